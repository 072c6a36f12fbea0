import type { RouteTable } from '../../core/navigation';

import type { AgreementParams } from './AuthController';

// Screens of this feature, by route name (the screen's component name).
export const routes = {
  LoginPage: () => import('./LoginPage'),
  StudentsListScreen: () => import('./StudentsListScreen'),
  AgreementScreen: () => import('./AgreementScreen'),
  SchoolUnreachableScreen: () => import('./SchoolUnreachableScreen'),
} satisfies Partial<RouteTable>;

declare module '../../core/navigation' {
  interface RouteParams {
    LoginPage: undefined;
    StudentsListScreen: undefined;
    AgreementScreen: AgreementParams;
    SchoolUnreachableScreen: undefined;
  }
}
