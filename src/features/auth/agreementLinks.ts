import { debugLog, withoutQuery } from '../../core/log';
import { links } from '../../platform/links';

// Only web, mail and phone links leave the app; javascript:, data:, file: and the like never open.
const OPENABLE = /^(https?:\/\/|mailto:|tel:)/i;

/** A link tapped in the agreement text. */
export function openAgreementLink(href: string | null | undefined): void {
  const link = (href ?? '').trim();
  if (!OPENABLE.test(link)) {
    debugLog.log('agreement link not opened');
    return;
  }
  links.openExternal(link).catch(() => debugLog.log(`agreement link failed: ${withoutQuery(link)}`));
}
