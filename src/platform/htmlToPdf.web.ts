import { swappable } from '../core/swappable';

import type { HtmlToPdf } from './htmlToPdfTypes';

export type { HtmlToPdf } from './htmlToPdfTypes';

// A4 at 96 dpi
const PAGE_W = 794;
const PAGE_H = 1123;

const POLICY =
  "default-src 'none'; script-src 'none'; object-src 'none'; img-src * data: blob:; style-src * 'unsafe-inline'; font-src * data:";

// A frame that can never run a script: no allow-scripts. allow-same-origin lets us (and the
// drawing library) reach into its document; nothing inside it can act.
const FRAME_SANDBOX = 'allow-same-origin';

/** An empty document of our own, laid out in a sandboxed frame off screen. */
function emptyFrame(): Promise<HTMLIFrameElement> {
  return new Promise((resolve, reject) => {
    const frame = document.createElement('iframe');
    frame.setAttribute('sandbox', FRAME_SANDBOX);
    frame.setAttribute('aria-hidden', 'true');
    frame.setAttribute('tabindex', '-1');
    frame.setAttribute('referrerpolicy', 'no-referrer');
    frame.style.cssText = `position:fixed;left:-${PAGE_W * 2}px;top:0;width:${PAGE_W}px;height:${PAGE_H}px;border:0`;
    frame.onload = () => resolve(frame);
    frame.onerror = () => reject(new Error('The page could not be laid out'));
    frame.srcdoc = '<!DOCTYPE html><html><head></head><body></body></html>';
    document.body.appendChild(frame);
  });
}

/**
 * Parses the page once, cleans the parsed tree and moves that very tree into the frame: it is
 * never serialised and parsed again, so what is drawn is exactly what was cleaned.
 */
async function loadInFrame(html: string): Promise<HTMLIFrameElement> {
  const { default: createPurifier } = await import('dompurify');
  const purifier = createPurifier(window);
  const root = purifier.sanitize(html, {
    WHOLE_DOCUMENT: true,
    RETURN_DOM: true,
    FORBID_TAGS: ['form', 'input', 'button', 'textarea', 'select', 'base', 'meta', 'link'],
  }) as HTMLElement;
  const frame = await emptyFrame();
  const doc = frame.contentDocument;
  if (!doc?.head || !doc.body) {
    frame.remove();
    throw new Error('The page could not be laid out');
  }
  // the policy first, through the DOM, into the frame document's own head
  const policy = doc.createElement('meta');
  policy.httpEquiv = 'Content-Security-Policy';
  policy.content = POLICY;
  doc.head.appendChild(policy);
  const head = root.querySelector('head');
  const body = root.querySelector('body');
  if (head) for (const n of Array.from(head.childNodes)) doc.head.appendChild(doc.importNode(n, true));
  if (body) doc.body.replaceWith(doc.importNode(body, true));
  return frame;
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
