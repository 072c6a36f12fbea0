import type { ImageSourcePropType } from 'react-native';

/** JZTB's pictures by asset path. */
export const art: Record<string, ImageSourcePropType> = {
  'assets/bg_splash_jztb.png': require('../../../assets/bg_splash_jztb.png'),
  'assets/login_bottom_lines.png': require('../../../assets/login_bottom_lines.png'),
  'assets/logo_jztb_white.png': require('../../../assets/logo_jztb_white.png'),
};
