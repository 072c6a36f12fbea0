import type { ImageSourcePropType } from 'react-native';

/** DVX's pictures by asset path. */
export const art: Record<string, ImageSourcePropType> = {
  'assets/dvx/dvx_logo.png': require('../../../assets/dvx/dvx_logo.png'),
  'assets/dvx/dvx_logo_text.png': require('../../../assets/dvx/dvx_logo_text.png'),
  'assets/dvx/dvx_splash.png': require('../../../assets/dvx/dvx_splash.png'),
  'assets/dvx/login_top_bg.png': require('../../../assets/dvx/login_top_bg.png'),
};
