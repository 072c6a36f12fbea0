/*
 * Turns a status tone into a theme colour, read afresh on each call.
 */
import type { StatusTone } from './assignmentStatus';
import { colours } from '../../ui/theme';

export function toneColor(tone: StatusTone): string {
  if (tone === 'red') return colours.danger;
  if (tone === 'grey') return colours.mutedText;
  return colours.primary;
}
