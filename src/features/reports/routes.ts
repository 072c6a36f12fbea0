import type { RouteTable } from '../../core/navigation';

import type { WebViewParams } from './pageAddress';

// Screens of this feature, by route name (the screen's component name).
export const routes = {
  ReportScreen: () => import('./ReportScreen'),
  WebView: () => import('./WebView'),
} satisfies Partial<RouteTable>;

declare module '../../core/navigation' {
  interface RouteParams {
    ReportScreen: undefined;
    WebView: WebViewParams;
  }
}
