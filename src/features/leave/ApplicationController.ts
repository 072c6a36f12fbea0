/*
 * Holds the state of the leave screens: the student's applications, the chosen tab and the form
 * for a new application. Fetching goes through list, which fills applications, and the three
 * status getters filter that array. The form fields are set by the date pickers and
 * changeLeaveType, checked by validations, then sent by submitApplication, which on acceptance
 * resets the form and has the list fetched again. Changes made here reach the screen through
 * update().
 */
import { API_KEY, api } from '../../core/api';
import { isSuccess, listOf } from '../../core/decode';
import { formattedApiDate } from '../../core/format';
import { TextController } from '../../core/forms';
import { HelperService } from '../../core/helperService';
import { Fetch } from '../../core/fetchCycle';
import { Actions } from '../../core/latest';
import { debugLog } from '../../core/log';
import { nav } from '../../core/navigation';
import { Controller } from '../../core/observable';
import { submitForm } from '../../core/submitForm';
import type { StudentSession } from '../auth/StudentSession';

import { ApplicationModel } from './models';
import { texts } from './texts';

/**
 * Taken from the parameter of texts.t, so fail() below accepts exactly the keys that t accepts.
 */
type Key = Parameters<typeof texts.t>[0];

/**
 * Doubles as the first entry of the list and the mark for nothing chosen: validations compares
 * against it, so every use must share this constant.
 */
export const SELECT_LEAVE_TYPE = 'Select Leave Type';

/**
 * Drops the time in local time, so two picks on the same day compare as equal.
 */
const startOfDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

export class ApplicationController extends Controller {
  applications: ApplicationModel[] = [];
  readonly leaveTypes: readonly string[] = [
    SELECT_LEAVE_TYPE,
    'Sick Leave',
    'Casual Leave',
    'Half Day Leave',
    'Short Leave',
    'Emergency Leave',
    'Long Leave',
    'Other',
  ];
  selectedLeaveType = SELECT_LEAVE_TYPE;
  fromDate: Date | null = null;
  toDate: Date | null = null;
  reasonController = new TextController();
  isLoading = false;
  isSubmitting = false;
  /** The last fetch did not get the school's answer. */
  loadFailed = false;
  /** The tab the list shows; a new application turns it to "Pending", where the application is. */
  selectedTab = 0;
  private filings = new Actions();
  private readonly list = new Fetch<ApplicationModel[]>(this, {
    what: 'leave applications: error',
    empty: () => [],
    // The student is read on each run, so a fetch after a switch asks for the new student.
    request: () => {
      const s = this.session.currentStudent;
      return api.get('GetStudentLeaveApplication/', [s.studentId, s.familyId]);
    },
    // Entries are pushed one at a time: if the third fails to decode, the first two are already in
    // the list. An answer that is not a success adds nothing and is logged.
    read: (json, into) => {
      if (!isSuccess(json)) return debugLog.log('leave applications: data fetch failed');
      for (const item of listOf(json, 'ListOfStudentLeaveApplication')) into.push(ApplicationModel.fromJson(item));
    },
    show: (list) => (this.applications = list),
    // what was read before a failure stays; the current answer is assigned whole
    partial: true,
  });
  /** The clock; tests set it. */
  now: () => Date = () => new Date();

  constructor(readonly session: StudentSession) {
    super();
  }

  /**
   * Filtered anew on each read, so it follows every fetch. The three getters match the status
   * exactly; an application with a null or different status appears in none of them.
   */
  get pendingApplications(): ApplicationModel[] {
    return this.applications.filter((a) => a.status === 'Pending');
  }

  get approvedApplications(): ApplicationModel[] {
    return this.applications.filter((a) => a.status === 'Approved');
  }

  get disapprovedApplications(): ApplicationModel[] {
    return this.applications.filter((a) => a.status === 'Disapproved');
  }

  chooseTab(index: number): void {
    this.selectedTab = index;
    this.update();
  }

  getAllApplications(): Promise<void> {
    return this.list.run();
  }

  /**
   * Stops at the first missing field, so one message is shown at a time. The order of the two
   * dates is not checked here, because the pickers below refuse a date that would put From after
   * To.
   */
  validations(): boolean {
    const fail = (text: Key) => {
      HelperService.showFieldError(texts.t('validationError'), texts.t(text));
      return false;
    };
    if (this.selectedLeaveType === SELECT_LEAVE_TYPE) return fail('selectType');
    if (!this.fromDate) return fail('selectFrom');
    if (!this.toDate) return fail('selectTo');
    if (this.reasonController.text.length === 0) return fail('enterReason');
    return true;
  }

  async submitApplication(): Promise<void> {
    // The running check comes first, so a second tap during a submission ends without any
    // validation message.
    if (this.isSubmitting || !this.validations()) return;
    const s = this.session.currentStudent;
    // The field values are read here, before the request starts, so the later resetForm cannot
    // change what is sent. Both ids come from the one student read above. The leave type goes out
    // as the English text of the list, so rewording an entry changes what the server receives.
    await submitForm(this, {
      page: 'PostInsertUpdateLeaveApplication',
      what: 'leave application',
      fields: [
        ['apikey', API_KEY],
        ['StudentLeaveApplicationId', '0'],
        ['StudentId', String(s.studentId)],
        ['FamilyId', String(s.familyId)],
        ['ApplyDate', formattedApiDate(this.now())],
        ['FromDate', formattedApiDate(this.fromDate)],
        ['ToDate', formattedApiDate(this.toDate)],
        ['Reason', this.reasonController.text],
        ['LeaveType', this.selectedLeaveType],
      ],
      actions: this.filings,
      // Runs for an accepted application only; a refused one leaves the form filled for another
      // try.
      accepted: () => {
        this.selectedTab = 0;
        nav.back();
        HelperService.showSuccess(texts.t('submitted'));
        this.resetForm();
      },
      reload: () => this.getAllApplications(),
      refused: () => HelperService.showError(texts.t('error'), texts.t('failed')),
    });
  }

  async onFromDateSelected(): Promise<void> {
    const picked = await HelperService.customDatePicker(this.fromDate);
    // A picker closed without a choice keeps the earlier date.
    if (!picked) return;
    const day = startOfDay(picked);
    // The same day passes, since both dates are at midnight: From and To on 5 March make a one-day
    // leave. With To on 5 March, picking 6 March shows the error and returns before the
    // assignment, so the old From date stays.
    if (this.toDate && day > this.toDate) {
      HelperService.showError(texts.t('dateSelection'), texts.t('fromAfterTo'));
      return;
    }
    this.fromDate = day;
    this.update();
  }

  async onToDateSelected(): Promise<void> {
    // with no To date yet the picker opens on the chosen From date
    const picked = await HelperService.customDatePicker(this.toDate ?? this.fromDate);
    if (!picked) return;
    const day = startOfDay(picked);
    // Mirrors the check on the From date, so either date may be picked first.
    if (this.fromDate && day < this.fromDate) {
      HelperService.showError(texts.t('dateSelection'), texts.t('toBeforeFrom'));
      return;
    }
    this.toDate = day;
    this.update();
  }

  changeLeaveType(value: string | null | undefined): void {
    // Null or undefined returns the choice to the placeholder, which validations then rejects.
    this.selectedLeaveType = value ?? SELECT_LEAVE_TYPE;
    this.update();
  }

  /**
   * Leaves the tab and the loaded applications alone, and calls no update() itself.
   */
  resetForm(): void {
    this.selectedLeaveType = SELECT_LEAVE_TYPE;
    this.fromDate = null;
    this.toDate = null;
    this.reasonController.clear();
  }
}
