import type { OpenerTable, RouteTable } from '../../core/navigation';
import { apiToday, askAheadFor } from '../auth/askAhead';

import type { WebViewParams } from './pageAddress';

// Screens of this feature, by route name (the screen's component name).
export const routes = {
  ReportScreen: () => import('./ReportScreen'),
  WebView: () => import('./WebView'),
} satisfies Partial<RouteTable>;

// First requests of these screens, sent as they are asked for, beside their code.
export const openers = {
  ReportScreen: askAheadFor(['GetAssessmentTitle/', (s) => [s.studentId, apiToday()]]),
} satisfies OpenerTable;

declare module '../../core/navigation' {
  interface RouteParams {
    ReportScreen: undefined;
    WebView: WebViewParams;
  }
}
