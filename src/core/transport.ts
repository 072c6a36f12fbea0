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

/** XMLHttpRequest works alike in browsers and on phones and reports upload progress. */
export const xhrTransport: Transport = {
  // Browsers drop a GET body and the phone stacks refuse it.
  getWithBody: false,
  send(req) {
    return new Promise((resolve, reject) => {
      const xhr = new XMLHttpRequest();
      xhr.open(req.method, req.url);
      xhr.responseType = 'arraybuffer';
      let payload: string | FormData | undefined;
      if (req.body?.kind === 'form') {
        xhr.setRequestHeader('Content-Type', 'application/x-www-form-urlencoded');
        payload = encodeForm(req.body.fields);
      } else if (req.body?.kind === 'json') {
        xhr.setRequestHeader('Content-Type', 'application/json');
        payload = JSON.stringify(req.body.value);
      } else if (req.body?.kind === 'multipart') {
        payload = toFormData(req.body.parts);
      }
      if (req.onUploadProgress && xhr.upload) {
        const report = req.onUploadProgress;
        xhr.upload.onprogress = (e) => {
          if (e.lengthComputable && e.total > 0) report(e.loaded / e.total);
        };
      }
      xhr.onload = () => {
        const buf = xhr.response as ArrayBuffer | null;
        resolve({
          status: xhr.status,
          headers: parseHeaders(xhr.getAllResponseHeaders()),
          body: buf ? new Uint8Array(buf) : new Uint8Array(),
        });
      };
      xhr.onerror = () => reject(new Error('network error'));
      xhr.onabort = () => reject(new Error('request aborted'));
      xhr.send(payload ?? null);
    });
  },
};
