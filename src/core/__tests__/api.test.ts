/*
 * Pins down what the API client sends and how it reads what comes back. A fake transport records
 * each request and answers at once, so the tests compare whole request objects and then look at
 * the decoded answer, the error class or the debug log. The key in a request comes from the
 * session bound beforehand, so each client test binds one first. Transport and log are shared by
 * the whole module and are reset after each test.
 */
import { api, API_KEY } from '../api';
import { ApiError, charsetOf, decodeBody, isSuccess, messageOf, NetworkError } from '../decode';
import { debugLog } from '../log';
import { bindSession } from '../session';
import { HttpRequest, HttpResponse, Transport, xhrTransport } from '../transport';
import { documentUrl, originOf, pathGetUrl, siteUrlOf } from '../urls';

const bytes = (...b: number[]) => new Uint8Array(b);
const utf8 = (t: string) => new TextEncoder().encode(t);

/**
 * An Error makes each send fail; any other value replaces only the parts of the default answer it
 * names, so { status: 500 } keeps the JSON body and header.
 */
function fakeTransport(answer: Partial<HttpResponse> | Error = {}, getWithBody = false) {
  const sent: HttpRequest[] = [];
  const t: Transport = {
    getWithBody,
    async send(req) {
      // Recorded before the failure is thrown, so an empty list means that the transport was never
      // called.
      sent.push(req);
      if (answer instanceof Error) throw answer;
      return {
        status: 200,
        headers: { 'content-type': 'application/json; charset=utf-8' },
        body: utf8('{"Alert":1}'),
        ...answer,
      };
    },
  };
  api.setTransport(t);
  // The live array, not a copy: callers take it first and read it after their requests.
  return sent;
}

const session = (baseUrl: string, apiKey = 'K3Y', password = 'pw-secret') =>
  bindSession({ baseUrl, apiKey, siteUrl: siteUrlOf(baseUrl), password });

afterEach(() => {
  api.setTransport(xhrTransport);
  // Lines left by one test would otherwise count in the next one's searches of the log.
  debugLog.clear();
});

