/*
 * Prints HTML to a PDF file, first passing it through withoutScripts with the origin of the page
 * it came from.
 */
import * as Print from 'expo-print';

import { swappable } from '../core/swappable';

import { HtmlToPdf, withoutScripts } from './htmlToPdfTypes';

export type { HtmlToPdf } from './htmlToPdfTypes';

export const htmlToPdf = swappable<HtmlToPdf>({
  async toPdf(html, pageUrl) {
    // Stays empty for a missing or unreadable address, which does not stop the print.
    let origins: string[] = [];
    try {
      if (pageUrl) origins = [new URL(pageUrl).origin];
    } catch {
      // no address of its own: the policy without origins
    }
    const { uri } = await Print.printToFileAsync({ html: withoutScripts(html, origins) });
    return { uri, mimeType: 'application/pdf' };
  },
});
