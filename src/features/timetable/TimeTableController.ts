/*
 * Fetches the current student's week and keeps it as a list of days in timeTables. getTimeTable
 * runs the fetch, which picks the endpoint by edition and decodes the rows before they are shown.
 */
import { api } from '../../core/api';
import { asArray } from '../../core/decode';
import { Fetch } from '../../core/fetchCycle';
import { Controller } from '../../core/observable';
import { F } from '../../editions/F';
import type { Flavor } from '../../editions/Flavor';
import type { StudentSession } from '../auth/StudentSession';

import { timetablePath } from './endpoint/all-editions';
import { TimeTableModel } from './models';

/** Subject-based schools keep their timetable under another endpoint. */
export function timetableEndpoint(flavor: Flavor | undefined): string {
  return timetablePath(flavor);
}

export class TimeTableController extends Controller {
  timeTables: TimeTableModel[] = [];
  isLoading = false;
  /** The last fetch did not get the school's answer. */
  loadFailed = false;
  private readonly week = new Fetch<TimeTableModel[]>(this, {
    what: 'timetable',
    empty: () => [],
    request: () => api.get(timetableEndpoint(F.currentFlavor), [this.session.currentStudent.studentId]),
    // All rows are decoded before the first is pushed, so one that throws leaves no half week.
    // fromJson is passed without its class and must not rely on this.
    read: (json, into) => void into.push(...asArray(json).map(TimeTableModel.fromJson)),
    show: (days) => (this.timeTables = days),
  });

  constructor(readonly session: StudentSession) {
    super();
  }

  getTimeTable(): Promise<void> {
    return this.week.run();
  }
}
