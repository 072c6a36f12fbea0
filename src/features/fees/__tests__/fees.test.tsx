/*
 * Covers the fees feature from number formatting up to the drawn screen. The lower groups call the
 * money helpers and the statement reader directly; the upper ones feed a recorded answer through
 * the controller or the whole screen and look at the fields, the requests or the visible text.
 * They share one sample answer, which a test changes by replacing top-level fields. The setup
 * before each test registers the signed-in student that both the controller and the screen rely
 * on, and the edition is set there too, because it decides the currency and the colours.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { debugLog } from '../../../core/log';
import { nav } from '../../../core/navigation';
import { Get } from '../../../core/registry';
import { overrideService, restoreServices } from '../../../core/swappable';
import { contrastMode } from '../../../ui/contrastMode';
import { F } from '../../../editions/F';
import { Flavor } from '../../../editions/Flavor';
import { recordingTransport } from '../../../platform/testing/recordingTransport';
import { AuthController } from '../../auth/AuthController';
import { emptyStudent } from '../../auth/models';
import { argb } from '../../../ui/colors';
import { FeeController } from '../FeeController';
import FeeScreen from '../FeeScreen';
import { StatementModel } from '../models';
import { currencyText, formatAmount, isOverdue, money, statementCurrencyText, transactionRows } from '../money';

const BASE = 'https://school.test:8443/api/';
const HOUR = 3_600_000;

/**
 * Leaving the type out gives "Debit"; passing null keeps null, as a default applies only to
 * undefined.
 */
const entry = (date: string, details: string, amount: number, type: string | null = 'Debit') => ({
  Date: date,
  Details: details,
  Amount: amount,
  Type: type,
});
/**
 * With no discount the cost after discount equals the cost, so the expected totals can be added up
 * from the arguments.
 */
const service = (name: string, cost: number) => ({
  RowId: 1,
  ServiceName: name,
  ServiceCost: cost,
  DiscountCost: 0,
  AfterDiscountCost: cost,
});
/**
 * The late amount has a fraction so that truncation can be seen: 1750.9 has to come out as 1750,
 * where rounding would give 1751.
 */
const voucher = (no: number, date: string, title: string | null = 'Tuition') => ({
  Date: date,
  VoucherNo: no,
  FeeTitle: title,
  VoucherAmount: 1500,
  AfterDueDate: 1750.9,
  KuickpayId: `KP-${no}`,
});

/**
 * The overrides are spread last and replace a whole field, not single items in a list. An override
 * of undefined makes the field count as absent. The seven recent entries run from 14 June back to
 * 8 June, two more than the overview shows.
 */
function answer(over: Record<string, unknown> = {}) {
  return {
    TotalDues: 1234567.891,
    AdvanceFee: 2500,
    TotalSecurity: null,
    LastPayment: 100,
    LastPaymentDate: '2025-06-01T10:00:00',
    StudentStatement: [
      entry('2025-06-14T00:00:00', 'Tuition', 8500),
      entry('2025-06-14T00:00:00', 'Payment', 8500.9, 'Credit'),
    ],
    UnpaidVouchers: [voucher(50010, '2025-06-05T00:00:00')],
    MonthlyService: [service('Class 5', 8500)],
    TransportService: [service('Van 3', 3000)],
    HostelService: [],
    RecentTransaction: Array.from({ length: 7 }, (_, i) =>
      entry(`2025-06-${String(14 - i).padStart(2, '0')}T00:00:00`, `Entry ${i + 1}`, 100),
    ),
    ...over,
  };
}

// The registry is emptied first, so the controller registered here is the one every later lookup
// finds. Student 1234 and the key "FEEKEY" reappear in the expected addresses.
beforeEach(() => {
  Get.reset();
  debugLog.clear();
  F.currentFlavor = Flavor.LUMORA;
  const auth = Get.register(new AuthController());
  auth.baseUrl = BASE;
  auth.apiKey = 'FEEKEY';
  auth.currentStudent = { ...emptyStudent(), studentId: 1234 };
});

// The edition is a static field and would otherwise carry over from a test that switched it.
afterEach(() => {
  restoreServices();
  F.currentFlavor = undefined;
});

