import { api } from '../../core/api';
import { isSuccess } from '../../core/decode';
import { TextController } from '../../core/forms';
import { HelperService } from '../../core/helperService';
import { Fetch } from '../../core/fetchCycle';
import { Actions } from '../../core/latest';
import { debugLog } from '../../core/log';
import { nav } from '../../core/navigation';
import { Controller } from '../../core/observable';
import type { StudentSession } from '../auth/StudentSession';

import { Complain, ComplainModel, ComplainType } from './models';
import { texts } from './texts';

export class ComplainController extends Controller {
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
  private filings = new Actions();
  private readonly list = new Fetch<{ model: ComplainModel | null }>(this, {
    what: 'complaints: error',
    empty: () => ({ model: null }),
    request: () => api.get('GetComplainOfStudents/', [this.session.currentStudent.studentId, this.familyId]),
    read: (json, into) => {
      if (isSuccess(json)) into.model = ComplainModel.fromJson(json);
      else debugLog.log('complaints: data fetch failed');
    },
    show: ({ model }) => (this.complainModel = model),
  });
  /** The clock; tests set it. */
  now: () => Date = () => new Date();

  constructor(readonly session: StudentSession) {
    super();
  }

  get isFamilyLogin(): boolean {
    return this.session.isFamilyLogin;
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
    return this.isFamilyLogin ? this.session.currentStudent.familyId : 0;
  }

  chooseTab(index: number): void {
    this.selectedTab = index;
    this.update();
  }

  getInitialData(): Promise<void> {
    return this.list.run();
  }

  validations(): boolean {
    const fail = (text: Parameters<typeof texts.t>[0]) => {
      HelperService.showFieldError(texts.t('error'), texts.t(text));
      return false;
    };
    if (this.complainTypeId === -1) return fail('enterType');
    if (this.contactController.text.trim() === '') return fail('enterContact');
    if (this.descriptionController.text.trim() === '') return fail('enterDescription');
    if (this.noteController.text.trim() === '') return fail('enterNote');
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
        ['StudentId', String(this.session.currentStudent.studentId)],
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
        HelperService.showSuccess(texts.t('submitted'));
        reload = () => this.reloadAfterFiling(editedId);
      } else {
        HelperService.showError(texts.t('error'), texts.t('failed'));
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
