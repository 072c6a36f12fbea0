import { HelperService } from '../../core/helperService';
import { debugLog } from '../../core/log';
import { links } from '../../platform/links';

import type { AuthController } from './AuthController';

/** What the link source hands over; the link may be missing. */
export interface LinkData {
  link?: string | null;
}

/** A query parameter after the usual URL decoding ("+" is a space); "" when absent. */
export function queryParameter(url: string, name: string): string {
  const q = url.indexOf('?');
  if (q < 0) return '';
  const hash = url.indexOf('#', q);
  const query = url.slice(q + 1, hash < 0 ? undefined : hash);
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const key = decodeComponent(eq < 0 ? pair : pair.slice(0, eq));
    if (key === name) return eq < 0 ? '' : decodeComponent(pair.slice(eq + 1));
  }
  return '';
}

function decodeComponent(s: string): string {
  const spaced = s.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

// Process-wide: the opening link is acted on once, and one listener serves every later link,
// however many landing decisions start the handling.
let initialTaken = false;
let unsubscribe: (() => void) | null = null;

/** Tests only. */
export function resetDeepLinks(): void {
  initialTaken = false;
  unsubscribe?.();
  unsubscribe = null;
}

/** Login links: end the current session, then sign in with the link's credentials. */
export class DeepLinkService {
  constructor(private readonly auth: AuthController) {}

  async handelDynamicLinks(): Promise<void> {
    if (!unsubscribe) {
      unsubscribe = links.onLink(
        (url) => void this._handleDeepLink({ link: url }),
        () => debugLog.log('onLinkError'),
      );
    }
    if (initialTaken) return;
    initialTaken = true;
    let link: string | null = null;
    try {
      link = await links.getInitialLink();
    } catch {
      debugLog.log('onLinkError');
    }
    await this._handleDeepLink(link ? { link } : null);
  }

  async _handleDeepLink(data: LinkData | null | undefined): Promise<void> {
    const link = data?.link;
    if (!link) return;
    const auth = this.auth;
    HelperService.showBar('Login via URL', 'Please wait for a while.', 'green', 0.5);
    const userName = queryParameter(link, 'username');
    const password = queryParameter(link, 'password');
    debugLog.addSecret(password);
    debugLog.log('login link received');
    try {
      await auth.logout();
    } catch {
      debugLog.log('login link: logout failed');
    }
    auth.userName = userName;
    auth.password = password;
    void auth.loginUser();
  }
}
