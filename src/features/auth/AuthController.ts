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
}
