import { addDays, addYears, format } from 'date-fns';

import { api } from '../../core/api';
import { isSuccess, listOf, messageOf } from '../../core/decode';
import { TextController } from '../../core/forms';
import { Fetch } from '../../core/fetchCycle';
import { Actions } from '../../core/latest';
import { failureOf, failureText } from '../../core/failure';
import { HelperService } from '../../core/helperService';
import { debugLog } from '../../core/log';
import { Controller } from '../../core/observable';
import { settings } from '../../core/settings';
import { ui } from '../../core/ui';
import type { StudentSession } from '../auth/StudentSession';

import { gatePassFromJson, GatePassModel } from './models';
import { texts } from './texts';

export const LIST_GROUP = 'gatePass';
export const FORM_GROUP = 'gatePassForm';

export class GatePassController extends Controller {
  gatePasses: GatePassModel[] = [];
  isLoading = false;
  /** The last fetch did not get the school's answer. */
  loadFailed = false;
  selectedGatePass: GatePassModel | null = null;
  titleController = new TextController();
  canPickSibling = false;
  expiryDate: Date = new Date();
  private saves = new Actions();
  private readonly passes = new Fetch<GatePassModel[]>(this, {
    what: 'GetAllGatePass',
    empty: () => [],
    request: () => api.get('GetAllGatePass/', [this.session.currentStudent.studentId]),
    read: (json, into) => {
      if (isSuccess(json)) for (const item of listOf(json, 'ListOfAllGatePass')) into.push(gatePassFromJson(item));
    },
    show: (list) => (this.gatePasses = list),
    // a pass that does not decode ends the list; those before it stay
    partial: true,
    group: LIST_GROUP,
  });

  constructor(readonly session: StudentSession) {
    super();
  }

  getGatePass(): Promise<void> {
    return this.passes.run();
  }

  /** Sends the form; true when the school confirmed it. A refusal or failure is told, never passed over. */
  async saveGatePass(): Promise<boolean> {
    const ask = this.saves.begin();
    let reload = false;
    this.isLoading = true;
    this.update([LIST_GROUP]);
    let saved = false;
    try {
      const selected = this.selectedGatePass;
      const fields: [string, string][] = [
        ['StudentPickupId', String(selected?.studentPickupId ?? 0)],
        ['Title', this.titleController.text],
        ['ExpiryDate', format(this.expiryDate, 'yyyy-MM-dd')],
        ['CreatedById', String(this.session.currentStudent.familyId)],
        ['CreatedByType', 'Family'],
        ['CreatedDateTime', String(Date.now())],
        ['CanPickUpAllSibling', this.canPickSibling ? 'True' : 'False'],
        ['Status', selected ? selected.status : 'Active'],
      ];
      const res = await api.postForm('InsertUpdateGatePass', fields, { apiKey: settings().gatePassApiKey });
      if (!res.ok) throw new Error(`status ${res.status}`);
      const json = res.json();
      if (!ask.current) {
        debugLog.log('InsertUpdateGatePass: answer for a screen or session no longer shown; ignored');
      } else if (isSuccess(json)) {
        saved = true;
        ui.toast(messageOf(json));
        reload = true;
      } else {
        debugLog.log('InsertUpdateGatePass: refused');
        HelperService.showError(texts.t('error'), messageOf(json).trim() || texts.t('notSaved'));
      }
    } catch (e) {
      debugLog.log('InsertUpdateGatePass:', e);
      if (ask.current) {
        const why = failureOf(e) === 'noAnswer' ? texts.t('checkConnection') : failureText('unreadable');
        HelperService.showError(texts.t('error'), `${texts.t('notSaved')} ${why}`);
      }
    }
    if (!ask.newest) return saved;
    if (reload) {
      // the list read again sets its own loading flag
      await this.getGatePass();
      return saved;
    }
    this.isLoading = false;
    this.update([LIST_GROUP]);
    return saved;
  }

  /**
   * Flips the pass shown in the list at once, then sends it. The card keeps the new status only
   * when the school confirms it (the fetch that follows shows the school's state); otherwise it
   * goes back to the old one.
   */
  async switchStatus(pass: GatePassModel): Promise<void> {
    const switched: GatePassModel = { ...pass, status: pass.status === 'Active' ? 'In-Active' : 'Active' };
    this.gatePasses = this.gatePasses.map((p) => (p === pass ? switched : p));
    this.assignData(switched);
    if (await this.saveGatePass()) return;
    this.gatePasses = this.gatePasses.map((p) => (p === switched ? pass : p));
    this.update([LIST_GROUP]);
  }

  /** The child whose passes these are. */
  get childName(): string {
    return this.session.currentStudent.studentName;
  }

  assignData(pass: GatePassModel): void {
    this.titleController.text = pass.title;
    this.expiryDate = pass.expiryDate ?? new Date();
    this.canPickSibling = pass.isSibling;
    this.selectedGatePass = pass;
  }

  clearData(): void {
    this.titleController.clear();
    this.expiryDate = new Date();
    this.canPickSibling = false;
    this.selectedGatePass = null;
  }

  onSiblingChange(value: boolean): void {
    this.canPickSibling = value;
    this.update([FORM_GROUP]);
  }

  /** From a year back up to five years ahead. */
  async selectDate(): Promise<void> {
    const now = new Date();
    const picked = await ui.pickDate(this.expiryDate, addDays(now, -365), addYears(now, 5));
    if (picked && picked.getTime() !== this.expiryDate.getTime()) {
      this.expiryDate = picked;
      this.update([FORM_GROUP]);
    }
  }

  /** The family has more than one child. */
  get hasSiblings(): boolean {
    return this.session.students.length > 1;
  }
}