describe('request URLs', () => {
  const BASE = 'https://school.example/api/';

  it('GET: endpoint, one segment per parameter, the API key last', async () => {
    session(BASE);
    const sent = fakeTransport();
    await api.get('GetDailyDiary/', [1234, '2024-03-05']);
    expect(sent[0]).toEqual({ method: 'GET', url: `${BASE}GetDailyDiary/1234/2024-03-05/K3Y` });
    expect(sent[0].body).toBeUndefined();
  });

  it.each([
    ['F-57/01', 'F-57%2F01'],
    ['a?b', 'a%3Fb'],
    ['a#b', 'a%23b'],
    ['100%', '100%25'],
    ['Ayaan Khan', 'Ayaan%20Khan'],
    ['x/../y?z#w', 'x%2F..%2Fy%3Fz%23w'],
  ])('a user text %j stays one path segment', async (value, encoded) => {
    session(BASE);
    const sent = fakeTransport();
    await api.get('GetStudentList/', [value, 'Family']);
    const url = sent[0].url;
    expect(url).toBe(`${BASE}GetStudentList/${encoded}/Family/K3Y`);
    // For 'F-57/01' the path splits into '', 'api', 'GetStudentList', 'F-57%2F01', 'Family',
    // 'K3Y'; slice(3) leaves the parameters and the key. An unescaped "/" would give one segment
    // more.
    const segments = new URL(url).pathname.split('/').slice(3);
    expect(segments.map(decodeURIComponent)).toEqual([value, 'Family', 'K3Y']);
  });

  it('a key holding "/" is still the last single segment', () => {
    expect(pathGetUrl(BASE, 'X/', [1], 'a/b')).toBe(`${BASE}X/1/a%2Fb`);
  });

  it('refuses a segment that URL parsers would fold away', async () => {
    session(BASE);
    const sent = fakeTransport();
    // Percent-encoding cannot help here, since encodeURIComponent leaves dots alone: 'GetX/../K3Y'
    // would be folded to 'K3Y', another endpoint. The call has to fail before anything is sent.
    await expect(api.get('GetX/', ['..'])).rejects.toBeInstanceOf(ApiError);
    expect(sent).toHaveLength(0);
  });

  it('form POST: no trailing "/", "apikey" first, then the fields in order', async () => {
    session(BASE);
    const sent = fakeTransport();
    await api.postForm('InsertUpdateComplain', [
      ['StudentId', '1234'],
      ['Title', 'a&b=c'],
    ]);
    // The field values reach the transport as given: 'a&b=c' is not yet encoded at this point.
    expect(sent[0]).toEqual({
      method: 'POST',
      url: `${BASE}InsertUpdateComplain`,
      body: {
        kind: 'form',
        fields: [
          ['apikey', 'K3Y'],
          ['StudentId', '1234'],
          ['Title', 'a&b=c'],
        ],
      },
    });
    // A key given in the options takes the place of the session's key, still as the first field.
    await api.postForm('InsertGatePass', [['Name', 'x']], { apiKey: 'GP57KEY' });
    expect(sent[1].body).toEqual({
      kind: 'form',
      fields: [
        ['apikey', 'GP57KEY'],
        ['Name', 'x'],
      ],
    });
  });

  it('multipart POST: the session key where the caller puts it, then the files', async () => {
    session(BASE);
    const sent = fakeTransport();
    const file = { name: 'a.pdf', mimeType: 'application/pdf', uri: 'file:///a.pdf' };
    await api.postMultipart(
      'InsertLeave',
      [
        ['StudentId', '1'],
        ['apikey', API_KEY],
      ],
      [{ field: 'File', file }],
    );
    expect(sent[0].url).toBe(`${BASE}InsertLeave`);
    // API_KEY marks a position: the client puts the session key there, here after StudentId, where
    // a form POST would put it first.
    expect(sent[0].body).toEqual({
      kind: 'multipart',
      parts: [
        { name: 'StudentId', value: '1' },
        { name: 'apikey', value: 'K3Y' },
        { name: 'File', file },
      ],
    });
  });

  it.each([
    [false, 'POST'],
    [true, 'GET'],
  ])('JSON request asked as GET, GET bodies allowed: %s, goes as %s', async (getWithBody, method) => {
    session(BASE);
    const sent = fakeTransport({}, getWithBody);
    // A transport that cannot send a body with GET makes the client fall back to POST; address and
    // body stay the same either way, and no key is added to the JSON.
    await api.jsonRequest('ChangePassword', 'GET', { Type: 'Family', Id: '678' });
    expect(sent[0]).toEqual({
      method,
      url: `${BASE}ChangePassword`,
      body: { kind: 'json', value: { Type: 'Family', Id: '678' } },
    });
  });

  it.each([
    ['http://10.0.0.5:8091/api/v1/', 'http://10.0.0.5:8091/', 'http://10.0.0.5:8091'],
    ['https://school.example/StudentApp/api/', 'https://school.example/', 'https://school.example'],
  ])('base URL %s: the site URL and the document URL keep the port and drop the path', (base, site, origin) => {
    // The site URL ends in "/" and the origin does not, so the document path can start with its
    // own slash.
    expect(siteUrlOf(base)).toBe(site);
    expect(originOf(base)).toBe(origin);
    expect(
      documentUrl(
        base,
        'GetStudentFeeVoucher',
        [
          ['FeeVoucherId', 9],
          ['StudentId', 1234],
        ],
        'K3Y',
      ),
    ).toBe(`${origin}/StudentAppService/GetStudentFeeVoucher?FeeVoucherId=9&StudentId=1234&apikey=K3Y`);
  });

  it('document URL through the client encodes the query values', () => {
    session('http://localhost:8091/api/', 'k&y=1');
    // Unencoded, the "&" in 'a b&c' or in the key would start another query parameter; encoded,
    // they read a%20b%26c and k%26y%3D1.
    expect(api.documentUrl('GetReport', [['Name', 'a b&c']])).toBe(
      'http://localhost:8091/StudentAppService/GetReport?Name=a%20b%26c&apikey=k%26y%3D1',
    );
  });
});

