/*
 * Holds the state behind the meeting list, the request form and the employee picker, and talks to
 * the school's API for them. Two Fetch objects load the meetings and the employees, each parsing
 * an answer into fresh arrays before showing them in the fields. The form is filled by
 * assignDataToForm or emptied by clearForm, checked by validations and posted by
 * submitMeetingRequest. After a request or a status change the lists are fetched again rather than
 * edited in place, so what is shown comes from the server.
 */
import { API_KEY, FilePart, api } from '../../core/api';
import { isSuccess, listOf } from '../../core/decode';
import { formattedApiDate, formattedApiTime, toTimeOfDay } from '../../core/format';
import { TextController } from '../../core/forms';
import { HelperService } from '../../core/helperService';
import { Fetch } from '../../core/fetchCycle';
import { Actions } from '../../core/latest';
import { debugLog } from '../../core/log';
import { nav } from '../../core/navigation';
import { Controller } from '../../core/observable';
import { submitForm } from '../../core/submitForm';
import type { UploadFile } from '../../core/transport';
import type { TimeOfDay } from '../../core/ui';
import type { StudentSession } from '../auth/StudentSession';

import { EmployeeModel, MeetingModel, MeetingStatusModel } from './models';
import { texts } from './texts';

export const IN_PERSON = 'In-Person';
export const REMOTE = 'Remote';

/**
 * An index into the tab order Scheduled, Requested, Done, Canceled. That differs from the order in
 * which the lists arrive, where requests come first.
 */
const REQUESTED_TAB = 1;

export class MeetingController extends Controller {
  isLoading = false;
  /** The last fetch did not get the school's answer. */
  loadFailed = false;
  isSubmitting = false;
  /** The tab of the meetings list shown: Scheduled, Requested, Done, Canceled. */
  selectedTab = 0;
  isLoadingEmployees = false;
  /** The last employee fetch did not get the school's answer, so an empty picker is no answer. */
  employeesFailed = false;
  requestedMeetings: MeetingModel[] = [];
  scheduledMeetings: MeetingModel[] = [];
  doneMeetings: MeetingModel[] = [];
  cancelledMeetings: MeetingModel[] = [];
  employees: EmployeeModel[] = [];
  titleController = new TextController();
  agendaController = new TextController();
  modeDataController = new TextController();
  /**
   * 0 stands for a meeting that has no id yet; it is sent as it is.
   */
  meetingId = 0;
  meetingDate: Date | null = null;
  meetingTime: TimeOfDay | null = null;
  mode = IN_PERSON;
  /**
   * -1 means nobody is chosen, and validations refuses it.
   */
  selectedId = -1;
  selectedIdType = '';
  private readonly meetingFetch = new Fetch<MeetingModel[][]>(this, {
    what: 'error in getMeetingList',
    // One array per key in read. Four keys need four arrays, or the push into filled[i] would
    // fail.
    empty: () => [[], [], [], []],
    request: () => {
      const s = this.session.currentStudent;
      return api.get('GetMeetingsOfStudent/', [s.studentId, s.familyId]);
    },
    read: (json, filled) => {
      if (!isSuccess(json)) return debugLog.log('meetings: data fetch failed');
      // The order is shared with show: position 0 goes to requestedMeetings, 1 to
      // scheduledMeetings, 2 to doneMeetings and 3 to cancelledMeetings. Reordering one side alone
      // would put meetings under the wrong heading without any type error.
      const keys = ['ListOfRequest', 'ListOfScheduled', 'ListOfDone', 'ListOfCancelled'];
      // a missing list stops the filling there; the lists before it stay
      keys.forEach((key, i) => {
        for (const item of listOf(json, key)) filled[i].push(MeetingModel.fromJson(item));
      });
    },
    // each list is assigned whole from the current answer alone
    show: (filled) =>
      ([this.requestedMeetings, this.scheduledMeetings, this.doneMeetings, this.cancelledMeetings] = filled),
    partial: true,
  });
  private readonly staffFetch = new Fetch<EmployeeModel[], [number]>(this, {
    what: 'error in employee',
    empty: () => [],
    request: (meetingId) => {
      const s = this.session.currentStudent;
      return api.get('GetMeetingEmployees/', [meetingId, s.studentId, s.familyId]);
    },
    read: (json, into) => {
      if (isSuccess(json)) for (const item of listOf(json, 'ListOfEmployees')) into.push(EmployeeModel.fromJson(item));
    },
    // With lines of null, 0 and 7, the employee with 7 is taken as chosen, since a null counts as
    // 0. When none reaches 1, the present selection is left alone.
    show: (found) => {
      this.employees = found;
      // the one already on the meeting is the one chosen
      const onMeeting = found.find((e) => (e.meetingLineId ?? 0) >= 1);
      if (onMeeting) {
        this.selectedId = onMeeting.selectedId ?? -1;
        this.selectedIdType = onMeeting.selectedIdType ?? 'employee';
      }
    },
    partial: true,
    // The employee fetch reports to flags of its own, so the picker's loading and failure can be
    // told apart from those of the meetings list.
    busy: (on) => (this.isLoadingEmployees = on),
    failed: (failed) => (this.employeesFailed = failed),
  });
  /**
   * Requests and answers are tracked apart, so that starting one kind does not affect the tracking
   * of the other.
   */
  private requests = new Actions();
  private answers = new Actions();
  /** The clock; tests set it. */
  now: () => Date = () => new Date();

