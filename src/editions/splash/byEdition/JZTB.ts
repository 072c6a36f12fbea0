/*
 * Sizes of 100% make the logo's box fill the raised area, and the credit takes creditText instead
 * of by()'s default colour.
 */
import { STANDARD_COLOURS } from '../../../ui/theme';
import { by, DEFAULT_SCREEN, type SplashLook } from '../looks';

export const look: SplashLook = {
  color: DEFAULT_SCREEN,
  background: 'assets/bg_splash_jztb.png',
  credit: by('Powered By ', STANDARD_COLOURS.creditText),
  groups: [{ place: 'raised', pieces: [{ picture: 'assets/logo_jztb_white.png', width: '100%', height: '100%' }] }],
};
