// Runs one controller operation against a scripted School API: good answers everywhere, a hostile
// one for the endpoint under test, and checks what a hostile server must never cause.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { api } from '../core/api';
import { debugLog } from '../core/log';
import { nav, Navigation } from '../core/navigation';
import { Get } from '../core/registry';
import { sessionStore, SessionKey, SessionStore } from '../core/sessionStore';
import { setSettingsOverride } from '../core/settings';
import { overrideService, restoreServices } from '../core/swappable';
import { HttpRequest, HttpResponse, Transport, xhrTransport } from '../core/transport';
import { ui } from '../core/ui';
import { AuthController } from '../features/auth/AuthController';
import { studentFromJson } from '../features/auth/models';
import { htmlToPdf } from '../platform/htmlToPdf';
import { links } from '../platform/links';
import { push } from '../platform/push';
import { fakeFiles } from '../platform/testing/fakeFiles';
import { FakePush } from '../platform/testing/push';

import answers from './answers.json';
import type { HostileCase } from './hostileAnswers';

export const BASE = 'https://school.example:8443/api/v2/';
export const SITE = 'https://school.example:8443/';
export const DIRECTORY = 'https://dir.example';
/** Secrets with characters that encode differently in a path, a form and a query. */
export const SECRETS = {
  apiKey: 'k3y!57*(x)~sbx',
  password: 'pä ss/w?rd#1%',
  gatePassKey: 'GPk3y77',
  qrKey: 'QRKEY0123456789abcdefghi',
};

export const RUNS = Number(process.env.HOSTILE_RUNS) > 0 ? Number(process.env.HOSTILE_RUNS) : 200;
export const SEED = Number(process.env.HOSTILE_SEED) || 20261220;

const enc = new TextEncoder();
const json = (v: unknown): HttpResponse => ({
  status: 200,
  headers: { 'content-type': 'application/json; charset=utf-8' },
  body: enc.encode(JSON.stringify(v)),
});

const GOOD: Record<string, unknown> = {
  ...(answers as Record<string, unknown>),
  // split by subject, so a failed query has subjects to drop
  GetMonthlyStudentAttendanceDynamicOne: (answers as Record<string, unknown>).GetStudentSubject,
  GetMonthlyStudentAttendanceSubjectBase: (answers as Record<string, unknown>).GetMonthlyStudentAttendanceDynamicTwo,
  GetDailyStudentAttendanceSubjectBase: (answers as Record<string, unknown>).GetDailyStudentAttendanceDynamicThree,
  GetStudentClassTimetableSubjectBase: (answers as Record<string, unknown>).GetStudentClassTimetable,
  MarkReadPushNotification: { Alert: 1, Message: '' },
  MarkDisclaimer: { Alert: 1, Message: '' },
  SubmitAssignment: { Alert: 1, Message: 'Submitted' },
  PostInsertUpdateLeaveApplication: { Alert: 1, Message: 'Saved' },
  InsertUpdateComplain: { Alert: 1, Message: 'Saved' },
  PostInsertUpdateMeeting: { Alert: 1, Message: 'Saved' },
  PostUpdateMeetingStatus: { Alert: 1, Message: 'Saved' },
  InsertUpdateGatePass: { Alert: 1, Message: 'Gate pass saved' },
  ChangePassword: { Alert: 1, Message: 'Changed' },
  geturldetail: { Data: { ApiKey: SECRETS.apiKey, URL: BASE } },
};
const PAGE = '<html><head><title>Report</title></head><body><h1>Report card</h1></body></html>';

/** The well-formed answer of an endpoint. */
export function goodAnswer(endpoint: string): unknown {
  if (endpoint === 'page') return PAGE;
  if (!(endpoint in GOOD)) throw new Error(`no good answer for ${endpoint}`);
  return GOOD[endpoint];
}

/** The first family's first student: its answers are the recorded ones, untouched. */
export const FIRST_STUDENT = 1234;

/** The second family of the school (user F-57-02-679), with one student. */
export const SECOND_FAMILY = {
  userName: 'F-57-02-679',
  student: {
    ...(answers as { GetFamilyLoginDetails: Record<string, unknown>[] }).GetFamilyLoginDetails[0],
    StudentId: 1240,
    StudentName: 'Zara Malik',
    FamilyId: 679,
  },
};

// texts that name what a record is about, so one student's answer cannot pass for another's
const TAGGED = /(Name|Title|Body|Description|Agenda|Remarks|Reason|Note)$/;

