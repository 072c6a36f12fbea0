// Every School API address is built here.

/** One path segment. A segment of only dots would be folded away by URL parsers, so it is refused. */
export function segment(value: string | number): string {
  const text = String(value);
  if (text === '.' || text === '..') throw new Error('a path segment cannot be "." or ".."');
  return encodeURIComponent(text);
}

export function pathGetUrl(baseUrl: string, endpoint: string, params: (string | number)[], apiKey: string): string {
  const name = endpoint.endsWith('/') ? endpoint : endpoint + '/';
  return baseUrl + name + [...params.map(segment), segment(apiKey)].join('/');
}

export function postUrl(baseUrl: string, endpoint: string): string {
  return baseUrl + endpoint.replace(/\/+$/, '');
}

/** scheme + "//" + host[:port] + "/" of the base URL. */
export function siteUrlOf(baseUrl: string): string {
  const pieces = baseUrl.split('/');
  return `${pieces[0]}//${pieces[2] ?? ''}/`;
}

/** scheme + "//" + host[:port], no trailing "/". */
export function originOf(baseUrl: string): string {
  return siteUrlOf(baseUrl).slice(0, -1);
}

export function documentUrl(baseUrl: string, page: string, query: [string, string | number][], apiKey: string): string {
  const q = query.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`).join('&');
  return `${originOf(baseUrl)}/StudentAppService/${page}?${q}${q ? '&' : ''}apikey=${encodeURIComponent(apiKey)}`;
}

export const DEFAULT_PICTURE = 'Vexlin-resources/fake_user_pic.png';

export function encodeForm(fields: [string, string][]): string {
  return fields.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`.replace(/%20/g, '+')).join('&');
}
