import { api } from '../../core/api';
import { type Failure, failureOf } from '../../core/failure';
import { alertOf, ApiError, isObject, messageOf, NetworkError } from '../../core/decode';
import { HelperService } from '../../core/helperService';
import { debugLog, errorText as why } from '../../core/log';
import { nav } from '../../core/navigation';
import { Controller, Observable } from '../../core/observable';
import { Get } from '../../core/registry';
import { Actions, Ask, bindRequestScope, Latest } from '../../core/latest';
import { bindSession } from '../../core/session';
import { sessionStore, SessionStore } from '../../core/sessionStore';
import { settings } from '../../core/settings';
import { segment, siteUrlOf } from '../../core/urls';
import { push } from '../../platform/push';
import { endSession } from '../../platform/secureStore';

import { DeepLinkService } from './DeepLinkService';
import { emptyStudent, StudentModel, studentFromJson } from './models';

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

/** Parameters of the agreement screen: the student by id, read from the session (web addresses carry no records). */
export interface AgreementParams {
  studentId: number;
  /** false when opened again only to read it */
  withButtons?: boolean;
  /** opened by a message's jump: the student list under it was only a step on the way */
  fromPush?: boolean;
}

/** The session: one instance for the whole process. */
export class AuthController extends Controller {
  storage: SessionStore = sessionStore;
  agreementLoading = new Observable<boolean>(false);
  baseUrl = '';
  apiKey = '';
  siteUrl = '';
  userName = '';
  students: StudentModel[] = [];
  currentStudent: StudentModel = emptyStudent();
  message = '';
  password = '';
  isLoading = false;
  /**
   * How the last School API login ended short of a screen: none, a refusal, no answer, an
   * answer that was a passing error or unreadable, or a request refused for good.
   */
  loginEnd: 'none' | 'refused' | 'network' | 'unavailable' | 'failed' = 'none';
  /** The user name a refused start leaves in the login view's field. */
  keptUserName = '';
  /** A new account number after each logout: answers asked for the old one change nothing. */
  account = 0;
  /** The login under way (directory lookup, store writes, School API login): only the newest lands. */
  private logins = new Latest({ scope: 'account' });
  // the agreement's answer itself chooses the student, so only the account and the screen count
  private agreements = new Actions({ scope: 'account' });
  /** A password change: its bar and navigation belong to the screen that sent it. */
  readonly passwordChanges = new Actions({ scope: 'account' });
  /** The same change's new password belongs to the account it was changed for, wherever the user went. */
  readonly passwordAccounts = new Actions({ scope: 'account', screen: false });
  /** The silent login of a session opened from what was kept: it changes no screen unless it must. */
  private resuming = false;
  private keptCode: Promise<typeof import('./offlineKeeper')> | null = null;

  /** Opens the kept answers of the stored session (another account's are erased); a start does it during the splash wait. */
  prepareKept(): void {
    this.kept()
      .then((k) => k.claimFor(this))
      .catch((e) => debugLog.log('kept answers not opened:', why(e)));
  }

  /** The kept answers' code, loaded with the first session so the login view goes without it. */
  private kept(): Promise<typeof import('./offlineKeeper')> {
    if (!this.keptCode) {
      this.keptCode = import('./offlineKeeper');
      this.keptCode.catch(() => {
        this.keptCode = null;
      });
    }
    return this.keptCode;
  }

  constructor() {
    super();
    // Register-or-get builds throwaway instances; the School API always reads the held session.
    const fallback = this;
    const live = () => (Get.isRegistered(AuthController) ? Get.find(AuthController) : fallback);
    bindSession({
      get baseUrl() {
        return live().baseUrl;
      },
      get apiKey() {
        return live().apiKey;
      },
      get siteUrl() {
        return live().siteUrl;
      },
      get password() {
        return live().password;
      },
    });
    bindRequestScope(() => ({ account: live().account, student: live().currentStudent.studentId }));
  }

  get isFamilyLogin(): boolean {
    return this.storage.read('isFamily') === 'true';
  }

  /** The last "-" field of the stored user name. */
  get idFromUsername(): string {
    const pieces = this.storage.read('userName').split('-');
    return pieces[pieces.length - 1];
  }

