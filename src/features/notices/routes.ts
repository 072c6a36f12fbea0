import type { RouteTable } from '../../core/navigation';

// Screens of this feature, by route name (the screen's component name).
export const routes = {
  NoticeBoardScreen: () => import('./NoticeBoardScreen'),
  NoticeViewScreen: () => import('./NoticeViewScreen'),
} satisfies Partial<RouteTable>;

declare module '../../core/navigation' {
  interface RouteParams {
    NoticeBoardScreen: { slide?: boolean } | undefined;
    NoticeViewScreen: undefined;
  }
}
