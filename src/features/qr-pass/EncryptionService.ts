import { cbc } from '@noble/ciphers/aes.js';

import { debugLog } from '../../core/log';
import { settings } from '../../core/settings';

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Standard Base64 with "=" padding. */
export function toBase64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i];
    const b = i + 1 < bytes.length ? bytes[i + 1] : 0;
    const c = i + 2 < bytes.length ? bytes[i + 2] : 0;
    const n = (a << 16) | (b << 8) | c;
    out += B64[(n >> 18) & 63] + B64[(n >> 12) & 63];
    out += i + 1 < bytes.length ? B64[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? B64[n & 63] : '=';
  }
  return out;
}

function utf8(text: string): Uint8Array {
  return new TextEncoder().encode(text);
}

/**
 * The gate scanner's cipher: AES-CBC with PKCS#7 padding under the build's key and IV texts
 * (a 24-byte key, so AES-192). Equal texts give equal output, which the scanner relies on.
 */
export const EncryptionService = {
  encodeString(text: string): string {
    const { qrKey, qrIv } = settings();
    const cipher = cbc(utf8(qrKey), utf8(qrIv));
    const out = toBase64(cipher.encrypt(utf8(text)));
    debugLog.log(`qr text: ${out}`);
    return out;
  },
};