  /** No error for a non-empty value; else `validationString` when given, else "Please enter username". */
  userNameValidator(value: string | null | undefined, opts?: { validationString?: string }): string | null {
    if (value == null || value !== '') return null;
    return opts?.validationString ?? 'Please enter username';
  }

  passwordValidator(value: string | null | undefined, opts?: { validationString?: string }): string | null {
    if (value == null || value !== '') return null;
    return opts?.validationString ?? 'Please enter password';
  }

  private endLogin(): void {
    this.isLoading = false;
    this.update();
  }

  /** Directory lookup, session store writes, then the landing decision. */
  async loginUser(): Promise<void> {
    this.keptUserName = '';
    const ask = this.logins.begin();
    this.isLoading = true;
    this.update();
    const fields = this.userName.split('-');
    if (fields.length < 4) {
      HelperService.showBar('Error', 'Please enter valid username.', 'red', 0.4);
      this.endLogin();
      return;
    }
    const isFamily = fields[0] === 'F';
    const schoolCode = fields[1];
    let found: { apiKey: string; baseUrl: string; siteUrl: string } | null;
    try {
      found = await lookUpSchool(schoolCode);
    } catch (e) {
      debugLog.log('directory lookup failed:', why(e));
      if (!ask.current) return;
      HelperService.showBar('Error', 'Something went wrong.', 'red', 0.4);
      this.endLogin();
      return;
    }
    if (!ask.current) return this.replaced('directory lookup');
    if (!found) {
      HelperService.showBar('Error', 'Please enter valid username.', 'red', 0.4);
      this.endLogin();
      return;
    }
    this.apiKey = found.apiKey;
    this.baseUrl = found.baseUrl;
    this.siteUrl = found.siteUrl;
    debugLog.addSecret(this.apiKey);
    debugLog.addSecret(this.password);
    try {
      await this.storage.writeAll({
        baseUrl: found.baseUrl,
        siteUrl: found.siteUrl,
        apiKey: found.apiKey,
        isFamily: isFamily ? 'true' : 'false',
        userName: this.userName,
        password: this.password,
      });
    } catch (e) {
      debugLog.log('session store write failed:', why(e));
      if (ask.current) this.endLogin();
      return;
    }
    if (!ask.current) return this.replaced('session store write');
    // isLoading stays set until the School API login ends
    void this.choseLandingPage().then(() => {
      if (this.loginEnd === 'network' || this.loginEnd === 'unavailable' || this.loginEnd === 'failed')
        HelperService.showBar('Error', 'Something went wrong.', 'red', 0.4);
    });
  }

  /** Where the user lands: the login screen, or the silent login with the stored session. */
  async choseLandingPage(): Promise<boolean> {
    try {
      this.baseUrl = this.storage.read('baseUrl');
      this.siteUrl = this.storage.read('siteUrl');
      this.apiKey = this.storage.read('apiKey');
      new DeepLinkService(this).handelDynamicLinks().catch((e) => debugLog.log('login links failed:', why(e)));
      if (this.baseUrl === '') {
        nav.replace('LoginPage');
        return false;
      }
      this.prepareKept();
      await this.getStudentList();
      return true;
    } catch (e) {
      debugLog.log('landing failed:', why(e));
      nav.replace('LoginPage');
      return false;
    }
  }

  /** The School API login with the stored credentials; false when it ended by a failure. */
  async getStudentList(): Promise<boolean> {
    this.loginEnd = 'none';
    const ask = this.logins.begin();
    try {
      const s = this.storage;
      const isFamily = s.read('isFamily') === 'true';
      this.userName = s.read('userName');
      this.password = s.read('password');
      this.baseUrl = s.read('baseUrl');
      this.siteUrl = s.read('siteUrl');
      this.apiKey = s.read('apiKey');
      if (isFamily) await this.familyLogin(ask);
      else await this.studentLogin(ask);
      if (ask.current) this.endLogin();
      return true;
    } catch (e) {
      debugLog.log('login failed:', why(e));
      if (ask.current) {
        this.loginEnd = endOf(e);
        this.endLogin();
      }
      return false;
    }
  }