describe('amounts', () => {
  // Amounts keep at most two decimals and drop trailing zeros, so 12.5 stays "12.5". Rounding can
  // carry into the thousands, 999.999 giving "1,000", and a tiny negative that rounds to zero
  // loses its sign. Null is "--", distinct from a real "0".
  it.each([
    [1234567.891, '1,234,567.89'],
    [1500, '1,500'],
    [0, '0'],
    [12.5, '12.5'],
    [999.999, '1,000'],
    [100000, '100,000'],
    [-2500.5, '-2,500.5'],
    [-0.001, '0'],
    [null, '--'],
  ])('%s is written %s', (n, text) => {
    expect(formatAmount(n)).toBe(text);
  });

  // One edition writes the statement balance without the space after "Rs.", which is why the two
  // currency texts are checked apart.
  it.each([
    [Flavor.Oskiva, 'AED ', 'AED ', 'AED 1,500'],
    [Flavor.LUMORA, 'Rs. ', 'Rs.', 'Rs. 1,500'],
    [Flavor.KAVIK, 'Rs. ', 'Rs.', 'Rs. 1,500'],
  ])('%s writes %j, the statement balance %j', (flavor, cur, statementCur, voucherText) => {
    expect(currencyText(flavor)).toBe(cur);
    expect(statementCurrencyText(flavor)).toBe(statementCur);
    expect(money(1500, flavor)).toBe(voucherText);
  });

  // The cases lie an hour either side of a full day: a voucher from 23 hours ago is not overdue
  // yet, one from 25 hours ago is.
  it.each([
    ['25 hours ago', true, -25 * HOUR],
    ['23 hours ago', false, -23 * HOUR],
    ['tomorrow', false, 24 * HOUR],
  ])('a voucher dated %s is overdue: %s', (_, overdue, offset) => {
    // The month counts from zero, so this is noon on 15 June. It is passed in as the current time
    // to keep the result independent of the clock.
    const now = new Date(2025, 5, 15, 12);
    expect(isOverdue(new Date(now.getTime() + offset), now)).toBe(overdue);
  });

  // A header appears when the day differs from the row before, a divider when the next row is of
  // the same day. The last two dates share day and month but not the year, and still get a header
  // each.
  it('puts a header on each new day and dividers between entries of one day', () => {
    const d = (s: string) => ({ date: new Date(s) });
    const rows = transactionRows([
      d('2025-06-14T09:00:00'),
      d('2025-06-14T12:00:00'),
      d('2025-06-14T18:00:00'),
      d('2025-06-13T09:00:00'),
      d('2024-06-13T09:00:00'),
    ]);
    expect(rows.map((r) => [r.header, r.divider])).toEqual([
      ['Sat, 14 Jun 2025', true],
      [null, true],
      [null, false],
      ['Fri, 13 Jun 2025', false],
      ['Thu, 13 Jun 2024', false],
    ]);
  });
});

