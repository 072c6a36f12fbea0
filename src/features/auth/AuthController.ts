import type { Failure } from '../../core/failure';
import { debugLog, errorText as why } from '../../core/log';
import { Get } from '../../core/registry';
import { bindRequestScope } from '../../core/latest';
import { bindSession } from '../../core/session';

import { acceptAgreement, readAgreement } from './agreement';
import { choseLandingPage, endUnfinishedStart, getStudentList, resumeSession } from './landing';
import { loginUser } from './loginFlow';
import { runLogout } from './logoutFlow';
import type { StudentModel } from './models';
import { type KeptCode, SessionState } from './sessionState';
import { texts } from './texts';

export type { AgreementParams } from './agreement';
export { lookUpSchool } from './loginFlow';

/**
 * The session: one instance for the whole process. Its parts live beside it: the login
 * (loginFlow.ts), the landing decision and the silent login (landing.ts), the agreement
 * (agreement.ts), the push topics (topics.ts) and the logout (logoutFlow.ts).
 */
export class AuthController extends SessionState {
  private keptCode: Promise<KeptCode> | null = null;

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

  /** Opens the kept answers of the stored session (another account's are erased); a start does it during the splash wait. */
  prepareKept(): void {
    this.kept()
      .then((k) => k.claimFor(this))
      .catch((e) => debugLog.log('kept answers not opened:', why(e)));
  }

  /** The kept answers' code, loaded with the first session so the login view goes without it. */
  kept(): Promise<KeptCode> {
    if (!this.keptCode) {
      this.keptCode = import('./offlineKeeper');
      this.keptCode.catch(() => {
        this.keptCode = null;
      });
    }
    return this.keptCode;
  }

  /** No error for a non-empty value; else `validationString` when given, else "Please enter username". */
  userNameValidator(value: string | null | undefined, opts?: { validationString?: string }): string | null {
    if (value == null || value !== '') return null;
    return opts?.validationString ?? texts.t('enterUserName');
  }

  passwordValidator(value: string | null | undefined, opts?: { validationString?: string }): string | null {
    if (value == null || value !== '') return null;
    return opts?.validationString ?? texts.t('enterPassword');
  }

  /**
   * Directory lookup, session store writes, then the landing decision, for the credentials given
   * (the login form's fields when none are).
   */
  loginUser(userName: string = this.userName, password: string = this.password): Promise<void> {
    return loginUser(this, userName, password);
  }

  /** Where the user lands: the login screen, or the silent login with the stored session. */
  choseLandingPage(): Promise<boolean> {
    return choseLandingPage(this);
  }

  /** The School API login with the stored credentials; false when it ended by a failure. */
  getStudentList(): Promise<boolean> {
    return getStudentList(this);
  }

  /** A start whose silent login left no screen: the retry screen, or the login view after a refusal. */
  endUnfinishedStart(): Promise<void> {
    return endUnfinishedStart(this);
  }

  /** The silent login again for a session opened from what was kept, when the connection returns. */
  resumeSession(): Promise<'signed-in' | 'no-answer' | 'ended'> {
    return resumeSession(this);
  }

  /** The agreement as HTML, or null (refused, empty or failed). */
  async getAgreement(studentId: number): Promise<string | null> {
    return (await readAgreement(this, studentId)).html;
  }

  /** The agreement, and whether the school's answer never came (so null is no refusal). */
  readAgreement(studentId: number): Promise<{ html: string | null; failed: boolean; failure?: Failure }> {
    return readAgreement(this, studentId);
  }

  acceptAgreement(student: StudentModel, now: () => number = Date.now, fromPush = false): Promise<void> {
    return acceptAgreement(this, student, now, fromPush);
  }

  /** Ends the session: topics, store, and back to the login screen. */
  logout(): Promise<void> {
    const run = runLogout(this);
    this.loggingOut = run;
    return run;
  }
}
