import { api } from '../../core/api';
import { isObject, listOf } from '../../core/decode';
import { type Failure, failureOf } from '../../core/failure';
import { Latest } from '../../core/latest';
import { debugLog } from '../../core/log';
import { Controller } from '../../core/observable';
import { Get } from '../../core/registry';
import { decode } from '../../core/schema';
import { AuthController } from '../auth/AuthController';

import { FeeModel, StatementModel, totalsSchema, VoucherModel } from './models';

/** The parts of the fee answer, each read on its own. */
export type FeePart = 'totals' | 'statement' | 'vouchers' | 'services' | 'recent';
const FEE_PARTS: readonly FeePart[] = ['totals', 'statement', 'vouchers', 'services', 'recent'];

type FeeField =
  | 'totalDues'
  | 'advanceFee'
  | 'totalSecurity'
  | 'statement'
  | 'unpaidVouchers'
  | 'monthlyServices'
  | 'transportServices'
  | 'hostelServices'
  | 'recentTransactions';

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
  /** Some part of the last answer could not be read (or no answer came); see `missing`. */
  loadFailed = false;
  /** The parts of the answer that were not read: only these are shown as missing. */
  missing = new Set<FeePart>();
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
    this.missing = new Set();
    // everything comes from one answer; each part is read on its own, so one bad voucher costs
    // the vouchers and nothing else
    const next: Partial<Pick<FeeController, FeeField>> = {};
    const missing = new Set<FeePart>(FEE_PARTS);
    // an answer came unless the request itself fails
    let failure: Failure = 'unreadable';
    const read = (part: FeePart, fn: () => void) => {
      try {
        fn();
        missing.delete(part);
      } catch (e) {
        debugLog.log(`GetStudentFeeDetails ${part}:`, e instanceof Error ? e.message : String(e));
      }
    };
    try {
      const res = await api.get('GetStudentFeeDetails/', [this.studentId]);
      if (!res.ok) throw new Error(`fee answer status ${res.status}`);
      const json = res.json();
      if (!isObject(json)) throw new Error('fee answer is not an object');
      read('totals', () => {
        const totals = decode(totalsSchema, json, 'fee totals');
        next.totalDues = totals.TotalDues;
        next.advanceFee = totals.AdvanceFee;
        next.totalSecurity = totals.TotalSecurity;
      });
      read('statement', () => (next.statement = StatementModel.listFromJson(listOf(json, 'StudentStatement'))));
      read(
        'vouchers',
        () => (next.unpaidVouchers = listOf(json, 'UnpaidVouchers').map((v) => VoucherModel.fromJson(v))),
      );
      read('services', () => {
        const monthly = listOf(json, 'MonthlyService').map((x) => FeeModel.fromJson(x));
        const transport = listOf(json, 'TransportService').map((x) => FeeModel.fromJson(x));
        const hostel = listOf(json, 'HostelService').map((x) => FeeModel.fromJson(x));
        // the total is one sum: all three lists or none
        next.monthlyServices = monthly;
        next.transportServices = transport;
        next.hostelServices = hostel;
      });
      read('recent', () => (next.recentTransactions = StatementModel.listFromJson(listOf(json, 'RecentTransaction'))));
    } catch (e) {
      debugLog.log('GetStudentFeeDetails failed:', e instanceof Error ? e.message : String(e));
      failure = failureOf(e);
    }
    if (ask.current) {
      if (missing.size > 0) {
        this.loadFailed = true;
        this.failure = failure;
      }
      this.missing = missing;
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
