// A service held behind a stable reference, so that tests can put a fake in its place.
const targets = new WeakMap<object, { current: object; original: object }>();
const swapped = new Set<object>();

export function swappable<T extends object>(impl: T): T {
  const box = { current: impl as object, original: impl as object };
  const proxy = new Proxy({} as T, {
    get(_t, prop) {
      const cur = box.current as Record<string | symbol, unknown>;
      const v = cur[prop];
      return typeof v === 'function' ? (v as (...a: unknown[]) => unknown).bind(cur) : v;
    },
    set(_t, prop, value) {
      (box.current as Record<string | symbol, unknown>)[prop] = value;
      return true;
    },
    has(_t, prop) {
      return prop in box.current;
    },
  });
  targets.set(proxy, box);
  return proxy;
}

export function overrideService<T extends object>(service: T, fake: Partial<T>): void {
  const box = targets.get(service);
  if (!box) throw new Error('not a swappable service');
  box.current = fake as object;
  swapped.add(service);
}

/** Puts back every original implementation (tests' afterEach). */
export function restoreServices(): void {
  for (const s of swapped) {
    const box = targets.get(s);
    if (box) box.current = box.original;
  }
  swapped.clear();
}
