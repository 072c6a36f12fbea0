// Injected failures per endpoint, for tests of how the app copes with a bad network or server.
export interface Fault {
  delayMs?: number;
  drop?: boolean;
  /** Take the request and never answer it, keeping the connection open. */
  hold?: boolean;
  cut?: boolean;
  garble?: boolean;
  /** The answer's bytes one at a time, this many ms apart, its full length announced. */
  trickleMs?: number;
  status?: number;
  times?: number;
}

export function endpointOf(path: string): string {
  const parts = path.split('?')[0]!.split('/').filter(Boolean);
  if (parts[0] === 'api' && parts[1] === 'brevanto') return parts[2] ?? 'brevanto';
  if ((parts[0] === 'api' || parts[0] === 'StudentAppService') && parts[1]) return parts[1];
  return parts.join('/');
}

export function validFault(input: unknown): Fault | null {
  if (typeof input !== 'object' || input === null) return null;
  const o = input as Record<string, unknown>;
  const fault: Fault = {};
  if (o.delayMs !== undefined) {
    if (typeof o.delayMs !== 'number' || !(o.delayMs >= 0) || o.delayMs > 120000) return null;
    fault.delayMs = o.delayMs;
  }
  if (o.trickleMs !== undefined) {
    if (typeof o.trickleMs !== 'number' || !(o.trickleMs >= 1) || o.trickleMs > 60000) return null;
    fault.trickleMs = o.trickleMs;
  }
  for (const flag of ['drop', 'hold', 'cut', 'garble'] as const) {
    if (o[flag] !== undefined) {
      if (typeof o[flag] !== 'boolean') return null;
      fault[flag] = o[flag] as boolean;
    }
  }
  if (o.status !== undefined) {
    if (typeof o.status !== 'number' || !Number.isInteger(o.status) || o.status < 100 || o.status > 599) return null;
    fault.status = o.status;
  }
  if (o.times !== undefined) {
    if (typeof o.times !== 'number' || !Number.isInteger(o.times) || o.times < 1) return null;
    fault.times = o.times;
  }
  return fault;
}

export class Faults {
  private byEndpoint = new Map<string, Fault>();

  set(endpoint: string, fault: Fault): void {
    this.byEndpoint.set(endpoint, { ...fault });
  }

  clear(): void {
    this.byEndpoint.clear();
  }

  list(): Record<string, Fault> {
    return Object.fromEntries(this.byEndpoint);
  }

  /** The fault to apply to this request, counting down limited ones. */
  take(path: string): Fault | null {
    const name = endpointOf(path);
    const fault = this.byEndpoint.get(name);
    if (!fault) return null;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.byEndpoint.delete(name);
    }
    return fault;
  }
}
