import type { ViewStyle } from 'react-native';

import { isRtl } from '../core/texts';

const FLIPPED: ViewStyle = { transform: [{ scaleX: -1 }] };

/**
 * The style of an arrow that points a way (Back, chevrons, "next"): turned round when the language
 * reads right to left. Read while drawing, in a view that calls useTexts or useDirection, so it
 * follows a change of language.
 */
export function mirrored(): ViewStyle | undefined {
  return isRtl() ? FLIPPED : undefined;
}
