import { api } from '../../core/api';
import { isObject, messageOf } from '../../core/decode';
import { HelperService } from '../../core/helperService';
import { debugLog } from '../../core/log';
import { nav } from '../../core/navigation';

import type { AuthController } from './AuthController';
import { texts } from './texts';

/** The account id inside a user name: its last "-" field. */
export function accountIdOf(userName: string): string {
  const fields = userName.split('-');
  return fields[fields.length - 1];
}

/**
 * Asks the School API to change the password. The stored password is replaced only after the
 * server confirmed the change.
 */
export async function changePassword(auth: AuthController, oldPassword: string, newPassword: string): Promise<void> {
  const shown = auth.passwordChanges.begin();
  const account = auth.passwordAccounts.begin();
  auth.isLoading = true;
  auth.update();
  try {
    const store = auth.storage;
    const res = await api.jsonRequest('ChangePassword', 'GET', {
      Type: store.read('isFamily') === 'true' ? 'Family' : 'Student',
      Id: accountIdOf(store.read('userName')),
      OldPassword: oldPassword,
      NewPassword: newPassword,
      apikey: auth.apiKey,
    });
    if (!account.current) {
      // another account (or none) is signed in now: its password is not this answer's to change
      debugLog.log('password change: answer for an ended session ignored');
    } else if (res.ok) {
      const json = res.json();
      if (isObject(json) && json.Alert === 1) {
        // the school has the new password whatever screen is shown now: the session must keep it
        debugLog.addSecret(newPassword);
        auth.password = newPassword;
        store.write('password', newPassword).catch(() => debugLog.log('password change: new password not stored'));
        debugLog.log('password change: done');
        if (shown.current) {
          auth.message = '';
          auth.update();
          nav.back();
          HelperService.showBar(texts.t('updated'), texts.t('passwordUpdated'), 'green', 0.4);
        }
      } else if (shown.current) {
        auth.message = messageOf(json);
        auth.update();
        debugLog.log('password change: refused');
      }
    } else if (shown.current) {
      auth.message = texts.t('passwordNotChanged');
      auth.update();
    }
  } catch (e) {
    debugLog.log('password change failed:', e instanceof Error ? e.message : 'error');
  } finally {
    // after a logout the flag is the next login's
    if (shown.newest) {
      auth.isLoading = false;
      auth.update();
    }
  }
}
