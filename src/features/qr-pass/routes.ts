import type { RouteTable } from '../../core/navigation';

// Screens of this feature, by route name (the screen's component name). The QR pass is a page of
// the home shell, not a screen of its own.
export const routes = {} satisfies Partial<RouteTable>;
