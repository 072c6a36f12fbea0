import { api } from '../../core/api';
import { Get } from '../../core/registry';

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