  /**
   * A start whose silent login left no screen: no answer, a passing error of the school (5xx) or
   * an answer that could not be read offers the retry screen, which keeps the session; a refusal
   * ends the session at the login view, the user name kept in its field.
   */
  async endUnfinishedStart(): Promise<void> {
    if (this.loginEnd === 'network') {
      try {
        if (await (await this.kept()).openKeptSession(this)) return;
      } catch (e) {
        debugLog.log('kept session not opened:', why(e));
      }
      if (nav.current() !== 'SchoolUnreachableScreen') nav.replace('SchoolUnreachableScreen');
      return;
    }
    if (this.loginEnd === 'unavailable') {
      if (nav.current() !== 'SchoolUnreachableScreen') nav.replace('SchoolUnreachableScreen');
      return;
    }
    const refused = this.loginEnd === 'refused';
    const userName = this.storage.read('userName') || this.userName;
    this.keptUserName = userName;
    await this.logout();
    this.userName = userName;
    // a refusal has shown the school's own words
    if (!refused) HelperService.showBar('Error', 'Something went wrong.', 'red', 0.4);
  }

  /**
   * The silent login again for a session opened from what was kept, when the connection returns:
   * signed in (the screens stay), still no answer, or ended (a refusal ends the session).
   */
  async resumeSession(): Promise<'signed-in' | 'no-answer' | 'ended'> {
    this.resuming = true;
    try {
      await this.getStudentList();
    } finally {
      this.resuming = false;
    }
    await this.logoutSettled();
    if (this.loginEnd === 'network' || this.loginEnd === 'failed') return 'no-answer';
    if (this.loginEnd === 'refused') {
      await this.endUnfinishedStart();
      return 'ended';
    }
    return this.baseUrl === '' ? 'ended' : 'signed-in';
  }

  /** A login that a logout or a newer login replaced: its answer changes nothing. */
  private replaced(step: string): void {
    debugLog.log(`login: ${step} of a replaced login ignored`);
  }

