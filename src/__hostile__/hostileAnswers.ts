// Answers a hostile or broken school server could send, built from one well-formed answer.
import * as fc from 'fast-check';

import type { HttpRequest, HttpResponse } from '../core/transport';

export interface HostileCase {
  label: string;
  /** true when no reading of this answer can be a success */
  surelyFails: boolean;
  /**
   * Runs once for each request to the endpoint under test, so it must give the same kind of reply
   * again and leave shared data unchanged. A returned Error means the request fails without a
   * response.
   */
  respond(req: HttpRequest): HttpResponse | Error;
}

export const HTML_ERROR_PAGE =
  '<!DOCTYPE html><html><head><title>500 - Internal server error.</title></head><body>' +
  '<h1>Server Error</h1><script>alert(1)</script><p>The page cannot be displayed.</p></body></html>';

const enc = new TextEncoder();

function reply(
  status: number,
  text: string | Uint8Array,
  contentType = 'application/json; charset=utf-8',
): HttpResponse {
  return { status, headers: { 'content-type': contentType }, body: typeof text === 'string' ? enc.encode(text) : text };
}

/**
 * 'ÿ' takes two bytes in UTF-8, so these 120,020 characters encode to 120,040 bytes and the two
 * lengths differ.
 */
const LONG = 'ÿ'.repeat(20) + 'x'.repeat(120_000);

/** Values of every JSON type, the odd ones included. */
export const wrongValue: fc.Arbitrary<unknown> = fc.oneof(
  fc.constantFrom<unknown>(
    null,
    0,
    -1,
    1,
    2,
    1.5,
    1e308,
    -1e308,
    2 ** 53 + 1,
    '',
    '1',
    'null',
    'true',
    true,
    false,
    [],
    {},
    [null],
    [[]],
    { Alert: 1 },
  ),
  fc.constant(LONG),
  fc.string({ maxLength: 40 }),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.integer(),
  fc.constantFrom(
    '2024-02-30T00:00:00',
    '9999-99-99',
    '25:61:00',
    'not a date',
    '12:30',
    '0001-01-01T00:00:00',
    'Zoë 学校 🚸',
    '\u0000\u202e',
  ),
);

type Path = (string | number)[];

/**
 * Lists the path of every value below the root, parents before children: { a: [5] } gives ['a']
 * and ['a', 0]. The root's own empty path is left out, so a scalar or an empty container gives no
 * paths.
 */
function paths(v: unknown, at: Path = [], out: Path[] = []): Path[] {
  if (at.length > 0) out.push(at);
  if (Array.isArray(v)) v.forEach((x, i) => paths(x, [...at, i], out));
  else if (v !== null && typeof v === 'object')
    for (const k of Object.keys(v)) paths((v as Record<string, unknown>)[k], [...at, k], out);
  return out;
}

/**
 * JSON.stringify returns undefined for undefined, which JSON.parse would reject, so that value is
 * passed through.
 */
function clone<T>(v: T): T {
  return v === undefined ? v : (JSON.parse(JSON.stringify(v)) as T);
}

type Edit = { at: number; kind: 'delete' | 'replace' | 'duplicate' | 'wrap'; value: unknown };

/**
 * Edits root in place and returns it, except when root has no paths: then the result is a copy of
 * edit.value. Callers must therefore go on with the returned value.
 */
function applyEdit(root: unknown, edit: Edit): unknown {
  const all = paths(root);
  if (all.length === 0) return clone(edit.value);
  // The remainder turns any natural number into a valid index: at 7 with 3 paths picks index 1.
  // The paths are listed anew for each edit because the one before may have added or removed some.
  const path = all[edit.at % all.length];
  let parent = root as Record<string | number, unknown>;
  for (const key of path.slice(0, -1)) parent = parent[key] as Record<string | number, unknown>;
  const last = path[path.length - 1];
  if (edit.kind === 'delete') {
    // splice closes the gap; delete on an array element would leave a hole, which JSON.stringify
    // writes as null.
    if (Array.isArray(parent)) parent.splice(last as number, 1);
    else delete parent[last];
  } else if (edit.kind === 'duplicate' && Array.isArray(parent)) {
    // Duplicating needs an array. For an object key this branch is skipped and the edit ends up as
    // a replacement in the last one.
    parent.splice(last as number, 0, clone(parent[last as number]));
  } else if (edit.kind === 'wrap') {
    parent[last] = [parent[last]];
  } else {
    // a copy: the generated values are shared between cases and must never be edited themselves
    parent[last] = clone(edit.value);
  }
  return root;
}