describe('StatementModel.listFromJson', () => {
  // The date is compared as a time in milliseconds, together with every other field the reader
  // fills.
  const fields = (e: StatementModel) => [e.date.getTime(), e.details, e.amount, e.type, e.paymentType];
  // what the schema reads for each entry, one by one
  const slow = (list: unknown[]) => list.map((e) => StatementModel.checked(e));

  it('reads a long statement as the schema reads each entry, each with its own date', () => {
    // These are unusual but valid entries: dates without a time, with a space, a fraction, a zone
    // or blanks around them, a year below 100, and fields that are null, absent or extra.
    const odd = [
      { Date: '2025-06-14', Details: null, Amount: -12.9, Type: 'Credit' },
      { Date: '2025-06-14 07:05:09', Amount: 0.5 },
      { Date: '2025-06-14T07:05:09.250', Details: 'Fraction of a second', Amount: 1e12 + 0.7, Type: null },
      { Date: '  2025-06-13T00:00:00  ', Details: 'Blanks', Amount: 3, Type: 'Debit' },
      { Date: '2025-06-13T00:00:00Z', Details: 'Zone', Amount: 3, Type: 'Debit', Extra: [1] },
      { Date: '0050-01-01', Details: 'Two-digit year', Amount: 1, Type: 'Debit' },
    ];
    // The odd entries stand at both ends, so they are read first with nothing before them and
    // again after thousands of others. In between, neighbours share a date text in pairs: entries
    // 0 and 1 are both 2025-01-10T00:00:00, and entry 2 moves to T01.
    const list: unknown[] = [
      ...odd,
      ...Array.from({ length: 3_000 }, (_, i) =>
        entry(
          `2025-0${1 + ((i >> 2) % 6)}-1${(i >> 3) % 10}T0${(i >> 1) % 4}:00:00`,
          `Entry ${i}`,
          i * 1.5,
          i % 3 ? 'Debit' : 'Credit',
        ),
      ),
      ...odd,
    ];
    // The list reader must give the same result as the entry-by-entry reader, in the same order.
    // There are 3,012 entries, so 3,012 separate Date objects are expected as well.
    const fast = StatementModel.listFromJson(list);
    expect(fast.map(fields)).toEqual(slow(list).map(fields));
    // a day's entries share the date text, never one Date object (a change to one would show on all)
    expect(new Set(fast.map((e) => e.date)).size).toBe(list.length);
  });

  // Each case breaks one rule of an entry: a field absent or of the wrong type, a date that does
  // not exist (2025 is not a leap year), or an entry that is no object at all.
  it.each([
    ['a missing date', { Details: 'x', Amount: 1 }],
    ['a date of another type', { Date: 20250614, Amount: 1 }],
    ['a date the calendar lacks', { Date: '2025-02-29T00:00:00', Amount: 1 }],
    ['a date with a bad separator', { Date: '2025-06-14X00:00:00', Amount: 1 }],
    ['an hour past the day', { Date: '2025-06-14T24:00:00', Amount: 1 }],
    ['an amount in text', { Date: '2025-06-14T00:00:00', Amount: '100' }],
    ['a missing amount', { Date: '2025-06-14T00:00:00' }],
    ['details of another type', { Date: '2025-06-14T00:00:00', Amount: 1, Details: 7 }],
    ['a type of another type', { Date: '2025-06-14T00:00:00', Amount: 1, Type: true }],
    ['an entry that is a list', ['2025-06-14T00:00:00', 1]],
    ['an entry that is null', null],
  ])('fails on %s as the schema does, also after a good entry of the same day', (_, bad) => {
    // Gives the error's message as a value, so that two readers can be compared. If nothing is
    // thrown the result is "no failure", which the pattern check below turns down.
    const failure = (read: () => unknown) => {
      try {
        read();
      } catch (e) {
        return (e as Error).message;
      }
      return 'no failure';
    };
    // The good entry comes first and has the same day as most of the bad ones, so having just read
    // that day must not let a bad entry through.
    const list = [entry('2025-06-14T00:00:00', 'Fine', 1), bad];
    const expected = failure(() => slow(list));
    // Makes sure the reference reader really failed; otherwise two equal successes would pass the
    // comparison that follows.
    expect(expected).toMatch(/^statement entry does not decode/);
    expect(failure(() => StatementModel.listFromJson(list))).toBe(expected);
  });
});

