import { swappable } from '../core/swappable';
import { requestTimeoutMs } from '../core/transport';

import type { HtmlToPdf } from './htmlToPdfTypes';

export type { HtmlToPdf } from './htmlToPdfTypes';

// A4 at 96 dpi
const PAGE_W = 794;
const PAGE_H = 1123;

// Pictures, style sheets and fonts of this app and the school only: a saved page tells no other
// site when and from where it was saved.
const policyFor = (origins: string) =>
  `default-src 'none'; script-src 'none'; object-src 'none'; img-src ${origins} data: blob:; ` +
  `style-src ${origins} 'unsafe-inline'; font-src ${origins} data:`;

const URL_ATTRS = ['src', 'href', 'xlink:href', 'poster', 'background', 'data'];
const CSS_IMPORT = /@import\s+(?:url\(\s*)?(['"]?)([^'")\s;]*)\1\s*\)?[^;]*;?/gi;
const CSS_URL = /url\(\s*(['"]?)(.*?)\1\s*\)/gi;

/**
 * Takes out of the tree every address of another site, before anything loads it (the drawing
 * library loads pictures itself, from this window, where the frame's policy does not hold).
 */
function keepToOrigins(root: Element, base: string, origins: ReadonlySet<string>): void {
  const ok = (raw: string) => {
    const t = raw.trim();
    if (t === '' || t.startsWith('#') || /^(data|blob):/i.test(t)) return true;
    try {
      return origins.has(new URL(t, base).origin);
    } catch {
      return false;
    }
  };
  const css = (text: string) =>
    text
      .replace(CSS_IMPORT, (m, _q, u: string) => (ok(u) ? m : ''))
      .replace(CSS_URL, (m, _q, u: string) => (ok(u) ? m : 'none'));
  for (const el of Array.from(root.querySelectorAll('*'))) {
    for (const name of URL_ATTRS) {
      const v = el.getAttribute(name);
      if (v !== null && !ok(v)) el.removeAttribute(name);
    }
    const set = el.getAttribute('srcset');
    if (set !== null) {
      const kept = set
        .split(',')
        .map((c) => c.trim())
        .filter((c) => c && ok(c.split(/\s+/)[0]!));
      el.setAttribute('srcset', kept.join(', '));
    }
    const style = el.getAttribute('style');
    if (style !== null) el.setAttribute('style', css(style));
    if (el.tagName.toLowerCase() === 'style') el.textContent = css(el.textContent ?? '');
  }
}

// A frame that can never run a script: no allow-scripts. allow-same-origin lets us (and the
// drawing library) reach into its document; nothing inside it can act.
const FRAME_SANDBOX = 'allow-same-origin';

/** An empty document of our own, laid out in a sandboxed frame off screen. */
function emptyFrame(frames: HTMLIFrameElement[]): Promise<HTMLIFrameElement> {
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
    frames.push(frame);
    document.body.appendChild(frame);
  });
}

/**
 * Parses the page once, cleans the parsed tree and moves that very tree into the frame: it is
 * never serialised and parsed again, so what is drawn is exactly what was cleaned.
 */
async function loadInFrame(html: string, origins: ReadonlySet<string>, base: string, frames: HTMLIFrameElement[]) {
  const { default: createPurifier } = await import('dompurify');
  const purifier = createPurifier(window);
  const root = purifier.sanitize(html, {
    WHOLE_DOCUMENT: true,
    RETURN_DOM: true,
    FORBID_TAGS: ['form', 'input', 'button', 'textarea', 'select', 'base', 'meta', 'link'],
  }) as HTMLElement;
  keepToOrigins(root, base, origins);
  const frame = await emptyFrame(frames);
  const doc = frame.contentDocument;
  if (!doc?.head || !doc.body) {
    frame.remove();
    throw new Error('The page could not be laid out');
  }
  // the policy first, through the DOM, into the frame document's own head
  const policy = doc.createElement('meta');
  policy.httpEquiv = 'Content-Security-Policy';
  policy.content = policyFor([...origins].join(' '));
  doc.head.appendChild(policy);
  const head = root.querySelector('head');
  const body = root.querySelector('body');
  if (head) for (const n of Array.from(head.childNodes)) doc.head.appendChild(doc.importNode(n, true));
  if (body) doc.body.replaceWith(doc.importNode(body, true));
  return frame;
}

/** Ends in time: a picture, style sheet or font that never comes fails the save at the time-out. */
function inTime<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('The page could not be laid out in time')), ms);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

export const htmlToPdf = swappable<HtmlToPdf>({
  async toPdf(html, pageUrl) {
    const base = pageUrl ?? window.location.href;
    const origins = new Set([window.location.origin]);
    try {
      origins.add(new URL(base).origin);
    } catch {
      // this app's own origin only
    }
    // the frame goes whatever happens, also when the time runs out while it is being laid out
    const frames: HTMLIFrameElement[] = [];
    try {
      return await inTime(draw(html, base, origins, frames), requestTimeoutMs());
    } finally {
      for (const f of frames) f.remove();
    }
  },
});

async function draw(
  html: string,
  base: string,
  origins: ReadonlySet<string>,
  frames: HTMLIFrameElement[],
): Promise<{ uri: string; mimeType: string; blob: Blob }> {
  {
    // loaded on first use, so they stay out of the first bundle
    const [{ jsPDF }, { default: html2canvas }] = await Promise.all([import('jspdf'), import('html2canvas')]);
    const frame = await loadInFrame(html, origins, base, frames);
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
        // it loads what it draws again, from this window: another origin's pictures only from
        // the school's, when the school is not this app's own origin
        useCORS: [...origins].some((o) => o !== window.location.origin),
        imageTimeout: requestTimeoutMs(),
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
  }
}
