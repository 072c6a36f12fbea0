import type { ComponentType } from 'react';

import { swappable } from './swappable';

// any: each screen has its own params
export type ScreenModule = { default: ComponentType<any> };
/** Route name -> lazy loader, so a feature's screens load when first opened (web). */
export type RouteTable = Record<string, () => Promise<ScreenModule>>;

let known: ReadonlySet<string> = new Set();

/** The navigator names the screens this build has. */
export function setKnownRoutes(names: Iterable<string>): void {
  known = new Set(names);
}

export function isKnownRoute(name: string): boolean {
  return known.has(name);
}

export type Params = Record<string, unknown> | undefined;

export interface Navigation {
  push(screen: string, params?: Params): void;
  replace(screen: string, params?: Params): void;
  /** Replaces every screen on the stack with this one. */
  replaceAll(screen: string, params?: Params): void;
  back(): void;
  /** Name of the screen on top, or "" before the navigator is up. */
  current(): string;
}

interface NavRef {
  isReady(): boolean;
  dispatch(action: unknown): void;
  goBack(): void;
  canGoBack(): boolean;
  getCurrentRoute(): { name: string } | undefined;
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
  push: (name, params) => run((r) => r.dispatch({ type: 'PUSH', payload: { name, params } })),
  replace: (name, params) => run((r) => r.dispatch({ type: 'REPLACE', payload: { name, params } })),
  replaceAll: (name, params) =>
    run((r) => r.dispatch({ type: 'RESET', payload: { index: 0, routes: [{ name, params }] } })),
  back: () =>
    run((r) => {
      if (r.canGoBack()) r.goBack();
    }),
  current: () => (ref && ref.isReady() ? (ref.getCurrentRoute()?.name ?? '') : ''),
});
