import { Controller, Observable } from '../../core/observable';
import { bindSession } from '../../core/session';
import { sessionStore, SessionStore } from '../../core/sessionStore';

import { emptyStudent, StudentModel } from './models';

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

  constructor() {
    super();
    bindSession(this);
  }

  get isFamilyLogin(): boolean {
    return this.storage.read('isFamily') === 'true';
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

  /** Directory lookup, session store writes, then the landing decision. */
  async loginUser(): Promise<void> {
    // filled in with the sign-in flow
  }
}
