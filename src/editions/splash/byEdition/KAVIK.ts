/*
 * Stacks three pictures on a plain colour, with the credit on a red band.
 */
import { STANDARD_COLOURS } from '../../../ui/theme';
import { type SplashLook } from '../looks';

/**
 * On the 812 high design screen the pictures start at 200, 418 (200 + 188 + 30) and 621 (418 + 103
 * + 100).
 */
export const look: SplashLook = {
  color: STANDARD_COLOURS.surface,
  credit: { first: 'Powered by ', color: STANDARD_COLOURS.onImage, band: '#ED1C24' },
  groups: [
    {
      place: { top: 200 },
      pieces: [
        { picture: 'assets/kavik/kavik_red_logo.png', width: 155, height: 188 },
        { gap: 30 },
        { picture: 'assets/kavik/future_text_1.png', width: 282, height: 103 },
        { gap: 100 },
        { picture: 'assets/kavik/oskiva_network.png', width: 122, height: 54 },
      ],
    },
  ],
};
