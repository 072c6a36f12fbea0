import { NetworkError } from './decode';

// Whether the school can be reached: the device has a connection, as the platform last told, and
// the session is not one opened from what was kept because the school gave no answer. What writes
// to the school is refused at once otherwise, and the controls that write say so.

type Listener = () => void;

let device = true;
let school = true;
const listeners = new Set<Listener>();

function tell(): void {
  for (const l of [...listeners]) l();
}

/** A write refused before it was sent, because the device is offline. */
export class OfflineError extends NetworkError {
  constructor(what: string) {
    super(`${what} not sent: offline`);
    this.name = 'OfflineError';
  }
}

export const connection = {
  get online(): boolean {
    return device && school;
  },
  /** What the device says of its connection. */
  set(now: boolean): void {
    if (now === device) return;
    device = now;
    tell();
  },
  /** False while the session shown is the one kept, the school not reached since the start. */
  schoolReached(now: boolean): void {
    if (now === school) return;
    school = now;
    tell();
  },
  /** Follows the platform's reports; gives the stop. */
  follow(watchOnline: (listener: (online: boolean) => void) => () => void): () => void {
    return watchOnline((now) => connection.set(now));
  },
  watch(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

/** Whether a GET to `endpoint` only reads: a mark (read, done, agreed) is a write sent as a GET. */
export function readingEndpoint(endpoint: string): boolean {
  const name = endpoint.replace(/\/+$/, '');
  return name.startsWith('Get') || name === 'GateAttendanceRegister';
}
