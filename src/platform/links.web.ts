import { swappable } from '../core/swappable';

import type { LinkService } from './links';

export type { LinkService } from './links';

const CREDENTIALS = ['username', 'password'];

function hasCredentials(search: string): boolean {
  return search
    .replace(/^\?/, '')
    .split('&')
    .some((pair) => CREDENTIALS.includes(decodeKey(pair.split('=')[0])));
}

function decodeKey(k: string): string {
  try {
    return decodeURIComponent(k.replace(/\+/g, ' '));
  } catch {
    return k;
  }
}

/**
 * When the page address carries credentials, takes them out of the address bar and the current
 * history entry at once and gives the full address (once); else null.
 */
export function takeCredentialsFromAddress(win: Window = window): string | null {
  const loc = win.location;
  if (!loc || !hasCredentials(loc.search)) return null;
  const full = loc.href;
  const kept = loc.search
    .replace(/^\?/, '')
    .split('&')
    .filter((pair) => pair !== '' && !CREDENTIALS.includes(decodeKey(pair.split('=')[0])));
  const clean = loc.pathname + (kept.length ? `?${kept.join('&')}` : '') + loc.hash;
  try {
    win.history.replaceState(win.history.state, '', clean);
  } catch {
    // a page without history support still works; the link is handled anyway
  }
  return full;
}

// Read before the navigator looks at the address, so it never sees the credentials.
const launchLink = typeof window !== 'undefined' ? takeCredentialsFromAddress() : null;

export const links = swappable<LinkService>({
  async getInitialLink() {
    return launchLink;
  },
  onLink(listener, onError) {
    const check = () => {
      try {
        const url = takeCredentialsFromAddress();
        if (url) listener(url);
      } catch (e) {
        onError(e);
      }
    };
    window.addEventListener('popstate', check);
    window.addEventListener('hashchange', check);
    return () => {
      window.removeEventListener('popstate', check);
      window.removeEventListener('hashchange', check);
    };
  },
  async openExternal(url) {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
});
