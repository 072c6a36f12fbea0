import type { ImageSourcePropType } from 'react-native';

/** PRWN's pictures by asset path. */
export const art: Record<string, ImageSourcePropType> = {
  'assets/logo_prwn.png': require('../../../assets/logo_prwn.png'),
};
