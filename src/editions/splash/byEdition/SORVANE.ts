/*
 * Centres the logo in the area above the lowest 100 units, which puts it 50 above mid-screen.
 */
import { STANDARD_COLOURS } from '../../../ui/theme';
import { by, type SplashLook } from '../looks';

export const look: SplashLook = {
  color: STANDARD_COLOURS.surface,
  background: 'assets/sorvanes/splash_sorvanes.png',
  credit: by('Powered by '),
  groups: [{ place: 'raised', pieces: [{ picture: 'assets/sorvanes/sorvane_logo.png', width: 200, height: 200 }] }],
};
