/*
 * Centres a logo and a tagline; the margin is centred along with the tagline, so 400 lowers it by
 * only 200.
 */
import { by, type SplashLook } from '../looks';

export const look: SplashLook = {
  color: '#D6083B',
  background: 'assets/nuvik/splash_nuvik.png',
  credit: by('Powered by '),
  groups: [
    { place: 'centred', pieces: [{ picture: 'assets/nuvik/nuvik_logo.png', width: 200, height: 200 }] },
    {
      place: 'centred',
      marginTop: 400,
      pieces: [{ picture: 'assets/nuvik/nuvik_tagline.png', width: 200, height: 40 }],
    },
  ],
};