  private async familyLogin(ask: Ask): Promise<void> {
    const res = await sendLogin('GetFamilyLoginDetails/', [this.userName, this.password]);
    if (!ask.current) return this.replaced('family login answer');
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
      this.students = students;
      for (const st of students) if (st.disclaimer) this.subScribeTopic(st.studentId);
      const chosen = students.find((st) => st.studentId === this.currentStudent.studentId);
      if (this.resuming && this.currentStudent.studentId !== 0 && chosen?.disclaimer) {
        // the child on screen stays, with the school's fresh record
        this.currentStudent = chosen;
      } else if (this.resuming && this.currentStudent.studentId === 0) {
        this.update();
      } else if (students.length === 1 && students[0].disclaimer) {
        this.currentStudent = students[0];
        nav.replace('NavigationScreen');
      } else {
        this.currentStudent = emptyStudent();
        nav.replace('StudentsListScreen');
      }
    } else if (alert === 2) {
      this.refusedStale();
    } else {
      this.loginEnd = 'refused';
      HelperService.showBar('Error', messageOf(first), 'red', 0.4);
    }
  }

  private async studentLogin(ask: Ask): Promise<void> {
    const res = await sendLogin('GetStudentLoginDetails/', [this.userName, this.password]);
    if (!ask.current) return this.replaced('student login answer');
    if (res.status >= 400 && res.status < 500) throw new LoginRefused(`student login refused (${res.status})`);
    if (!res.ok) throw new Error(`student login answered ${res.status}`);
    const json = res.json();
    if (!isObject(json)) throw new Error('student login answer is not an object');
    const alert = alertOf(json);
    if (alert === 1) {
      const student = studentFromJson(json);
      const stays = this.resuming && this.currentStudent.studentId === student.studentId;
      this.currentStudent = student;
      if (student.disclaimer) {
        this.subScribeTopic(student.studentId);
        if (!stays) nav.replace('NavigationScreen');
      } else {
        const params: AgreementParams = { studentId: student.studentId, withButtons: true };
        nav.replace('AgreementScreen', params);
      }
    } else if (alert === 2) {
      this.refusedStale();
    } else {
      this.loginEnd = 'refused';
      HelperService.showBar('Error', messageOf(json), 'red', 0.4);
    }
  }

  /** The stored credentials are no longer valid. */
  private refusedStale(): void {
    void this.logout();
    HelperService.showBar('Error', 'Something went wrong.', 'red', 0.4);
  }

  private topicOf(studentId: number): string | null {
    const fields = this.storage.read('userName').split('-');
    if (fields.length < 2) return null;
    return `${studentId}-${fields[1]}`;
  }

  /** The topics this session subscribed, as kept in the session store. */
  storedTopics(): string[] {
    try {
      const v: unknown = JSON.parse(this.storage.read('topics') || '[]');
      return Array.isArray(v) ? v.filter((t): t is string => typeof t === 'string') : [];
    } catch {
      return [];
    }
  }

  /** Not awaited; a failure is only logged. The topic is kept with the session for the logout. */
  subScribeTopic(studentId: number): void {
    const topic = this.topicOf(studentId);
    if (topic === null) return;
    const kept = this.storedTopics();
    if (!kept.includes(topic))
      this.storage
        .write('topics', JSON.stringify([...kept, topic]))
        .catch((e) => debugLog.log('topics not stored:', why(e)));
    push.subscribeToTopic(topic).catch((e) => debugLog.log(`subscribe ${topic} failed:`, why(e)));
  }

  unsubscribeTopic(studentId: number): void {
    const topic = this.topicOf(studentId);
    if (topic === null) return;
    push.unsubscribeFromTopic(topic).catch((e) => debugLog.log(`unsubscribe ${topic} failed:`, why(e)));
  }

  /** The agreement as HTML, or null (refused, empty or failed). */
  async getAgreement(studentId: number): Promise<string | null> {
    return (await this.readAgreement(studentId)).html;
  }

  /** The agreement, and whether the school's answer never came (so null is no refusal). */
  async readAgreement(studentId: number): Promise<{ html: string | null; failed: boolean; failure?: Failure }> {
    try {
      const res = await api.get('GetDisclaimerDetails/', [studentId, this.loginKind()]);
      if (!res.ok) throw new Error(`status ${res.status}`);
      const json = res.json();
      if (!isObject(json) || json.Alert !== 1) return { html: null, failed: false };
      return { html: typeof json.Body === 'string' ? json.Body : null, failed: false };
    } catch (e) {
      debugLog.log('agreement failed:', why(e));
      return { html: null, failed: true, failure: failureOf(e) };
    }
  }

  /** A student of this session by id: one of its students, or the current one; else the empty record. */
  studentById(studentId: number): StudentModel {
    return (
      this.students.find((s) => s.studentId === studentId) ??
      (this.currentStudent.studentId === studentId ? this.currentStudent : emptyStudent())
    );
  }

  private loginKind(): 'Family' | 'Student' {
    return this.isFamilyLogin ? 'Family' : 'Student';
  }

  async acceptAgreement(student: StudentModel, now: () => number = Date.now, fromPush = false): Promise<void> {
    const ask = this.agreements.begin();
    this.agreementLoading.value = true;
    try {
      const kind = this.loginKind();
      // the account of this login: the student's family for a family login, else the student
      const accountId = kind === 'Family' ? student.familyId : student.studentId;
      const res = await api.get('MarkDisclaimer/', [student.studentId, kind, accountId, Math.trunc(now())]);
      if (!ask.current) {
        debugLog.log('accept agreement: answer for a screen or session no longer shown; ignored');
        if (ask.newest) this.agreementLoading.value = false;
        return;
      }
      if (!res.ok) {
        this.agreementLoading.value = false;
        return;
      }
      const json = res.json();
      if (isObject(json) && json.Alert === 1) {
        this.subScribeTopic(student.studentId);
        this.agreementLoading.value = false;
        student.disclaimer = true;
        this.students = this.students.map((s) => (s.studentId === student.studentId ? { ...s, disclaimer: true } : s));
        this.currentStudent = student;
        // after a message's jump the home is all there is, as when the child needs no agreement
        if (fromPush) nav.replaceAll('NavigationScreen');
        else nav.replace('NavigationScreen');
      } else {
        this.agreementLoading.value = false;
        HelperService.showBar('Error', messageOf(json), 'red', 0.4);
      }
    } catch (e) {
      debugLog.log('accept agreement failed:', why(e));
      if (ask.newest) this.agreementLoading.value = false;
    }
  }

  private loggingOut: Promise<void> | null = null;

  /** Settles when a logout under way (started, not awaited, by a refused re-login) has ended. */
  async logoutSettled(): Promise<void> {
    await this.loggingOut;
  }

  /** Ends the session: topics, store, and back to the login screen. */
  logout(): Promise<void> {
    const run = this.runLogout();
    this.loggingOut = run;
    return run;
  }

  private async runLogout(): Promise<void> {
    // from here on, answers asked for the old session change nothing
    this.account += 1;
    this.logins.drop();
    this.agreements.drop();
    api.dropAhead();
    this.passwordChanges.drop();
    this.passwordAccounts.drop();
    const kept = this.storedTopics();
    for (const s of this.students) this.unsubscribeTopic(s.studentId);
    this.unsubscribeTopic(this.currentStudent.studentId);
    // topics subscribed by this session that the student list no longer names (it may never have loaded)
    const named = new Set([...this.students, this.currentStudent].map((s) => this.topicOf(s.studentId)));
    for (const topic of kept)
      if (!named.has(topic))
        push.unsubscribeFromTopic(topic).catch((e) => debugLog.log(`unsubscribe ${topic} failed:`, why(e)));
    // the topics may not reach the service now: the registration they were made under ends too,
    // and the platform sends that again until it is confirmed
    push
      .retire()
      .catch((e) => debugLog.log('push registration retirement kept to send again:', why(e)))
      // the messages for everyone come to the next registration too
      .then(() => push.subscribeToTopic('all'))
      .catch((e) => debugLog.log('subscribe all failed:', why(e)));
    this.currentStudent = emptyStudent();
    this.students = [];
    this.password = '';
    // nothing more can be sent for the ended session
    this.baseUrl = '';
    this.apiKey = '';
    this.siteUrl = '';
    this.isLoading = false;
    this.agreementLoading.value = false;
    try {
      await this.storage.erase();
    } catch (e) {
      debugLog.log('session erase failed:', why(e));
    }
    try {
      await (await this.kept()).eraseKept();
    } catch (e) {
      debugLog.log('kept answers not erased:', why(e));
    }
    // whatever of the session is left anywhere, sealed, no longer opens
    await endSession().catch((e) => debugLog.log('session key not destroyed:', why(e)));
    this.update();
    nav.replaceAll('LoginPage');
  }
}

