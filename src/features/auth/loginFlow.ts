/*
 * Turns a typed user name and password into a stored session, then hands over to the landing,
 * which does the School API login. The school code inside the user name goes to the directory,
 * whose answer gives the key and addresses for that school. These are stored before the landing
 * starts, because it reads them back from the store. A login replaced while it waits for the
 * directory or the store stops there and leaves the session to its successor.
 */
import { api } from '../../core/api';
import { isObject } from '../../core/decode';
import { HelperService } from '../../core/helperService';
import { debugLog, errorText as why } from '../../core/log';
import { settings } from '../../core/settings';
import { segment, siteUrlOf } from '../../core/urls';

import type { SessionState } from './sessionState';
import { texts } from './texts';

/** A login that a logout or a newer login replaced: its answer changes nothing. */
export function replaced(step: string): void {
  debugLog.log(`login: ${step} of a replaced login ignored`);
}

/** Directory lookup, session store writes, then the landing decision, for these credentials. */
export async function loginUser(s: SessionState, userName: string, password: string): Promise<void> {
  s.userName = userName;
  s.password = password;
  s.keptUserName = '';
  // Begun before the user name is checked, so even a malformed one replaces a login still under
  // way.
  const ask = s.logins.begin();
  s.isLoading = true;
  s.update();
  const fields = userName.split('-');
  // "F-12-3-45" gives four fields: "F" marks a family and "12" is the school code. "F-12-3" gives
  // three and is refused before any request.
  if (fields.length < 4) {
    HelperService.showBar(texts.t('error'), texts.t('invalidUserName'), 'red', 0.4);
    s.endLogin();
    return;
  }
  const isFamily = fields[0] === 'F';
  const schoolCode = fields[1];
  let found: { apiKey: string; baseUrl: string; siteUrl: string } | null;
  try {
    found = await lookUpSchool(schoolCode);
  } catch (e) {
    debugLog.log('directory lookup failed:', why(e));
    // No message and no endLogin here: the loading flag now belongs to whatever replaced this
    // login.
    if (!ask.current) return;
    HelperService.showBar(texts.t('error'), texts.t('somethingWentWrong'), 'red', 0.4);
    s.endLogin();
    return;
  }
  if (!ask.current) return replaced('directory lookup');
  if (!found) {
    HelperService.showBar(texts.t('error'), texts.t('invalidUserName'), 'red', 0.4);
    s.endLogin();
    return;
  }
  s.apiKey = found.apiKey;
  s.baseUrl = found.baseUrl;
  s.siteUrl = found.siteUrl;
  debugLog.addSecret(s.apiKey);
  debugLog.addSecret(password);
  try {
    await s.storage.writeAll({
      baseUrl: found.baseUrl,
      siteUrl: found.siteUrl,
      apiKey: found.apiKey,
      isFamily: isFamily ? 'true' : 'false',
      userName,
      password,
    });
  } catch (e) {
    debugLog.log('session store write failed:', why(e));
    if (ask.current) s.endLogin();
    return;
  }
  if (!ask.current) return replaced('session store write');
  // isLoading stays set until the School API login ends
  void s.choseLandingPage().then(() => {
    // The landing resolves even when the login failed, so the outcome is read from loginEnd.
    // 'refused' is left out because the landing has already shown the school's own message.
    if (s.loginEnd === 'network' || s.loginEnd === 'unavailable' || s.loginEnd === 'failed')
      HelperService.showBar(texts.t('error'), texts.t('somethingWentWrong'), 'red', 0.4);
  });
}

/** The directory's answer for a school code: null when the code is unknown; throws when unreadable. */
export async function lookUpSchool(
  schoolCode: string,
): Promise<{ apiKey: string; baseUrl: string; siteUrl: string } | null> {
  const { directoryOrigin, directoryAccessCode } = settings();
  const url =
    directoryOrigin.replace(/\/+$/, '') +
    '/api/brevanto/geturldetail/' +
    segment(directoryAccessCode) +
    '/' +
    segment(schoolCode);
  const res = await api.getAbsolute('geturldetail', url);
  const json = res.json();
  if (!isObject(json)) throw new Error('directory answer is not an object');
  const data = json.Data;
  // Null makes loginUser report an invalid user name, while a throw gives the general error
  // message.
  if (data === undefined || data === null) return null;
  if (!isObject(data)) throw new Error('directory "Data" is not an object');
  const { ApiKey: apiKey, URL: baseUrl } = data;
  if (typeof apiKey !== 'string') throw new Error('directory "ApiKey" is not a text');
  if (typeof baseUrl !== 'string') throw new Error('directory "URL" is not a text');
  // A scheme, two slashes and a host split into exactly three pieces, the fewest accepted.
  if (baseUrl.split('/').length < 3) throw new Error('directory "URL" has too few pieces');
  // only a web address may become the School API base
  if (!/^https?:\/\/[^/?#]+/i.test(baseUrl)) throw new Error('directory "URL" is not an http(s) address');
  return { apiKey, baseUrl, siteUrl: siteUrlOf(baseUrl) };
}
