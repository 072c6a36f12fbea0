import type { ImageSourcePropType } from 'react-native';

/** QUENDA's pictures by asset path. */
export const art: Record<string, ImageSourcePropType> = {
  'assets/quenda/quenda_logo.png': require('../../../assets/quenda/quenda_logo.png'),
  'assets/quenda/quenda_logo_text.png': require('../../../assets/quenda/quenda_logo_text.png'),
  'assets/quenda/splash_quenda.png': require('../../../assets/quenda/splash_quenda.png'),
};
