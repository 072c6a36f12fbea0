import type { ImageSourcePropType } from 'react-native';

/** NUVIK's pictures by asset path. */
export const art: Record<string, ImageSourcePropType> = {
  'assets/nuvik/nuvik_login_background.png': require('../../../assets/nuvik/nuvik_login_background.png'),
  'assets/nuvik/nuvik_logo.png': require('../../../assets/nuvik/nuvik_logo.png'),
  'assets/nuvik/nuvik_logo_transparent.png': require('../../../assets/nuvik/nuvik_logo_transparent.png'),
  'assets/nuvik/nuvik_tagline.png': require('../../../assets/nuvik/nuvik_tagline.png'),
  'assets/nuvik/splash_nuvik.png': require('../../../assets/nuvik/splash_nuvik.png'),
};
