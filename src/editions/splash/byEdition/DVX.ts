/*
 * Fills the area above the lowest 100 units with the logo's box; stacked puts ORBELIX on its own
 * line, which by() cannot set.
 */
import { STANDARD_COLOURS } from '../../../ui/theme';
import { DEFAULT_SCREEN, type SplashLook } from '../looks';

export const look: SplashLook = {
  color: DEFAULT_SCREEN,
  background: 'assets/dvx/dvx_splash.png',
  credit: { first: 'Powered By ', color: STANDARD_COLOURS.onImage, stacked: true },
  groups: [{ place: 'raised', pieces: [{ picture: 'assets/dvx/dvx_logo_text.png', width: '100%', height: '100%' }] }],
};
