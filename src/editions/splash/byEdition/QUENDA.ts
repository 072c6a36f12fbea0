/*
 * Needs no groups: the picture covers the screen and the credit lies over it.
 */
import { by, DEFAULT_SCREEN, type SplashLook } from '../looks';

export const look: SplashLook = {
  color: DEFAULT_SCREEN,
  background: 'assets/quenda/splash_quenda.png',
  credit: by('Powered By '),
};
