import { Platform, type TextStyle } from 'react-native';

import { isRtl } from '../core/texts';

/**
 * Text set against the end of its line. Phones read "right" as the end in a right-to-left layout
 * themselves; the browser takes it literally, so there it turns to "left". Read while drawing, in a
 * view that calls useTexts or useDirection.
 */
export function endAlign(): TextStyle['textAlign'] {
  return Platform.OS === 'web' && isRtl() ? 'left' : 'right';
}
