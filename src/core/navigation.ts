import type { ComponentType } from 'react';

import { debugLog } from './log';
import { swappable } from './swappable';

// any: each screen has its own params
export type ScreenModule = { default: ComponentType<any> };

/**
 * Route name -> the params its screen takes (undefined: none). Each feature adds its screens from
 * its routes.ts (declaration merging), so a mistyped name or wrong params fail the type check.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteParams {}
export type RouteName = keyof RouteParams & string;
/** Routes whose params may be left out. */
type BareRoute = { [N in RouteName]: undefined extends RouteParams[N] ? N : never }[RouteName];

/** Route name -> lazy loader, so a feature's screens load when first opened (web). */
export type RouteTable = { [N in RouteName]: () => Promise<ScreenModule> };

let known: ReadonlySet<string> = new Set();

/** The navigator names the screens this build has. */
export function setKnownRoutes(names: Iterable<string>): void {
  known = new Set(names);
}

export function isKnownRoute(name: string): name is RouteName {
  return known.has(name);
}

export type Params = object | undefined;

/** Route name -> work to start when the screen is asked for, beside loading its code (its first requests). */
export type OpenerTable = { [N in RouteName]?: (params: RouteParams[N]) => void };

let openers: Partial<Record<string, (params: Params) => void>> = {};

/** The navigator names what each screen starts at the moment it is asked for. */
export function setOpeners(table: OpenerTable): void {
  openers = table as typeof openers;
}

function opening(name: string, params: Params): void {
  try {
    openers[name]?.(params);
  } catch (e) {
    debugLog.log(`opening ${name}:`, e instanceof Error ? e.message : 'error');
  }
}

export interface Navigation {
  push<N extends BareRoute>(screen: N, params?: RouteParams[N]): void;
  push<N extends RouteName>(screen: N, params: RouteParams[N]): void;
  replace<N extends BareRoute>(screen: N, params?: RouteParams[N]): void;
  replace<N extends RouteName>(screen: N, params: RouteParams[N]): void;
  /** Replaces every screen on the stack with this one. */
  replaceAll<N extends BareRoute>(screen: N, params?: RouteParams[N]): void;
  replaceAll<N extends RouteName>(screen: N, params: RouteParams[N]): void;
  back(): void;
  /** Name of the screen on top, or "" before the navigator is up. */
  current(): string;
  /** The screen on top as one visit: a screen left and opened again is another visit. */
  currentKey?(): string;
}

interface NavRef {
  isReady(): boolean;
  dispatch(action: unknown): void;
  goBack(): void;
  canGoBack(): boolean;
  getCurrentRoute(): { name: string; key?: string } | undefined;
  getRootState?():
    | { key?: string; stale?: false; routes: { key: string; name: string; params?: object }[]; index: number }
    | undefined;
}

let ref: NavRef | null = null;
const pending: (() => void)[] = [];

/** What stands for the navigator until it is up: the start-up views, drawn without its code. */
export interface EarlyScreens {
  /** The screen shown, or the one asked for that the navigator is to show. */
  current(): string;
  /** An action asked for before the navigator is up; true when it was done without the navigator. */
  take(kind: 'push' | 'replace' | 'replaceAll', name: string): boolean;
}

let early: EarlyScreens | null = null;

export function setEarlyScreens(screens: EarlyScreens | null): void {
  early = screens;
}

const ready = () => ref !== null && ref.isReady();
const takenEarly = (kind: 'push' | 'replace' | 'replaceAll', name: string) =>
  !ready() && early !== null && early.take(kind, name);

export function attachNavigator(r: NavRef): void {
  ref = r;
}

/** Called when the navigator is ready; runs what was asked before. */
export function navigatorReady(): void {
  while (pending.length) pending.shift()!();
}

function run(fn: (r: NavRef) => void): void {
  if (ref && ref.isReady()) fn(ref);
  else pending.push(() => ref && fn(ref));
}

