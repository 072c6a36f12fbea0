import { connection, OfflineError, readingEndpoint } from './connection';
import { ApiError, decodeBody, NetworkError, parseJson } from './decode';
import { debugLog } from './log';
import { swappable } from './swappable';
import { HttpRequest, RequestBody, Transport, UploadFile, httpTransport } from './transport';
import { documentUrl, pathGetUrl, postUrl } from './urls';

export interface SessionKeys {
  baseUrl: string;
  apiKey: string;
}

export class ApiResponse {
  constructor(
    readonly endpoint: string,
    readonly status: number,
    readonly headers: Record<string, string>,
    readonly bytes: Uint8Array,
  ) {}

  private decoded: string | null = null;

  get text(): string {
    if (this.decoded === null) this.decoded = decodeBody(this.bytes, this.headers['content-type']);
    return this.decoded;
  }

  get ok(): boolean {
    return this.status === 200;
  }

  /** The body as JSON; a body that does not parse is an `ApiError`. */
  json(): unknown {
    return parseJson(this.text);
  }
}

export type FilePart = { field: string; file: UploadFile };

/** How long an answer asked ahead waits, once it has come, for the request it was asked for. */
export const AHEAD_KEEP_MS = 5000;

type Ahead = { answer: Promise<ApiResponse>; until: number };

/** The School API client: builds each request by the shared rules and logs only endpoint names. */
export class SchoolApi {
  /** GET answers asked before the view that needs them was there, by address; each taken once. */
  private ahead = new Map<string, Ahead>();

  constructor(
    private transport: Transport,
    private session: () => SessionKeys,
  ) {}

  setTransport(t: Transport): void {
    this.transport = t;
  }

  setSession(s: () => SessionKeys): void {
    this.session = s;
  }

  /** `write`: a request that changes something at the school, refused at once offline. */
  private async send(endpoint: string, req: HttpRequest, write = false): Promise<ApiResponse> {
    const name = endpoint.replace(/\/+$/, '');
    // so it is never sent late, nor taken for done
    if (write && !connection.online) {
      debugLog.log(`api ${name}: not sent (offline)`);
      throw new OfflineError(name);
    }
    const started = Date.now();
    try {
      const res = await this.transport.send(req);
      debugLog.log(`api ${name}: ${res.status} in ${Date.now() - started} ms`);
      return new ApiResponse(name, res.status, res.headers, res.body);
    } catch (e) {
      debugLog.log(`api ${name}: failed (${e instanceof Error ? e.message : 'error'})`);
      throw e instanceof ApiError ? e : new NetworkError(`${name} request failed`);
    }
  }

  /** The session's keys, or null (logged) when there is no session to send for. */
  private keys(endpoint: string): SessionKeys | null {
    const keys = this.session();
    if (keys.baseUrl !== '' && keys.apiKey !== '') return keys;
    debugLog.log(`api ${endpoint.replace(/\/+$/, '')}: not sent (no session)`);
    return null;
  }

  private static noSession(): Promise<never> {
    return Promise.reject(new ApiError('no session'));
  }

  /** baseUrl + endpoint + params as single segments + apiKey. */
  get(endpoint: string, params: (string | number)[]): Promise<ApiResponse> {
    const keys = this.keys(endpoint);
    if (!keys) return SchoolApi.noSession();
    const { baseUrl, apiKey } = keys;
    let url: string;
    try {
      url = pathGetUrl(baseUrl, endpoint, params, apiKey);
    } catch (e) {
      debugLog.log(`api ${endpoint}: not sent (${(e as Error).message})`);
      return Promise.reject(new ApiError('request cannot be built'));
    }
    const early = this.ahead.get(url);
    if (early) this.ahead.delete(url);
    return early && Date.now() <= early.until
      ? early.answer
      : this.send(endpoint, { method: 'GET', url }, !readingEndpoint(endpoint));
  }

