import { opensOutside } from '../../core/linkSchemes';
import { debugLog, withoutQuery } from '../../core/log';
import { nav } from '../../core/navigation';
import { links } from '../../platform/links';

const YOUTUBE_AUTHORITIES = new Set(['youtu.be', 'www.youtube.com']);

function parse(href: string): { scheme: string; authority: string } | null {
  const m = /^([a-zA-Z][a-zA-Z0-9+.-]*):(?:\/\/([^/?#]*))?/.exec(href);
  return m ? { scheme: m[1].toLowerCase(), authority: (m[2] ?? '').toLowerCase() } : null;
}

/** A link tapped in an HTML description: YouTube plays in the app, others open outside. */
export function openDescriptionLink(href: string | null | undefined): void {
  const link = (href ?? '').trim();
  const p = parse(link);
  if (!p) return;
  if ((p.scheme === 'https' || p.scheme === 'http') && YOUTUBE_AUTHORITIES.has(p.authority)) {
    nav.push('YouTubePlayerScreen', { url: link });
    return;
  }
  openExternal(link);
}

/** Opens an address with the platform's default handler, when it is one we let out. */
export function openExternal(link: string): void {
  const p = parse(link);
  if (!p || !opensOutside(p.scheme)) {
    debugLog.log('link not opened');
    return;
  }
  links.openExternal(link).catch(() => debugLog.log(`link failed: ${withoutQuery(link)}`));
}

export type TextPiece = { text: string; href?: string };

const LINK = /\b(?:https?:\/\/[^\s<>"]+|www\.[^\s<>"]+|[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,})/g;

/** Splits plain text into runs, web and e-mail addresses carrying the address they open. */
export function linkify(text: string): TextPiece[] {
  const out: TextPiece[] = [];
  let last = 0;
  for (const m of text.matchAll(LINK)) {
    let found = m[0];
    // a sentence's closing punctuation is not part of the address
    const trail = /[.,;:!?)\]]+$/.exec(found);
    if (trail) found = found.slice(0, -trail[0].length);
    const at = m.index ?? 0;
    if (at > last) out.push({ text: text.slice(last, at) });
    const href =
      found.includes('@') && !/^(https?:\/\/|www\.)/i.test(found)
        ? `mailto:${found}`
        : /^www\./i.test(found)
          ? `https://${found}`
          : found;
    out.push({ text: found, href });
    last = at + found.length;
  }
  if (last < text.length) out.push({ text: text.slice(last) });
  return out;
}
