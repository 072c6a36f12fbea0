import { api } from '../../core/api';
import { debugLog } from '../../core/log';
import { Get } from '../../core/registry';
import type { SessionStore } from '../../core/sessionStore';

import { AuthController } from './AuthController';
import type { StudentModel } from './models';

type Segment = string | number;

/**
 * An opener that sends a screen's first GET for the current student as the screen is asked for
 * (see `api.askAhead`): the request travels while the screen's code loads and draws.
 */
export function askAheadFor(...requests: [endpoint: string, params: (s: StudentModel) => Segment[]][]): () => void {
  return () => {
    if (!Get.isRegistered(AuthController)) return;
    const s = Get.find(AuthController).currentStudent;
    for (const [endpoint, params] of requests) api.askAhead(endpoint, params(s));
  };
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Today's local date as the School API wants it, "yyyy-MM-dd" (without the formatting library the first bundle leaves out). */
export function apiToday(now: Date = new Date()): string {
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/**
 * The silent login of a stored session, sent as the splash starts waiting: the landing after the
 * wait takes its answer (see `api.askAhead`) instead of only then asking the school.
 */
export function askLoginAhead(store: Pick<SessionStore, 'read'>): void {
  const baseUrl = store.read('baseUrl');
  const apiKey = store.read('apiKey');
  if (baseUrl === '' || apiKey === '') return;
  const password = store.read('password');
  debugLog.addSecret(apiKey);
  debugLog.addSecret(password);
  const endpoint = store.read('isFamily') === 'true' ? 'GetFamilyLoginDetails/' : 'GetStudentLoginDetails/';
  // the landing meets what this request met, a failure too, rather than asking twice
  api.askAhead(endpoint, [store.read('userName'), password], { keys: { baseUrl, apiKey }, failures: true });
}
