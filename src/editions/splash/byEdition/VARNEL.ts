/*
 * Without groups, only the background and the credit are drawn over the colour.
 */
import { by, type SplashLook } from '../looks';

export const look: SplashLook = {
  color: '#00ADEF',
  background: 'assets/varnel/splash_varnel.png',
  credit: by('Powered by '),
};
