import type { RouteTable } from '../../core/navigation';

import type { CustomFileViewerParams } from './CustomFileViewer';

// Screens of this feature, by route name (the screen's component name).
export const routes = {
  CustomFileViewer: () => import('./CustomFileViewer'),
  YouTubePlayerScreen: () => import('./YouTubePlayerScreen'),
} satisfies Partial<RouteTable>;

declare module '../../core/navigation' {
  interface RouteParams {
    CustomFileViewer: CustomFileViewerParams;
    YouTubePlayerScreen: { url: string };
  }
}
