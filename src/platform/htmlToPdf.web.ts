import { swappable } from '../core/swappable';

import { HtmlToPdf, withoutScripts } from './htmlToPdfTypes';

export type { HtmlToPdf } from './htmlToPdfTypes';

// A4 at 96 dpi
const PAGE_W = 794;
const PAGE_H = 1123;

/** Removes what could run or load active content once the page is copied for drawing. */
function makeInert(doc: Document): void {
  doc.querySelectorAll('script, iframe, object, embed, frame, frameset, link[rel="import"]').forEach((n) => n.remove());
  doc.querySelectorAll('*').forEach((el) => {
    for (const attr of Array.from(el.attributes)) {
      const name = attr.name.toLowerCase();
      const value = attr.value.trim().toLowerCase();
      if (name.startsWith('on')) el.removeAttribute(attr.name);
      else if (
        (name === 'href' || name === 'src' || name === 'action' || name === 'xlink:href') &&
        value.startsWith('javascript:')
      ) {
        el.removeAttribute(attr.name);
      }
    }
  });
}

/** Lays the page out off screen. It is parsed inert first and stripped of anything that runs. */
function loadInFrame(html: string): Promise<HTMLIFrameElement> {
  const parsed = new DOMParser().parseFromString(withoutScripts(html), 'text/html');
  makeInert(parsed);
  const clean = '<!DOCTYPE html>' + parsed.documentElement.outerHTML;
  return new Promise((resolve, reject) => {
    const frame = document.createElement('iframe');
    frame.setAttribute('aria-hidden', 'true');
    frame.setAttribute('tabindex', '-1');
    frame.style.cssText = `position:fixed;left:-${PAGE_W * 2}px;top:0;width:${PAGE_W}px;height:${PAGE_H}px;border:0`;
    frame.onload = () => resolve(frame);
    frame.onerror = () => reject(new Error('The page could not be laid out'));
    frame.srcdoc = clean;
    document.body.appendChild(frame);
  });
}

export const htmlToPdf = swappable<HtmlToPdf>({
  async toPdf(html) {
    // loaded on first use, so they stay out of the first bundle
    const [{ jsPDF }, { default: html2canvas }] = await Promise.all([import('jspdf'), import('html2canvas')]);
    const frame = await loadInFrame(html);
    try {
      const doc = frame.contentDocument;
      if (!doc?.body) throw new Error('The page could not be laid out');
      const height = Math.max(doc.documentElement.scrollHeight, doc.body.scrollHeight, PAGE_H);
      frame.style.height = `${height}px`;
      const canvas = await html2canvas(doc.body, {
        backgroundColor: '#FFFFFF',
        scale: 2,
        width: PAGE_W,
        windowWidth: PAGE_W,
        height,
        windowHeight: height,
        logging: false,
        useCORS: true,
      });
      const pdf = new jsPDF({
        unit: 'px',
        format: [PAGE_W, PAGE_H],
        orientation: 'portrait',
        hotfixes: ['px_scaling'],
      });
      const image = canvas.toDataURL('image/jpeg', 0.92);
      const drawnH = (canvas.height * PAGE_W) / canvas.width;
      for (let top = 0, page = 0; top < drawnH; top += PAGE_H, page++) {
        if (page > 0) pdf.addPage([PAGE_W, PAGE_H], 'portrait');
        pdf.addImage(image, 'JPEG', 0, -top, PAGE_W, drawnH);
      }
      const blob = pdf.output('blob');
      return { uri: URL.createObjectURL(blob), mimeType: 'application/pdf', blob };
    } finally {
      frame.remove();
    }
  },
});
