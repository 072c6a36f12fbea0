import type { RouteTable } from '../../core/navigation';

// Screens of this feature, by route name (the screen's component name).
export const routes: RouteTable = {
  LoginPage: () => import('./LoginPage'),
  StudentsListScreen: () => import('./StudentsListScreen'),
  AgreementScreen: () => import('./AgreementScreen'),
  SchoolUnreachableScreen: () => import('./SchoolUnreachableScreen'),
};