describe('response decoding', () => {
  // The 128 values 0x80 to 0xFF, each of which must become the character with the same code. A
  // TextDecoder asked for latin1 uses windows-1252 instead and would turn 0x80 into the euro sign.
  const latin1Bytes = Array.from({ length: 0x80 }, (_, i) => 0x80 + i);
  const latin1Text = String.fromCharCode(...latin1Bytes);

  it.each([
    ['utf-8 named', 'application/json; charset=utf-8', utf8('"Zoë – ✓"'), '"Zoë – ✓"'],
    ['UTF8 in capitals and quotes', 'text/plain; charset="UTF8"', utf8('é'), 'é'],
    ['no charset: UTF-8 bytes read as Latin-1', 'application/json', utf8('é'), 'Ã©'],
    ['no header at all', undefined, bytes(0xe9), 'é'],
    ['Latin-1 bytes 0x80..0xFF', 'text/html; charset=ISO-8859-1', new Uint8Array(latin1Bytes), latin1Text],
    ['an unknown charset reads as Latin-1', 'text/plain; charset=klingon', new Uint8Array(latin1Bytes), latin1Text],
    ['ASCII marks bytes above 0x7F as unknown', 'text/plain; charset=us-ascii', bytes(0x41, 0xe9), 'A\ufffd'],
  ])('%s', (_name, contentType, body, text) => {
    // The charset comes from the header alone: 'é' in UTF-8 is the two bytes C3 A9, which read as
    // Latin-1 give 'Ã©' when no charset is named.
    expect(decodeBody(body, contentType)).toBe(text);
  });

  it.each([
    ['application/json; charset=utf-8', 'utf-8'],
    ['application/json;charset=latin1', 'latin1'],
    ['application/json', 'latin1'],
    ['text/plain; charset=ascii', 'ascii'],
  ])('charset of %j is %s', (ct, cs) => {
    expect(charsetOf(ct)).toBe(cs);
  });

  it('parses the body by its charset', async () => {
    session('https://s.example/api/');
    fakeTransport({
      headers: { 'content-type': 'application/json; charset=iso-8859-1' },
      body: bytes(0x7b, 0x22, 0x4e, 0x22, 0x3a, 0x22, 0xe9, 0x22, 0x7d),
    });
    const res = await api.get('X/', []);
    // The 'é' was sent as the single byte 0xE9, which is not valid UTF-8 by itself, so this text
    // comes out right only if the header's charset is followed.
    expect(res.json()).toEqual({ N: 'é' });
  });

  it('a body that is not JSON is an ApiError', async () => {
    session('https://s.example/api/');
    fakeTransport({ body: utf8('<html>oops</html>') });
    // The request itself succeeds; parsing happens on json(), so a caller can look at the status
    // first.
    const res = await api.get('X/', []);
    expect(() => res.json()).toThrow(ApiError);
  });

  it.each([
    [{ Alert: 1 }, true],
    [{ Alert: '1' }, false],
    [{ Alert: 2 }, false],
    [{ Alert: true }, false],
    [{}, false],
    [[{ Alert: 1 }], false],
    [null, false],
  ])('envelope %j is a success: %s', (json, ok) => {
    // Only the number 1 in an object counts: '1' and true are refused, as is an envelope wrapped
    // in an array.
    expect(isSuccess(json)).toBe(ok);
  });

  it('reads "Message" only when it is a text', () => {
    expect(messageOf({ Alert: 0, Message: 'No record' })).toBe('No record');
    expect(messageOf({ Alert: 0, Message: 5 })).toBe('');
  });
});

