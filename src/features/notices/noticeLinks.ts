/*
 * Sorts a link tapped in a notice by its scheme and authority: a listed video host opens the
 * in-app player, a scheme accepted by `opensOutside` goes to the platform, and the rest is logged
 * or dropped.
 */
import { opensOutside } from '../../core/linkSchemes';
import { debugLog, withoutQuery } from '../../core/log';
import { nav } from '../../core/navigation';
import { links } from '../../platform/links';
import { routes as attachmentRoutes } from '../attachments/routes';

const YOUTUBE_AUTHORITIES = new Set(['youtu.be', 'www.youtube.com']);

/** Scheme and authority of an absolute address; null when it is not one. */
export function parseLink(href: string): { scheme: string; authority: string } | null {
  // The `//` part is optional, so `tel:123` gives scheme `tel` and an empty authority, while
  // `page/two` has no scheme and gives null.
  const m = /^([a-zA-Z][a-zA-Z0-9+.-]*):(?:\/\/([^/?#]*))?/.exec(href.trim());
  if (!m) return null;
  return { scheme: m[1].toLowerCase(), authority: m[2] ?? '' };
}

/** A link tapped in a notice's text. */
export function openNoticeLink(href: string | null | undefined): void {
  const link = (href ?? '').trim();
  const parsed = parseLink(link);
  if (!parsed) return;
  if ((parsed.scheme === 'https' || parsed.scheme === 'http') && YOUTUBE_AUTHORITIES.has(parsed.authority)) {
    if ('YouTubePlayerScreen' in attachmentRoutes) {
      nav.push('YouTubePlayerScreen', { url: link });
      return;
    }
  }
  if (!opensOutside(parsed.scheme)) {
    debugLog.log(`notice link not opened (${parsed.scheme})`);
    return;
  }
  links.openExternal(link).catch(() => debugLog.log(`notice link failed: ${withoutQuery(link)}`));
}
