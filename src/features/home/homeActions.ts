/*
 * Plain callbacks that look up their controllers at the moment of the tap, so layouts can share
 * them without a hook.
 */
import { nav } from '../../core/navigation';
import { Get } from '../../core/registry';
import { AuthController } from '../auth/AuthController';

import { NavigationController, PROFILE_PAGE } from './NavigationController';

/** The three actions of the home layouts and cards. */
export const shellActions = {
  showProfile(): void {
    // Without a registered NavigationController the tap does nothing.
    if (Get.isRegistered(NavigationController)) Get.find(NavigationController).select(PROFILE_PAGE);
  },
  switchStudent(): void {
    nav.replaceAll('StudentsListScreen');
  },
  logout(): void {
    void Get.find(AuthController).logout();
  },
};
