import { api } from '../../core/api';
import { failureOf } from '../../core/failure';
import { asArray, isSuccess } from '../../core/decode';
import { formattedApiDate } from '../../core/format';
import { Latest } from '../../core/latest';
import { debugLog } from '../../core/log';
import { Controller } from '../../core/observable';
import { Get } from '../../core/registry';
import { AuthController } from '../auth/AuthController';

import { AssessmentModel } from './models';

export class ResultController extends Controller {
  assessments: AssessmentModel[] = [];
  isLoading = false;
  /** The last fetch did not get the school's answer (no connection, an error page, a broken body). */
  loadFailed = false;
  private fetches = new Latest();

  private get studentId(): number {
    return Get.find(AuthController).currentStudent.studentId;
  }

  async getAssessmentTitle(now: Date = new Date()): Promise<void> {
    const ask = this.fetches.begin();
    this.assessments = [];
    this.loadFailed = false;
    this.isLoading = true;
    this.update(['loadingTitle']);
    try {
      const res = await api.get('GetAssessmentTitle/', [this.studentId, formattedApiDate(now)]);
      if (!ask.current) return;
      if (!res.ok) throw new Error(`status ${res.status}`);
      const list = asArray(res.json());
      if (list.length > 0 && isSuccess(list[0])) this.assessments = list.map((a) => AssessmentModel.fromJson(a));
      else debugLog.log('GetAssessmentTitle: no report cards');
    } catch (e) {
      debugLog.log('GetAssessmentTitle failed:', e instanceof Error ? e.message : String(e));
      if (ask.current) {
        this.loadFailed = true;
        this.failure = failureOf(e);
      }
    } finally {
      if (ask.newest) {
        this.isLoading = false;
        this.update(['loadingTitle']);
      }
    }
  }

  /** The report card page, the key as its last parameter. */
  getUrl(assessment: AssessmentModel): string {
    return api.documentUrl('GetStudentCard', [
      ['AssessmentStudentProfilerId', assessment.assessmentStudentProfilerId],
      ['StudentId', this.studentId],
    ]);
  }
}
