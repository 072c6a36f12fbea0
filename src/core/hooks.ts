import { useEffect, useState, useSyncExternalStore } from 'react';

import { Controller, Observable } from './observable';
import { Ctor, Get } from './registry';

/**
 * Registers the controller made by `create` when the screen is first built (register-or-get) and
 * removes it when the screen leaves, but only if the held instance is the one this screen put there.
 */
export function useController<T extends object>(create: () => T): T {
  // made once, on the first build
  const [entry] = useState(() => {
    const made = create();
    const held = Get.register(made);
    return { ctrl: held, mine: held === made };
  });
  useEffect(() => {
    const { ctrl } = entry;
    let mine = entry.mine;
    // re-register after a fast-refresh or StrictMode remount; a screen opened anew in the place of
    // the one it got the instance from takes it over when that one has left
    if (!Get.isRegistered(ctrl.constructor as Ctor<T>)) {
      Get.register(ctrl);
      mine = true;
    }
    return () => {
      if (mine) Get.remove(ctrl.constructor as Ctor<T>, ctrl);
    };
  }, [entry]);
  return entry.ctrl;
}

/** Finds a registered controller once per mounted view. */
export function useFind<T>(cls: Ctor<T>): T {
  const [ctrl] = useState(() => Get.find(cls));
  return ctrl;
}

/** Rebuilds the calling view on `ctrl.update()` or on `ctrl.update([group])`. */
export function useUpdates(ctrl: Controller, group?: string): number {
  return useSyncExternalStore(
    (cb) => ctrl.watch(cb, group),
    () => ctrl.updateVersion(group),
    () => ctrl.updateVersion(group),
  );
}

export function useObservable<T>(obs: Observable<T>): T {
  useSyncExternalStore(
    obs.subscribe,
    () => obs.version,
    () => obs.version,
  );
  return obs.value;
}
