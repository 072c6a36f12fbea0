import type { ImageSourcePropType } from 'react-native';

/** Oskiva's pictures by asset path. */
export const art: Record<string, ImageSourcePropType> = {
  'assets/oskiva/oskiva_baner.png': require('../../../assets/oskiva/oskiva_baner.png'),
  'assets/oskiva/oskiva_bg.png': require('../../../assets/oskiva/oskiva_bg.png'),
  'assets/oskiva/oskiva_icon.jpg': require('../../../assets/oskiva/oskiva_icon.jpg'),
};
