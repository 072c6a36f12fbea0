import { Platform, type TextStyle, type ViewStyle } from 'react-native';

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

const TO_THE_RIGHT: TextStyle = { textAlign: 'right' };

/**
 * The side of a text field's text: a browser's empty input takes its placeholder as left to right
 * (its dir is "auto"), so in a right-to-left language the field is set to the right. Phones follow
 * the platform's switch by themselves.
 */
export function inputAlign(): TextStyle | undefined {
  return Platform.OS === 'web' && isRtl() ? TO_THE_RIGHT : undefined;
}
