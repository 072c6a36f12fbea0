// The device's clock setting, on its own so that start-up can name its source without loading
// the date formatting code. The source is read at the first time shown: in a browser, asking the
// locale costs tens of milliseconds on a slow phone, which start-up need not spend.

let read: () => boolean = () => false;
let use24Hour: boolean | null = false;

/** Where the clock setting comes from; asked once, when a time is first shown. */
export function readClockWith(reader: () => boolean): void {
  read = reader;
  use24Hour = null;
}

/** The device clock setting; on the web the browser's locale decides. */
export function setUse24HourClock(v: boolean): void {
  use24Hour = v;
}

export function uses24HourClock(): boolean {
  return (use24Hour ??= read());
}
