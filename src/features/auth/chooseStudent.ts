import { nav } from '../../core/navigation';

import type { AgreementParams, AuthController } from './AuthController';
import type { StudentModel } from './models';

/** A chosen student: home when the agreement is accepted, else the agreement first. */
export function chooseStudent(auth: AuthController, student: StudentModel, fromPush = false): void {
  if (student.disclaimer) {
    auth.currentStudent = student;
    nav.replaceAll('NavigationScreen');
  } else {
    const params: AgreementParams = { studentId: student.studentId, withButtons: true, ...(fromPush && { fromPush }) };
    nav.push('AgreementScreen', params);
  }
}
