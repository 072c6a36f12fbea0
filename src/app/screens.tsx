import React, { ComponentType, lazy, Suspense, useEffect, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { nav } from '../core/navigation';
import { Get } from '../core/registry';
import { AuthController } from '../features/auth/AuthController';
import { appMovedOn, reloadApp } from '../platform/appVersion';

import { routes } from './routes';
import type { ScreenModule } from '../core/navigation';
import { ScreenBoundary, ScreenLoadError } from './ScreenBoundary';
import { useColours } from '../ui/theme';

/** Screens that show without a session; every other one needs the School API keys. */
const OPEN_SCREENS = new Set(['SplashScreen', 'LoginPage', 'SchoolUnreachableScreen']);

const hasSession = () => Get.isRegistered(AuthController) && Get.find(AuthController).baseUrl !== '';

/** One screen's code: loaded once, loaded again after a failed load, drawn at once when loaded. */
export class ScreenCode {
  module: ScreenModule | null = null;
  private loading: Promise<ScreenModule> | null = null;
  Lazy: ComponentType<object>;

  constructor(
    readonly name: string,
    private readonly loader: () => Promise<ScreenModule>,
  ) {
    this.Lazy = this.makeLazy();
  }

  load(): Promise<ScreenModule> {
    if (this.module) return Promise.resolve(this.module);
    if (!this.loading) {
      this.loading = this.loader().then(
        (m) => {
          this.module = m;
          return m;
        },
        async () => {
          this.loading = null;
          // the server has moved on to another version whose scripts have other names: this
          // version's code is gone for good, and only a new start gets the app back
          if ((await appMovedOn()) && reloadApp()) return new Promise<ScreenModule>(() => undefined);
          throw new ScreenLoadError(this.name);
        },
      );
    }
    return this.loading;
  }

  /** After a failure React keeps the rejected lazy for good: a retry needs a new one. */
  reset(): void {
    if (!this.module) this.Lazy = this.makeLazy();
  }

  private makeLazy(): ComponentType<object> {
    return lazy(() => this.load());
  }
}

const codes = new Map(Object.entries(routes).map(([name, load]) => [name, new ScreenCode(name, load)]));

/** Loads these screens' code now (during the splash), so showing them later is one cut. */
export function preloadScreens(names: readonly string[]): Promise<void> {
  return Promise.all(
    names.map((n) =>
      codes
        .get(n)
        ?.load()
        .catch(() => undefined),
    ),
  ).then(() => undefined);
}

function Loading() {
  const colours = useColours();
  // The platform spinner, not the edition loader: a loader animated from script would keep
  // the renderer busy and can hold back the screen it is waiting for on a slow phone.
  return (
    <View style={{ flex: 1, backgroundColor: colours.surface, alignItems: 'center', justifyContent: 'center' }}>
      <ActivityIndicator accessibilityLabel="Loading" color={colours.primary} size="large" />
    </View>
  );
}

/** A screen reached (by Back, say) after its session ended leads to the login view instead. */
function NeedsSession({ children }: { children: React.ReactNode }) {
  const [live] = useState(hasSession);
  useEffect(() => {
    if (!live) nav.replaceAll('LoginPage');
  }, [live]);
  return live ? <>{children}</> : null;
}

type NavProps = { navigation?: { canGoBack(): boolean } };

/** The navigator's component for a screen: its code, a failure view, and the session check. */
// any: screens take their own params, passed through as React Navigation gives them
export function screenComponent(name: string, Plain?: ComponentType<any>): ComponentType<any> {
  return screenOf(name, codes.get(name), Plain);
}

// any: as above
export function screenOf(name: string, code: ScreenCode | undefined, Plain?: ComponentType<any>): ComponentType<any> {
  // any: as above
  const Screen = (props: any) => {
    const p = props as NavProps;
    const draw = () => {
      const Loaded = Plain ?? (code?.module?.default as ComponentType<any> | undefined);
      const body = Loaded ? (
        <Loaded {...props} />
      ) : code ? (
        <Suspense fallback={<Loading />}>
          <code.Lazy {...props} />
        </Suspense>
      ) : null;
      return OPEN_SCREENS.has(name) ? body : <NeedsSession>{body}</NeedsSession>;
    };
    return (
      <ScreenBoundary
        name={name}
        render={draw}
        onRetry={() => code?.reset()}
        canGoBack={() => p.navigation?.canGoBack() ?? false}
      />
    );
  };
  Screen.displayName = name;
  return Screen;
}
