import { api } from '../../core/api';
import { failureOf } from '../../core/failure';
import { asArray, isSuccess } from '../../core/decode';
import { Latest } from '../../core/latest';
import { debugLog } from '../../core/log';
import { Controller } from '../../core/observable';
import { Get } from '../../core/registry';
import { AuthController } from '../auth/AuthController';

import { gateAttendanceFromJson, GateAttendanceModel } from './models';

export class GateAttendanceController extends Controller {
  attendances: GateAttendanceModel[] = [];
  isLoading = false;
  private fetches = new Latest();
  /** The last fetch did not get the school's answer. */
  loadFailed = false;

  async getGateAttendance(): Promise<void> {
    const ask = this.fetches.begin();
    this.attendances = [];
    this.isLoading = true;
    this.loadFailed = false;
    this.update();
    const next: GateAttendanceModel[] = [];
    try {
      const auth = Get.find(AuthController);
      const res = await api.get('GateAttendanceRegister/', [auth.currentStudent.studentId]);
      if (res.ok) {
        const list = asArray(res.json());
        // the first element's "Alert" speaks for the whole answer
        if (list.length > 0 && isSuccess(list[0])) for (const item of list) next.push(gateAttendanceFromJson(item));
      } else {
        debugLog.log(`GateAttendanceRegister: status ${res.status}`);
        if (ask.current) {
          this.loadFailed = true;
          this.failure = 'unreadable';
        }
      }
    } catch (e) {
      debugLog.log('GateAttendanceRegister:', e);
      if (ask.current) {
        this.loadFailed = true;
        this.failure = failureOf(e);
      }
    }
    if (ask.current) this.attendances = next;
    if (!ask.newest) return;
    this.isLoading = false;
    this.update();
  }
}
