import type { Failure } from './failure';
type Listener = () => void;

/** A single value whose watchers are told when it changes. */
export class Observable<T> {
  private listeners = new Set<Listener>();
  private ticks = 0;
  constructor(private current: T) {}

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    this.current = next;
    this.refresh();
  }

  /** Tells the watchers again, e.g. after the held list was changed in place. */
  refresh(): void {
    this.ticks++;
    for (const l of [...this.listeners]) l();
  }

  get version(): number {
    return this.ticks;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}

const PLAIN = '';

/**
 * Base of every controller. `update()` rebuilds every watcher; `update(['g'])` rebuilds the
 * watchers of group g only.
 */
export class Controller {
  /** Why the last failed fetch failed, for the words of the screen's failed view. */
  failure: Failure = 'noAnswer';
  private watchers = new Map<string, Set<Listener>>();
  private ticks = new Map<string, number>();

  update(groups?: string[]): void {
    const keys = groups && groups.length ? groups : [...new Set([PLAIN, ...this.watchers.keys()])];
    const called = new Set<Listener>();
    for (const key of keys) {
      this.ticks.set(key, (this.ticks.get(key) ?? 0) + 1);
      for (const l of [...(this.watchers.get(key) ?? [])]) {
        if (called.has(l)) continue;
        called.add(l);
        l();
      }
    }
  }

  /** Changes whenever the watchers of `group` (or the plain watchers) were told to rebuild. */
  updateVersion(group?: string): number {
    return this.ticks.get(group ?? PLAIN) ?? 0;
  }

  watch(listener: Listener, group?: string): () => void {
    const key = group ?? PLAIN;
    let set = this.watchers.get(key);
    if (!set) {
      set = new Set();
      this.watchers.set(key, set);
    }
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  }
}
