import type { ImageSourcePropType } from 'react-native';

/** LUMORA's pictures by asset path. */
export const art: Record<string, ImageSourcePropType> = {
  'assets/lumora/lumora_banner_bg.png': require('../../../assets/lumora/lumora_banner_bg.png'),
  'assets/lumora/lumora_bg.png': require('../../../assets/lumora/lumora_bg.png'),
  'assets/lumora/lumora_logo_outlined.png': require('../../../assets/lumora/lumora_logo_outlined.png'),
  'assets/lumora/lumora_student_cardbg.png': require('../../../assets/lumora/lumora_student_cardbg.png'),
};
