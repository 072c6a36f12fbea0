import { opensOutside } from '../../core/linkSchemes';
import { debugLog, withoutQuery } from '../../core/log';
import { nav } from '../../core/navigation';
import { links } from '../../platform/links';

export interface TextPiece {
  text: string;
  /** the address a tap opens, for a web or e-mail address */
  href?: string;
}

const FINDER =
  /(https?:\/\/[^\s<>"']+|www\.[^\s<>"']+|[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,})/gi;
const TRAILING = /[.,;:!?)\]}'"]+$/;

/** Splits a plain description into text and the web and e-mail addresses in it. */
export function linkify(text: string): TextPiece[] {
  const out: TextPiece[] = [];
  let last = 0;
  for (const m of text.matchAll(FINDER)) {
    let found = m[0];
    const start = m.index ?? 0;
    const trail = TRAILING.exec(found)?.[0] ?? '';
    found = found.slice(0, found.length - trail.length);
    if (!found) continue;
    if (start > last) out.push({ text: text.slice(last, start) });
    const href =
      found.includes('@') && !/^https?:/i.test(found) && !/^www\./i.test(found)
        ? `mailto:${found}`
        : /^https?:/i.test(found)
          ? found
          : `https://${found}`;
    out.push({ text: found, href });
    last = start + found.length;
  }
  if (last < text.length) out.push({ text: text.slice(last) });
  return out;
}

const YOUTUBE_AUTHORITIES = new Set(['youtu.be', 'www.youtube.com']);

function parse(href: string): URL | null {
  try {
    return new URL(href);
  } catch {
    return null;
  }
}

/** The authority as written: user info, host and port. */
function authorityOf(u: URL): string {
  const user = u.username ? `${u.username}${u.password ? `:${u.password}` : ''}@` : '';
  return user + u.host;
}

function openOutside(u: URL): void {
  if (!opensOutside(u.protocol)) {
    debugLog.log(`link not opened (${u.protocol})`);
    return;
  }
  links.openExternal(u.href).catch(() => debugLog.log(`link failed: ${withoutQuery(u.href)}`));
}

/** A link of a plain description: opened outside the app when it is an address. */
export function openTextLink(href: string): void {
  const u = parse(href);
  if (u) openOutside(u);
}

/** A link of an HTML description: YouTube links play in the app, others open outside. */
export function openHtmlLink(href: string | null | undefined): void {
  const link = href ?? '';
  const u = parse(link);
  if (!u) return;
  if (YOUTUBE_AUTHORITIES.has(authorityOf(u).toLowerCase())) {
    nav.push('YouTubePlayerScreen', { url: link });
    return;
  }
  openOutside(u);
}
