import { api } from '../../core/api';
import { failureOf } from '../../core/failure';
import { isSuccess, listOf } from '../../core/decode';
import { Latest } from '../../core/latest';
import { debugLog } from '../../core/log';
import { Controller } from '../../core/observable';
import { Get } from '../../core/registry';
import { AuthController } from '../auth/AuthController';

import { pickupHistoryFromJson, PickupHistoryModel } from './models';

export const HISTORY_GROUP = 'history';

export class PickupHistoryController extends Controller {
  histories: PickupHistoryModel[] = [];
  isLoading = false;
  private fetches = new Latest();
  /** The last fetch did not get the school's answer. */
  loadFailed = false;

  async getAllHistory(): Promise<void> {
    const ask = this.fetches.begin();
    this.histories = [];
    this.isLoading = true;
    this.loadFailed = false;
    this.update([HISTORY_GROUP]);
    const next: PickupHistoryModel[] = [];
    try {
      const auth = Get.find(AuthController);
      const res = await api.get('GetStudentPickupHistory/', [auth.currentStudent.studentId]);
      if (!res.ok) throw new Error(`status ${res.status}`);
      const json = res.json();
      // an entry that does not decode ends the list; those before it stay
      if (isSuccess(json)) for (const item of listOf(json, 'ListOfAllHistory')) next.push(pickupHistoryFromJson(item));
    } catch (e) {
      debugLog.log('GetStudentPickupHistory:', e);
      if (ask.current) {
        this.loadFailed = true;
        this.failure = failureOf(e);
      }
    }
    if (ask.current) this.histories = next;
    if (!ask.newest) return;
    this.isLoading = false;
    this.update([HISTORY_GROUP]);
  }
}
