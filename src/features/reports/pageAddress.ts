import { currentSession } from '../../core/session';
import { originOf } from '../../core/urls';

const PAGE_NAME = /^[A-Za-z0-9_-]+$/;

function split(url: string): { path: string; query: string[] } {
  const noHash = url.split('#')[0];
  const q = noHash.indexOf('?');
  const path = q < 0 ? noHash : noHash.slice(0, q);
  const query =
    q < 0
      ? []
      : noHash
          .slice(q + 1)
          .split('&')
          .filter((p) => p !== '' && !/^apikey=/i.test(p));
  return { path, query };
}

/** A page address without its key, to travel in navigation params (and so the browser's address bar). */
export function withoutKey(url: string): string {
  const { path, query } = split(url);
  return query.length ? `${path}?${query.join('&')}` : path;
}

/**
 * The address the page screen loads: only one of the school's server pages, with the session's key
 * put back as the last parameter. Anything else (another host, another path) gives null.
 */
export function pageAddress(url: string): string | null {
  const { baseUrl, apiKey } = currentSession();
  if (!baseUrl) return null;
  const prefix = `${originOf(baseUrl)}/StudentAppService/`;
  const { path, query } = split(url);
  if (!path.startsWith(prefix) || !PAGE_NAME.test(path.slice(prefix.length))) return null;
  return `${path}?${[...query, `apikey=${encodeURIComponent(apiKey)}`].join('&')}`;
}

export type WebViewParams = {
  url: string;
  title: string;
};

/** Params of the 'WebView' screen for a server page. */
export function webViewParams(url: string, title: string): WebViewParams {
  return { url: withoutKey(url), title };
}
