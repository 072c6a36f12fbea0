import { addDays, addYears, format } from 'date-fns';

import { api } from '../../core/api';
import { isSuccess, listOf, messageOf } from '../../core/decode';
import { TextController } from '../../core/forms';
import { Actions, Latest } from '../../core/latest';
import { debugLog } from '../../core/log';
import { Controller } from '../../core/observable';
import { Get } from '../../core/registry';
import { settings } from '../../core/settings';
import { ui } from '../../core/ui';
import { AuthController } from '../auth/AuthController';

import { gatePassFromJson, GatePassModel } from './models';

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
  private fetches = new Latest();
  private saves = new Actions();

  private get auth(): AuthController {
    return Get.find(AuthController);
  }

  async getGatePass(): Promise<void> {
    const ask = this.fetches.begin();
    this.gatePasses = [];
    this.isLoading = true;
    this.loadFailed = false;
    this.update([LIST_GROUP]);
    const next: GatePassModel[] = [];
    try {
      const res = await api.get('GetAllGatePass/', [this.auth.currentStudent.studentId]);
      if (!res.ok) throw new Error(`status ${res.status}`);
      const json = res.json();
      if (isSuccess(json)) {
        // a pass that does not decode ends the list; those before it stay
        for (const item of listOf(json, 'ListOfAllGatePass')) next.push(gatePassFromJson(item));
      }
    } catch (e) {
      debugLog.log('GetAllGatePass:', e);
      if (ask.current) this.loadFailed = true;
    }
    if (ask.current) this.gatePasses = next;
    if (!ask.newest) return;
    this.isLoading = false;
    this.update([LIST_GROUP]);
  }

  async saveGatePass(): Promise<void> {
    const ask = this.saves.begin();
    let reload = false;
    this.isLoading = true;
    this.update([LIST_GROUP]);
    try {
      const selected = this.selectedGatePass;
      const fields: [string, string][] = [
        ['StudentPickupId', String(selected?.studentPickupId ?? 0)],
        ['Title', this.titleController.text],
        ['ExpiryDate', format(this.expiryDate, 'yyyy-MM-dd')],
        ['CreatedById', String(this.auth.currentStudent.familyId)],
        ['CreatedByType', 'Family'],
        ['CreatedDateTime', String(Date.now())],
        ['CanPickUpAllSibling', this.canPickSibling ? 'True' : 'False'],
        ['Status', selected ? selected.status : 'Active'],
      ];
      const res = await api.postForm('InsertUpdateGatePass', fields, { apiKey: settings().gatePassApiKey });
      const json = res.json();
      if (!ask.current) {
        debugLog.log('InsertUpdateGatePass: answer for a screen or session no longer shown; ignored');
      } else if (isSuccess(json)) {
        ui.toast(messageOf(json));
        reload = true;
      } else {
        debugLog.log('InsertUpdateGatePass: refused');
      }
    } catch (e) {
      debugLog.log('InsertUpdateGatePass:', e);
    }
    if (!ask.newest) return;
    // the list read again sets its own loading flag
    if (reload) return this.getGatePass();
    this.isLoading = false;
    this.update([LIST_GROUP]);
  }

  /** Flips the pass shown in the list at once, then sends it; the next fetch shows the server's state. */
  async switchStatus(pass: GatePassModel): Promise<void> {
    const switched: GatePassModel = { ...pass, status: pass.status === 'Active' ? 'In-Active' : 'Active' };
    this.gatePasses = this.gatePasses.map((p) => (p === pass ? switched : p));
    this.assignData(switched);
    await this.saveGatePass();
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
    return this.auth.students.length > 1;
  }
}