/** The directory's answer for a school code: null when the code is unknown; throws when unreadable. */
export async function lookUpSchool(
  schoolCode: string,
): Promise<{ apiKey: string; baseUrl: string; siteUrl: string } | null> {
  const { directoryOrigin, directoryAccessCode } = settings();
  const url =
    directoryOrigin.replace(/\/+$/, '') +
    '/api/brevanto/geturldetail/' +
    segment(directoryAccessCode) +
    '/' +
    segment(schoolCode);
  const res = await api.getAbsolute('geturldetail', url);
  const json = res.json();
  if (!isObject(json)) throw new Error('directory answer is not an object');
  const data = json.Data;
  if (data === undefined || data === null) return null;
  if (!isObject(data)) throw new Error('directory "Data" is not an object');
  const { ApiKey: apiKey, URL: baseUrl } = data;
  if (typeof apiKey !== 'string') throw new Error('directory "ApiKey" is not a text');
  if (typeof baseUrl !== 'string') throw new Error('directory "URL" is not a text');
  if (baseUrl.split('/').length < 3) throw new Error('directory "URL" has too few pieces');
  // only a web address may become the School API base
  if (!/^https?:\/\/[^/?#]+/i.test(baseUrl)) throw new Error('directory "URL" is not an http(s) address');
  return { apiKey, baseUrl, siteUrl: siteUrlOf(baseUrl) };
}
