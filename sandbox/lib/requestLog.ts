/*
 * Records requests in memory, with the configured API keys masked in path and query. start returns
 * the very object it stores, so fields filled in later, such as the form and files from
 * readMultipart, show up in the log.
 */
import { GATE_PASS_API_KEY, SCHOOL_API_KEY } from '../config';

export interface LoggedField {
  name: string;
  value: string;
}

export interface LoggedFile {
  field: string;
  fileName: string;
  size: number;
}

export interface LoggedRequest {
  time: string;
  method: string;
  path: string;
  query?: string;
  form?: LoggedField[];
  files?: LoggedFile[];
  json?: unknown;
  status?: number;
}

const KEYS = [SCHOOL_API_KEY, GATE_PASS_API_KEY];

export function maskKeys(text: string): string {
  let out = text;
  for (const k of KEYS) out = out.split(k).join('***');
  return out;
}

/** What the app sent since the last reset, so browser tests can assert requests. */
export class RequestLog {
  private entries: LoggedRequest[] = [];

  start(method: string, url: string): LoggedRequest {
    const q = url.indexOf('?');
    const path = q >= 0 ? url.slice(0, q) : url;
    // Decoding comes before masking so that percent-encoded letters or digits in a key do not hide
    // it from the match.
    const entry: LoggedRequest = { time: new Date().toISOString(), method, path: maskKeys(safeDecode(path)) };
    if (q >= 0) entry.query = maskKeys(url.slice(q + 1));
    this.entries.push(entry);
    // Caps the log at 5000 entries by dropping the oldest.
    if (this.entries.length > 5000) this.entries.shift();
    return entry;
  }

  all(): LoggedRequest[] {
    return this.entries.slice();
  }

  clear(): void {
    this.entries = [];
  }
}

function safeDecode(path: string): string {
  try {
    return decodeURI(path);
  } catch {
    // decodeURI throws on a broken escape such as "%zz"; the raw path is logged then.
    return path;
  }
}
