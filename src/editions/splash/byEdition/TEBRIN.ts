/*
 * Centres a 226 by 275 logo; both sides scale by width, which keeps its proportions.
 */
import { by, type SplashLook } from '../looks';

export const look: SplashLook = {
  color: '#121291',
  background: 'assets/tebrin/splash_tebrin.png',
  credit: by('Powered by '),
  groups: [{ place: 'centred', pieces: [{ picture: 'assets/tebrin/tebrin_logo.png', width: 226, height: 275 }] }],
};
