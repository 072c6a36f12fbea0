// Response bodies: charset from the Content-Type, JSON, and the "Alert" envelope.

export class ApiError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ApiError';
  }
}

/** The request never got an answer (no network, aborted, timed out): worth a retry, unlike a refusal. */
export class NetworkError extends ApiError {
  constructor(message: string) {
    super(message);
    this.name = 'NetworkError';
  }
}

export type Charset = 'utf-8' | 'latin1' | 'ascii';

export function charsetOf(contentType: string | null | undefined): Charset {
  const m = /charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  const name = (m?.[1] ?? '').toLowerCase();
  if (name === 'utf-8' || name === 'utf8') return 'utf-8';
  if (name === 'us-ascii' || name === 'ascii') return 'ascii';
  // Latin-1 when none is named or the name is unknown
  return 'latin1';
}

function latin1(bytes: Uint8Array): string {
  let out = '';
  const CHUNK = 0x8000;
  for (let i = 0; i < bytes.length; i += CHUNK) {
    out += String.fromCharCode.apply(null, Array.from(bytes.subarray(i, i + CHUNK)));
  }
  return out;
}

function utf8(bytes: Uint8Array): string {
  if (typeof TextDecoder !== 'undefined') return new TextDecoder('utf-8').decode(bytes);
  // Small fallback for runtimes without TextDecoder; malformed sequences become U+FFFD.
  let out = '';
  for (let i = 0; i < bytes.length;) {
    const b = bytes[i];
    let cp = 0xfffd;
    let len = 1;
    if (b < 0x80) cp = b;
    else if (b >= 0xc2 && b < 0xe0) len = 2;
    else if (b >= 0xe0 && b < 0xf0) len = 3;
    else if (b >= 0xf0 && b < 0xf5) len = 4;
    if (len > 1) {
      let v = b & (0xff >> (len + 1));
      let ok = i + len <= bytes.length;
      for (let k = 1; ok && k < len; k++) {
        const c = bytes[i + k];
        if ((c & 0xc0) !== 0x80) ok = false;
        else v = (v << 6) | (c & 0x3f);
      }
      if (ok) cp = v;
      else len = 1;
    }
    out += String.fromCodePoint(cp);
    i += len;
  }
  return out;
}

export function decodeBody(bytes: Uint8Array, contentType: string | null | undefined): string {
  switch (charsetOf(contentType)) {
    case 'utf-8':
      return utf8(bytes);
    case 'ascii':
      return latin1(bytes).replace(/[\u0080-\u00ff]/g, '\ufffd');
    default:
      return latin1(bytes);
  }
}

export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new ApiError('answer is not JSON');
  }
}

export function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** True only when "Alert" is the number 1. */
export function isSuccess(json: unknown): boolean {
  return isObject(json) && json.Alert === 1;
}

export function alertOf(json: unknown): unknown {
  return isObject(json) ? json.Alert : undefined;
}

/** The server's "Message" when it is a text, else "". */
export function messageOf(json: unknown): string {
  return isObject(json) && typeof json.Message === 'string' ? json.Message : '';
}

/** The array under `key`, or a failure when it is not an array. */
export function listOf(json: unknown, key: string): unknown[] {
  const v = isObject(json) ? json[key] : undefined;
  if (!Array.isArray(v)) throw new ApiError(`"${key}" is not a list`);
  return v;
}

export function asArray(json: unknown): unknown[] {
  if (!Array.isArray(json)) throw new ApiError('answer is not a list');
  return json;
}
