import { api } from '../../core/api';
import { asArray } from '../../core/decode';
import { debugLog } from '../../core/log';
import { Controller } from '../../core/observable';
import { Get } from '../../core/registry';
import { F } from '../../editions/F';
import { Flavor } from '../../editions/Flavor';
import { AuthController } from '../auth/AuthController';

import { TimeTableModel } from './models';

/** Subject-based schools keep their timetable under another endpoint. */
export function timetableEndpoint(flavor: Flavor | undefined): string {
  return flavor === Flavor.TREVANE || flavor === Flavor.QUENDA
    ? 'GetStudentClassTimetableSubjectBase/'
    : 'GetStudentClassTimetable/';
}

export class TimeTableController extends Controller {
  timeTables: TimeTableModel[] = [];
  isLoading = false;
  /** The last fetch did not get the school's answer. */
  loadFailed = false;

  async getTimeTable(): Promise<void> {
    this.timeTables = [];
    this.isLoading = true;
    this.loadFailed = false;
    this.update();
    let days: TimeTableModel[] = [];
    try {
      const auth = Get.find(AuthController);
      const res = await api.get(timetableEndpoint(F.currentFlavor), [auth.currentStudent.studentId]);
      if (!res.ok) throw new Error(`status ${res.status}`);
      days = asArray(res.json()).map(TimeTableModel.fromJson);
    } catch (e) {
      debugLog.log(`timetable: ${e instanceof Error ? e.message : String(e)}`);
      days = [];
      this.loadFailed = true;
    }
    this.timeTables = days;
    this.isLoading = false;
    this.update();
  }
}
