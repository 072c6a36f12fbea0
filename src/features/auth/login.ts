import type { FormModel } from '../../core/forms';
import { HelperService } from '../../core/helperService';

import type { AuthController } from './AuthController';
import { colours } from '../../ui/theme';
import { texts } from './texts';

/** Form action of the edition login views (all but WQF). */
export function validateAndLogin(auth: AuthController, form: FormModel): void {
  if (!form.validate()) return;
  form.save();
  void auth.loginUser();
}

/** WQF variant: no validators; only empty fields are refused. */
export function validateAndLoginWQF(auth: AuthController, form: FormModel): void {
  form.save();
  if (auth.userName !== '' && auth.password !== '') void auth.loginUser();
  else HelperService.showBar(texts.t('error'), texts.t('invalidCredentials'), 'red', 0.7, colours.surface);
}
