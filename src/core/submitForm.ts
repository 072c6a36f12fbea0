import { api } from './api';
import { isSuccess } from './decode';
import type { Actions } from './latest';
import { debugLog } from './log';

/** A form posted to the School API: where, what, and what follows the school's answer. */
export interface FormPost {
  page: string;
  fields: [string, string][];
  /** names the form in the debug log */
  what: string;
  /** the kind of action: an answer for a session, student or screen no longer current changes nothing */
  actions: Actions;
  /** the school took the form: what changes at once (form, navigation, bar) */
  accepted(): void;
  /** the list read again after an accepted form; it runs once the submit flag is down */
  reload?(): Promise<unknown>;
  /** the school answered and refused it */
  refused(): void;
}

/**
 * Posts a form with the controller's `isSubmitting` set for the round, so a second tap is refused
 * and the view shows progress; a failed request is logged and the form stays as typed. The
 * reload after an accepted form never holds the flag.
 */
export async function submitForm(ctrl: { isSubmitting: boolean; update(): void }, post: FormPost): Promise<void> {
  const ask = post.actions.begin();
  ctrl.isSubmitting = true;
  ctrl.update();
  let reload: (() => Promise<unknown>) | undefined;
  try {
    const res = await api.postMultipart(post.page, post.fields, []);
    if (!ask.current) debugLog.log(`${post.what}: answer for a screen or session no longer shown; ignored`);
    else if (!res.ok) debugLog.log(`${post.what}: not filed, status ${res.status}`);
    else if (isSuccess(res.json())) {
      post.accepted();
      reload = post.reload;
    } else post.refused();
  } catch (e) {
    debugLog.log(`${post.what}: error`, e);
  }
  if (ask.newest) {
    ctrl.isSubmitting = false;
    ctrl.update();
  }
  if (reload) await reload();
}
