import type { ImageSourcePropType } from 'react-native';

/** TEBRIN's pictures by asset path. */
export const art: Record<string, ImageSourcePropType> = {
  'assets/tebrin/login_top_bg.png': require('../../../assets/tebrin/login_top_bg.png'),
  'assets/tebrin/splash_tebrin.png': require('../../../assets/tebrin/splash_tebrin.png'),
  'assets/tebrin/tebrin_logo.png': require('../../../assets/tebrin/tebrin_logo.png'),
};
