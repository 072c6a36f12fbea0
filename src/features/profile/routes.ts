import type { RouteTable } from '../../core/navigation';

// Screens of this feature, by route name (the screen's component name).
export const routes = {
  SettingsScreen: () => import('./SettingsScreen'),
  ChangePasswordScreen: () => import('./ChangePasswordScreen'),
} satisfies Partial<RouteTable>;

declare module '../../core/navigation' {
  interface RouteParams {
    SettingsScreen: undefined;
    ChangePasswordScreen: undefined;
  }
}
