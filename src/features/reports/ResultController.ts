/*
 * Fetches a student's report card titles and builds the address of a single card's page.
 * getAssessmentTitle runs the titles fetch, whose callbacks build the request, fill a list and
 * store it in assessments. Nothing in this class sets isLoading or loadFailed: the Fetch receives
 * the controller itself, and watchers of the group 'loadingTitle' are told.
 */
import { api } from '../../core/api';
import { asArray, isSuccess } from '../../core/decode';
import { Fetch } from '../../core/fetchCycle';
import { formattedApiDate } from '../../core/format';
import { debugLog } from '../../core/log';
import { Controller } from '../../core/observable';
import type { StudentSession } from '../auth/StudentSession';

import { AssessmentModel } from './models';

export class ResultController extends Controller {
  assessments: AssessmentModel[] = [];
  isLoading = false;
  /** The last fetch did not get the school's answer (no connection, an error page, a broken body). */
  loadFailed = false;
  private readonly titles = new Fetch<AssessmentModel[], [Date]>(this, {
    what: 'GetAssessmentTitle failed',
    empty: () => [],
    // The student id is read when the request is built, so a student switched on the session
    // counts from the next fetch.
    request: (now) => api.get('GetAssessmentTitle/', [this.studentId, formattedApiDate(now)]),
    read: (json, into) => {
      const list = asArray(json);
      // Element 0 decides for the whole list: a refusal such as Alert 0 there leaves into empty.
      if (list.length > 0 && isSuccess(list[0])) into.push(...list.map((a) => AssessmentModel.fromJson(a)));
      else debugLog.log('GetAssessmentTitle: no report cards');
    },
    show: (list) => (this.assessments = list),
    group: 'loadingTitle',
  });

  constructor(readonly session: StudentSession) {
    super();
  }

  private get studentId(): number {
    return this.session.currentStudent.studentId;
  }

  getAssessmentTitle(now: Date = new Date()): Promise<void> {
    return this.titles.run(now);
  }

  /** The report card page, the key as its last parameter. */
  getUrl(assessment: AssessmentModel): string {
    return api.documentUrl('GetStudentCard', [
      ['AssessmentStudentProfilerId', assessment.assessmentStudentProfilerId],
      ['StudentId', this.studentId],
    ]);
  }
}
