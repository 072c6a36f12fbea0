import { F } from '../../editions/F';
import { argb, grey, red } from '../../ui/colors';

import type { StatusTone } from './assignmentStatus';

export function toneColor(tone: StatusTone): string {
  if (tone === 'red') return red;
  if (tone === 'grey') return grey;
  return argb(F.theme.primaryColor);
}
