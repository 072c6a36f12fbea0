/*
 * Fetches the current student's gate passages and keeps them for the screen to draw.
 * getGateAttendance runs the Fetch, which requests, reads the answer into a fresh list and hands
 * that list to attendances.
 */
import { api } from '../../core/api';
import { asArray, isSuccess } from '../../core/decode';
import { Fetch } from '../../core/fetchCycle';
import { Controller } from '../../core/observable';
import type { StudentSession } from '../auth/StudentSession';

import { gateAttendanceFromJson, GateAttendanceModel } from './models';

export class GateAttendanceController extends Controller {
  attendances: GateAttendanceModel[] = [];
  isLoading = false;
  /** The last fetch did not get the school's answer. */
  loadFailed = false;
  private readonly register = new Fetch<GateAttendanceModel[]>(this, {
    what: 'GateAttendanceRegister',
    empty: () => [],
    // The student is looked up when the request is made, so a later fetch follows a change of
    // current student.
    request: () => api.get('GateAttendanceRegister/', [this.session.currentStudent.studentId]),
    read: (json, into) => {
      const list = asArray(json);
      // the first element's "Alert" speaks for the whole answer
      if (list.length > 0 && isSuccess(list[0])) for (const item of list) into.push(gateAttendanceFromJson(item));
    },
    show: (list) => (this.attendances = list),
    partial: true,
  });

  constructor(readonly session: StudentSession) {
    super();
  }

  getGateAttendance(): Promise<void> {
    return this.register.run();
  }
}