  /**
   * Sends a GET now for a view that will ask for it soon (the home at the login's answer, a screen
   * at its tap, while its code loads): that view's own `get` of the same address then takes this
   * answer instead of asking again. An answer nobody took within AHEAD_KEEP_MS is dropped.
   * With `keys`, the request is sent for a session not yet opened (a stored one, during the splash
   * wait); with `failures`, a failed answer is taken as well, as the one the view's own request
   * would have met.
   */
  askAhead(
    endpoint: string,
    params: (string | number)[],
    { keys: given, failures = false }: { keys?: SessionKeys; failures?: boolean } = {},
  ): void {
    const keys = given && given.baseUrl !== '' && given.apiKey !== '' ? given : this.keys(endpoint);
    if (!keys) return;
    const now = Date.now();
    for (const [u, a] of this.ahead) if (now > a.until) this.ahead.delete(u);
    let url: string;
    try {
      url = pathGetUrl(keys.baseUrl, endpoint, params, keys.apiKey);
    } catch {
      return;
    }
    if (this.ahead.has(url)) return;
    const entry: Ahead = { answer: this.send(endpoint, { method: 'GET', url }), until: Infinity };
    // a request still on its way is taken with whatever it brings; once it has ended, only a good
    // answer waits: a later request (a retry once the code has loaded, say) must ask afresh
    const forget = () => {
      if (failures) entry.until = Date.now() + AHEAD_KEEP_MS;
      else if (this.ahead.get(url) === entry) this.ahead.delete(url);
    };
    entry.answer.then((res) => {
      if (res.ok) entry.until = Date.now() + AHEAD_KEEP_MS;
      else forget();
    }, forget);
    this.ahead.set(url, entry);
  }

  /** Forgets every answer asked ahead (the session ended). */
  dropAhead(): void {
    this.ahead.clear();
  }

  /** A plain GET of a full address outside the School API (the school directory); logs only `name`. */
  getAbsolute(name: string, url: string): Promise<ApiResponse> {
    return this.send(name, { method: 'GET', url });
  }

  /** URL-encoded form: "apikey" first, then the fields in the given order. */
  postForm(endpoint: string, fields: [string, string][], opts?: { apiKey?: string }): Promise<ApiResponse> {
    const keys = this.keys(endpoint);
    if (!keys) return SchoolApi.noSession();
    const { baseUrl, apiKey } = keys;
    const body: RequestBody = { kind: 'form', fields: [['apikey', opts?.apiKey ?? apiKey], ...fields] };
    return this.send(endpoint, { method: 'POST', url: postUrl(baseUrl, endpoint), body }, true);
  }

  /**
   * Multipart form. The text fields go exactly in the given order; `apiKeyField` is the value
   * for the "apikey" field, which callers place where their endpoint wants it with API_KEY.
   */
  postMultipart(
    endpoint: string,
    fields: [string, string][],
    files: FilePart[],
    opts?: { onProgress?: (fraction: number) => void },
  ): Promise<ApiResponse> {
    const keys = this.keys(endpoint);
    if (!keys) return SchoolApi.noSession();
    const { baseUrl, apiKey } = keys;
    const parts: Extract<RequestBody, { kind: 'multipart' }>['parts'] = [
      ...fields.map(([name, value]) => ({ name, value: value === API_KEY ? apiKey : value })),
      ...files.map((f) => ({ name: f.field, file: f.file })),
    ];
    return this.send(
      endpoint,
      {
        method: 'POST',
        url: postUrl(baseUrl, endpoint),
        body: { kind: 'multipart', parts },
        onUploadProgress: opts?.onProgress,
      },
      true,
    );
  }

  /** A JSON body; a GET is sent as POST where the runtime will not carry a GET body. */
  jsonRequest(endpoint: string, method: 'GET' | 'POST', value: Record<string, string>): Promise<ApiResponse> {
    const keys = this.keys(endpoint);
    if (!keys) return SchoolApi.noSession();
    const { baseUrl } = keys;
    const m = method === 'GET' && !this.transport.getWithBody ? 'POST' : method;
    return this.send(endpoint, { method: m, url: postUrl(baseUrl, endpoint), body: { kind: 'json', value } }, true);
  }

  documentUrl(page: string, query: [string, string | number][]): string {
    const { baseUrl, apiKey } = this.session();
    return documentUrl(baseUrl, page, query, apiKey);
  }
}

/** Placeholder for the session's API key inside multipart fields. */
export const API_KEY = '\u0000apikey\u0000';

export const api = swappable(new SchoolApi(httpTransport, () => ({ baseUrl: '', apiKey: '' })));
