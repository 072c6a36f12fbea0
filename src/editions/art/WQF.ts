import type { ImageSourcePropType } from 'react-native';

/** WQF's pictures by asset path. */
export const art: Record<string, ImageSourcePropType> = {
  'assets/logo_prwn.png': require('../../../assets/logo_prwn.png'),
  'assets/wqf/splash_wqf.png': require('../../../assets/wqf/splash_wqf.png'),
  'assets/wqf/wqf_login_screen_bg.png': require('../../../assets/wqf/wqf_login_screen_bg.png'),
  'assets/wqf/wqf_logo.png': require('../../../assets/wqf/wqf_logo.png'),
  'assets/wqf/wqf_preschool_logo.png': require('../../../assets/wqf/wqf_preschool_logo.png'),
};
