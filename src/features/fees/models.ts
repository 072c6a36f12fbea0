import { parseIsoDate } from '../../core/dates';
import { decode, isoDate, optNum, optText, truncated, shape } from '../../core/schema';

const requiredDate = isoDate;

export enum PaymentType {
  credit = 'credit',
  debit = 'debit',
}

const StatementSchema = shape.object({
  Date: requiredDate(),
  Details: optText(),
  Amount: truncated(),
  Type: optText(),
});

/** One entry of the statement or of the recent transactions. */
export class StatementModel {
  constructor(
    public date: Date,
    public details: string | null,
    public amount: number,
    public type: string | null,
  ) {}

  get paymentType(): PaymentType {
    return this.type === 'Credit' ? PaymentType.credit : PaymentType.debit;
  }

  static fromJson(json: unknown): StatementModel {
    return StatementModel.plain(json) ?? StatementModel.checked(json);
  }

  /** Reads through the schema, which names the field that does not decode. */
  static checked(json: unknown): StatementModel {
    const d = decode(StatementSchema, json, 'statement entry');
    return new StatementModel(d.Date, d.Details, d.Amount, d.Type);
  }

  /**
   * The entries of a statement; a day's entries share their date text, read once. A long
   * statement is nearly all plain entries, read without the schema's per-field calls.
   */
  static listFromJson(list: readonly unknown[]): StatementModel[] {
    const out = new Array<StatementModel>(list.length);
    let lastText: unknown;
    let lastTime = 0;
    for (let i = 0; i < list.length; i++) {
      const e = list[i];
      const text = typeof e === 'object' && e !== null ? (e as { Date?: unknown }).Date : undefined;
      if (text !== lastText || typeof text !== 'string') {
        out[i] = StatementModel.fromJson(e);
        lastText = text;
        lastTime = out[i]!.date.getTime();
      } else {
        out[i] = StatementModel.plain(e, lastTime) ?? StatementModel.checked(e);
      }
    }
    return out;
  }

  /** The entry when each field has its plain type (what the schema reads the same way), else null. */
  private static plain(json: unknown, time?: number): StatementModel | null {
    if (typeof json !== 'object' || json === null) return null;
    const { Date: text, Details: details, Amount: amount, Type: type } = json as Record<string, unknown>;
    if (typeof text !== 'string' || typeof amount !== 'number' || Number.isNaN(amount)) return null;
    if (details != null && typeof details !== 'string') return null;
    if (type != null && typeof type !== 'string') return null;
    const date = time === undefined ? parseIsoDate(text) : new Date(time);
    if (date === null) return null;
    return new StatementModel(date, details ?? null, Math.trunc(amount), type ?? null);
  }
}

const FeeSchema = shape.object({
  RowId: optNum(),
  ServiceName: optText(),
  ServiceCost: shape.number(),
  DiscountCost: shape.number(),
  AfterDiscountCost: truncated(),
});

/** One service of the fee structure. */
export class FeeModel {
  constructor(
    public serviceName: string | null,
    public afterDiscountCost: number,
  ) {}

  static fromJson(json: unknown): FeeModel {
    const d = decode(FeeSchema, json, 'fee service');
    return new FeeModel(d.ServiceName, d.AfterDiscountCost);
  }
}

const VoucherSchema = shape.object({
  Date: requiredDate(),
  VoucherNo: optNum(),
  FeeTitle: optText(),
  VoucherAmount: truncated(),
  AfterDueDate: truncated(),
  KuickpayId: shape.string(),
});

export class VoucherModel {
  constructor(
    public date: Date,
    public voucherNo: number | null,
    public feeTitle: string | null,
    public voucherAmount: number,
    public afterDueDate: number,
    public kuickpayId: string,
  ) {}

  static fromJson(json: unknown): VoucherModel {
    const d = decode(VoucherSchema, json, 'voucher');
    return new VoucherModel(d.Date, d.VoucherNo, d.FeeTitle, d.VoucherAmount, d.AfterDueDate, d.KuickpayId);
  }
}

export const totalsSchema = shape.object({
  TotalDues: optNum(),
  AdvanceFee: optNum(),
  TotalSecurity: optNum(),
});
