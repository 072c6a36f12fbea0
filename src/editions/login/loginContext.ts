import { createContext, useContext } from 'react';

import type { FormModel } from '../../core/forms';

type CheckOptions = { validationString?: string };

/** What an edition's login view may do with the session; the login screen provides it. */
export interface LoginContext {
  /** a login is running: the view shows progress instead of its button */
  readonly isLoading: boolean;
  /** the user name kept from the last session, shown in the field at first */
  readonly keptUserName: string;
  userNameValidator(value: string | null | undefined, opts?: CheckOptions): string | null;
  passwordValidator(value: string | null | undefined, opts?: CheckOptions): string | null;
  /** the form's save step keeps the typed values here */
  keep(key: 'userName' | 'password', value: string): void;
  /** the form action; `wqf` runs that edition's own check instead of the validators */
  submit(form: FormModel, variant: 'standard' | 'wqf'): void;
}

export const LoginContextValue = createContext<LoginContext | null>(null);

export function useLoginContext(): LoginContext {
  const c = useContext(LoginContextValue);
  if (!c) throw new Error('login view shown outside the login screen');
  return c;
}
