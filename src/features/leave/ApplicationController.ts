import { API_KEY, api } from '../../core/api';
import { failureOf } from '../../core/failure';
import { isSuccess, listOf } from '../../core/decode';
import { formattedApiDate } from '../../core/format';
import { TextController } from '../../core/forms';
import { HelperService } from '../../core/helperService';
import { Actions, Latest } from '../../core/latest';
import { debugLog } from '../../core/log';
import { nav } from '../../core/navigation';
import { Controller } from '../../core/observable';
import { Get } from '../../core/registry';
import { submitForm } from '../../core/submitForm';
import { AuthController } from '../auth/AuthController';

import { ApplicationModel } from './models';

export const SELECT_LEAVE_TYPE = 'Select Leave Type';

const startOfDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

export class ApplicationController extends Controller {
  auth: AuthController = Get.find(AuthController);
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
  private fetches = new Latest();
  private filings = new Actions();
  /** The clock; tests set it. */
  now: () => Date = () => new Date();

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

  async getAllApplications(): Promise<void> {
    const ask = this.fetches.begin();
    this.applications = [];
    this.isLoading = true;
    this.loadFailed = false;
    this.update();
    const fetched: ApplicationModel[] = [];
    try {
      const s = this.auth.currentStudent;
      const res = await api.get('GetStudentLeaveApplication/', [s.studentId, s.familyId]);
      if (!res.ok) throw new Error(`status ${res.status}`);
      const json = res.json();
      if (isSuccess(json)) {
        for (const item of listOf(json, 'ListOfStudentLeaveApplication')) fetched.push(ApplicationModel.fromJson(item));
      } else {
        debugLog.log('leave applications: data fetch failed');
      }
    } catch (e) {
      debugLog.log('leave applications: error', e);
      if (ask.current) {
        this.loadFailed = true;
        this.failure = failureOf(e);
      }
    }
    // what was read before a failure stays; the current answer is assigned whole
    if (ask.current) this.applications = fetched;
    if (!ask.newest) return;
    this.isLoading = false;
    this.update();
  }

  validations(): boolean {
    const fail = (text: string) => {
      HelperService.showFieldError('Validation Error', text);
      return false;
    };
    if (this.selectedLeaveType === SELECT_LEAVE_TYPE) return fail('Please select leave type');
    if (!this.fromDate) return fail('Please select from date');
    if (!this.toDate) return fail('Please select to date');
    if (this.reasonController.text.length === 0) return fail('Please enter reason');
    return true;
  }

  async submitApplication(): Promise<void> {
    if (this.isSubmitting || !this.validations()) return;
    const s = this.auth.currentStudent;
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
      accepted: () => {
        this.selectedTab = 0;
        nav.back();
        HelperService.showSuccess('Application submitted successfully');
        this.resetForm();
      },
      reload: () => this.getAllApplications(),
      refused: () => HelperService.showError('Error', 'Application submission failed'),
    });
  }

  async onFromDateSelected(): Promise<void> {
    const picked = await HelperService.customDatePicker(this.fromDate);
    if (!picked) return;
    const day = startOfDay(picked);
    if (this.toDate && day > this.toDate) {
      HelperService.showError('Date Selection', 'From date cannot be after to date');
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
    if (this.fromDate && day < this.fromDate) {
      HelperService.showError('Date Selection', 'To date cannot be before from date');
      return;
    }
    this.toDate = day;
    this.update();
  }

  changeLeaveType(value: string | null | undefined): void {
    this.selectedLeaveType = value ?? SELECT_LEAVE_TYPE;
    this.update();
  }

  resetForm(): void {
    this.selectedLeaveType = SELECT_LEAVE_TYPE;
    this.fromDate = null;
    this.toDate = null;
    this.reasonController.clear();
  }
}
