/*
 * Holds the QR pass page's texts, looked up by key.
 */
import { defineTexts } from '../../core/texts';

export const texts = defineTexts('qr-pass', {
  familyPass: 'Family Gate Pass',
  card: 'QR pass card',
  code: 'QR code',
});
