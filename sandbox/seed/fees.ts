/*
 * Builds one fee record per student, holding a statement of debits and credits, three unpaid
 * vouchers, service charges and totals. Amounts grow with the student's position in STUDENTS, and
 * only the first student has hostel charges. The statement is generated by month, sorted newest
 * first and, for the first student at the large scale, extended with 10000 older lines. The recent
 * transactions are cut from its front at the end, so they depend on that order.
 */
import { addDays, isoDay, isoLocal } from '../lib/dates';
import { STUDENTS } from './students';
import type { SeedCtx } from './types';

/**
 * Amounts are passed as positive numbers for both kinds; the type alone tells a charge from a
 * payment.
 */
function entry(date: Date, details: string, amount: number, type: 'Credit' | 'Debit'): Record<string, unknown> {
  return { Date: isoDay(date), Details: details, Amount: amount, Type: type };
}

export function seedFees({ store, today, scale }: SeedCtx): void {
  STUDENTS.forEach((s, si) => {
    // Gives 8500, 9500, 10500 and 11500 for the four students.
    const tuition = 8500 + si * 1000;
    const statement: Record<string, unknown>[] = [];
    // m counts back from the newest month: m = 0 is issued two days ago and labelled month 4, m =
    // 3 is issued 92 days ago and labelled month 1.
    for (let m = 0; m < 4; m++) {
      const issued = addDays(today, -30 * m - 2);
      statement.push(entry(issued, `Tuition fee (month ${4 - m})`, tuition, 'Debit'));
      statement.push(entry(issued, 'Transport fee', 3000, 'Debit'));
      if (si === 0) statement.push(entry(issued, 'Hostel fee', 5000, 'Debit'));
      // The newest month stays unpaid. Older ones are settled in full five days after issue: the
      // first student pays 8500 + 3000 + 5000 = 16500, the second 9500 + 3000 = 12500.
      if (m > 0)
        statement.push(
          entry(addDays(issued, 5), 'Payment received - thank you', tuition + 3000 + (si === 0 ? 5000 : 0), 'Credit'),
        );
    }
    statement.push(entry(addDays(today, -1), 'Late payment fine', 500, 'Debit'));
    statement.push(entry(addDays(today, -1), 'Sibling discount', 850.75, 'Credit'));
    // Swapping a and b puts the newest first, which relies on isoDay giving text that sorts by
    // date. Equal dates keep the order they were pushed in.
    statement.sort((a, b) => String(b.Date).localeCompare(String(a.Date)));
    // Appended after the sort without sorting again. That works because these lines start 130 days
    // ago, behind the oldest monthly charge at 92 days, and go back one day every four lines.
    if (scale === 'large' && si === 0) {
      for (let i = 0; i < 10000; i++) {
        statement.push(
          entry(
            addDays(today, -130 - Math.floor(i / 4)),
            `Archived entry ${i + 1}`,
            100 + (i % 50) * 10,
            i % 3 === 0 ? 'Credit' : 'Debit',
          ),
        );
      }
    }
    // Numbers step by ten per student, 50010 to 50012 and then 50020 to 50022, so up to ten
    // vouchers fit before two students overlap. The last voucher has a null title.
    const vouchers = [
      // Dated ten days ago: overdue, so its number shows in red.
      {
        Date: isoDay(addDays(today, -10)),
        VoucherNo: 50010 + si * 10,
        FeeTitle: 'Tuition Fee - Previous Month',
        VoucherAmount: tuition + 3000,
        AfterDueDate: tuition + 3500,
        KuickpayId: `KP-57-${s.studentId}-001`,
      },
      {
        Date: isoDay(addDays(today, 10)),
        VoucherNo: 50011 + si * 10,
        FeeTitle: 'Tuition Fee - Current Month',
        VoucherAmount: tuition + 3000,
        AfterDueDate: tuition + 3500,
        KuickpayId: `KP-57-${s.studentId}-002`,
      },
      {
        Date: isoDay(addDays(today, 20)),
        VoucherNo: 50012 + si * 10,
        FeeTitle: null,
        VoucherAmount: 1500,
        AfterDueDate: 1750,
        KuickpayId: `KP-57-${s.studentId}-003`,
      },
    ];
    // Except for the first student, TotalDues is the sum of the three voucher amounts: 2 * 12500 +
    // 1500 = 26500 for the second. The first has a fixed figure with three decimals instead.
    store.insert(
      'fees',
      { refId: s.studentId, studentId: s.studentId },
      {
        Alert: 1,
        Message: '',
        TotalDues: si === 0 ? 1234567.891 : 2 * (tuition + 3000) + 1500,
        AdvanceFee: si === 0 ? 2500 : 0,
        TotalSecurity: 10000,
        LastPayment: tuition + 3000,
        LastPaymentDate: isoLocal(addDays(today, -27)),
        StudentStatement: statement,
        UnpaidVouchers: vouchers,
        MonthlyService: [
          {
            RowId: 1,
            ServiceName: s.course,
            ServiceCost: tuition + 1000,
            DiscountCost: 1000,
            AfterDiscountCost: tuition,
          },
        ],
        TransportService: [
          {
            RowId: 2,
            ServiceName: 'Van route 3 (Garden Road)',
            ServiceCost: 3000,
            DiscountCost: 0,
            AfterDiscountCost: 3000,
          },
        ],
        HostelService:
          si === 0
            ? [
                {
                  RowId: 3,
                  ServiceName: 'Boarding (shared room)',
                  ServiceCost: 5500,
                  DiscountCost: 500.5,
                  AfterDiscountCost: 4999.5,
                },
              ]
            : [],
        RecentTransaction: statement.slice(0, 7),
      },
    );
  });
}
