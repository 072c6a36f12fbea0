import { routes } from '../../app/routes';
import { debugLog } from '../../core/log';
import { nav } from '../../core/navigation';

/** Opens a menu entry's screen; a screen this build does not have is logged and skipped. */
export function menuRoute(route: string): void {
  if (!Object.prototype.hasOwnProperty.call(routes, route)) {
    debugLog.log(`menu: no screen ${route} in this build`);
    return;
  }
  nav.push(route);
}
