import { api } from '../../core/api';
import { ApiError, isObject, listOf } from '../../core/decode';
import { Fetch } from '../../core/fetchCycle';
import { debugLog, errorText } from '../../core/log';
import { Controller } from '../../core/observable';
import { decode } from '../../core/schema';
import type { StudentSession } from '../auth/StudentSession';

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

/** The parts read from one answer, and those that were not. */
interface FeeRead {
  next: Partial<Pick<FeeController, FeeField>>;
  missing: Set<FeePart>;
}

/**
 * Everything comes from one answer; each part is read on its own, so one bad voucher costs the
 * vouchers and nothing else. A part not read fails the fetch with the others kept.
 */
function readFees(json: unknown, { next, missing }: FeeRead): void {
  if (!isObject(json)) throw new ApiError('fee answer is not an object');
  const read = (part: FeePart, fn: () => void) => {
    try {
      fn();
      missing.delete(part);
    } catch (e) {
      debugLog.log(`GetStudentFeeDetails ${part}:`, errorText(e));
    }
  };
  read('totals', () => {
    const totals = decode(totalsSchema, json, 'fee totals');
    next.totalDues = totals.TotalDues;
    next.advanceFee = totals.AdvanceFee;
    next.totalSecurity = totals.TotalSecurity;
  });
  read('statement', () => (next.statement = StatementModel.listFromJson(listOf(json, 'StudentStatement'))));
  read('vouchers', () => (next.unpaidVouchers = listOf(json, 'UnpaidVouchers').map((v) => VoucherModel.fromJson(v))));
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
  if (missing.size > 0) throw new ApiError(`parts not read: ${[...missing].join(', ')}`);
}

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
  private readonly details = new Fetch<FeeRead>(this, {
    what: 'GetStudentFeeDetails failed',
    empty: () => ({ next: {}, missing: new Set(FEE_PARTS) }),
    request: () => api.get('GetStudentFeeDetails/', [this.studentId]),
    read: readFees,
    show: (read) => this.show(read),
    // nothing is marked missing while the answer is awaited
    clear: () => this.show({ next: {}, missing: new Set() }),
    partial: true,
  });

  constructor(readonly session: StudentSession) {
    super();
  }

  private get studentId(): number {
    return this.session.currentStudent.studentId;
  }

  get feeTotal(): number {
    let sum = 0;
    for (const s of [...this.monthlyServices, ...this.hostelServices, ...this.transportServices])
      sum += s.afterDiscountCost;
    return sum;
  }

  getFeeDetails(): Promise<void> {
    return this.details.run();
  }

  private show(read: FeeRead): void {
    const { next } = read;
    this.missing = read.missing;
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

  /** The voucher page, the key as its last parameter. */
  getUrl(voucherNo: string): string {
    return api.documentUrl('GetStudentFeeVoucher', [
      ['FeeVoucherId', voucherNo],
      ['StudentId', this.studentId],
    ]);
  }
}