  constructor(readonly session: StudentSession) {
    super();
  }

  /**
   * Looked up on each read, so it follows both a new employee list and a new selection. Null until
   * the list holds the selected id, even if selectedId is already set.
   */
  get selectedEmployee(): EmployeeModel | null {
    return this.employees.find((e) => e.selectedId === this.selectedId) ?? null;
  }

  getMeetingList(): Promise<void> {
    return this.meetingFetch.run();
  }

  getEmployeeList(meetingId: number): Promise<void> {
    return this.staffFetch.run(meetingId);
  }

  /**
   * An employee without an id becomes -1, which counts as no choice when the form is checked.
   */
  updateSelection(employee: EmployeeModel): void {
    this.selectedId = employee.selectedId ?? -1;
    this.selectedIdType = employee.selectedIdType ?? 'employee';
    this.update();
  }

  /**
   * Both answers are kept in locals until the second is given. Choosing a new date and then
   * cancelling the time therefore leaves the old date and time together, not a mix of the two.
   */
  async selectDateAndTime(): Promise<void> {
    const date = await HelperService.customDatePicker(this.meetingDate ?? this.now());
    if (!date) return;
    const time = await HelperService.customTimePicker(this.meetingTime);
    if (!time) return;
    this.meetingDate = date;
    this.meetingTime = time;
    this.update();
  }

  changeMeetingType(mode: string): void {
    this.mode = mode;
    this.update();
  }

  /**
   * Loads an existing meeting for editing. The employee is not part of this: the selection is set
   * by the employee fetch when one of those found is already on the meeting.
   */
  assignDataToForm(meeting: MeetingModel): void {
    this.meetingId = meeting.meetingId ?? 0;
    this.titleController.text = meeting.title ?? '';
    this.meetingDate = meeting.meetingDate;
    try {
      this.meetingTime = toTimeOfDay(meeting.meetingTime, this.now());
    } catch (e) {
      // an unreadable time is left for the user to choose again
      debugLog.log('meetings: time not readable', e);
      this.meetingTime = null;
    }
    this.mode = meeting.mode ?? IN_PERSON;
    this.modeDataController.text = meeting.modeData ?? '';
    this.agendaController.text = meeting.agenda ?? '';
    this.update();
  }

  /**
   * Resets the selection along with the fields, so a new request does not inherit the id or the
   * employee of the last meeting edited. The loaded employees stay.
   */
  clearForm(): void {
    this.titleController.clear();
    this.agendaController.clear();
    this.modeDataController.clear();
    this.meetingId = 0;
    this.meetingDate = null;
    this.meetingTime = null;
    this.mode = IN_PERSON;
    this.selectedId = -1;
    this.selectedIdType = '';
    this.update();
  }

