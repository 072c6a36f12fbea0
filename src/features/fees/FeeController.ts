import { api } from '../../core/api';
import { isObject, listOf } from '../../core/decode';
import { Latest } from '../../core/latest';
import { debugLog } from '../../core/log';
import { Controller } from '../../core/observable';
import { Get } from '../../core/registry';
import { decode } from '../../core/schema';
import { AuthController } from '../auth/AuthController';

import { FeeModel, StatementModel, totalsSchema, VoucherModel } from './models';

export class FeeController extends Controller {
  statement: StatementModel[] = [];
  recentTransactions: StatementModel[] = [];
  monthlyServices: FeeModel[] = [];
  transportServices: FeeModel[] = [];
  hostelServices: FeeModel[] = [];
  unpaidVouchers: VoucherModel[] = [];
  totalDues: number | null = 0.0;
  advanceFee: number | null = 0.0;
  totalSecurity: number | null = 0.0;
  isLoading = false;
  /** The last fetch did not get a whole answer; the screen then shows no made-up amount. */
  loadFailed = false;
  private fetches = new Latest();

  private get studentId(): number {
    return Get.find(AuthController).currentStudent.studentId;
  }

  get feeTotal(): number {
    let sum = 0;
    for (const s of [...this.monthlyServices, ...this.hostelServices, ...this.transportServices])
      sum += s.afterDiscountCost;
    return sum;
  }

  async getFeeDetails(): Promise<void> {
    const ask = this.fetches.begin();
    this.totalDues = 0.0;
    this.advanceFee = 0.0;
    this.totalSecurity = 0.0;
    this.statement = [];
    this.unpaidVouchers = [];
    this.monthlyServices = [];
    this.transportServices = [];
    this.hostelServices = [];
    this.recentTransactions = [];
    // the screen starts the fetch while it is built and sees the flag at once
    this.isLoading = true;
    this.loadFailed = false;
    // everything comes from one answer; a failure keeps what was read before it
    const next: Partial<
      Pick<
        FeeController,
        | 'totalDues'
        | 'advanceFee'
        | 'totalSecurity'
        | 'statement'
        | 'unpaidVouchers'
        | 'monthlyServices'
        | 'transportServices'
        | 'hostelServices'
        | 'recentTransactions'
      >
    > = {};
    try {
      const res = await api.get('GetStudentFeeDetails/', [this.studentId]);
      if (!res.ok) throw new Error(`fee answer status ${res.status}`);
      const json = res.json();
      if (!isObject(json)) throw new Error('fee answer is not an object');
      const totals = decode(totalsSchema, json, 'fee totals');
      next.totalDues = totals.TotalDues;
      next.advanceFee = totals.AdvanceFee;
      next.totalSecurity = totals.TotalSecurity;
      next.statement = StatementModel.listFromJson(listOf(json, 'StudentStatement'));
      next.unpaidVouchers = listOf(json, 'UnpaidVouchers').map((v) => VoucherModel.fromJson(v));
      next.monthlyServices = listOf(json, 'MonthlyService').map((x) => FeeModel.fromJson(x));
      next.transportServices = listOf(json, 'TransportService').map((x) => FeeModel.fromJson(x));
      next.hostelServices = listOf(json, 'HostelService').map((x) => FeeModel.fromJson(x));
      next.recentTransactions = StatementModel.listFromJson(listOf(json, 'RecentTransaction'));
    } catch (e) {
      debugLog.log('GetStudentFeeDetails failed:', e instanceof Error ? e.message : String(e));
      if (ask.current) this.loadFailed = true;
    }
    if (ask.current) {
      this.totalDues = next.totalDues !== undefined ? next.totalDues : 0.0;
      this.advanceFee = next.advanceFee !== undefined ? next.advanceFee : 0.0;
      this.totalSecurity = next.totalSecurity !== undefined ? next.totalSecurity : 0.0;
      this.statement = next.statement ?? [];
      this.unpaidVouchers = next.unpaidVouchers ?? [];
      this.monthlyServices = next.monthlyServices ?? [];
      this.transportServices = next.transportServices ?? [];
      this.hostelServices = next.hostelServices ?? [];
      this.recentTransactions = next.recentTransactions ?? [];
    }
    if (!ask.newest) return;
    this.isLoading = false;
    this.update();
  }

  /** The voucher page, the key as its last parameter. */
  getUrl(voucherNo: string): string {
    return api.documentUrl('GetStudentFeeVoucher', [
      ['FeeVoucherId', voucherNo],
      ['StudentId', this.studentId],
    ]);
  }
}
