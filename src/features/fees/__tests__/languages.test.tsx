/*
 * Checks how fee amounts and the fee screen read in Arabic, Urdu and English. The first group
 * calls the formatters directly with a language tag and an edition. The second draws the whole
 * screen over a canned answer and walks through its tabs. Language, edition and registry are
 * shared state, so they are set before each test and the language and edition are put back after
 * it.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { setLanguageForTest, type Catalogue } from '../../../core/language';
import { Get } from '../../../core/registry';
import { restoreServices } from '../../../core/swappable';
import { F } from '../../../editions/F';
import { Flavor } from '../../../editions/Flavor';
import ar from '../../../i18n/ar';
import ur from '../../../i18n/ur';
import { recordingTransport } from '../../../platform/testing/recordingTransport';
import { AuthController } from '../../auth/AuthController';
import { emptyStudent } from '../../auth/models';
import FeeScreen from '../FeeScreen';
import { money, shownAmount } from '../money';

/**
 * Wraps text in the Unicode first-strong isolate and its closing mark, which keep a Latin name or
 * number from reordering the right-to-left line around it.
 */
const iso = (s: string) => `\u2068${s}\u2069`;
const CATALOGUES: Record<'ar' | 'ur' | 'en', Catalogue | null> = { ar, ur, en: null };

/**
 * TotalSecurity is null to bring out "--", and the fractions in TotalDues and AfterDueDate show
 * where figures are rounded or cut.
 */
const ANSWER = {
  TotalDues: 1234567.891,
  AdvanceFee: 2500,
  TotalSecurity: null,
  StudentStatement: [{ Date: '2025-06-14T00:00:00', Details: 'Tuition', Amount: 8500, Type: 'Debit' }],
  UnpaidVouchers: [
    {
      Date: '2099-01-05T00:00:00',
      VoucherNo: 50010,
      FeeTitle: 'Tuition',
      VoucherAmount: 1500,
      AfterDueDate: 1750.9,
      KuickpayId: 'KP-50010',
    },
  ],
  MonthlyService: [{ RowId: 1, ServiceName: 'Class 5', ServiceCost: 8500, DiscountCost: 0, AfterDiscountCost: 8500 }],
  TransportService: [],
  HostelService: [],
  RecentTransaction: [],
};

beforeEach(() => {
  // The registry is emptied first, so that each test registers its own controller.
  Get.reset();
  F.currentFlavor = Flavor.LUMORA;
  const auth = Get.register(new AuthController());
  auth.baseUrl = 'https://school.test/api/';
  auth.apiKey = 'FEEKEY';
  auth.currentStudent = { ...emptyStudent(), studentId: 1234 };
});
afterEach(() => {
  restoreServices();
  F.currentFlavor = undefined;
  setLanguageForTest('en');
});

describe('amounts in the language shown', () => {
  it.each([
    // Arabic where its own digits are the custom, and where Western ones are (the Emirates)
    ['ar-EG', Flavor.LUMORA, 1234567.891, 'روبية ١٬٢٣٤٬٥٦٧٫٨٩'],
    ['ar-EG', Flavor.Oskiva, -2500.5, 'د.إ \u061C-٢٬٥٠٠٫٥'],
    ['ar-AE', Flavor.Oskiva, 1500, 'د.إ 1,500'],
    ['ur-PK', Flavor.LUMORA, 1500, 'روپے 1,500'],
    ['ur-PK', Flavor.LUMORA, -12.5, 'روپے \u200E-12.5'],
    ['en', Flavor.LUMORA, -2500.5, 'Rs. -2,500.5'],
  ] as const)('%s, %s: %d is %j', (tag, flavor, n, text) => {
    const code = tag.slice(0, 2) as 'ar' | 'ur' | 'en';
    // The full tag matters, not just the code: ar-EG and ar-AE share a catalogue but differ in
    // digits and separators.
    setLanguageForTest(code, CATALOGUES[code], tag);
    // For -2500.5, toFixed gives "2500.50", the last zero is dropped, and the grouped "-2,500.5"
    // then takes the language's digits and marks.
    expect(money(n, flavor)).toBe(text);
  });

  it('a missing amount stays "--"', () => {
    setLanguageForTest('ar', ar, 'ar-EG');
    expect(shownAmount(null)).toBe('--');
  });
});

describe('the fee screen in Arabic', () => {
  it('names its tabs, boxes and vouchers in Arabic, amounts in Arabic digits', async () => {
    setLanguageForTest('ar', ar, 'ar-EG');
    recordingTransport([{ json: ANSWER }]);
    await render(<FeeScreen />);
    await screen.findByRole('tab', { name: 'نظرة عامة' });
    expect(screen.getByText('الرصيد الحالي')).toBeTruthy();
    expect(screen.getByText('روبية ١٬٢٣٤٬٥٦٧٫٨٩')).toBeTruthy();
    // getByText fails on more than one match, so just one amount may be missing here.
    expect(screen.getByText('روبية --')).toBeTruthy();
    expect(screen.getByText(`${iso('Class 5')} رسوم دراسية شهرية`)).toBeTruthy();
    await fireEvent.press(screen.getByRole('tab', { name: 'غير المدفوعة' }));
    const card = screen.getByRole('button', { name: /50010/ });
    expect(within(card).getByText(`رقم KuickPay: ${iso('KP-50010')}`)).toBeTruthy();
    expect(within(card).getByText('روبية ١٬٥٠٠')).toBeTruthy();
    // 1750.9 is cut to 1750 when the voucher is decoded; the formatter alone would have kept the
    // .9.
    expect(within(card).getByText(`المبلغ بعد تاريخ الاستحقاق ${iso('روبية ١٬٧٥٠')}`)).toBeTruthy();
    await fireEvent.press(screen.getByRole('tab', { name: 'كشف الحساب' }));
    expect(screen.getByText('السبت، ١٤ يونيو ٢٠٢٥')).toBeTruthy();
  });
});