  /**
   * Stops at the first problem and shows that one alone, in the order title, date, time, agenda,
   * employee. With both title and agenda empty, the user hears about the title first.
   */
  private validations(): boolean {
    const fail = (text: Parameters<typeof texts.t>[0]) => {
      HelperService.showFieldError(texts.t('error'), texts.t(text));
      return false;
    };
    if (this.titleController.text === '') return fail('enterTitle');
    if (!this.meetingDate) return fail('selectDate');
    if (!this.meetingTime) return fail('selectTime');
    if (this.agendaController.text === '') return fail('enterAgenda');
    if (this.selectedId === -1) return fail('selectRequestTo');
    return true;
  }

  /**
   * The first check ignores a second press while a submission is running. The same post serves new
   * and existing meetings: after clearForm MeetingId goes out as "0", after assignDataToForm with
   * meeting 12 as "12".
   */
  async submitMeetingRequest(): Promise<void> {
    if (this.isSubmitting || !this.validations()) return;
    const s = this.session.currentStudent;
    await submitForm(this, {
      page: 'PostInsertUpdateMeeting',
      what: 'meeting request',
      fields: [
        ['apikey', API_KEY],
        ['MeetingId', String(this.meetingId)],
        ['FamilyId', String(s.familyId)],
        ['StudentId', String(s.studentId)],
        ['Title', this.titleController.text],
        ['MeetingDate', formattedApiDate(this.meetingDate)],
        ['MeetingTime', formattedApiTime(this.meetingTime)],
        ['CreatedDate', formattedApiDate(this.now())],
        ['Agenda', this.agendaController.text],
        ['Mode', this.mode],
        ['ModeData', this.modeDataController.text],
        ['MeetingType', 'Request'],
        ['SendTo', 'Employee'],
        ['SelectedId', String(this.selectedId)],
        ['SelectedIdType', this.selectedIdType],
      ],
      actions: this.requests,
      // The tab is set before going back, so the list screen already points at the requested
      // meetings when it is seen again.
      accepted: () => {
        // the list opens where the request now is
        this.selectedTab = REQUESTED_TAB;
        nav.back();
        HelperService.showSuccess(texts.t('submitted'));
      },
      reload: () => this.getMeetingList(),
      refused: () => debugLog.log('meetings: data submission failed'),
    });
  }

  chooseTab(index: number): void {
    this.selectedTab = index;
    this.update();
  }

  /**
   * Posts an answer to a meeting, with an optional file. A null student or family id in the model
   * is filled from the session's current student, and other missing values go out as empty text.
   */
  async updateMeetingStatus(statusModel: MeetingStatusModel, file?: UploadFile | null): Promise<void> {
    const ask = this.answers.begin();
    try {
      const s = this.session.currentStudent;
      const files: FilePart[] = file ? [{ field: 'file', file }] : [];
      const res = await api.postMultipart(
        'PostUpdateMeetingStatus',
        [
          ['apikey', API_KEY],
          ['MeetingId', statusModel.meetingId],
          ['StudentId', String(statusModel.studentId ?? s.studentId)],
          ['FamilyId', String(statusModel.familyId ?? s.familyId)],
          ['Status', statusModel.status],
          ['Note', statusModel.note ?? ''],
          ['ModeData', statusModel.modeData ?? ''],
          ['MeetingDate', statusModel.meetingDate ? formattedApiDate(statusModel.meetingDate) : ''],
          ['MeetingTime', statusModel.meetingTime ?? ''],
          ['MinutesOfMeetingPath', ''],
        ],
        files,
      );
      // the answer is only logged; the refetched lists show whether the server took it
      debugLog.log(
        `meetings: answer ${statusModel.status}: ${res.ok ? res.text.slice(0, 500) : `status ${res.status}`}`,
      );
    } catch (e) {
      // A failed post is logged and goes no further, so the refetch below runs after it as well
      // and brings back whatever state the server holds.
      debugLog.log('meetings: answer error', e);
    }
    // Checked after the await, because another answer may have begun meanwhile; an answer that is
    // no longer current leaves the refetch alone. The reload is not awaited, so callers get
    // control back before the lists are renewed.
    if (ask.current) void this.getMeetingList();
  }
}
