/*
 * Defines the labels of the platform code under 'platform'.
 */
import { defineTexts } from '../core/texts';

export const texts = defineTexts('platform', {
  openPdf: 'Open PDF',
  video: 'YouTube video',
});
