import { encodeForm } from './urls';

export interface UploadFile {
  name: string;
  mimeType: string;
  /** Phones: a file address. */
  uri?: string;
  /** Browser: the picked file itself. */
  blob?: Blob;
  size?: number;
}

export type RequestBody =
  | { kind: 'form'; fields: [string, string][] }
  | { kind: 'multipart'; parts: ({ name: string; value: string } | { name: string; file: UploadFile })[] }
  | { kind: 'json'; value: Record<string, string> };

export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  body?: RequestBody;
  onUploadProgress?: (fraction: number) => void;
}

export interface HttpResponse {
  status: number;
  /** header names in lower case */
  headers: Record<string, string>;
  body: Uint8Array;
}

export interface Transport {
  /** Whether a GET may carry a body on this runtime. */
  readonly getWithBody: boolean;
  send(req: HttpRequest): Promise<HttpResponse>;
}

function toFormData(parts: Extract<RequestBody, { kind: 'multipart' }>['parts']): FormData {
  const fd = new FormData();
  for (const p of parts) {
    if ('value' in p) fd.append(p.name, p.value);
    else if (p.file.blob) fd.append(p.name, p.file.blob, p.file.name);
    // React Native's FormData takes a file descriptor object
    else fd.append(p.name, { uri: p.file.uri, name: p.file.name, type: p.file.mimeType } as unknown as Blob);
  }
  return fd;
}

function parseHeaders(raw: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const line of raw.split(/\r?\n/)) {
    const i = line.indexOf(':');
    if (i > 0) out[line.slice(0, i).trim().toLowerCase()] = line.slice(i + 1).trim();
  }
  return out;
}

/** How long a request may wait for its answer (or, with progress, for its next progress). */
export const REQUEST_TIMEOUT_MS = 60_000;

/**
 * The time-out in force. Browser tests shorten it by setting `window.__REQUEST_TIMEOUT_MS__` before
 * the app's scripts run; nothing in the app sets it.
 */
export function requestTimeoutMs(): number {
  const v = (globalThis as { __REQUEST_TIMEOUT_MS__?: unknown }).__REQUEST_TIMEOUT_MS__;
  return typeof v === 'number' && Number.isFinite(v) && v > 0 ? v : REQUEST_TIMEOUT_MS;
}

/** An abort signal that fires once `touch` has not been called for the time-out (a stalled transfer). */
export function stallGuard(timeoutMs = requestTimeoutMs()): {
  signal: AbortSignal;
  touch(): void;
  stop(): void;
  /** ends the wait now (the user cancelled) */
  abort(): void;
} {
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const touch = () => {
    clearTimeout(timer);
    timer = setTimeout(() => abort.abort(), timeoutMs);
  };
  touch();
  return {
    signal: abort.signal,
    touch,
    stop: () => clearTimeout(timer),
    abort: () => {
      clearTimeout(timer);
      abort.abort();
    },
  };
}

export interface TransportOptions {
  /** Fixed time-out in ms; by default `requestTimeoutMs()` at each send. */
  timeoutMs?: number;
  /** Browsers: requests without progress go through fetch, so they bypass the HTTP cache. */
  useFetch?: boolean;
}

type Payload = { body?: string | FormData; contentType?: string };

function payloadOf(body: RequestBody | undefined): Payload {
  if (body?.kind === 'form') return { body: encodeForm(body.fields), contentType: 'application/x-www-form-urlencoded' };
  if (body?.kind === 'json') return { body: JSON.stringify(body.value), contentType: 'application/json' };
  if (body?.kind === 'multipart') return { body: toFormData(body.parts) };
  return {};
}

const TIMED_OUT = 'timed out';

async function sendWithFetch(req: HttpRequest, timeoutMs: number): Promise<HttpResponse> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), timeoutMs);
  const { body, contentType } = payloadOf(req.body);
  try {
    const res = await fetch(req.url, {
      method: req.method,
      headers: contentType ? { 'Content-Type': contentType } : undefined,
      body,
      // answers carry the family's records and the login's password in the address: never cached
      cache: 'no-store',
      credentials: 'omit',
      referrerPolicy: 'no-referrer',
      signal: abort.signal,
    });
    const bytes = new Uint8Array(await res.arrayBuffer());
    const headers: Record<string, string> = {};
    res.headers.forEach((value, name) => {
      headers[name.toLowerCase()] = value;
    });
    return { status: res.status, headers, body: bytes };
  } catch {
    throw new Error(abort.signal.aborted ? TIMED_OUT : 'network error');
  } finally {
    clearTimeout(timer);
  }
}

/**
 * XMLHttpRequest works alike in browsers and on phones and reports upload progress. With a progress
 * callback the time-out counts from the last progress, so a long upload that moves never ends.
 */
function sendWithXhr(req: HttpRequest, timeoutMs: number): Promise<HttpResponse> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    let timer: ReturnType<typeof setTimeout> | undefined;
    let timedOut = false;
    const arm = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        timedOut = true;
        xhr.abort();
      }, timeoutMs);
    };
    xhr.open(req.method, req.url);
    xhr.responseType = 'arraybuffer';
    const { body, contentType } = payloadOf(req.body);
    if (contentType) xhr.setRequestHeader('Content-Type', contentType);
    if (req.onUploadProgress && xhr.upload) {
      const report = req.onUploadProgress;
      xhr.upload.onprogress = (e) => {
        arm();
        if (e.lengthComputable && e.total > 0) report(e.loaded / e.total);
      };
      xhr.onprogress = arm;
    }
    xhr.onload = () => {
      clearTimeout(timer);
      const buf = xhr.response as ArrayBuffer | null;
      resolve({
        status: xhr.status,
        headers: parseHeaders(xhr.getAllResponseHeaders()),
        body: buf ? new Uint8Array(buf) : new Uint8Array(),
      });
    };
    xhr.onerror = () => {
      clearTimeout(timer);
      reject(new Error('network error'));
    };
    xhr.onabort = () => {
      clearTimeout(timer);
      reject(new Error(timedOut ? TIMED_OUT : 'request aborted'));
    };
    arm();
    xhr.send(body ?? null);
  });
}

/** The transport of the School API and the directory; a time-out fails like a lost network. */
export function createTransport(opts: TransportOptions = {}): Transport {
  return {
    // Browsers drop a GET body and the phone stacks refuse it.
    getWithBody: false,
    send(req) {
      const timeoutMs = opts.timeoutMs ?? requestTimeoutMs();
      return opts.useFetch && !req.onUploadProgress ? sendWithFetch(req, timeoutMs) : sendWithXhr(req, timeoutMs);
    },
  };
}

// Phones keep XHR: React Native's fetch turns `cache: 'no-store'` into an extra query parameter.
const inBrowser =
  typeof document !== 'undefined' && typeof fetch === 'function' && typeof AbortController === 'function';

export const httpTransport: Transport = createTransport({ useFetch: inBrowser });
/** The same transport under its earlier name. */
export const xhrTransport = httpTransport;
