/*
 * Keeps the state of the assignment flow for the current student and does its network work.
 * Subjects are fetched first, choosing one fixes the id the topics are fetched with, and the topic
 * and assignment chosen from them are what the detail screen shows. Files picked for an answer
 * live on the assignment object itself, so swapping in freshly read assignments means carrying
 * them over. After an accepted upload the topics are read again and the open assignment is
 * replaced by its new copy. Methods that change an assignment in place must call update for
 * watchers to hear of it.
 */
import { api, API_KEY } from '../../core/api';
import { ApiError, asArray, isSuccess, messageOf } from '../../core/decode';
import { Fetch } from '../../core/fetchCycle';
import { HelperService } from '../../core/helperService';
import { Actions } from '../../core/latest';
import { debugLog, errorText } from '../../core/log';
import { Controller } from '../../core/observable';
import { localDigits } from '../../core/texts';
import { ui } from '../../core/ui';
import { filePicker } from '../../platform/filePicker';
import type { StudentSession } from '../auth/StudentSession';

import { Assignment, SubjectModel, TopicModel } from './models';
import { texts } from './texts';

export const MAX_FILES = 5;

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
  private uploads = new Actions();
  private readonly subjectFetch = new Fetch<SubjectModel[]>(this, {
    what: 'GetAssignmentSubject failed',
    empty: () => [],
    request: () => api.get('GetAssignmentSubject/', [this.studentId]),
    // Only the first element is tested for success, so a refusal there leaves the list empty
    // whatever follows it. The map finishes before anything is pushed, so one subject that fails
    // to decode adds none.
    read: (json, into) => {
      const list = asArray(json);
      if (list.length > 0 && isSuccess(list[0])) into.push(...list.map((s) => SubjectModel.fromJson(s)));
      else debugLog.log('GetAssignmentSubject: no subjects');
    },
    show: (list) => (this.subjects = list),
    failed: (failed) => (this.subjectsFailed = failed),
  });
  private readonly topicFetch = new Fetch<TopicModel[]>(
    this,
    {
      what: 'GetAssignments failed',
      empty: () => [],
      // The subject is read when the request is built, not when the controller is made. An id of 0
      // passes, since only null and undefined are turned away.
      request: () => {
        const subjectId = this.selectedSubject?.subjectId;
        if (subjectId == null) throw new ApiError('no subject chosen');
        return api.get('GetAssignments/', [this.studentId, subjectId]);
      },
      // Pushing topics one at a time lets those read before a bad one survive: with the second of
      // three broken, the first alone is shown.
      read: (json, into) => {
        for (const t of asArray(json)) into.push(TopicModel.fromJson(t));
      },
      show: (list) => (this.topics = list),
      partial: true,
      failed: (failed) => (this.topicsFailed = failed),
    },
    // the topics belong to the subject they were asked for
    { selection: () => this.selectedSubject?.subjectId },
  );

  constructor(readonly session: StudentSession) {
    super();
  }

  private get studentId(): number {
    return this.session.currentStudent.studentId;
  }

  getSubject(): Promise<void> {
    return this.subjectFetch.run();
  }

  getAssignments(): Promise<void> {
    return this.topicFetch.run();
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
    // The whole pick is refused when it would pass the limit: 3 held and 3 picked make 6, so the 3
    // held stay as they were.
    if (held.length + picked.length > MAX_FILES) {
      HelperService.showError(texts.t('error'), texts.t('tooManyFiles', { max: localDigits(String(MAX_FILES)) }));
      return;
    }
    // A new array, not a push into the old one, because submitFile compares array identity to tell
    // whether the files changed during the upload.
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
    // Taken before the fetch, which puts new assignment objects into topics.
    const before = this.topics.flatMap((t) => t.assignments);
    await this.getAssignments();
    const after = this.topics.flatMap((t) => t.assignments);
    // files chosen while the list was read again stay with their assignment
    for (const old of before) {
      if (!old.selectedFiles || old.selectedFiles.length === 0) continue;
      const fresh = after.find((x) => x.assignmentId === old.assignmentId);
      if (fresh && fresh !== old) fresh.selectedFiles = old.selectedFiles;
    }
    // The open assignment moves to its new copy only if the user has not opened another meanwhile.
    const fresh = after.find((x) => x.assignmentId === assignmentId);
    if (fresh && this.selectedAssignment?.assignmentId === assignmentId) this.selectedAssignment = fresh;
    this.update();
  }

  /** Uploads the chosen files as the answer; a second call while one runs is ignored. */
  async submitFile(assignment: Assignment): Promise<void> {
    if (this.isSubmitting) return;
    const files = assignment.selectedFiles;
    if (!files || files.length === 0) {
      HelperService.showError(texts.t('error'), texts.t('selectFirst'));
      return;
    }
    const ask = this.uploads.begin();
    let reload = false;
    // Set before the first await, so a second call in the same tick already meets the guard above.
    this.isSubmitting = true;
    ui.showProgress(texts.t('uploading'), null);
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
          HelperService.showSuccess(texts.t('submittedOk'));
          reload = true;
        } else {
          // the school's own message is shown as sent
          HelperService.showError(texts.t('error'), messageOf(json) || texts.t('somethingWrong'));
        }
      } else {
        debugLog.log(`SubmitAssignment: status ${res.status}`);
        HelperService.showError(texts.t('error'), texts.t('somethingWrong'));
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
    // Runs after the finally block, so the progress dialog is closed before the list is read
    // again.
    if (reload) await this.reloadAfterUpload(assignment.assignmentId);
  }
}
