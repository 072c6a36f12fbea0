import type { ImageSourcePropType } from 'react-native';

import { art } from './art/all-editions';

// Packaged pictures by their asset path text (Metro needs a static require for each): the shared
// ones and the edition's own.
const ASSETS: Record<string, ImageSourcePropType> = {
  'assets/bg_splash.jpg': require('../../assets/bg_splash.jpg'),
  'assets/logo.png': require('../../assets/logo.png'),
  'assets/speaker.png': require('../../assets/speaker.png'),
  'assets/ui/no_data.png': require('../../assets/ui/no_data.png'),
  ...art,
};

/** The packaged picture at `path` ("assets/..."), or undefined when there is none. */
export function assetImage(path: string): ImageSourcePropType | undefined {
  return ASSETS[path];
}
