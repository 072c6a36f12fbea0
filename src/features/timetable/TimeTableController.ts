import { api } from '../../core/api';
import { failureOf } from '../../core/failure';
import { asArray } from '../../core/decode';
import { Latest } from '../../core/latest';
import { debugLog } from '../../core/log';
import { Controller } from '../../core/observable';
import { Get } from '../../core/registry';
import { F } from '../../editions/F';
import type { Flavor } from '../../editions/Flavor';
import { AuthController } from '../auth/AuthController';

import { timetablePath } from './endpoint/all-editions';
import { TimeTableModel } from './models';

/** Subject-based schools keep their timetable under another endpoint. */
export function timetableEndpoint(flavor: Flavor | undefined): string {
  return timetablePath(flavor);
}

export class TimeTableController extends Controller {
  timeTables: TimeTableModel[] = [];
  isLoading = false;
  private fetches = new Latest();
  /** The last fetch did not get the school's answer. */
  loadFailed = false;

  async getTimeTable(): Promise<void> {
    const ask = this.fetches.begin();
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
      if (ask.current) {
        this.loadFailed = true;
        this.failure = failureOf(e);
      }
    }
    if (ask.current) this.timeTables = days;
    if (!ask.newest) return;
    this.isLoading = false;
    this.update();
  }
}
