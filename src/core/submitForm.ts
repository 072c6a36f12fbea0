import { api } from './api';
import { isSuccess } from './decode';
import { debugLog } from './log';

/** A form posted to the School API: where, what, and what follows the school's answer. */
export interface FormPost {
  page: string;
  fields: [string, string][];
  /** names the form in the debug log */
  what: string;
  /** the school took the form */
  accepted(): Promise<void> | void;
  /** the school answered and refused it */
  refused(): void;
}

/**
 * Posts a form with the controller's `isSubmitting` set for the whole round, so a second tap is
 * refused and the view shows progress; a failed request is logged and the form stays as typed.
 */
export async function submitForm(ctrl: { isSubmitting: boolean; update(): void }, post: FormPost): Promise<void> {
  ctrl.isSubmitting = true;
  ctrl.update();
  try {
    const res = await api.postMultipart(post.page, post.fields, []);
    if (!res.ok) debugLog.log(`${post.what}: not filed, status ${res.status}`);
    else if (isSuccess(res.json())) await post.accepted();
    else post.refused();
  } catch (e) {
    debugLog.log(`${post.what}: error`, e);
  }
  ctrl.isSubmitting = false;
  ctrl.update();
}
