import { api } from '../../core/api';
import { alertOf, ApiError, isObject, messageOf, NetworkError } from '../../core/decode';
import { HelperService } from '../../core/helperService';
import type { Ask } from '../../core/latest';
import { debugLog, errorText as why } from '../../core/log';
import { nav } from '../../core/navigation';

import type { AgreementParams } from './agreement';
import { DeepLinkService } from './DeepLinkService';
import { replaced } from './loginFlow';
import { emptyStudent, studentFromJson } from './models';
import type { SessionState } from './sessionState';
import { texts } from './texts';

/** The school turned the login away (a refused key, a request it will never take): no retry can help. */
class LoginRefused extends Error {}

/** Sends the login; a request that cannot be built (or has no session) is refused for good. */
async function sendLogin(endpoint: string, params: string[]) {
  try {
    return await api.get(endpoint, params);
  } catch (e) {
    if (e instanceof ApiError && !(e instanceof NetworkError)) throw new LoginRefused(e.message);
    throw e;
  }
}

/**
 * How a failed School API login ended: no answer; an answer that was a passing error (5xx) or
 * could not be read, so worth a retry too; or a request the school or the app refuses for good.
 */
function endOf(e: unknown): 'network' | 'unavailable' | 'failed' {
  if (e instanceof NetworkError) return 'network';
  if (e instanceof LoginRefused) return 'failed';
  return 'unavailable';
}

/** Where the user lands: the login screen, or the silent login with the stored session. */
export async function choseLandingPage(s: SessionState): Promise<boolean> {
  try {
    s.baseUrl = s.storage.read('baseUrl');
    s.siteUrl = s.storage.read('siteUrl');
    s.apiKey = s.storage.read('apiKey');
    new DeepLinkService(s).handelDynamicLinks().catch((e) => debugLog.log('login links failed:', why(e)));
    if (s.baseUrl === '') {
      nav.replace('LoginPage');
      return false;
    }
    s.prepareKept();
    await s.getStudentList();
    return true;
  } catch (e) {
    debugLog.log('landing failed:', why(e));
    nav.replace('LoginPage');
    return false;
  }
}

/** The School API login with the stored credentials; false when it ended by a failure. */
export async function getStudentList(s: SessionState): Promise<boolean> {
  s.loginEnd = 'none';
  const ask = s.logins.begin();
  try {
    const store = s.storage;
    const isFamily = store.read('isFamily') === 'true';
    s.userName = store.read('userName');
    s.password = store.read('password');
    s.baseUrl = store.read('baseUrl');
    s.siteUrl = store.read('siteUrl');
    s.apiKey = store.read('apiKey');
    if (isFamily) await familyLogin(s, ask);
    else await studentLogin(s, ask);
    if (ask.current) s.endLogin();
    return true;
  } catch (e) {
    debugLog.log('login failed:', why(e));
    if (ask.current) {
      s.loginEnd = endOf(e);
      s.endLogin();
    }
    return false;
  }
}

/**
 * A start whose silent login left no screen: no answer, a passing error of the school (5xx) or
 * an answer that could not be read offers the retry screen, which keeps the session; a refusal
 * ends the session at the login view, the user name kept in its field.
 */
export async function endUnfinishedStart(s: SessionState): Promise<void> {
  if (s.loginEnd === 'network') {
    try {
      if (await (await s.kept()).openKeptSession(s)) return;
    } catch (e) {
      debugLog.log('kept session not opened:', why(e));
    }
    if (nav.current() !== 'SchoolUnreachableScreen') nav.replace('SchoolUnreachableScreen');
    return;
  }
  if (s.loginEnd === 'unavailable') {
    if (nav.current() !== 'SchoolUnreachableScreen') nav.replace('SchoolUnreachableScreen');
    return;
  }
  const refused = s.loginEnd === 'refused';
  const userName = s.storage.read('userName') || s.userName;
  s.keptUserName = userName;
  await s.logout();
  s.userName = userName;
  // a refusal has shown the school's own words
  if (!refused) HelperService.showBar(texts.t('error'), texts.t('somethingWentWrong'), 'red', 0.4);
}

