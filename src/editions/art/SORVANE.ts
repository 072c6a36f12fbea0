import type { ImageSourcePropType } from 'react-native';

/** SORVANE's pictures by asset path. */
export const art: Record<string, ImageSourcePropType> = {
  'assets/logo_sorvane.png': require('../../../assets/logo_sorvane.png'),
  'assets/sorvanes/sorvane_login_top_bg.png': require('../../../assets/sorvanes/sorvane_login_top_bg.png'),
  'assets/sorvanes/sorvane_logo.png': require('../../../assets/sorvanes/sorvane_logo.png'),
  'assets/sorvanes/sorvane_logo_fill.png': require('../../../assets/sorvanes/sorvane_logo_fill.png'),
  'assets/sorvanes/splash_sorvanes.png': require('../../../assets/sorvanes/splash_sorvanes.png'),
};
