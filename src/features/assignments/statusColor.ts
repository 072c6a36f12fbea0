import { argb } from '../../ui/colors';

import type { StatusTone } from './assignmentStatus';
import { theme, colours } from '../../ui/theme';

export function toneColor(tone: StatusTone): string {
  if (tone === 'red') return colours.danger;
  if (tone === 'grey') return colours.mutedText;
  return argb(theme().primaryColor);
}
