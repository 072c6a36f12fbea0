import type { ImageSourcePropType } from 'react-native';

/** ZEPHYNE's pictures by asset path. */
export const art: Record<string, ImageSourcePropType> = {
  'assets/zephyne/login_top_bg.png': require('../../../assets/zephyne/login_top_bg.png'),
  'assets/zephyne/splash_zephyne.png': require('../../../assets/zephyne/splash_zephyne.png'),
  'assets/zephyne/zephyne_logo_text.png': require('../../../assets/zephyne/zephyne_logo_text.png'),
};
