// The splash and the login view are drawn before the navigator's code has arrived: a start that
// leads to the login view loads the navigator (React Navigation, the stack, the links) only once
// that view is on screen, and hands over to it at the first navigation away from it.
import React, { type ComponentType, useEffect, useState, useSyncExternalStore } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { debugLog } from '../core/log';
import { setEarlyScreens, watchRoutes } from '../core/navigation';
import { focusScreenTitle } from '../platform/screenFocus';
import { theme } from '../ui/theme';

import { preloadScreens, screenComponent } from './screens';
import { SplashScreen } from './SplashScreen';

type NavigatorModule = typeof import('./Navigator');
type StartView = 'SplashScreen' | 'LoginPage';

/** The login view's address, as the navigator writes it (Navigator's `pathOfState`). */
export const LOGIN_PATH = '/login-page';

/** The navigator's splash: the start-up work is done by the start's own splash. */
function SplashView() {
  const [Splash] = useState(() => theme().splashScreen);
  return <Splash />;
}

class StartState {
  view: StartView = 'SplashScreen';
  /** The screen of the last action the navigator is to carry out, once it is asked for. */
  asked = '';
  navigator: NavigatorModule | null = null;
  failed = false;
  private loading: Promise<NavigatorModule> | null = null;
  private listeners = new Set<() => void>();
  private version = 0;

  constructor(private readonly load: () => Promise<NavigatorModule>) {}

  subscribe = (l: () => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  snapshot = () => this.version;

  private changed(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  loadNavigator(): Promise<void> {
    this.loading ??= this.load().then(
      (m) => {
        this.navigator = m;
        this.failed = false;
        this.changed();
        return m;
      },
      (e: unknown) => {
        this.loading = null;
        this.failed = true;
        this.changed();
        throw e;
      },
    );
    return this.loading.then(() => undefined);
  }

  current(): string {
    return this.asked || this.view;
  }

  take(kind: 'push' | 'replace' | 'replaceAll', name: string): boolean {
    if (!this.asked && kind !== 'push' && name === 'LoginPage') {
      if (this.view !== 'LoginPage') {
        this.view = 'LoginPage';
        showAddress(LOGIN_PATH);
        this.changed();
      }
      return true;
    }
    // the navigator carries this out, and what follows, once its code is here
    if (this.asked !== name) {
      this.asked = name;
      this.changed();
    }
    this.loadNavigator().catch((e) => debugLog.log('navigator code failed:', e instanceof Error ? e.message : 'error'));
    return false;
  }
}

function showAddress(path: string): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return;
  if (window.location.pathname !== path) window.history.replaceState(null, '', path);
}

export const start = new StartState(() => import('./Navigator'));

/** A start with a stored session goes on to screens the navigator draws: its code loads at once. */
export function navigatorAhead(): Promise<void> {
  return start.loadNavigator();
}

setEarlyScreens({ current: () => start.current(), take: (kind, name) => start.take(kind, name) });

const Login = screenComponent('LoginPage');

/** Runs `fn` once what was just committed has been painted. */
function afterPaint(fn: () => void): () => void {
  if (typeof requestAnimationFrame !== 'function') {
    const t = setTimeout(fn, 0);
    return () => clearTimeout(t);
  }
  let t: ReturnType<typeof setTimeout> | undefined;
  const f = requestAnimationFrame(() => {
    t = setTimeout(fn, 0);
  });
  return () => {
    cancelAnimationFrame(f);
    if (t) clearTimeout(t);
  };
}

/** The app's screens: the start's own views until the navigator takes over. */
export function StartViews({ state = start }: { state?: StartState }) {
  useSyncExternalStore(state.subscribe, state.snapshot);
  const Nav = state.navigator?.Navigator as ComponentType<{ splash?: ComponentType<object> }> | undefined;
  const handing = state.asked !== '' && Nav !== undefined;
  // the start's views stay on top until the navigator has shown the first screen asked for
  const [covered, setCovered] = useState(true);
  useEffect(() => {
    if (!handing) return;
    const off = watchRoutes(() => setCovered(false));
    const t = setTimeout(() => setCovered(false), 2000);
    return () => {
      off();
      clearTimeout(t);
    };
  }, [handing]);
  const { view } = state;
  useEffect(() => {
    if (view !== 'LoginPage' || state.asked) return;
    focusScreenTitle(theme().title);
    // the navigator's code comes after the login view is painted, never before it
    let stop: (() => void) | null = null;
    let live = true;
    void preloadScreens(['LoginPage']).then(() => {
      if (live) stop = afterPaint(() => void state.loadNavigator().catch(() => undefined));
    });
    return () => {
      live = false;
      stop?.();
    };
  }, [view, state]);
  const { failed, asked } = state;
  useEffect(() => {
    // a load that failed is tried again while a screen waits for it
    if (!failed || !asked) return;
    const t = setTimeout(() => void state.loadNavigator().catch(() => undefined), 2000);
    return () => clearTimeout(t);
  }, [failed, asked, state]);
  const own = view === 'LoginPage' ? <Login /> : <SplashScreen />;
  // the same places in every render, so the start's view is never drawn anew
  return (
    <>
      {handing ? (
        <View style={styles.fill} aria-hidden={covered}>
          <Nav splash={passiveSplash} />
        </View>
      ) : null}
      {!handing || covered ? <View style={StyleSheet.absoluteFill}>{own}</View> : null}
    </>
  );
}

const passiveSplash = screenComponent('SplashScreen', SplashView);

const styles = StyleSheet.create({ fill: { flex: 1 } });

export { StartState };