describe('getFeeDetails', () => {
  it('reads every part of the answer, truncating amounts', async () => {
    const { requests } = recordingTransport([{ json: answer() }]);
    const c = new FeeController(Get.find(AuthController));
    await c.getFeeDetails();
    // The address is the base, the method, the student and the key, in that order.
    expect(requests[0].url).toBe(`${BASE}GetStudentFeeDetails/1234/FEEKEY`);
    // The headline totals keep their decimals and a null stays null, while entry and voucher
    // amounts below are cut to whole numbers, 8500.9 to 8500.
    expect([c.totalDues, c.advanceFee, c.totalSecurity]).toEqual([1234567.891, 2500, null]);
    expect(c.statement.map((e) => [e.amount, e.paymentType])).toEqual([
      [8500, 'debit'],
      [8500, 'credit'],
    ]);
    expect(c.unpaidVouchers.map((v) => [v.voucherNo, v.afterDueDate, v.kuickpayId])).toEqual([
      [50010, 1750, 'KP-50010'],
    ]);
    // 8,500 monthly and 3,000 transport, with an empty hostel list adding nothing.
    expect(c.feeTotal).toBe(11500);
    // The controller keeps all seven; the cut to five belongs to the overview.
    expect(c.recentTransactions).toHaveLength(7);
    expect(c.isLoading).toBe(false);
  });

  // Each case damages one part of the answer. Counts of zero show that a part is all or nothing:
  // one voucher without its id empties the voucher list, and a missing monthly list marks all
  // services as missing.
  it.each([
    [
      'without "MonthlyService"',
      { MonthlyService: undefined },
      { statement: 2, unpaidVouchers: 1, monthlyServices: 0, recentTransactions: 7 },
      ['services'],
    ],
    [
      'with a voucher lacking "KuickpayId"',
      { UnpaidVouchers: [{ ...voucher(1, '2025-06-05T00:00:00'), KuickpayId: undefined }] },
      { statement: 2, unpaidVouchers: 0, monthlyServices: 1, recentTransactions: 7 },
      ['vouchers'],
    ],
    [
      'with an entry without "Amount"',
      { StudentStatement: [{ Date: '2025-06-14T00:00:00' }] },
      { statement: 0, unpaidVouchers: 1, monthlyServices: 1, recentTransactions: 7 },
      ['statement'],
    ],
  ])('an answer %s keeps every part read and names the one missing', async (_, over, counts, missing) => {
    recordingTransport([{ json: answer(over) }]);
    const c = new FeeController(Get.find(AuthController));
    await c.getFeeDetails();
    expect({
      statement: c.statement.length,
      unpaidVouchers: c.unpaidVouchers.length,
      monthlyServices: c.monthlyServices.length,
      recentTransactions: c.recentTransactions.length,
    }).toEqual(counts);
    // Every part starts out as missing and is taken off the set once read, so what is left names
    // exactly the damaged one.
    expect([...c.missing]).toEqual(missing);
    expect([c.loadFailed, c.failure]).toEqual([true, 'unreadable']);
    // The totals were read from the same answer and must survive the failure of another part.
    expect(c.totalDues).toBe(1234567.891);
    expect(c.isLoading).toBe(false);
  });

  // A field that was never read falls back to 0 or an empty list, and the loading flag is lowered
  // after a failure too, or the screen would stay on its loader.
  it('a failed request leaves zero totals and empty lists', async () => {
    recordingTransport([new Error('offline')]);
    const c = new FeeController(Get.find(AuthController));
    await c.getFeeDetails();
    expect([c.totalDues, c.statement.length, c.isLoading]).toEqual([0, 0, false]);
  });

  // The limit covers the request, the decoding and the grouping into rows. The clock starts after
  // the sample is built, so making 10,000 entries does not count against it.
  it('decodes a statement of 10,000 entries quickly', async () => {
    const big = Array.from({ length: 10_000 }, (_, i) =>
      entry(`2025-0${1 + (i % 6)}-1${i % 10}T00:00:00`, `Archived entry ${i}`, 100 + i, i % 3 ? 'Debit' : 'Credit'),
    );
    recordingTransport([{ json: answer({ StudentStatement: big }) }]);
    const c = new FeeController(Get.find(AuthController));
    const started = Date.now();
    await c.getFeeDetails();
    const rows = transactionRows(c.statement);
    expect(c.statement).toHaveLength(10_000);
    expect(rows).toHaveLength(10_000);
    expect(Date.now() - started).toBeLessThan(1500);
  });

  // Voucher pages lie beside the "api/" folder of the base address, not inside it, and the key
  // follows the two named parameters.
  it('voucher page address has the key last', () => {
    expect(new FeeController(Get.find(AuthController)).getUrl('50010')).toBe(
      'https://school.test:8443/StudentAppService/GetStudentFeeVoucher?FeeVoucherId=50010&StudentId=1234&apikey=FEEKEY',
    );
  });
});

