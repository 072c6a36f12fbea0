import type { ImageSourcePropType } from 'react-native';

/** KAVIK's pictures by asset path. */
export const art: Record<string, ImageSourcePropType> = {
  'assets/kavik/future_text_1.png': require('../../../assets/kavik/future_text_1.png'),
  'assets/kavik/future_text_2.png': require('../../../assets/kavik/future_text_2.png'),
  'assets/kavik/kavik_logo_transparent.png': require('../../../assets/kavik/kavik_logo_transparent.png'),
  'assets/kavik/kavik_red_logo.png': require('../../../assets/kavik/kavik_red_logo.png'),
  'assets/kavik/oskiva_network.png': require('../../../assets/kavik/oskiva_network.png'),
};
