/*
 * Draws the logo over a plain colour, its box filling the raised area.
 */
import { by, type SplashLook } from '../looks';

export const look: SplashLook = {
  color: '#052E33',
  credit: by('Powered By '),
  groups: [{ place: 'raised', pieces: [{ picture: 'assets/logo_trevane.png', width: '100%', height: '100%' }] }],
};