// another student has one record fewer in each longer list, and one more of each count
function tagged(v: unknown, tag: string, key = ''): unknown {
  if (Array.isArray(v)) return (v.length > 2 ? v.slice(0, -1) : v).map((x) => tagged(x, tag));
  if (typeof v === 'number' && /^Total/.test(key)) return v + 1;
  if (v !== null && typeof v === 'object')
    return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, tagged(x, tag, k)]));
  if (typeof v === 'string' && v !== '' && TAGGED.test(key)) return `${v} [${tag}]`;
  return v;
}

/** The student a School API request is for: a path segment or a StudentId field naming one. */
export function studentOfRequest(req: HttpRequest): number | null {
  const known = new Set([FIRST_STUDENT, 1235, 1240]);
  const fields: [string, string][] =
    req.body?.kind === 'form'
      ? req.body.fields
      : req.body?.kind === 'multipart'
        ? req.body.parts.flatMap((p) => ('value' in p ? [[p.name, p.value] as [string, string]] : []))
        : [];
  for (const [k, v] of fields) if (k === 'StudentId' && known.has(Number(v))) return Number(v);
  const path = req.url.split(/[?#]/)[0].split('/');
  for (const seg of path) if (known.has(Number(seg))) return Number(seg);
  return null;
}

/** The well-formed answer for this request: another student's answer names that student. */
export function goodAnswerFor(req: HttpRequest): unknown {
  const good = goodAnswer(endpointOf(req.url));
  const student = studentOfRequest(req);
  return student === null || student === FIRST_STUDENT ? good : tagged(good, `s${student}`);
}

/** "GetDailyDiary" for a School API address; "geturldetail" for the directory; else "page". */
export function endpointOf(url: string): string {
  if (url.startsWith(BASE)) return url.slice(BASE.length).split(/[/?#]/)[0];
  if (url.includes('/geturldetail/')) return 'geturldetail';
  return 'page';
}

export interface Scripted {
  requests: HttpRequest[];
  inflight: () => number;
  faults: () => number;
}

/** Good answers, except `hostile` for requests to `target`. */
export function scriptedApi(target?: string, hostile?: HostileCase): Scripted {
  const requests: HttpRequest[] = [];
  let inflight = 0;
  let faults = 0;
  const t: Transport = {
    getWithBody: false,
    async send(req) {
      requests.push(req);
      inflight += 1;
      try {
        await Promise.resolve();
        const name = endpointOf(req.url);
        if (hostile && name === target) {
          faults += 1;
          const r = hostile.respond(req);
          if (r instanceof Error) throw r;
          return r;
        }
        const good = goodAnswerFor(req);
        if (typeof good === 'string')
          return { status: 200, headers: { 'content-type': 'text/html; charset=utf-8' }, body: enc.encode(good) };
        return json(good);
      } finally {
        inflight -= 1;
      }
    },
  };
  api.setTransport(t);
  return { requests, inflight: () => inflight, faults: () => faults };
}

class MemoryStore {
  private values = new Map<SessionKey, string>();
  constructor(init: Partial<Record<SessionKey, string>>) {
    for (const [k, v] of Object.entries(init)) this.values.set(k as SessionKey, v ?? '');
  }
  async init() {}
  read(key: SessionKey) {
    return this.values.get(key) ?? '';
  }
  async write(key: SessionKey, value: string) {
    this.values.set(key, value);
  }
  async writeAll(pairs: Partial<Record<SessionKey, string>>) {
    for (const [k, v] of Object.entries(pairs)) this.values.set(k as SessionKey, v ?? '');
  }
  async erase() {
    this.values.clear();
  }
  snapshot() {
    return Object.fromEntries(this.values);
  }
}

export interface World {
  auth: AuthController;
  store: MemoryStore;
  navCalls: string[];
  saved: { name: string }[];
}

const familyAnswer = (answers as { GetFamilyLoginDetails: unknown[] }).GetFamilyLoginDetails;

/** A signed-in family (or student) session with its first student chosen; platform services faked. */
export function freshWorld(family = true): World {
  Get.reset();
  ui.clearAll();
  debugLog.clear();
  setSettingsOverride({ directoryOrigin: DIRECTORY, gatePassApiKey: SECRETS.gatePassKey, qrKey: SECRETS.qrKey });
  overrideService(links, {
    getInitialLink: async () => null,
    onLink: () => () => undefined,
    openExternal: async () => undefined,
  });
  overrideService(push, new FakePush());
  const navCalls: string[] = [];
  const fakeNav: Navigation = {
    push: (s: string) => void navCalls.push(`push ${s}`),
    replace: (s: string) => void navCalls.push(`replace ${s}`),
    replaceAll: (s: string) => void navCalls.push(`replaceAll ${s}`),
    back: () => void navCalls.push('back'),
    current: () => 'Somewhere',
  };
  overrideService(nav, fakeNav);
  const files = fakeFiles();
  overrideService(htmlToPdf, { toPdf: async () => ({ uri: 'file:///tmp/page.pdf', mimeType: 'application/pdf' }) });
  const store = new MemoryStore({
    baseUrl: BASE,
    siteUrl: SITE,
    apiKey: SECRETS.apiKey,
    isFamily: family ? 'true' : 'false',
    userName: family ? 'F-57-01-678' : 'S-57-01-1234',
    password: SECRETS.password,
  });
  overrideService(sessionStore, store as unknown as SessionStore);
  const auth = Get.register(new AuthController(), { permanent: true });
  auth.storage = store as unknown as SessionStore;
  auth.baseUrl = BASE;
  auth.siteUrl = SITE;
  auth.apiKey = SECRETS.apiKey;
  auth.userName = store.read('userName');
  auth.password = SECRETS.password;
  auth.students = familyAnswer.map(studentFromJson);
  auth.currentStudent = auth.students[0];
  debugLog.addSecret(SECRETS.apiKey);
  debugLog.addSecret(SECRETS.password);
  return { auth, store, navCalls, saved: files.saved };
}

/** The session moves to the second family, as a logout and its sign-in leave it. */
export function signInSecondFamily(w: World): void {
  const a = w.auth;
  a.account += 1;
  const second = studentFromJson(SECOND_FAMILY.student);
  a.students = [second];
  a.currentStudent = second;
  a.userName = SECOND_FAMILY.userName;
  void w.store.write('userName', SECOND_FAMILY.userName);
}

export function tearDownWorld(): void {
  restoreServices();
  setSettingsOverride(null);
  api.setTransport(xhrTransport);
  ui.clearAll();
  Get.reset();
}

const tick = () => new Promise<void>((r) => setTimeout(r, 0));

/** Waits until no request is open and the promise chains that follow answers have run. */
export async function settle(s: Scripted): Promise<void> {
  let quiet = 0;
  for (let i = 0; i < 200 && quiet < 3; i++) {
    await tick();
    quiet = s.inflight() === 0 ? quiet + 1 : 0;
  }
}

/** Resolves with "timeout" when `p` does not finish in `ms`. */
export async function within<T>(p: Promise<T>, ms: number): Promise<T | 'timeout'> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const t = new Promise<'timeout'>((r) => {
    timer = setTimeout(() => r('timeout'), ms);
  });
  try {
    return await Promise.race([p, t]);
  } finally {
    clearTimeout(timer);
  }
}

/** Every form in which a secret can leave the app: as typed, in a path segment, in a form body. */
export function secretForms(secret: string): string[] {
  const out = new Set([
    secret,
    encodeURIComponent(secret),
    encodeURIComponent(secret).replace(/%20/g, '+'),
    encodeURI(secret),
  ]);
  return [...out];
}

/** Names of the secrets found in `text`. */
export function secretsIn(text: string): string[] {
  const found: string[] = [];
  for (const [name, s] of Object.entries(SECRETS)) if (secretForms(s).some((f) => text.includes(f))) found.push(name);
  return found;
}

/** Console lines written during the tests, so the secret search sees what a device log would. */
export const consoleLines: string[] = [];
export function captureConsole(): void {
  for (const m of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    jest.spyOn(console, m).mockImplementation((...a: unknown[]) => {
      consoleLines.push(
        a
          .map((x) => (x instanceof Error ? `${x.message} ${x.stack}` : typeof x === 'string' ? x : safeJson(x)))
          .join(' '),
      );
    });
  }
}

function safeJson(x: unknown): string {
  try {
    return JSON.stringify(x) ?? String(x);
  } catch {
    return String(x);
  }
}

export interface Tally {
  cases: Record<string, number>;
  faults: number;
  secretsSearched: number;
  findings: string[];
}

export function newTally(): Tally {
  return { cases: {}, faults: 0, secretsSearched: 0, findings: [] };
}

/** Counts for `npm run test:hostile`, one file per test file. */
export function writeTally(file: string, tally: Tally): void {
  const dir = process.env.HOSTILE_REPORT_DIR;
  if (!dir) return;
  mkdirSync(dir, { recursive: true });
  writeFileSync(path.join(dir, `${file}.json`), JSON.stringify({ ...tally, runs: RUNS, seed: SEED }, null, 1));
}
