/*
 * Has no logo group; high contrast puts the credit on a band of #22225E.
 */
import { by, type SplashLook } from '../looks';

export const look: SplashLook = {
  color: '#22225E',
  background: 'assets/ombrel/splash_ombrel.png',
  credit: by('Powered by '),
};
