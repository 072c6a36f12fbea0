// Loaded with the first session, never before the login view: keeps the answers of reading
// screens sealed, gives them back when no answer comes, and opens a stored session from them.
import { api, ApiResponse, SchoolApi } from '../../core/api';
import { connection, readingEndpoint } from '../../core/connection';
import { NetworkError } from '../../core/decode';
import { KeptAnswers, type KeptAnswer } from '../../core/keptAnswers';
import { keptMarks } from '../../core/keptMarks';
import { debugLog, errorText as why } from '../../core/log';
import { currentRouteKey, nav, reopenScreens } from '../../core/navigation';
import { keyValueStore } from '../../platform/kv';
import { KeptStrip } from '../../ui/KeptStrip';
import { showKeptWith } from '../../ui/OfflineBanner';
import { endSession, openText, sealText } from '../../platform/secureStore';

import type { SessionState } from './sessionState';
import { retryWhenBack } from './connectionReturn';
import type { StudentModel } from './models';

// the login answers are asked with the password in the address; the session keeps its own record
const NOT_KEPT = new Set(['GetFamilyLoginDetails', 'GetStudentLoginDetails']);

/** Whether the answers of `endpoint` are read again offline: reading requests only, never an action. */
export function keptEndpoint(endpoint: string): boolean {
  return readingEndpoint(endpoint) && !NOT_KEPT.has(endpoint.replace(/\/+$/, ''));
}

const two = (n: number) => String(n).padStart(2, '0');
const apiDate = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

/** What an answer is kept under: the endpoint, the student, and its parameters (today's date as "today"). */
export function keptKey(endpoint: string, student: number, params: (string | number)[], now = new Date()): string {
  const today = apiDate(now);
  return JSON.stringify([
    endpoint.replace(/\/+$/, ''),
    student,
    ...params.map((p) => (p === today ? 'today' : String(p))),
  ]);
}

const SEEN = '@seen';

interface Seen {
  students: StudentModel[];
  current: StudentModel;
}

const store = new KeptAnswers({ store: keyValueStore, seal: sealText, open: openText });

/** The account whose answers are kept: the school and the user name, read only inside the sealed index. */
function ownerOf(auth: SessionState): string {
  return JSON.stringify([auth.storage.read('baseUrl'), auth.storage.read('userName')]);
}

const NO_OWNER = JSON.stringify(['', '']);

interface Scope {
  owner: string;
  account: number;
  student: number;
}

let lastSeen = '';

const plainGet = SchoolApi.prototype.get;

/**
 * Keeps the last answer of each reading GET of the client for whom it was asked, and gives it
 * back when a request gets no answer. The client's GET is wrapped here, when this code loads, so
 * nothing of keeping is in the code before the login view.
 */
export function keepAnswersOf(client: Pick<SchoolApi, 'get'>, auth: SessionState): void {
  const scopeNow = (): Scope => ({
    owner: ownerOf(auth),
    account: auth.account,
    student: auth.currentStudent.studentId,
  });
  const same = (a: Scope, b: Scope) => a.owner === b.owner && a.account === b.account && a.student === b.student;
  client.get = function keptGet(this: SchoolApi, endpoint, params) {
    const answer = plainGet.call(this, endpoint, params);
    if (!keptEndpoint(endpoint)) return answer;
    const asked = scopeNow();
    const key = keptKey(endpoint, asked.student, params);
    const name = endpoint.replace(/\/+$/, '');
    // an answer for an ended session or another child is neither kept nor given
    const stillAsked = () => same(asked, scopeNow()) && asked.owner !== NO_OWNER;
    const keep = (res: ApiResponse) => {
      if (!stillAsked()) return;
      keptMarks.fresh(key);
      // after the screen has its answer: sealing a large one would hold its first rows back
      setTimeout(() => {
        if (!stillAsked()) return;
        let text: string;
        try {
          text = res.text;
        } catch {
          return;
        }
        store.put(asked.owner, key, { status: res.status, text }).catch((e) => debugLog.log('kept answer:', why(e)));
        rememberSeen(auth, asked.owner);
      }, 0);
    };
    const recall = async (): Promise<ApiResponse | null> => {
      if (!stillAsked()) return null;
      const kept = await store.get(asked.owner, key);
      if (!kept || !stillAsked()) return null;
      keptMarks.note(currentRouteKey(), key, kept.at);
      debugLog.log(`api ${name}: kept answer of ${new Date(kept.at).toISOString()}`);
      return new ApiResponse(
        name,
        kept.status,
        { 'content-type': 'application/json; charset=utf-8' },
        new TextEncoder().encode(kept.text),
      );
    };
    return answer.then(
      (res) => {
        if (res.ok) keep(res);
        return res;
      },
      async (e: unknown) => {
        // only a request that got no answer is answered from what was kept
        if (!(e instanceof NetworkError)) throw e;
        const kept = await recall().catch(() => null);
        if (!kept) throw e;
        return kept;
      },
    );
  };
}

