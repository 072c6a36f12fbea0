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
    const d = decode(StatementSchema, json, 'statement entry');
    return new StatementModel(d.Date, d.Details, d.Amount, d.Type);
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
