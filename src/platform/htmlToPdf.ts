import * as Print from 'expo-print';

import { swappable } from '../core/swappable';

import { HtmlToPdf, withoutScripts } from './htmlToPdfTypes';

export type { HtmlToPdf } from './htmlToPdfTypes';

export const htmlToPdf = swappable<HtmlToPdf>({
  async toPdf(html) {
    const { uri } = await Print.printToFileAsync({ html: withoutScripts(html) });
    return { uri, mimeType: 'application/pdf' };
  },
});
