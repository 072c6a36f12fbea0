/*
 * Has no background picture; the credit is written out because by() takes no separate colour for
 * ORBELIX.
 */
import { STANDARD_COLOURS } from '../../../ui/theme';
import { type SplashLook } from '../looks';

export const look: SplashLook = {
  color: '#5DBEB5',
  credit: { first: 'Powered By ', color: STANDARD_COLOURS.creditText, orbelixColor: STANDARD_COLOURS.onImage },
  groups: [{ place: 'raised', pieces: [{ picture: 'assets/logo_prwn.png', width: 200, height: 200 }] }],
};
