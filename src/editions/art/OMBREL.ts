import type { ImageSourcePropType } from 'react-native';

/** OMBREL's pictures by asset path. */
export const art: Record<string, ImageSourcePropType> = {
  'assets/ombrel/ombrel_login_background.png': require('../../../assets/ombrel/ombrel_login_background.png'),
  'assets/ombrel/ombrel_logo.png': require('../../../assets/ombrel/ombrel_logo.png'),
  'assets/ombrel/splash_ombrel.png': require('../../../assets/ombrel/splash_ombrel.png'),
};