/**
 * The silent login again for a session opened from what was kept, when the connection returns:
 * signed in (the screens stay), still no answer, or ended (a refusal ends the session).
 */
export async function resumeSession(s: SessionState): Promise<'signed-in' | 'no-answer' | 'ended'> {
  s.resuming = true;
  try {
    await s.getStudentList();
  } finally {
    s.resuming = false;
  }
  await s.logoutSettled();
  if (s.loginEnd === 'network' || s.loginEnd === 'failed') return 'no-answer';
  if (s.loginEnd === 'refused') {
    await s.endUnfinishedStart();
    return 'ended';
  }
  return s.baseUrl === '' ? 'ended' : 'signed-in';
}

async function familyLogin(s: SessionState, ask: Ask): Promise<void> {
  const res = await sendLogin('GetFamilyLoginDetails/', [s.userName, s.password]);
  if (!ask.current) return replaced('family login answer');
  // a refused key (401) or an oversized request (431) is no login, whatever its body says
  if (res.status >= 400 && res.status < 500) throw new LoginRefused(`family login refused (${res.status})`);
  if (!res.ok) throw new Error(`family login answered ${res.status}`);
  const json = res.json();
  if (!Array.isArray(json) || json.length === 0) throw new Error('family login answer is not a non-empty list');
  const first = json[0];
  const alert = alertOf(first);
  if (alert === 1) {
    // decode every record before anything changes, so a bad record changes nothing
    const students = json.map(studentFromJson);
    s.students = students;
    for (const st of students) if (st.disclaimer) s.subScribeTopic(st.studentId);
    const chosen = students.find((st) => st.studentId === s.currentStudent.studentId);
    if (s.resuming && s.currentStudent.studentId !== 0 && chosen?.disclaimer) {
      // the child on screen stays, with the school's fresh record
      s.currentStudent = chosen;
    } else if (s.resuming && s.currentStudent.studentId === 0) {
      s.update();
    } else if (students.length === 1 && students[0].disclaimer) {
      s.currentStudent = students[0];
      nav.replace('NavigationScreen');
    } else {
      s.currentStudent = emptyStudent();
      nav.replace('StudentsListScreen');
    }
  } else if (alert === 2) {
    refusedStale(s);
  } else {
    s.loginEnd = 'refused';
    HelperService.showBar(texts.t('error'), messageOf(first), 'red', 0.4);
  }
}

async function studentLogin(s: SessionState, ask: Ask): Promise<void> {
  const res = await sendLogin('GetStudentLoginDetails/', [s.userName, s.password]);
  if (!ask.current) return replaced('student login answer');
  if (res.status >= 400 && res.status < 500) throw new LoginRefused(`student login refused (${res.status})`);
  if (!res.ok) throw new Error(`student login answered ${res.status}`);
  const json = res.json();
  if (!isObject(json)) throw new Error('student login answer is not an object');
  const alert = alertOf(json);
  if (alert === 1) {
    const student = studentFromJson(json);
    const stays = s.resuming && s.currentStudent.studentId === student.studentId;
    s.currentStudent = student;
    if (student.disclaimer) {
      s.subScribeTopic(student.studentId);
      if (!stays) nav.replace('NavigationScreen');
    } else {
      const params: AgreementParams = { studentId: student.studentId, withButtons: true };
      nav.replace('AgreementScreen', params);
    }
  } else if (alert === 2) {
    refusedStale(s);
  } else {
    s.loginEnd = 'refused';
    HelperService.showBar(texts.t('error'), messageOf(json), 'red', 0.4);
  }
}

/** The stored credentials are no longer valid. */
function refusedStale(s: SessionState): void {
  void s.logout();
  HelperService.showBar(texts.t('error'), texts.t('somethingWentWrong'), 'red', 0.4);
}
