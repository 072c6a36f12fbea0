/*
 * Defines the report screens' wording under the name 'reports'.
 */
import { defineTexts } from '../../core/texts';

export const texts = defineTexts('reports', {
  title: 'Report Cards',
  download: 'Download',
});
