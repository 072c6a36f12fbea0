import { api } from './api';
import { debugLog } from './log';

/** What the School API client and path helpers read from the session controller. */
export interface SessionSource {
  baseUrl: string;
  apiKey: string;
  siteUrl: string;
  password: string;
}

let source: SessionSource = { baseUrl: '', apiKey: '', siteUrl: '', password: '' };

export function bindSession(s: SessionSource): void {
  source = s;
  api.setSession(() => {
    debugLog.addSecret(source.apiKey);
    debugLog.addSecret(source.password);
    return { baseUrl: source.baseUrl, apiKey: source.apiKey };
  });
}

export function currentSession(): SessionSource {
  return source;
}
