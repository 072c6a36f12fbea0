/*
 * Fetches the course activities of the session's current student and keeps them for a screen to
 * watch. getAllActivites runs the feed, which requests the answer, reads it into a list and hands
 * that list over through show.
 */
import { api } from '../../core/api';
import { isSuccess, listOf } from '../../core/decode';
import { Fetch } from '../../core/fetchCycle';
import { debugLog } from '../../core/log';
import { Controller } from '../../core/observable';
import type { StudentSession } from '../auth/StudentSession';

import { ActivityModel } from './models';

export class ActivityController extends Controller {
  activities: ActivityModel[] = [];
  isLoading = false;
  /** The last fetch did not get the school's answer. */
  loadFailed = false;
  private readonly feed = new Fetch<ActivityModel[]>(this, {
    what: 'GetCourseActivities_v2 failed',
    empty: () => [],
    // The student is looked up when a fetch runs, not when the field is set up, so a later run
    // uses whoever is current then.
    request: () => api.get('GetCourseActivities_v2/', [this.session.currentStudent.studentId]),
    // A refused answer returns before anything is pushed, even if it carries a list.
    read: (json, into) => {
      if (!isSuccess(json)) return debugLog.log('data fetch failed');
      for (const a of listOf(json, 'ListOfCourseActivities')) into.push(ActivityModel.fromJson(a));
      debugLog.log(`course activities: ${into.length}`);
    },
    show: (list) => (this.activities = list),
    // a malformed activity ends the list with the ones before
    partial: true,
  });

  constructor(readonly session: StudentSession) {
    super();
  }

  getAllActivites(): Promise<void> {
    return this.feed.run();
  }
}
