// An action's answer belongs to the session, student and screen visit that sent it. Each action
// is sent, then the user logs out, signs in as another family, chooses the other child or leaves
// the screen, and only then the school's answer comes: it changes no store, shows no bar, sends
// no reload and navigates nowhere.
import { api } from '../core/api';
import { nav, Navigation } from '../core/navigation';
import { overrideService } from '../core/swappable';
import type { HttpRequest, HttpResponse, Transport } from '../core/transport';
import { ui } from '../core/ui';
import type { AssignmentController } from '../features/assignments/AssignmentController';
import type { Assignment } from '../features/assignments/models';
import { studentFromJson } from '../features/auth/models';

import { EndpointRow, ROWS } from './endpoints';
import {
  BASE,
  captureConsole,
  endpointOf,
  freshWorld,
  goodAnswerFor,
  SECOND_FAMILY,
  SECRETS,
  SITE,
  tearDownWorld,
  within,
  World,
} from './harness';

const enc = new TextEncoder();
const reply = (v: unknown): HttpResponse => ({
  status: 200,
  headers: { 'content-type': 'application/json; charset=utf-8' },
  body: enc.encode(JSON.stringify(v)),
});
/**
 * A zero timeout is a macrotask, so promise callbacks already queued run before this resolves. The
 * polling loops below use it to let a controller move on without real waiting.
 */
const tick = () => new Promise<void>((r) => setTimeout(r, 0));
/**
 * Freezes a value as text at the moment of the call, so a controller that later mutates the same
 * object cannot alter a fingerprint already taken.
 */
const snap = (v: unknown) => JSON.stringify(v, (_k, x) => (x instanceof Date ? `date:${x.getTime()}` : x));