export const nav = swappable<Navigation>({
  push: (name: string, params?: Params) => {
    opening(name, params);
    if (takenEarly('push', name)) return;
    run((r) => r.dispatch({ type: 'PUSH', payload: { name, params } }));
  },
  replace: (name: string, params?: Params) => {
    opening(name, params);
    if (takenEarly('replace', name)) return;
    run((r) => r.dispatch({ type: 'REPLACE', payload: { name, params } }));
  },
  replaceAll: (name: string, params?: Params) => {
    opening(name, params);
    if (takenEarly('replaceAll', name)) return;
    run((r) => {
      const root = r.getRootState?.();
      // The same stack left with one screen, not a new stack: the web history then steps back over
      // the entries of the screens removed instead of keeping them under the new one.
      const payload = root?.key
        ? { ...root, index: 0, routes: [{ name, params }], preloadedRoutes: [] }
        : { index: 0, routes: [{ name, params }] };
      r.dispatch({ type: 'RESET', payload });
    });
  },
  back: () =>
    run((r) => {
      if (r.canGoBack()) r.goBack();
    }),
  current: () => (ref && ref.isReady() ? (ref.getCurrentRoute()?.name ?? '') : (early?.current() ?? '')),
  currentKey: () => {
    if (!ready()) return early ? `${early.current()}:` : '';
    const route = ref!.getCurrentRoute();
    return route ? `${route.name}:${route.key ?? ''}` : '';
  },
});

let loadCode: (name: string) => Promise<unknown> = () => Promise.resolve();

/** The navigator tells here how a screen's code is loaded. */
export function setScreenLoader(load: (name: string) => Promise<unknown>): void {
  loadCode = load;
}

type IdleApi = {
  requestIdleCallback?: (fn: () => void) => number;
  cancelIdleCallback?: (id: number) => void;
};

/** Runs `fn` when the app is idle (the browser's idle callback; elsewhere after a short pause). */
function whenIdle(fn: () => void): () => void {
  const g = globalThis as IdleApi;
  if (g.requestIdleCallback && g.cancelIdleCallback) {
    const id = g.requestIdleCallback(fn);
    return () => g.cancelIdleCallback!(id);
  }
  const id = setTimeout(fn, 100);
  return () => clearTimeout(id);
}

/**
 * Loads these screens' code one at a time, each in an idle moment, so that a first tap on one
 * shows it without waiting for its code. Called once a page offering them has been drawn; the
 * returned call stops what has not started.
 */
export function warmScreens(names: readonly string[]): () => void {
  const todo = names.filter(isKnownRoute);
  let cancel: (() => void) | null = null;
  let stopped = false;
  const next = () => {
    const name = todo.shift();
    if (stopped || name === undefined) return;
    cancel = whenIdle(() => {
      loadCode(name)
        .catch(() => undefined)
        .then(() => next());
    });
  };
  next();
  return () => {
    stopped = true;
    cancel?.();
  };
}

/** The key of the screen on top (each opening of a screen has its own), or "". */
export function currentRouteKey(): string {
  return ref && ref.isReady() ? (ref.getCurrentRoute()?.key ?? '') : '';
}

const routeWatchers = new Set<() => void>();

/** Calls back on each change of the screens; gives the unsubscribe. */
export function watchRoutes(listener: () => void): () => void {
  routeWatchers.add(listener);
  return () => routeWatchers.delete(listener);
}

/** The navigator tells here that its screens changed. */
export function routesChanged(): void {
  for (const l of [...routeWatchers]) l();
}

/** Opens the screens named by `keys` anew, where they stand, so they read their data again; the others keep their state. */
export function reopenScreens(keys: ReadonlySet<string>): void {
  run((r) => {
    const state = r.getRootState?.();
    if (!state || !state.routes.some((rt) => keys.has(rt.key))) return;
    const routes = state.routes.map((rt) => (keys.has(rt.key) ? { name: rt.name, params: rt.params } : rt));
    r.dispatch({ type: 'RESET', payload: { ...state, routes } });
  });
}

/** The visit on top: its key where the navigator gives one, else its name. */
export function currentScreen(): string {
  if (typeof nav.currentKey === 'function') return nav.currentKey();
  return typeof nav.current === 'function' ? nav.current() : '';
}
