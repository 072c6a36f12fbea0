import type { ImageSourcePropType } from 'react-native';

/** VARNEL's pictures by asset path. */
export const art: Record<string, ImageSourcePropType> = {
  'assets/varnel/login_top_bg.png': require('../../../assets/varnel/login_top_bg.png'),
  'assets/varnel/splash_varnel.png': require('../../../assets/varnel/splash_varnel.png'),
  'assets/varnel/varnel_logo.png': require('../../../assets/varnel/varnel_logo.png'),
};
