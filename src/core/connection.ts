import { NetworkError } from './decode';

// Whether the device has a connection, as the platform last told: what writes to the school is
// refused at once without one, and the controls that write say so.

type Listener = () => void;

let online = true;
const listeners = new Set<Listener>();

/** A write refused before it was sent, because the device is offline. */
export class OfflineError extends NetworkError {
  constructor(what: string) {
    super(`${what} not sent: offline`);
    this.name = 'OfflineError';
  }
}

export const connection = {
  get online(): boolean {
    return online;
  },
  set(now: boolean): void {
    if (now === online) return;
    online = now;
    for (const l of [...listeners]) l();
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
