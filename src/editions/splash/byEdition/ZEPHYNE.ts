/*
 * The credit's ink is worked out against #4A0022, not against the picture.
 */
import { by, type SplashLook } from '../looks';

export const look: SplashLook = {
  color: '#4A0022',
  background: 'assets/zephyne/splash_zephyne.png',
  credit: by('Powered by '),
};
