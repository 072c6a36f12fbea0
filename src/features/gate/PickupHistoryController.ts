/*
 * Fetches the pickup history of the current student and announces changes under HISTORY_GROUP.
 * getAllHistory runs the Fetch, which fills a new list entry by entry and then assigns it to
 * histories.
 */
import { api } from '../../core/api';
import { isSuccess, listOf } from '../../core/decode';
import { Fetch } from '../../core/fetchCycle';
import { Controller } from '../../core/observable';
import type { StudentSession } from '../auth/StudentSession';

import { pickupHistoryFromJson, PickupHistoryModel } from './models';

/**
 * Shared with the screen, so that both sides name the same update group.
 */
export const HISTORY_GROUP = 'history';

export class PickupHistoryController extends Controller {
  histories: PickupHistoryModel[] = [];
  isLoading = false;
  /** The last fetch did not get the school's answer. */
  loadFailed = false;
  private readonly history = new Fetch<PickupHistoryModel[]>(this, {
    what: 'GetStudentPickupHistory',
    empty: () => [],
    request: () => api.get('GetStudentPickupHistory/', [this.session.currentStudent.studentId]),
    // A refused answer adds nothing even if it carries entries; it counts as an empty history, not
    // as a failed load.
    read: (json, into) => {
      if (isSuccess(json)) for (const item of listOf(json, 'ListOfAllHistory')) into.push(pickupHistoryFromJson(item));
    },
    show: (list) => (this.histories = list),
    // an entry that does not decode ends the list; those before it stay
    partial: true,
    group: HISTORY_GROUP,
  });

  constructor(readonly session: StudentSession) {
    super();
  }

  getAllHistory(): Promise<void> {
    return this.history.run();
  }
}
