// The device's clock setting, on its own so that start-up can set it without loading the date
// formatting code.

let use24Hour = false;

/** The device clock setting; on the web the browser's locale decides. */
export function setUse24HourClock(v: boolean): void {
  use24Hour = v;
}

export function uses24HourClock(): boolean {
  return use24Hour;
}
