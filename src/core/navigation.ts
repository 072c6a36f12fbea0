import type { ComponentType } from 'react';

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
}

let ref: NavRef | null = null;
const pending: (() => void)[] = [];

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
  push: (name: string, params?: Params) => run((r) => r.dispatch({ type: 'PUSH', payload: { name, params } })),
  replace: (name: string, params?: Params) => run((r) => r.dispatch({ type: 'REPLACE', payload: { name, params } })),
  replaceAll: (name: string, params?: Params) =>
    run((r) => r.dispatch({ type: 'RESET', payload: { index: 0, routes: [{ name, params }] } })),
  back: () =>
    run((r) => {
      if (r.canGoBack()) r.goBack();
    }),
  current: () => (ref && ref.isReady() ? (ref.getCurrentRoute()?.name ?? '') : ''),
  currentKey: () => {
    const route = ref && ref.isReady() ? ref.getCurrentRoute() : undefined;
    return route ? `${route.name}:${route.key ?? ''}` : '';
  },
});

/** The visit on top: its key where the navigator gives one, else its name. */
export function currentScreen(): string {
  if (typeof nav.currentKey === 'function') return nav.currentKey();
  return typeof nav.current === 'function' ? nav.current() : '';
}