describe('debug log', () => {
  // Holds characters that percent-encoding changes, among them a space, so the plain, encoded and
  // "+" forms all differ and each must be hidden.
  const KEY = 'k/y?S3cr#t 1';
  const PASSWORD = 'p@ss w%rd';

  it.each([
    ['a network failure', new Error('network error')],
    [
      'a failure whose text carries the URL',
      new Error(`GET https://s.example/api/X/1/${encodeURIComponent('k/y?S3cr#t 1')} failed`),
    ],
  ])('never holds the key or password, plain or percent-encoded: %s', async (_name, failure) => {
    bindSession({ baseUrl: 'https://s.example/api/', apiKey: KEY, siteUrl: 'https://s.example/', password: PASSWORD });
    fakeTransport(failure);
    // A transport failure passes as an ApiError here and as a NetworkError in the last test, so
    // code that catches the first also catches the second.
    await expect(api.get('X/', [1])).rejects.toBeInstanceOf(ApiError);
    await expect(api.postForm('Y', [['Password', PASSWORD]])).rejects.toBeInstanceOf(ApiError);
    // Written to the log directly, past the client, so the hiding must happen in the log itself;
    // the last form has "+" for a space, as form encoding writes it.
    debugLog.log('stray', KEY, encodeURIComponent(PASSWORD), `${encodeURIComponent(KEY).replace(/%20/g, '+')}`);
    const all = debugLog.lines().join('\n');
    // Shows that something was logged; with an empty log the checks below would pass without
    // proving anything.
    expect(all).toContain('api X');
    for (const secret of [KEY, PASSWORD]) {
      expect(all).not.toContain(secret);
      expect(all).not.toContain(encodeURIComponent(secret));
      expect(all).not.toContain(encodeURIComponent(secret).replace(/%20/g, '+'));
    }
  });

  it('logs the endpoint name and the outcome of each request', async () => {
    session('https://s.example/api/', 'KEY12345');
    fakeTransport({ status: 500 });
    // A status of 500 does not make the get reject: it resolves, and the status goes to the log.
    await api.get('GetDashboardDetails/', [1, '2024-01-01']);
    expect(debugLog.lines().some((l) => /^api GetDashboardDetails: 500/.test(l))).toBe(true);
    expect(debugLog.lines().join('\n')).not.toContain('KEY12345');
  });
});

describe('without a session', () => {
  it.each([
    ['no base URL', '', 'K3Y'],
    ['no API key', 'https://school.example/api/', ''],
  ])('nothing is sent with %s, and the refusal is logged', async (_c, baseUrl, apiKey) => {
    bindSession({ baseUrl, apiKey, siteUrl: '', password: '' });
    const sent = fakeTransport();
    // Wrapped in functions so that each call starts only when its turn comes and its log line can
    // be checked right after it.
    const calls: [string, () => Promise<unknown>][] = [
      ['GetStudentProfile', () => api.get('GetStudentProfile/', [0])],
      ['InsertLeave', () => api.postForm('InsertLeave', [['a', 'b']])],
      ['UploadFile', () => api.postMultipart('UploadFile', [['a', API_KEY]], [])],
      ['ChangePassword', () => api.jsonRequest('ChangePassword', 'POST', { a: 'b' })],
    ];
    for (const [name, call] of calls) {
      await expect(call()).rejects.toBeInstanceOf(ApiError);
      // The log names the endpoint without its trailing "/", which get is given and the POST calls
      // are not.
      expect(debugLog.lines().join('\n')).toContain(`api ${name}: not sent (no session)`);
    }
    expect(sent).toEqual([]);
  });

  it('a transport failure is a network failure; an answer of any status is not', async () => {
    session('https://school.example/api/');
    fakeTransport(new Error('offline'));
    await expect(api.get('GetX/', [1])).rejects.toBeInstanceOf(NetworkError);
    fakeTransport({ status: 401, body: utf8('nope') });
    const res = await api.get('GetX/', [1]);
    expect(res.status).toBe(401);
    expect(() => res.json()).toThrow(ApiError);
    // not.toThrow with a class passes when the error thrown is of another class: a 401 with an
    // unreadable body is an ApiError but no loss of connection.
    expect(() => res.json()).not.toThrow(NetworkError);
  });
});
