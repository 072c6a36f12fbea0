import { settings } from '../../core/settings';

const ID = /^[A-Za-z0-9_-]{11}$/;
const WATCH_HOSTS = new Set([
  'youtube.com',
  'www.youtube.com',
  'm.youtube.com',
  'music.youtube.com',
  'youtube-nocookie.com',
  'www.youtube-nocookie.com',
]);
const SHORT_HOSTS = new Set(['youtu.be', 'www.youtu.be']);

/**
 * The video id of a YouTube address: the watch, shorts and embed forms and the short link, on
 * https only, or an 11-character id by itself. Null when none can be taken.
 */
export function videoIdFrom(text: string | null | undefined): string | null {
  const raw = (text ?? '').trim();
  if (ID.test(raw)) return raw;
  let u: URL;
  try {
    u = new URL(raw);
  } catch {
    return null;
  }
  if (u.protocol !== 'https:' || u.username || u.password || u.port) return null;
  const host = u.hostname.toLowerCase();
  const pieces = u.pathname.split('/').filter(Boolean);
  let id: string | null | undefined = null;
  if (SHORT_HOSTS.has(host)) {
    id = pieces[0];
  } else if (WATCH_HOSTS.has(host)) {
    if (pieces.length === 1 && pieces[0] === 'watch') id = u.searchParams.get('v');
    else if (
      pieces.length >= 2 &&
      (pieces[0] === 'shorts' || pieces[0] === 'embed' || pieces[0] === 'live' || pieces[0] === 'v')
    )
      id = pieces[1];
  }
  return id && ID.test(id) ? id : null;
}

/** The id to play: the one in the address, else the build's fallback video. */
export function videoIdOrFallback(text: string | null | undefined): string {
  return videoIdFrom(text) ?? settings().fallbackVideoId;
}