function installKeeper(auth: SessionState): void {
  showKeptWith(KeptStrip);
  keepAnswersOf(api, auth);
}

/** The children and the chosen one as last seen, kept beside the answers. */
function rememberSeen(auth: SessionState, owner: string): void {
  const seen: Seen = { students: auth.students, current: auth.currentStudent };
  const text = JSON.stringify(seen);
  if (text === lastSeen) return;
  lastSeen = text;
  store.put(owner, SEEN, { status: 200, text }).catch((e) => debugLog.log('kept session:', why(e)));
}

let installed = false;
// the record a start without an answer opens, read ahead while the splash waits
let seenAhead: { owner: string; read: Promise<KeptAnswer | null> } | null = null;

/** Keeps answers for this session's account; another account's are erased. */
export function claimFor(auth: SessionState): Promise<void> {
  if (!installed) {
    installed = true;
    installKeeper(auth);
  }
  const owner = ownerOf(auth);
  const claimed = store.claim(owner);
  seenAhead = { owner, read: claimed.then(() => store.get(owner, SEEN)) };
  return claimed;
}

function isStudent(v: unknown): v is StudentModel {
  const s = v as Partial<StudentModel> | null;
  return typeof s === 'object' && s !== null && typeof s.studentId === 'number' && typeof s.disclaimer === 'boolean';
}

/**
 * A start whose silent login got no answer: opens the account as last seen, and signs in again
 * when the connection returns. False when nothing of it was kept.
 */
export async function openKeptSession(auth: SessionState): Promise<boolean> {
  const owner = ownerOf(auth);
  const ahead = seenAhead?.owner === owner ? seenAhead.read : null;
  seenAhead = null;
  const kept = await (ahead ?? store.get(owner, SEEN)).catch(() => null);
  if (!kept) return false;
  let seen: Seen;
  try {
    seen = JSON.parse(kept.text) as Seen;
  } catch {
    return false;
  }
  if (!Array.isArray(seen.students) || !seen.students.every(isStudent) || !isStudent(seen.current)) return false;
  const home = seen.current.studentId !== 0 && seen.current.disclaimer;
  if (!home && seen.students.length === 0) return false;
  lastSeen = kept.text;
  auth.students = seen.students;
  auth.currentStudent = seen.current;
  debugLog.log('start: school not reached, opened as last seen');
  connection.schoolReached(false);
  nav.replace(home ? 'NavigationScreen' : 'StudentsListScreen');
  watchForReturn(auth);
  return true;
}

let stopWatching: (() => void) | null = null;

function watchForReturn(auth: SessionState): void {
  stopWatching?.();
  stopWatching = retryWhenBack(async () => {
    const end = await auth.resumeSession();
    debugLog.log(`signing in again: ${end}`);
    if (end === 'no-answer') return false;
    connection.schoolReached(true);
    if (end === 'signed-in') {
      // the screens that showed kept answers read theirs again
      const shown = keptMarks.screens();
      keptMarks.clear();
      reopenScreens(shown);
    }
    return true;
  });
}

/** At logout: nothing of the family stays, and the key it was sealed under is destroyed. */
export async function eraseKept(): Promise<void> {
  stopWatching?.();
  connection.schoolReached(true);
  lastSeen = '';
  keptMarks.clear();
  await store.erase();
  await endSession();
}
