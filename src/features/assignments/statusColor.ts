import { argb, grey, red } from '../../ui/colors';

import type { StatusTone } from './assignmentStatus';
import { theme } from '../../ui/theme';

export function toneColor(tone: StatusTone): string {
  if (tone === 'red') return red;
  if (tone === 'grey') return grey;
  return argb(theme().primaryColor);
}
