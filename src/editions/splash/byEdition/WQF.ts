/*
 * Places two logos: on the 812 high design screen the raised one ends near 487 and the lower one,
 * 140 above the bottom edge, starts at 527.
 */
import { STANDARD_COLOURS } from '../../../ui/theme';
import { by, type SplashLook } from '../looks';

export const look: SplashLook = {
  color: '#8E3AFE',
  background: 'assets/wqf/splash_wqf.png',
  credit: by('Powered By ', STANDARD_COLOURS.onSurface),
  groups: [
    { place: 'raised', pieces: [{ picture: 'assets/wqf/wqf_preschool_logo.png', width: 186, height: 261 }] },
    { place: { bottom: 140 }, pieces: [{ picture: 'assets/wqf/wqf_logo.png', width: 100, height: 145 }] },
  ],
};
