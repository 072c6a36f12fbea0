// One instance per controller class at a time; registering again returns the held one.
export type Ctor<T> = abstract new (...args: any[]) => T;

const held = new Map<Function, unknown>();
const permanent = new Set<Function>();

export const Get = {
  register<T extends object>(instance: T, opts?: { permanent?: boolean }): T {
    const cls = instance.constructor;
    if (held.has(cls)) return held.get(cls) as T;
    held.set(cls, instance);
    if (opts?.permanent) permanent.add(cls);
    return instance;
  },
  find<T>(cls: Ctor<T>): T {
    if (!held.has(cls)) throw new Error(`${cls.name} is not registered`);
    return held.get(cls) as T;
  },
  isRegistered<T>(cls: Ctor<T>): boolean {
    return held.has(cls);
  },
  /** Removes the class's instance, but only when it is `instance` (when given) and not permanent. */
  remove<T extends object>(cls: Ctor<T>, instance?: T): boolean {
    if (permanent.has(cls)) return false;
    if (!held.has(cls)) return false;
    if (instance !== undefined && held.get(cls) !== instance) return false;
    held.delete(cls);
    return true;
  },
  /** Tests only: forget everything. */
  reset(): void {
    held.clear();
    permanent.clear();
  },
};
