import { Actions, Latest } from '../../core/latest';
import { Controller, Observable } from '../../core/observable';
import { sessionStore, SessionStore } from '../../core/sessionStore';

import { emptyStudent, StudentModel } from './models';
import { storedTopics, subscribeTopic, unsubscribeTopic } from './topics';

/** What the session asks of the kept answers' code, which loads with the first session. */
export interface KeptCode {
  claimFor(session: SessionState): Promise<void>;
  openKeptSession(session: SessionState): Promise<boolean>;
  eraseKept(): Promise<void>;
}

/**
 * The session's state, and the operations its parts (login, landing, agreement, logout) call on
 * one another; `AuthController` gives each its body.
 */
export abstract class SessionState extends Controller {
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
  readonly logins = new Latest({ scope: 'account' });
  // the agreement's answer itself chooses the student, so only the account and the screen count
  readonly agreements = new Actions({ scope: 'account' });
  /** A password change: its bar and navigation belong to the screen that sent it. */
  readonly passwordChanges = new Actions({ scope: 'account' });
  /** The same change's new password belongs to the account it was changed for, wherever the user went. */
  readonly passwordAccounts = new Actions({ scope: 'account', screen: false });
  /** The silent login of a session opened from what was kept: it changes no screen unless it must. */
  resuming = false;
  /** The logout under way, if any. */
  loggingOut: Promise<void> | null = null;

  abstract loginUser(userName?: string, password?: string): Promise<void>;
  abstract choseLandingPage(): Promise<boolean>;
  abstract getStudentList(): Promise<boolean>;
  abstract endUnfinishedStart(): Promise<void>;
  abstract resumeSession(): Promise<'signed-in' | 'no-answer' | 'ended'>;
  abstract logout(): Promise<void>;
  abstract kept(): Promise<KeptCode>;
  abstract prepareKept(): void;

  get isFamilyLogin(): boolean {
    return this.storage.read('isFamily') === 'true';
  }

  /** The last "-" field of the stored user name. */
  get idFromUsername(): string {
    const pieces = this.storage.read('userName').split('-');
    return pieces[pieces.length - 1];
  }

  loginKind(): 'Family' | 'Student' {
    return this.isFamilyLogin ? 'Family' : 'Student';
  }

  /** A student of this session by id: one of its students, or the current one; else the empty record. */
  studentById(studentId: number): StudentModel {
    return (
      this.students.find((s) => s.studentId === studentId) ??
      (this.currentStudent.studentId === studentId ? this.currentStudent : emptyStudent())
    );
  }

  /** The topics this session subscribed, as kept in the session store. */
  storedTopics(): string[] {
    return storedTopics(this.storage);
  }

  /** Not awaited; a failure is only logged. The topic is kept with the session for the logout. */
  subScribeTopic(studentId: number): void {
    subscribeTopic(this.storage, studentId);
  }

  unsubscribeTopic(studentId: number): void {
    unsubscribeTopic(this.storage, studentId);
  }

  /** Settles when a logout under way (started, not awaited, by a refused re-login) has ended. */
  async logoutSettled(): Promise<void> {
    await this.loggingOut;
  }

  endLogin(): void {
    this.isLoading = false;
    this.update();
  }
}
