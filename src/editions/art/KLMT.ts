import type { ImageSourcePropType } from 'react-native';

/** KLMT's pictures by asset path. */
export const art: Record<string, ImageSourcePropType> = {
  'assets/klmt/klmt_logo.png': require('../../../assets/klmt/klmt_logo.png'),
  'assets/klmt/login_top_bg.png': require('../../../assets/klmt/login_top_bg.png'),
  'assets/klmt/splash_klmt.png': require('../../../assets/klmt/splash_klmt.png'),
};
