/*
 * Centres the icon on the whole screen, not the raised area, and replaces by()'s default credit
 * colour.
 */
import { STANDARD_COLOURS } from '../../../ui/theme';
import { by, type SplashLook } from '../looks';

export const look: SplashLook = {
  color: '#23314C',
  background: 'assets/oskiva/oskiva_bg.png',
  credit: by('Powered by ', STANDARD_COLOURS.creditText),
  groups: [{ place: 'centred', pieces: [{ picture: 'assets/oskiva/oskiva_icon.jpg', width: 232, height: 232 }] }],
};
