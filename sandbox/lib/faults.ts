// Injected failures per endpoint, for tests of how the app copes with a bad network or server.
export interface FaultSpec {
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

export function validFault(input: unknown): FaultSpec | null {
  if (typeof input !== 'object' || input === null) return null;
  const o = input as Record<string, unknown>;
  const spec: FaultSpec = {};
  if (o.delayMs !== undefined) {
    if (typeof o.delayMs !== 'number' || !(o.delayMs >= 0) || o.delayMs > 120000) return null;
    spec.delayMs = o.delayMs;
  }
  if (o.trickleMs !== undefined) {
    if (typeof o.trickleMs !== 'number' || !(o.trickleMs >= 1) || o.trickleMs > 60000) return null;
    spec.trickleMs = o.trickleMs;
  }
  for (const flag of ['drop', 'hold', 'cut', 'garble'] as const) {
    if (o[flag] !== undefined) {
      if (typeof o[flag] !== 'boolean') return null;
      spec[flag] = o[flag] as boolean;
    }
  }
  if (o.status !== undefined) {
    if (typeof o.status !== 'number' || !Number.isInteger(o.status) || o.status < 100 || o.status > 599) return null;
    spec.status = o.status;
  }
  if (o.times !== undefined) {
    if (typeof o.times !== 'number' || !Number.isInteger(o.times) || o.times < 1) return null;
    spec.times = o.times;
  }
  return spec;
}

export class Faults {
  private byEndpoint = new Map<string, FaultSpec>();

  set(endpoint: string, spec: FaultSpec): void {
    this.byEndpoint.set(endpoint, { ...spec });
  }

  clear(): void {
    this.byEndpoint.clear();
  }

  list(): Record<string, FaultSpec> {
    return Object.fromEntries(this.byEndpoint);
  }

  /** The fault to apply to this request, counting down limited ones. */
  take(path: string): FaultSpec | null {
    const name = endpointOf(path);
    const spec = this.byEndpoint.get(name);
    if (!spec) return null;
    if (spec.times !== undefined) {
      spec.times -= 1;
      if (spec.times <= 0) this.byEndpoint.delete(name);
    }
    return spec;
  }
}
