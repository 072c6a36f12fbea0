import { api } from '../../core/api';
import { failureOf } from '../../core/failure';
import { isSuccess } from '../../core/decode';
import { TextController } from '../../core/forms';
import { HelperService } from '../../core/helperService';
import { Actions, Latest } from '../../core/latest';
import { debugLog } from '../../core/log';
import { nav } from '../../core/navigation';
import { Controller } from '../../core/observable';
import { Get } from '../../core/registry';
import type { SessionStore } from '../../core/sessionStore';
import { AuthController } from '../auth/AuthController';

import { Complain, ComplainModel, ComplainType } from './models';

export class ComplainController extends Controller {
  auth: AuthController = Get.find(AuthController);
  storage: SessionStore = this.auth.storage;
  contactController = new TextController();
  descriptionController = new TextController();
  noteController = new TextController();
  selectedComplain: Complain | null = null;
  complainTypeId = -1;
  isLoading = false;
  isSubmitting = false;
  /** The last fetch did not get the school's answer. */
  loadFailed = false;
  /** The tab the list shows; a new filing turns it to "Pending", where the filing is. */
  selectedTab = 0;
  complainModel: ComplainModel | null = null;
  private fetches = new Latest();
  private filings = new Actions();
  /** The clock; tests set it. */
  now: () => Date = () => new Date();

  get isFamilyLogin(): boolean {
    return this.storage.read('isFamily') === 'true';
  }

  get complainTypes(): ComplainType[] {
    return this.complainModel?.listOfComplainType ?? [];
  }

  private byStatus(status: string): Complain[] {
    return this.getUniqueComplains((this.complainModel?.listOfComplain ?? []).filter((c) => c.status === status));
  }

  get pendingComplains(): Complain[] {
    return this.byStatus('Pending');
  }

  get inProgressComplains(): Complain[] {
    return this.byStatus('In-Progress');
  }

  get resolvedComplains(): Complain[] {
    return this.byStatus('Resolved');
  }

  private get familyId(): number {
    return this.isFamilyLogin ? this.auth.currentStudent.familyId : 0;
  }

  chooseTab(index: number): void {
    this.selectedTab = index;
    this.update();
  }

  async getInitialData(): Promise<void> {
    const ask = this.fetches.begin();
    this.complainModel = null;
    this.isLoading = true;
    this.loadFailed = false;
    this.update();
    try {
      const res = await api.get('GetComplainOfStudents/', [this.auth.currentStudent.studentId, this.familyId]);
      if (!res.ok) throw new Error(`status ${res.status}`);
      const json = res.json();
      if (!ask.current) debugLog.log('complaints: answer no longer current');
      else if (isSuccess(json)) this.complainModel = ComplainModel.fromJson(json);
      else debugLog.log('complaints: data fetch failed');
    } catch (e) {
      debugLog.log('complaints: error', e);
      if (ask.current) {
        this.loadFailed = true;
        this.failure = failureOf(e);
      }
    }
    if (!ask.newest) return;
    this.isLoading = false;
    this.update();
  }

  validations(): boolean {
    const fail = (text: string) => {
      HelperService.showFieldError('Error', text);
      return false;
    };
    if (this.complainTypeId === -1) return fail('Please select complain type');
    if (this.contactController.text.trim() === '') return fail('Please enter contact information');
    if (this.descriptionController.text.trim() === '') return fail('Please enter description');
    if (this.noteController.text.trim() === '') return fail('Please enter note');
    return true;
  }

  async submitComplain(): Promise<void> {
    if (this.isSubmitting || !this.validations()) return;
    const ask = this.filings.begin();
    this.isSubmitting = true;
    this.update();
    let reload: (() => Promise<void>) | null = null;
    try {
      const res = await api.postForm('InsertUpdateComplain', [
        ['StudentId', String(this.auth.currentStudent.studentId)],
        ['FamilyId', String(this.familyId)],
        ['ComplainId', String(this.selectedComplain?.complainId ?? 0)],
        ['ComplainTypeId', String(this.complainTypeId)],
        ['Contact', this.contactController.text],
        ['Description', this.descriptionController.text],
        ['ComplainNote', this.noteController.text],
        ['CreatedDateTime', String(this.now().getTime())],
      ]);
      if (!ask.current) {
        debugLog.log('complaint: answer for a screen or session no longer shown; ignored');
      } else if (isSuccess(res.json())) {
        const editedId = this.selectedComplain ? this.selectedComplain.complainId : undefined;
        this.resetForm();
        this.selectedTab = 0;
        nav.back();
        HelperService.showSuccess('Complain submitted successfully');
        reload = () => this.reloadAfterFiling(editedId);
      } else {
        HelperService.showError('Error', 'Complain submission failed');
      }
    } catch (e) {
      debugLog.log('complaint: error', e);
    }
    if (ask.newest) {
      this.isSubmitting = false;
      this.update();
    }
    if (reload) await reload();
  }

  /** The list read again after a filing; an edited complaint's details show its new rows. */
  private async reloadAfterFiling(editedId: number | null | undefined): Promise<void> {
    await this.getInitialData();
    if (editedId === undefined) return;
    const rows = this.getComplainsById(editedId);
    if (rows.length > 0) {
      this.selectedComplain = rows[0];
      this.update();
    }
  }

  /** The row the details screen shows. */
  select(complain: Complain): void {
    this.selectedComplain = complain;
  }

  /** The first row of each complaint, in order; two missing ids count as equal. */
  getUniqueComplains(list: Complain[]): Complain[] {
    const seen = new Set<number | null>();
    const out: Complain[] = [];
    for (const c of list) {
      if (seen.has(c.complainId)) continue;
      seen.add(c.complainId);
      out.push(c);
    }
    return out;
  }

  getComplainsById(id: number | null): Complain[] {
    return (this.complainModel?.listOfComplain ?? []).filter((c) => c.complainId === id);
  }

  assignValueToForm(complain: Complain): void {
    this.complainTypeId = complain.complainTypeId ?? -1;
    this.contactController.text = complain.contact ?? '';
    this.descriptionController.text = complain.description ?? '';
    this.noteController.text = complain.complainNote ?? '';
    this.selectedComplain = complain;
    this.update();
  }

  resetForm(): void {
    this.complainTypeId = -1;
    this.contactController.clear();
    this.descriptionController.clear();
    this.noteController.clear();
    this.selectedComplain = null;
    this.update();
  }

  /** Stores the complaint type (the name is shared with the leave form). */
  changeLeaveType(value: number | null | undefined): void {
    this.complainTypeId = value ?? -1;
    this.update();
  }
}
