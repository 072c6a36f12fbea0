// Schemes whose links can run script or read local data in the page or viewer that opens them.
const SCRIPT_CAPABLE = new Set(['javascript', 'data', 'vbscript', 'file', 'blob']);

/**
 * Whether a link of this scheme ("sms", "geo:", "HTTPS") may go to the platform's handler: every
 * scheme but the script-capable ones.
 */
export function opensOutside(scheme: string): boolean {
  const s = scheme.toLowerCase().replace(/:$/, '');
  return s !== '' && !SCRIPT_CAPABLE.has(s);
}
