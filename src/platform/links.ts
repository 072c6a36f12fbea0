import * as Linking from 'expo-linking';

import { settings } from '../core/settings';
import { swappable } from '../core/swappable';

import { credentialsOf, type LinkService, type LoginLink } from './linkTypes';

export type { LinkService, LoginLink } from './linkTypes';

/**
 * A login link: App Links / Universal Links on the edition's link host, or the edition's own
 * scheme with credentials; else null. Read by the runtime's URL (Expo installs the standard one on
 * phones), not by expo-linking's `parse`, which decodes each value a second time: a password
 * holding "%" would change or be lost.
 */
export function loginLinkOf(url: string): LoginLink | null {
  const s = settings();
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  const scheme = parsed.protocol.replace(/:$/, '').toLowerCase();
  const query = parsed.searchParams;
  if (scheme === 'https' && parsed.hostname.toLowerCase() === s.linkHost.toLowerCase()) return credentialsOf(query);
  if (scheme === s.scheme.toLowerCase() && (query.has('username') || query.has('password')))
    return credentialsOf(query);
  return null;
}

export const links = swappable<LinkService>({
  async getInitialLink() {
    const url = await Linking.getInitialURL();
    return url ? loginLinkOf(url) : null;
  },
  onLink(listener, onError) {
    const sub = Linking.addEventListener('url', ({ url }) => {
      try {
        const link = loginLinkOf(url);
        if (link) listener(link);
      } catch (e) {
        onError(e);
      }
    });
    return () => sub.remove();
  },
  async openExternal(url) {
    await Linking.openURL(url);
  },
});
