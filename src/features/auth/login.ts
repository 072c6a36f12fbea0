import type { FormModel } from '../../core/forms';

import type { AuthController } from './AuthController';

/** Form action of the edition login views (all but WQF). */
export function validateAndLogin(auth: AuthController, form: FormModel): void {
  if (!form.validate()) return;
  form.save();
  void auth.loginUser();
}

/** WQF variant. */
export function validateAndLoginWQF(auth: AuthController, form: FormModel): void {
  form.save();
  if (auth.userName !== '' && auth.password !== '') void auth.loginUser();
}
