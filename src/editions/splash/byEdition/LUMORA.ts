/*
 * Draws a background picture and the credit only; the colour lies beneath both.
 */
import { by, type SplashLook } from '../looks';

export const look: SplashLook = {
  color: '#FFC41B',
  background: 'assets/lumora/lumora_bg.png',
  credit: by('Powered by '),
};