describe('FeeScreen', () => {
  // The transport must be in place before rendering, because the screen sends its request as it
  // mounts. The tabs replace the loader only when the fetch is over, so finding the first one
  // means the answer has been shown.
  async function open(over: Record<string, unknown> = {}) {
    recordingTransport([{ json: answer(over) }]);
    await render(<FeeScreen />);
    await screen.findByRole('tab', { name: 'Overview' });
  }

  // The null security amount was read and is written "Rs. --", with the currency; a part that
  // could not be read is a bare "--". The empty hostel list leaves no heading.
  it('shows the amounts, the structure with its total and five recent entries', async () => {
    await open();
    expect(screen.getByText('Rs. 1,234,567.89')).toBeTruthy();
    expect(screen.getByText('Rs. 2,500')).toBeTruthy();
    expect(screen.getByText('Rs. --')).toBeTruthy();
    expect(screen.getByText('Class 5 monthly tuition fee')).toBeTruthy();
    expect(screen.queryByText('Hostel Fee')).toBeNull();
    expect(screen.getByText('Rs. 11,500')).toBeTruthy();
    expect(screen.getByText('Entry 5')).toBeTruthy();
    expect(screen.queryByText('Entry 6')).toBeNull();
  });

  it.each([Flavor.LUMORA, Flavor.KAVIK, Flavor.Oskiva])(
    '%s: on the statement a credit is red and a debit in the edition colour',
    async (flavor) => {
      // Set before the screen opens, so the first render already uses this edition's colours.
      F.currentFlavor = flavor;
      await contrastMode.keepOriginal(true);
      await open();
      // The statement is not the first tab, so it has to be chosen before its entries can be
      // found.
      await fireEvent.press(screen.getByRole('tab', { name: 'Statement' }));
      // the answer's statement: a debit of 8,500, then a credit of 8,500.9 (truncated)
      const colours = screen.getAllByText(/ 8,500$/).map((t) => StyleSheet.flatten(t.props.style).color);
      expect(colours).toEqual([argb(F.theme.primaryColor), '#F44336']);
      // Guards the comparison above: if an edition's own colour were this red, debit and credit
      // would look the same and the check would prove little.
      expect(argb(F.theme.primaryColor)).not.toBe('#F44336');
    },
  );

  // The first reply is cut off in the middle of its JSON and the second is whole, so the retry has
  // something to succeed with.
  it('a broken answer shows "--" for every headline amount and offers another try', async () => {
    const t = recordingTransport([{ text: '{"TotalDues": 12' }, { json: answer() }]);
    await render(<FeeScreen />);
    await screen.findByRole('tab', { name: 'Overview' });
    expect(screen.getByText("The school's answer could not be read. Try again later.")).toBeTruthy();
    // Four: the three amount boxes and the total of the fee structure.
    expect(screen.getAllByText('--')).toHaveLength(4);
    // The controller holds zeros after a failure; showing them would tell a parent that nothing is
    // owed.
    expect(screen.queryByText(/^Rs\. 0$/)).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByText('Rs. 1,234,567.89');
    // One request from opening the screen and one from the button.
    expect(t.requests).toHaveLength(2);
    expect(screen.queryByText("The school's answer could not be read. Try again later.")).toBeNull();
  });

  it('one bad voucher leaves the amounts shown and puts the failed view on the vouchers tab alone', async () => {
    // The amount "x" is text where a number is needed, which fails this voucher and with it the
    // voucher part alone.
    recordingTransport([
      { json: answer({ UnpaidVouchers: [{ ...voucher(1, '2025-06-05T00:00:00'), VoucherAmount: 'x' }] }) },
    ]);
    await render(<FeeScreen />);
    await screen.findByRole('tab', { name: 'Overview' });
    expect(screen.getByText('Rs. 1,234,567.89')).toBeTruthy();
    expect(screen.getByText('Rs. 11,500')).toBeTruthy();
    expect(screen.queryByText('--')).toBeNull();
    // The overview offers a retry only for the parts it draws, and the vouchers are not among
    // them.
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    await fireEvent.press(screen.getByRole('tab', { name: 'Unpaid Vouchers' }));
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
    expect(screen.getByText("The school's answer could not be read. Try again later.")).toBeTruthy();
  });

  it('opens a voucher without a title as "Voucher", the key left out of the params', async () => {
    const pushed: unknown[][] = [];
    // Replaces navigation with a recorder, so pressing the card leaves its route and params in the
    // array and opens nothing.
    overrideService(nav, { push: (name: string, params?: unknown) => void pushed.push([name, params]) });
    await open({ UnpaidVouchers: [voucher(50012, '2099-01-01T00:00:00', null)] });
    await fireEvent.press(screen.getByRole('tab', { name: 'Unpaid Vouchers' }));
    // The card has no label of its own, so the button is found by its visible text; the word
    // boundary keeps a longer number from matching.
    const card = screen.getByRole('button', { name: /#50012\b/ });
    expect(within(card).getByText('KuickPay ID: KP-50012')).toBeTruthy();
    expect(within(card).getByText('After due date amount is Rs. 1,750')).toBeTruthy();
    await fireEvent.press(card);
    // The address built by the controller ends in the key, and the one pushed here stops after the
    // student. The title falls back to "Voucher" because the fee title is null.
    expect(pushed).toEqual([
      [
        'WebView',
        {
          url: 'https://school.test:8443/StudentAppService/GetStudentFeeVoucher?FeeVoucherId=50012&StudentId=1234',
          title: 'Voucher',
        },
      ],
    ]);
  });

  // The same amount is written differently on two tabs: the first edition has "Rs. " on the
  // overview and "Rs." on the statement balance, the second has "AED " on both.
  it.each([
    [Flavor.LUMORA, 'Rs. 1,234,567.89', 'Rs.1,234,567.89', 'Rs. 8,500'],
    [Flavor.Oskiva, 'AED 1,234,567.89', 'AED 1,234,567.89', 'AED 8,500'],
  ])('%s: the overview and the statement balance and entries', async (flavor, overview, balance, amount) => {
    F.currentFlavor = flavor;
    await open();
    expect(screen.getByText(overview)).toBeTruthy();
    await fireEvent.press(screen.getByRole('tab', { name: 'Statement' }));
    expect(screen.getByText(balance)).toBeTruthy();
    // Two matches, because the credit of 8,500.9 is cut to the same 8,500 as the debit.
    expect(screen.getAllByText(amount)).toHaveLength(2);
    expect(screen.getByText('Sat, 14 Jun 2025')).toBeTruthy();
  });

  it('heads each day of the statement once, in the order of the answer', async () => {
    // The days come as 14, 14, 12, 13, out of order on purpose: sorting would move "Fourth" ahead
    // of "Third", and a header per entry would repeat 14 June.
    await open({
      StudentStatement: [
        entry('2025-06-14T09:00:00', 'First', 1),
        entry('2025-06-14T12:00:00', 'Second', 2),
        entry('2025-06-12T09:00:00', 'Third', 3),
        entry('2025-06-13T09:00:00', 'Fourth', 4),
      ],
    });
    await fireEvent.press(screen.getByRole('tab', { name: 'Statement' }));
    const list = screen.getByTestId('statement-list');
    // The pattern picks out day headers and entry names and skips the amounts, so the result is
    // the reading order of the list.
    const shown = within(list)
      .getAllByText(/^(\w{3}, \d{2} \w{3} \d{4}|First|Second|Third|Fourth)$/)
      .map((t) => t.props.children as string);
    expect(shown).toEqual([
      'Sat, 14 Jun 2025',
      'First',
      'Second',
      'Thu, 12 Jun 2025',
      'Third',
      'Fri, 13 Jun 2025',
      'Fourth',
    ]);
  });

  // The first entry must be drawn and the last must not. The limit of 100 leaves room above the 20
  // rows of the first batch without allowing the whole list.
  it('draws only the rows in view of a 10,000-entry statement', async () => {
    const big = Array.from({ length: 10_000 }, (_, i) => entry('2025-06-14T00:00:00', `Archived entry ${i + 1}`, 100));
    await open({ StudentStatement: big });
    await fireEvent.press(screen.getByRole('tab', { name: 'Statement' }));
    expect(screen.getByText('Archived entry 1')).toBeTruthy();
    expect(screen.queryByText('Archived entry 10000')).toBeNull();
    expect(screen.queryAllByText(/^Archived entry/).length).toBeLessThan(100);
  });
});

// Undoes the contrast setting made by the colour test. The promise is returned so that the runner
// waits for it before the next test starts.
afterEach(() => contrastMode.keepOriginal(false));
