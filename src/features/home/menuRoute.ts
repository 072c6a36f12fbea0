import { debugLog } from '../../core/log';
import { isKnownRoute, nav } from '../../core/navigation';

/** Opens a menu entry's screen; a screen this build does not have is logged and skipped. */
export function menuRoute(route: string): void {
  if (!isKnownRoute(route)) {
    debugLog.log(`menu: no screen ${route} in this build`);
    return;
  }
  // menu entries open their screens without params
  nav.push(route, undefined);
}
