/*
 * Puts a square logo over the background, centred in the area above the lowest 100 units.
 */
import { by, DEFAULT_SCREEN, type SplashLook } from '../looks';

export const look: SplashLook = {
  color: DEFAULT_SCREEN,
  background: 'assets/klmt/splash_klmt.png',
  credit: by('Powered By '),
  groups: [{ place: 'raised', pieces: [{ picture: 'assets/klmt/klmt_logo.png', width: 236, height: 236 }] }],
};
