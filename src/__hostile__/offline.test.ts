// Offline, every action that writes is refused at once: nothing goes to the school, no busy flag
// stays up, nothing is shown as done, and what the user typed stays.
import { api } from '../core/api';
import { connection } from '../core/connection';
import type { HttpRequest, HttpResponse, Transport } from '../core/transport';
import { ui } from '../core/ui';

import { ROWS } from './endpoints';
import { captureConsole, endpointOf, freshWorld, goodAnswerFor, tearDownWorld } from './harness';

const enc = new TextEncoder();
const snap = (v: unknown) => JSON.stringify(v, (_k, x) => (x instanceof Date ? `date:${x.getTime()}` : x));
/**
 * Looked up before goodAnswerFor, which throws for an endpoint it has no answer for.
 */
const ANSWERS: Record<string, unknown> = {
  MarkDailyDiary: { Alert: 1, Message: 'Marked as done.', ReturnId: 1 },
};

const WRITES = [
  'change password',
  'agreement accept',
  'diary done mark',
  'notifications read mark',
  'leave filing',
  'complaint filing',
  'meeting request',
  'meeting answer',
  'gate pass save',
  'assignment upload',
];

/**
 * The returned array is the live one that send pushes to, so a caller must empty it in place to
 * start counting afresh.
 */
function answeringApi() {
  const sent: HttpRequest[] = [];
  const t: Transport = {
    getWithBody: false,
    async send(req): Promise<HttpResponse> {
      sent.push(req);
      const name = endpointOf(req.url);
      const body = name in ANSWERS ? ANSWERS[name] : goodAnswerFor(req);
      return {
        status: 200,
        headers: { 'content-type': 'application/json; charset=utf-8' },
        body: enc.encode(JSON.stringify(body)),
      };
    },
  };
  api.setTransport(t);
  return sent;
}

beforeAll(() => captureConsole());
afterEach(() => {
  // The connection state is shared by the whole module; without this an offline test would leave
  // the next one offline.
  connection.set(true);
  tearDownWorld();
});

/**
 * Names are resolved while the file loads, so a renamed row stops the whole file instead of
 * quietly dropping its case.
 */
const rows = WRITES.map((name) => {
  const row = ROWS.find((r) => r.name === name);
  if (!row) throw new Error(`no row ${name}`);
  return [name, row] as const;
});

async function run(name: string, online: boolean) {
  const row = ROWS.find((r) => r.name === name)!;
  const w = freshWorld(row.family ?? true);
  const sent = answeringApi();
  const t = await row.make(w);
  // Each call takes serialized or copied values, so before keeps its content while the action
  // changes the live objects.
  const seen = () => ({
    state: snap(row.state(t, w)),
    form: snap(row.form?.(t, w)),
    store: snap(w.store.snapshot()),
    nav: [...w.navCalls],
    toasts: ui.toasts.value.map((x) => x.text),
  });
  const before = seen();
  // Drops the requests make sent, leaving those of the action itself in asked. The connection
  // changes after make for the same reason: the setup still gets its answers.
  sent.length = 0;
  connection.set(online);
  await row.run(t, w);
  // Ten timer turns let work that run started but did not await finish before the state is read.
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
  const bars = ui.bars.value.map((b) => `${b.title}: ${b.text}`);
  return { row, before, after: seen(), bars, busy: row.busy(t, w), asked: sent.map((r) => endpointOf(r.url)) };
}

describe('an action online', () => {
  // the offline table could not fail if the action never reached the school
  it.each(rows)('%s: is sent', async (name) => {
    const { row, asked } = await run(name, true);
    expect(asked).toContain(row.endpoint);
  });
});

describe('an action offline', () => {
  it.each(rows)('%s: is refused at once, never sent nor shown as done', async (name) => {
    const { row, before, after, bars, busy, asked } = await run(name, false);
    expect(asked).not.toContain(row.endpoint);
    expect(busy.some(Boolean)).toBe(false);
    // Covers the controller state, the form, the store, navigation and toasts. Bars are compared
    // separately, since a refusal may show one and just the success texts are ruled out.
    expect(after).toEqual(before);
    for (const done of row.successBars ?? []) expect(bars.filter((b) => done.test(b))).toEqual([]);
    expect(ui.progress.value).toBeNull();
  });
});
