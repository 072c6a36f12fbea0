import { api } from '../../core/api';
import { isObject, messageOf } from '../../core/decode';
import { type Failure, failureOf } from '../../core/failure';
import { HelperService } from '../../core/helperService';
import { debugLog, errorText as why } from '../../core/log';
import { nav } from '../../core/navigation';

import type { StudentModel } from './models';
import type { SessionState } from './sessionState';
import { texts } from './texts';

/** Parameters of the agreement screen: the student by id, read from the session (web addresses carry no records). */
export interface AgreementParams {
  studentId: number;
  /** false when opened again only to read it */
  withButtons?: boolean;
  /** opened by a message's jump: the student list under it was only a step on the way */
  fromPush?: boolean;
}

/** The agreement, and whether the school's answer never came (so null is no refusal). */
export async function readAgreement(
  s: SessionState,
  studentId: number,
): Promise<{ html: string | null; failed: boolean; failure?: Failure }> {
  try {
    const res = await api.get('GetDisclaimerDetails/', [studentId, s.loginKind()]);
    if (!res.ok) throw new Error(`status ${res.status}`);
    const json = res.json();
    if (!isObject(json) || json.Alert !== 1) return { html: null, failed: false };
    return { html: typeof json.Body === 'string' ? json.Body : null, failed: false };
  } catch (e) {
    debugLog.log('agreement failed:', why(e));
    return { html: null, failed: true, failure: failureOf(e) };
  }
}

/** Marks the agreement accepted for the student, who then becomes the current one and lands home. */
export async function acceptAgreement(
  s: SessionState,
  student: StudentModel,
  now: () => number,
  fromPush: boolean,
): Promise<void> {
  const ask = s.agreements.begin();
  s.agreementLoading.value = true;
  try {
    const kind = s.loginKind();
    // the account of this login: the student's family for a family login, else the student
    const accountId = kind === 'Family' ? student.familyId : student.studentId;
    const res = await api.get('MarkDisclaimer/', [student.studentId, kind, accountId, Math.trunc(now())]);
    if (!ask.current) {
      debugLog.log('accept agreement: answer for a screen or session no longer shown; ignored');
      if (ask.newest) s.agreementLoading.value = false;
      return;
    }
    if (!res.ok) {
      s.agreementLoading.value = false;
      return;
    }
    const json = res.json();
    if (isObject(json) && json.Alert === 1) {
      s.subScribeTopic(student.studentId);
      s.agreementLoading.value = false;
      student.disclaimer = true;
      s.students = s.students.map((st) => (st.studentId === student.studentId ? { ...st, disclaimer: true } : st));
      s.currentStudent = student;
      // after a message's jump the home is all there is, as when the child needs no agreement
      if (fromPush) nav.replaceAll('NavigationScreen');
      else nav.replace('NavigationScreen');
    } else {
      s.agreementLoading.value = false;
      HelperService.showBar(texts.t('error'), messageOf(json), 'red', 0.4);
    }
  } catch (e) {
    debugLog.log('accept agreement failed:', why(e));
    if (ask.newest) s.agreementLoading.value = false;
  }
}
