import { HelperService } from '../../core/helperService';
import { debugLog } from '../../core/log';
import { links, type LoginLink } from '../../platform/links';
import { texts } from './texts';

/** What a login link does to the session: end it, then sign in with the link's credentials. */
export interface LinkLogin {
  logout(): Promise<void>;
  loginUser(userName: string, password: string): Promise<void>;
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
  constructor(private readonly session: LinkLogin) {}

  async handelDynamicLinks(): Promise<void> {
    if (!unsubscribe) {
      unsubscribe = links.onLink(
        (link) => void this._handleDeepLink(link),
        () => debugLog.log('onLinkError'),
      );
    }
    if (initialTaken) return;
    initialTaken = true;
    let link: LoginLink | null = null;
    try {
      link = await links.getInitialLink();
    } catch {
      debugLog.log('onLinkError');
    }
    await this._handleDeepLink(link);
  }

  async _handleDeepLink(link: LoginLink | null | undefined): Promise<void> {
    if (!link) return;
    HelperService.showBar(texts.t('linkLogin'), texts.t('pleaseWait'), 'green', 0.5);
    const { userName, password } = link;
    debugLog.addSecret(password);
    debugLog.log('login link received');
    try {
      await this.session.logout();
    } catch {
      debugLog.log('login link: logout failed');
    }
    void this.session.loginUser(userName, password);
  }
}
