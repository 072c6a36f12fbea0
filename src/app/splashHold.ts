// While the splash waits, a landing already decided (a start whose sign-in got no answer) draws
// its screen beneath the splash, so that the screen is there at once when the wait ends.

type Listener = () => void;

let held = false;
const listeners = new Set<Listener>();

function set(now: boolean): void {
  if (now === held) return;
  held = now;
  for (const l of [...listeners]) l();
}

export const splashHold = {
  /** The splash stays on top of whatever is drawn beneath it until `release`. */
  hold: (): void => set(true),
  release: (): void => set(false),
  held: (): boolean => held,
  watch(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
