import { api, API_KEY } from '../../core/api';
import { failureOf } from '../../core/failure';
import { asArray, isSuccess, messageOf } from '../../core/decode';
import { HelperService } from '../../core/helperService';
import { Actions, Latest } from '../../core/latest';
import { debugLog } from '../../core/log';
import { Controller } from '../../core/observable';
import { Get } from '../../core/registry';
import { ui } from '../../core/ui';
import { filePicker } from '../../platform/filePicker';
import { AuthController } from '../auth/AuthController';

import { Assignment, SubjectModel, TopicModel } from './models';

export const MAX_FILES = 5;

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

export class AssignmentController extends Controller {
  subjects: SubjectModel[] = [];
  topics: TopicModel[] = [];
  selectedSubject: SubjectModel | null = null;
  selectedTopic: TopicModel | null = null;
  selectedAssignment: Assignment | null = null;
  isLoading = false;
  isSubmitting = false;
  /** The last fetch of the list did not get the school's answer (no connection, an error page, a broken body). */
  subjectsFailed = false;
  topicsFailed = false;
  private subjectFetch = new Latest();
  private uploads = new Actions();
  // the topics belong to the subject they were asked for
  private topicFetch = new Latest({ selection: () => this.selectedSubject?.subjectId });

  private get studentId(): number {
    return Get.find(AuthController).currentStudent.studentId;
  }

  async getSubject(): Promise<void> {
    const ask = this.subjectFetch.begin();
    this.subjects = [];
    this.subjectsFailed = false;
    this.isLoading = true;
    this.update(['loadingSubject']);
    try {
      const res = await api.get('GetAssignmentSubject/', [this.studentId]);
      if (!ask.current) return;
      if (!res.ok) throw new Error(`status ${res.status}`);
      const list = asArray(res.json());
      if (list.length > 0 && isSuccess(list[0])) {
        this.subjects = list.map((s) => SubjectModel.fromJson(s));
      } else {
        debugLog.log('GetAssignmentSubject: no subjects');
      }
    } catch (e) {
      debugLog.log('GetAssignmentSubject failed:', errorText(e));
      if (ask.current) {
        this.subjectsFailed = true;
        this.failure = failureOf(e);
      }
    } finally {
      if (ask.newest) this.endLoading(['loadingSubject']);
    }
  }

  private endLoading(groups: string[]): void {
    this.isLoading = false;
    this.update(groups);
    this.update();
  }

  async getAssignments(): Promise<void> {
    const ask = this.topicFetch.begin();
    this.topics = [];
    this.topicsFailed = false;
    this.isLoading = true;
    this.update(['loadingAssignment']);
    // each call builds its own list, assigned whole only while it is the current one
    const parsed: TopicModel[] = [];
    try {
      const subjectId = this.selectedSubject?.subjectId;
      if (subjectId == null) throw new Error('no subject chosen');
      const res = await api.get('GetAssignments/', [this.studentId, subjectId]);
      if (!res.ok) throw new Error(`status ${res.status}`);
      for (const t of asArray(res.json())) parsed.push(TopicModel.fromJson(t));
    } catch (e) {
      debugLog.log('GetAssignments failed:', errorText(e));
      if (ask.current) {
        this.topicsFailed = true;
        this.failure = failureOf(e);
      }
    }
    if (ask.current) this.topics = parsed;
    if (ask.newest) this.endLoading(['loadingAssignment']);
  }

  /** Adds picked files to the answer, five at most in all. */
  async choseFiles(assignment: Assignment): Promise<void> {
    let picked;
    try {
      picked = await filePicker.pickFiles({ multiple: true });
    } catch (e) {
      debugLog.log('file picker failed:', errorText(e));
      return;
    }
    if (!picked || picked.length === 0) return;
    const held = assignment.selectedFiles ?? [];
    if (held.length + picked.length > MAX_FILES) {
      HelperService.showError('Error', "You can't upload more than 5 files");
      return;
    }
    assignment.selectedFiles = [...held, ...picked];
    this.update();
  }

  clearFiles(assignment: Assignment): void {
    assignment.selectedFiles = null;
    this.update();
  }

  toggleAttachments(assignment: Assignment): void {
    assignment.attachmentsExpanded = !assignment.attachmentsExpanded;
    this.update();
  }

  /** The school records the answer: the list and the open assignment show its new state. */
  private async reloadAfterUpload(assignmentId: number | null): Promise<void> {
    const before = this.topics.flatMap((t) => t.assignments);
    await this.getAssignments();
    const after = this.topics.flatMap((t) => t.assignments);
    // files chosen while the list was read again stay with their assignment
    for (const old of before) {
      if (!old.selectedFiles || old.selectedFiles.length === 0) continue;
      const fresh = after.find((x) => x.assignmentId === old.assignmentId);
      if (fresh && fresh !== old) fresh.selectedFiles = old.selectedFiles;
    }
    const fresh = after.find((x) => x.assignmentId === assignmentId);
    if (fresh && this.selectedAssignment?.assignmentId === assignmentId) this.selectedAssignment = fresh;
    this.update();
  }

  /** Uploads the chosen files as the answer; a second call while one runs is ignored. */
  async submitFile(assignment: Assignment): Promise<void> {
    if (this.isSubmitting) return;
    const files = assignment.selectedFiles;
    if (!files || files.length === 0) {
      HelperService.showError('Error', 'Please select files first');
      return;
    }
    const ask = this.uploads.begin();
    let reload = false;
    this.isSubmitting = true;
    ui.showProgress('File uploading...', null);
    try {
      const res = await api.postMultipart(
        'SubmitAssignment',
        [
          ['AssignmentId', String(assignment.assignmentId ?? '')],
          ['StudentId', String(this.studentId)],
          ['apikey', API_KEY],
        ],
        files.map((file) => ({ field: 'path', file })),
      );
      if (!ask.current) {
        debugLog.log('SubmitAssignment: answer for a screen or student no longer shown; ignored');
      } else if (res.ok) {
        const json = res.json();
        if (isSuccess(json)) {
          // the files sent leave the answer; files chosen after this moment are the next answer's
          if (assignment.selectedFiles === files) assignment.selectedFiles = null;
          HelperService.showSuccess('Assignment submitted successfully');
          reload = true;
        } else {
          HelperService.showError('Error', messageOf(json) || 'Something went wrong');
        }
      } else {
        debugLog.log(`SubmitAssignment: status ${res.status}`);
        HelperService.showError('Error', 'Something went wrong');
      }
    } catch (e) {
      debugLog.log('SubmitAssignment failed:', errorText(e));
    } finally {
      ui.hideProgress();
      if (ask.newest) {
        this.isSubmitting = false;
        this.update();
      }
    }
    if (reload) await this.reloadAfterUpload(assignment.assignmentId);
  }
}
