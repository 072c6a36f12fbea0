import { swappable } from '../core/swappable';

import { credentialsOf, type LinkService, type LoginLink } from './linkTypes';

export type { LinkService, LoginLink } from './linkTypes';

const CREDENTIALS = ['username', 'password'];

/**
 * When the page address carries credentials, takes them out of the address bar and the current
 * history entry at once and gives them (once); else null.
 */
export function takeCredentialsFromAddress(win: Window = window): LoginLink | null {
  const loc = win.location;
  if (!loc) return null;
  const query = new URLSearchParams(loc.search);
  if (!CREDENTIALS.some((name) => query.has(name))) return null;
  const link = credentialsOf(query);
  for (const name of CREDENTIALS) query.delete(name);
  const kept = query.toString();
  const clean = loc.pathname + (kept ? `?${kept}` : '') + loc.hash;
  try {
    win.history.replaceState(win.history.state, '', clean);
  } catch {
    // a page without history support still works; the link is handled anyway
  }
  return link;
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
        const link = takeCredentialsFromAddress();
        if (link) listener(link);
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