const ACTIONS = [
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
// answers that differ from what the tap already shows, so a landing answer can be seen
const NEW_PASSWORD = 'n3w pass/?#';
/**
 * Looked up by endpoint name before the harness's good answer is used; an endpoint not listed here
 * falls through to goodAnswerFor.
 */
const ANSWERS: Record<string, unknown> = {
  MarkDailyDiary: { Alert: 1, Message: 'Marked as done.', ReturnId: 1 },
};

/** A navigator whose top screen is one visit: every navigation makes a new one. */
function visits(w: World) {
  // The counter makes each key unique even when the same screen name comes back: push('A') gives
  // 'A:1', then back() gives 'Previous:2'. current() returns the part before the colon and
  // currentKey() the whole key, so code can tell two visits to one screen apart.
  let visit = 0;
  let top = 'ActionScreen:0';
  const to = (name: string) => {
    top = `${name}:${++visit}`;
  };
  const fake: Navigation = {
    push: (s: string) => (w.navCalls.push(`push ${s}`), to(s)),
    replace: (s: string) => (w.navCalls.push(`replace ${s}`), to(s)),
    replaceAll: (s: string) => (w.navCalls.push(`replaceAll ${s}`), to(s)),
    back: () => (w.navCalls.push('back'), to('Previous')),
    current: () => top.split(':')[0],
    currentKey: () => top,
  };
  overrideService(nav, fake);
  // Moves to another visit without adding to navCalls, unlike back(), since here the test leaves
  // the screen and not the controller.
  return { leave: () => to('Previous') };
}

type Late = 'good' | 'refusal' | 'unreadable' | 'server error';
const LATE: Late[] = ['good', 'refusal', 'unreadable', 'server error'];

/**
 * A refusal and an unreadable page both arrive with status 200, so only the body tells them from a
 * success; the last kind fails by its status, 503.
 */
function lateAnswer(kind: Late, good: unknown): HttpResponse {
  if (kind === 'good') return reply(good);
  if (kind === 'refusal') return reply({ Alert: 0, Message: 'Not allowed' });
  if (kind === 'unreadable')
    return { status: 200, headers: { 'content-type': 'text/html' }, body: enc.encode('<html>') };
  return { status: 503, headers: { 'content-type': 'text/plain' }, body: enc.encode('busy') };
}

/** Answers for `target` wait for the test; everything else is answered at once, per student. */
function heldApi(target: string, late: Late = 'good') {
  const held: { req: HttpRequest; release: () => void }[] = [];
  const requests: string[] = [];
  const t: Transport = {
    getWithBody: false,
    send(req) {
      const name = endpointOf(req.url);
      requests.push(name);
      const answer = () => (name in ANSWERS ? ANSWERS[name] : goodAnswerFor(req));
      if (name !== target) return Promise.resolve(reply(answer()));
      // The promise executor runs at once, so the request is in `held` as soon as it is sent. The
      // body is worked out only on release.
      return new Promise((resolve) => held.push({ req, release: () => resolve(lateAnswer(late, answer())) }));
    },
  };
  api.setTransport(t);
  return { held, requests };
}

type Change = 'nothing' | 'logout' | 'another family' | 'the other child' | 'the screen left';

/**
 * Puts the second family in place by writing the store and the controller's fields directly, after
 * the first family has logged out. No login request is sent for it, and both copies of the session
 * must name the same user.
 */
async function anotherFamily(w: World): Promise<void> {
  await w.auth.logout();
  const second = studentFromJson(SECOND_FAMILY.student);
  const a = w.auth;
  await w.store.writeAll({
    baseUrl: BASE,
    siteUrl: SITE,
    apiKey: SECRETS.apiKey,
    isFamily: 'true',
    userName: SECOND_FAMILY.userName,
    password: 'other family',
  });
  Object.assign(a, { baseUrl: BASE, siteUrl: SITE, apiKey: SECRETS.apiKey, userName: SECOND_FAMILY.userName });
  a.password = 'other family';
  a.students = [second];
  a.currentStudent = second;
  nav.replaceAll('NavigationScreen');
}

/**
 * 'nothing' matches no branch and leaves the session and screen alone, which gives the control
 * run. With a single student the other child falls back to the current one, and only the
 * navigation would remain as a change.
 */
async function change(kind: Change, w: World, screen: { leave(): void }): Promise<void> {
  const a = w.auth;
  if (kind === 'logout') await a.logout();
  else if (kind === 'another family') await anotherFamily(w);
  else if (kind === 'the other child') {
    // Switch Student: the student list, then the other child's home
    a.currentStudent = a.students.find((s) => s !== a.currentStudent) ?? a.currentStudent;
    nav.replaceAll('NavigationScreen');
  } else if (kind === 'the screen left') screen.leave();
}

/** Everything an answer could touch, taken once the change is done. */
function fingerprint(row: EndpointRow, t: unknown, w: World, requests: string[]) {
  return {
    state: snap(row.state(t, w)),
    form: snap(row.form?.(t, w)),
    store: snap(w.store.snapshot()),
    student: w.auth.currentStudent.studentId,
    message: w.auth.message,
    students: snap(w.auth.students),
    bars: ui.bars.value.map((b) => `${b.title}: ${b.text}`),
    toasts: ui.toasts.value.map((x) => x.text),
    nav: [...w.navCalls],
    requests: [...requests],
  };
}

/**
 * Sends one action, holds its answer, makes the change, then releases the answer and compares. The
 * world and the fake navigator must exist before row.make, and the transport must be set before
 * row.run.
 */
async function run(row: EndpointRow, kind: Change, late: Late = 'good') {
  const w = freshWorld(row.family ?? true);
  const screen = visits(w);
  const { held, requests } = heldApi(row.endpoint, late);
  const t = await row.make(w);
  const done = row.run(t, w);
  // Gives the action up to 50 ticks to reach the transport. Exactly one held request is required,
  // so an action that never sends, or sends twice, fails here and not in a misleading comparison.
  for (let i = 0; i < 50 && held.length === 0; i++) await tick();
  expect(held).toHaveLength(1);
  await change(kind, w, screen);
  // Taken after the change, so the logout, store writes and navigation of the change itself do not
  // count as effects of the answer.
  const before = fingerprint(row, t, w, requests);
  held[0].release();
  expect(await within(done, 2000)).not.toBe('timeout');
  // The action may settle before follow-up work does, so ten more ticks let a stray reload or
  // navigation appear in the second fingerprint.
  for (let i = 0; i < 10; i++) await tick();
  return { before, after: fingerprint(row, t, w, requests), busy: row.busy(t, w), w };
}

beforeAll(() => captureConsole());
afterEach(() => tearDownWorld());

/**
 * A renamed row throws while the tests are being collected; without the check, its cases would
 * break later on an undefined row.
 */
const rows = ACTIONS.map((name) => {
  const row = ROWS.find((r) => r.name === name);
  if (!row) throw new Error(`no row ${name}`);
  return row;
});

describe('an action answered where it was sent', () => {
  // the table below could not fail if a landing answer left no trace
  it.each(rows.map((r) => [r.name, r] as const))('%s: the answer shows', async (_name, row) => {
    const { before, after } = await run(row, 'nothing');
    expect(after).not.toEqual(before);
  });
});

const CHANGES: Change[] = ['logout', 'another family', 'the other child', 'the screen left'];
// the read mark goes out as the list opens, so the list's screen is never the one that sent it
const SCREENLESS = new Set(['notifications read mark']);

describe('an action answered after the user moved on', () => {
  // Ten actions, four changes and four kinds of answer make 160 cases; the screenless action drops
  // its four 'screen left' cases, which leaves 156.
  const cases = rows.flatMap((r) =>
    CHANGES.filter((c) => !(c === 'the screen left' && SCREENLESS.has(r.name))).flatMap((c) =>
      LATE.map((l) => [r.name, c, l, r] as const),
    ),
  );
  it.each(cases)('%s, answered after %s (%s): nothing changes', async (name, kind, late, row) => {
    const { before, after, busy, w } = await run(row, kind, late);
    if (name === 'change password' && late === 'good' && (kind === 'the other child' || kind === 'the screen left')) {
      // the school has the new password: the same account keeps it, and nothing else changes
      expect(w.store.read('password')).toBe(NEW_PASSWORD);
      // Blanks the two places where the new password shows: this row's state, which is the stored
      // password, and the password inside the store text. The store is parsed and written again so
      // that its other entries are still compared.
      const rest = (f: typeof after) => ({ ...f, state: '', store: snap({ ...JSON.parse(f.store), password: '' }) });
      expect(rest(after)).toEqual(rest(before));
    } else expect(after).toEqual(before);
    // Checked apart from the fingerprint: an ignored answer must still end its own operation, or a
    // spinner would stay up for good.
    expect(busy.some(Boolean)).toBe(false);
    expect(ui.progress.value).toBeNull();
  });
});

/** Answers for `target` wait for the test once `holding` is set. */
function heldReload(reload: string) {
  const held: (() => void)[] = [];
  let holding = false;
  const t: Transport = {
    getWithBody: false,
    send(req) {
      const name = endpointOf(req.url);
      const answer = reply(name in ANSWERS ? ANSWERS[name] : goodAnswerFor(req));
      if (name !== reload || !holding) return Promise.resolve(answer);
      return new Promise((resolve) => held.push(() => resolve(answer)));
    },
  };
  api.setTransport(t);
  return { held, hold: () => (holding = true) };
}

describe('the reload after an accepted action', () => {
  it.each<[string, string, string]>([
    ['leave filing', 'GetStudentLeaveApplication', 'isSubmitting'],
    ['complaint filing', 'GetComplainOfStudents', 'isSubmitting'],
    ['meeting request', 'GetMeetingsOfStudent', 'isSubmitting'],
    ['assignment upload', 'GetAssignments', 'isSubmitting'],
  ])('%s: the submit flag is down while %s is read again', async (name, reload, flag) => {
    const row = ROWS.find((r) => r.name === name)!;
    const w = freshWorld(row.family ?? true);
    visits(w);
    const { held, hold } = heldReload(reload);
    const t = await row.make(w);
    // Must come after row.make, which reads this same list: holding earlier would leave the setup
    // waiting for an answer nobody releases.
    hold();
    const done = row.run(t, w);
    for (let i = 0; i < 50 && held.length === 0; i++) await tick();
    expect(held).toHaveLength(1);
    // The upload row makes a pair with the controller under `c`; the other three rows make the
    // controller itself.
    const ctrl = (t as { c?: Record<string, unknown> }).c ?? (t as Record<string, unknown>);
    // The reload is still unanswered here, so the flag must have dropped when the submission was
    // accepted and not when the list came back.
    expect(ctrl[flag]).toBe(false);
    held[0]();
    await within(done, 2000);
  });

  it('a file chosen while the list is read again stays chosen when it lands', async () => {
    const row = ROWS.find((r) => r.name === 'assignment upload')!;
    const w = freshWorld();
    visits(w);
    const { held, hold } = heldReload('GetAssignments');
    const t = (await row.make(w)) as { c: AssignmentController; a: Assignment };
    t.c.selectedAssignment = t.a;
    hold();
    const done = t.c.submitFile(t.a);
    for (let i = 0; i < 50 && held.length === 0; i++) await tick();
    // Replaces the chosen file on the old assignment object while its list is being read again,
    // the moment at which a rebuilt list could lose it.
    const next = { name: 'second.pdf', mimeType: 'application/pdf', uri: 'file:///cache/second.pdf', size: 4 };
    t.a.selectedFiles = [next];
    held[0]();
    await within(done, 2000);
    const fresh = t.c.topics.flatMap((x) => x.assignments).find((x) => x.assignmentId === t.a.assignmentId);
    // First proves that the reload built a new object; otherwise the next check would pass simply
    // because nothing had been replaced.
    expect(fresh).not.toBe(t.a);
    expect(fresh?.selectedFiles).toEqual([next]);
    expect(t.c.selectedAssignment?.selectedFiles).toEqual([next]);
  });
});