/**
 * 'replace' is listed three times among six entries, so about half of the edits swap a value. The
 * position is drawn without knowing the answer's size; applyEdit brings it into range.
 */
const edit: fc.Arbitrary<Edit> = fc.record({
  at: fc.nat(),
  kind: fc.constantFrom<Edit['kind']>('delete', 'replace', 'replace', 'replace', 'duplicate', 'wrap'),
  value: wrongValue,
});

/** Sets "Alert" of the envelope (the object, or the first element of an array). */
function setAlert(root: unknown, value: unknown): unknown {
  // An empty array has no first element, so target is undefined and the answer goes back
  // unchanged, as it does for a scalar.
  const target = Array.isArray(root) ? root[0] : root;
  if (target !== null && typeof target === 'object') (target as Record<string, unknown>).Alert = clone(value);
  return root;
}

function parses(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

function latin1(text: string): Uint8Array {
  // Spreading goes by code point, so an emoji made of two surrogates becomes one byte 63, the
  // question mark, and not two.
  return Uint8Array.from([...text].map((ch) => (ch.charCodeAt(0) < 256 ? ch.charCodeAt(0) : 63)));
}

function utf16(text: string): Uint8Array {
  const out = new Uint8Array(text.length * 2);
  for (let i = 0; i < text.length; i++) {
    // Low byte first and no byte order mark: '学' (U+5B66) becomes 66 5B. The loop runs over code
    // units, so an emoji takes four bytes.
    out[2 * i] = text.charCodeAt(i) & 0xff;
    out[2 * i + 1] = text.charCodeAt(i) >> 8;
  }
  return out;
}

function injectText(root: unknown, at: number, text: string): unknown {
  // Keeps the paths that end in a string, so the text lands in a value the answer already has as
  // text and its structure stays intact.
  const strings = paths(root).filter((p) => {
    let v = root as Record<string | number, unknown>;
    for (const k of p) v = v[k] as Record<string | number, unknown>;
    return typeof v === 'string';
  });
  if (strings.length === 0) return root;
  const p = strings[at % strings.length];
  let parent = root as Record<string | number, unknown>;
  for (const k of p.slice(0, -1)) parent = parent[k] as Record<string | number, unknown>;
  const last = p[p.length - 1];
  parent[last] = `${String(parent[last])} ${text}`;
  return root;
}

/** Every kind of bad answer for an endpoint whose good answer is `base` (raw: the body is not JSON). */
export function hostileCase(base: unknown, raw = false): fc.Arbitrary<HostileCase> {
  const good = raw ? String(base) : JSON.stringify(base);
  const reject = fc.constantFrom('network error', 'timeout', 'socket hang up').map<HostileCase>((why) => ({
    label: `reject: ${why}`,
    surelyFails: true,
    // the message carries the address, as some stacks do, so the log's masking is exercised
    respond: (req) => new Error(`${why} ${req.method} ${req.url}`),
  }));
  // The good body under an error status is not marked as a sure failure. The other three bodies do
  // not parse as JSON, so they are.
  const status = fc
    .record({
      code: fc.constantFrom(500, 404, 502, 503, 401, 403, 204, 301),
      body: fc.constantFrom(HTML_ERROR_PAGE, '', 'Internal Server Error', good),
    })
    .map<HostileCase>(({ code, body }) => ({
      label: `status ${code} ${body === good ? 'good body' : body.slice(0, 20)}`,
      surelyFails: body !== good && (raw || !parses(body)),
      respond: () =>
        reply(code, body, body.startsWith('<') ? 'text/html; charset=utf-8' : 'application/json; charset=utf-8'),
    }));
  // None of these texts parses as JSON, and the filter drops random strings that do, such as "1".
  // A raw endpoint may accept any text, so nothing is certain there.
  const textBodies = fc
    .oneof(
      fc.constantFrom(
        '',
        ' ',
        HTML_ERROR_PAGE,
        'OK',
        'undefined',
        'NaN',
        "{'Alert':1}",
        '{"Alert":1',
        '[{"Alert":1},',
        '\u0000\u0000',
        '<?xml version="1.0"?><a/>',
      ),
      fc.string({ maxLength: 60 }).filter((s) => !parses(s)),
    )
    .map<HostileCase>((body) => ({
      label: `text: ${JSON.stringify(body.slice(0, 20))}`,
      surelyFails: !raw,
      respond: () => reply(200, body, body.startsWith('<') ? 'text/html' : 'application/json; charset=utf-8'),
    }));
  // The cut falls between 0 and length - 1, so at least one character is lost. The parse check
  // matters for a bare number: 12 cut to 1 is still valid JSON.
  const truncated = fc.nat({ max: Math.max(0, good.length - 1) }).map<HostileCase>((n) => ({
    label: `cut at ${n}/${good.length}`,
    surelyFails: !raw && !parses(good.slice(0, n)),
    respond: () => reply(200, good.slice(0, n)),
  }));
  const wrongTop = fc
    .constantFrom(
      'null',
      'true',
      '0',
      '-1',
      '"text"',
      '[]',
      '{}',
      '[null]',
      '[1]',
      '[[]]',
      '{"Alert":1}',
      '[{"Alert":1}]',
      '{"Alert":"1"}',
      '{"Alert":2,"Message":"Stale"}',
    )
    .map<HostileCase>((body) => ({ label: `json ${body}`, surelyFails: false, respond: () => reply(200, body) }));
  const mutated = fc.array(edit, { minLength: 1, maxLength: 4 }).map<HostileCase>((edits) => ({
    label: `edits ${edits.map((e) => `${e.kind}@${e.at}`).join(',')}`,
    surelyFails: false,
    // The clone is made inside respond, so base stays whole for other cases and a repeated request
    // gets the same edits applied afresh. A raw answer has no JSON to edit and is sent as it is.
    respond: () => reply(200, raw ? good : JSON.stringify(edits.reduce((r, e) => applyEdit(r, e), clone(base)))),
  }));
  const alert = wrongValue.map<HostileCase>((v) => ({
    label: `Alert ${JSON.stringify(v).slice(0, 20)}`,
    surelyFails: false,
    respond: () => reply(200, raw ? good : JSON.stringify(setAlert(clone(base), v))),
  }));
  // The declared type and the real byte encoding are drawn separately, so they often disagree, for
  // example UTF-16 bytes labelled as UTF-8.
  const charset = fc
    .record({
      at: fc.nat(),
      text: fc.constantFrom('Zoë Ñúñez', '学校 🚸', 'ÿ\u00a0\u00ad', '\u202eevil', '\ud800'),
      bytes: fc.constantFrom('utf8', 'latin1', 'utf16'),
      type: fc.constantFrom(
        'application/json; charset=utf-8',
        'application/json; charset=ISO-8859-1',
        'application/json',
        'application/json; charset=x-unknown-9',
        'application/json; charset=utf-16',
        'text/plain; charset="us-ascii"',
        'application/json; charset=',
        '',
      ),
    })
    .map<HostileCase>(({ at, text, bytes, type }) => ({
      label: `charset ${type} as ${bytes}`,
      surelyFails: false,
      respond: () => {
        const body = raw ? `${good}${text}` : JSON.stringify(injectText(clone(base), at, text));
        return reply(200, bytes === 'utf8' ? enc.encode(body) : bytes === 'latin1' ? latin1(body) : utf16(body), type);
      },
    }));
  // Random bytes can happen to spell valid JSON, such as the single byte 0x31 for 1, so failure is
  // not certain.
  const bytes = fc.uint8Array({ maxLength: 64 }).map<HostileCase>((b) => ({
    label: `bytes ${b.length}`,
    surelyFails: false,
    respond: () => reply(200, b),
  }));
  // mutated fills three of the eleven equally likely places, so near-correct answers come up more
  // often than any other kind.
  return fc.oneof(reject, status, textBodies, truncated, wrongTop, mutated, mutated, mutated, alert, charset, bytes);
}
