import * as Linking from 'expo-linking';

import { settings } from '../core/settings';
import { swappable } from '../core/swappable';

/** Login links and opening addresses outside the app. */
export interface LinkService {
  /** The link that opened the app, or null. */
  getInitialLink(): Promise<string | null>;
  /** Links received while the app runs. */
  onLink(listener: (url: string) => void, onError: (e: unknown) => void): () => void;
  /** Opens an address with the platform's default handler. */
  openExternal(url: string): Promise<void>;
}

function schemeAndHost(url: string): { scheme: string; host: string } | null {
  const m = /^([a-zA-Z][a-zA-Z0-9+.-]*):(?:\/\/([^/?#]*))?/.exec(url);
  if (!m) return null;
  const host = (m[2] ?? '').replace(/^[^@]*@/, '').replace(/:\d*$/, '');
  return { scheme: m[1].toLowerCase(), host: host.toLowerCase() };
}

/** App Links / Universal Links on the edition's link host, or the edition's own scheme. */
export function isAppLink(url: string): boolean {
  const s = settings();
  const p = schemeAndHost(url);
  if (!p) return false;
  if (p.scheme === 'https' && p.host === s.linkHost.toLowerCase()) return true;
  return p.scheme === s.scheme.toLowerCase() && /[?&](username|password)=/.test(url);
}

export const links = swappable<LinkService>({
  async getInitialLink() {
    const url = await Linking.getInitialURL();
    return url && isAppLink(url) ? url : null;
  },
  onLink(listener, onError) {
    const sub = Linking.addEventListener('url', ({ url }) => {
      try {
        if (isAppLink(url)) listener(url);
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
