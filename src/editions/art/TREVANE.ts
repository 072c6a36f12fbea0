import type { ImageSourcePropType } from 'react-native';

/** TREVANE's pictures by asset path. */
export const art: Record<string, ImageSourcePropType> = {
  'assets/logo_trevane.png': require('../../../assets/logo_trevane.png'),
};
