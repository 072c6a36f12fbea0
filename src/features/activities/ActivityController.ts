import { api } from '../../core/api';
import { failureOf } from '../../core/failure';
import { isSuccess, listOf } from '../../core/decode';
import { Latest } from '../../core/latest';
import { debugLog } from '../../core/log';
import { Controller } from '../../core/observable';
import { Get } from '../../core/registry';
import { AuthController } from '../auth/AuthController';

import { ActivityModel } from './models';

export class ActivityController extends Controller {
  activities: ActivityModel[] = [];
  isLoading = false;
  private fetches = new Latest();
  /** The last fetch did not get the school's answer. */
  loadFailed = false;

  async getAllActivites(): Promise<void> {
    const ask = this.fetches.begin();
    this.activities = [];
    this.isLoading = true;
    this.loadFailed = false;
    this.update();
    // built whole from one answer; a malformed activity ends it with the ones before
    const parsed: ActivityModel[] = [];
    try {
      const studentId = Get.find(AuthController).currentStudent.studentId;
      const res = await api.get('GetCourseActivities_v2/', [studentId]);
      if (!res.ok) throw new Error(`status ${res.status}`);
      const json = res.json();
      if (isSuccess(json)) {
        for (const a of listOf(json, 'ListOfCourseActivities')) parsed.push(ActivityModel.fromJson(a));
        debugLog.log(`course activities: ${parsed.length}`);
      } else {
        debugLog.log('data fetch failed');
      }
    } catch (e) {
      debugLog.log('GetCourseActivities_v2 failed:', e instanceof Error ? e.message : String(e));
      if (ask.current) {
        this.loadFailed = true;
        this.failure = failureOf(e);
      }
    }
    if (ask.current) this.activities = parsed;
    if (!ask.newest) return;
    this.isLoading = false;
    this.update();
  }
}
