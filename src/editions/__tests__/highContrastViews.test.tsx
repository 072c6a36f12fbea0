/*
 * Renders the login, splash, fee, dialog and attendance views for each edition in two looks, and
 * expects no text that is hard to read on what lies behind it. The outer beforeEach sets up a
 * student session with canned server answers, then the inner one picks the edition and the look.
 * Most cases render a view, wait for loaded content and expect drawn() to come back empty. The
 * edition, registry, swapped services and bound colours are module-wide state, so afterEach puts
 * them back before the next case.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { nav } from '../../core/navigation';
import { Get } from '../../core/registry';
import { overrideService, restoreServices } from '../../core/swappable';
import { ui } from '../../core/ui';
import AttendanceCalenderScreen from '../../features/attendance/AttendanceCalenderScreen';
import { AttendanceController } from '../../features/attendance/AttendanceController';
import { MonthlyAttendanceModel } from '../../features/attendance/models';
import MonthlyAttendanceScreen from '../../features/attendance/MonthlyAttendanceScreen';
import { AuthController } from '../../features/auth/AuthController';
import { ProvideLogin } from '../../features/auth/LoginPage';
import { emptyStudent } from '../../features/auth/models';
import FeeScreen from '../../features/fees/FeeScreen';
import { contrastSetting } from '../../platform/contrastSetting';
import { keyValueStore } from '../../platform/kv';
import { type Answer, recordingTransport } from '../../platform/testing/recordingTransport';
import { contrastMode } from '../../ui/contrastMode';
import { bindColours, STANDARD_COLOURS } from '../../ui/theme';
import { UiHost } from '../../ui/UiHost';
import { palette } from '../colourRoles';
import { F } from '../F';
import { ALL_FLAVORS } from '../Flavor';
import { type Host, lookOf, textsOnSurfaces, textsOutsideTypeface } from '../testing/drawnContrast';

// Jest lifts this call above the imports, so modules that import Firebase get the stub and the
// native module is not loaded under test.
jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn() }));

const BASE = 'https://school.test/api/';
/**
 * Rows count as debits unless the caller says otherwise, so only the credit rows name their type.
 */
const entry = (date: string, details: string, amount: number, type = 'Debit') => ({
  Date: date,
  Details: details,
  Amount: amount,
  Type: type,
});
/**
 * The discount is zero, so both costs must agree: service('Van 3', 3000) gives 3000 before and
 * after discount.
 */
const service = (name: string, cost: number) => ({
  RowId: 1,
  ServiceName: name,
  ServiceCost: cost,
  DiscountCost: 0,
  AfterDiscountCost: cost,
});
/**
 * Only the number and the date vary, so the date alone makes one voucher overdue and the other
 * still to come. Number 50011 gives the id KP-50011, which the Unpaid Vouchers case waits for.
 */
const voucher = (no: number, date: string) => ({
  Date: date,
  VoucherNo: no,
  FeeTitle: 'Tuition',
  VoucherAmount: 1500,
  AfterDueDate: 1750,
  KuickpayId: `KP-${no}`,
});

// one answer holding every kind of fee text: a debit and a credit, an overdue and a coming voucher
const FEES = {
  TotalDues: 12500,
  AdvanceFee: 2500,
  TotalSecurity: 1000,
  StudentStatement: [
    entry('2025-06-14T00:00:00', 'Tuition', 8500),
    entry('2025-06-14T00:00:00', 'Paid', 500, 'Credit'),
  ],
  UnpaidVouchers: [voucher(50010, '2020-06-05T00:00:00'), voucher(50011, '2099-06-05T00:00:00')],
  MonthlyService: [service('Class 5', 8500)],
  TransportService: [service('Van 3', 3000)],
  HostelService: [service('Room 2', 4000)],
  RecentTransaction: [
    entry('2025-06-14T00:00:00', 'Tuition', 8500),
    entry('2025-06-13T00:00:00', 'Paid', 50, 'Credit'),
  ],
};

/**
 * The 18 of the first row is the text the months case waits for. The calendar case loads that same
 * row for March 2024, so changing it affects both.
 */
const MONTHS = [
  { TotalPresent: 18, TotalAbsent: 2, TotalLeave: 1, Month: 3, Year: 2024 },
  { TotalPresent: 15, TotalAbsent: 3, TotalLeave: 0, Month: 2, Year: 2024 },
];

/**
 * Requests are told apart by a fragment of their URL. Whatever matches neither fragment gets the
 * month totals, so a view that starts calling another endpoint receives attendance rows rather
 * than an error.
 */
const answers = (req: { url: string }): Answer => {
  if (req.url.includes('GetStudentFeeDetails')) return { json: FEES };
  if (req.url.includes('DailyStudentAttendance')) {
    // The one coloured day, 4 March 2024, lies in the month the calendar case selects, so a marked
    // day is among the texts measured there.
    return { json: [{ Date: '2024-03-04T00:00:00', Color1: 'Green(0, 128, 0)' }] };
  }
  return { json: MONTHS };
};

// texts below AA on what is behind them, and texts outside the app's one typeface
const drawn = () => [
  ...textsOnSurfaces(screen.container as unknown as Host),
  ...textsOutsideTypeface(screen.container as unknown as Host),
];

beforeEach(async () => {
  Get.reset();
  ui.clearAll();
  // Registered after the reset and before any render, because the calendar case fetches this
  // controller with Get.find.
  const auth = Get.register(new AuthController(), { permanent: true });
  auth.baseUrl = BASE;
  auth.apiKey = 'KEY';
  auth.currentStudent = { ...emptyStudent(), studentId: 1234 };
  // the shared roles follow the look as the app binds them
  bindColours(() => palette());
  recordingTransport(answers);
  // Navigation does nothing here, so a press inside a view cannot leave the screen being measured.
  overrideService(nav, { push: () => undefined, back: () => undefined });
});
afterEach(async () => {
  restoreServices();
  await contrastMode.init({ setting: contrastSetting, store: keyValueStore });
  contrastMode.stop();
  // The binding is a function, so contrastMode.on is read whenever it is called and not fixed at
  // this moment.
  bindColours(() => palette(contrastMode.on.value, STANDARD_COLOURS));
  F.currentFlavor = undefined;
});

// the readable look as every start has it, and as the device's contrast setting forces it over a
// stored choice of the original colours
const LOOKS = [
  ['default look', false, null],
  ['device contrast over the original colours', true, 'true'],
] as const;

// Each edition is crossed with both looks, so sixteen editions give 32 groups. The look's name is
// there only to fill the second %s of the title.
describe.each(ALL_FLAVORS.flatMap((f) => LOOKS.map(([look, device, stored]) => [f, look, device, stored] as const)))(
  '%s, %s',
  (flavor, _look, device, stored) => {
    // Jest runs the outer beforeEach first, so the session, the answers and the colour binding are
    // in place before the edition and look are chosen.
    beforeEach(async () => {
      F.currentFlavor = flavor;
      await lookOf(device, stored);
    });

    it('every text of the login view reads on its panel or screen', async () => {
      const Login = F.theme.loginScreen!;
      await render(
        <ProvideLogin>
          <Login />
        </ProvideLogin>,
      );
      expect(drawn()).toEqual([]);
    });

    it('the credit line of the splash reads on what is behind it', async () => {
      const Splash = F.theme.splashScreen;
      await render(<Splash />);
      expect(screen.getByText('ORBELIX')).toBeTruthy();
      const overPictures: string[] = [];
      // The array passed in collects texts that lie directly on a picture, where no single
      // background colour can be compared. drawn() passes no such array, which is why this case
      // calls textsOnSurfaces itself.
      expect(textsOnSurfaces(screen.container as unknown as Host, overPictures)).toEqual([]);
      // on a band of its own, never straight on the splash picture
      expect(overPictures).toEqual([]);
    });

    // Each tab is paired with a text from FEES that shows its content has arrived. Checking
    // earlier could pass on a screen that is still loading and has little text.
    it.each([
      ['Overview', /8,500/],
      ['Unpaid Vouchers', /KP-50011/],
      ['Statement', /8,500/],
    ])('every fee amount and label reads: %s', async (tab, shown) => {
      await render(<FeeScreen />);
      await fireEvent.press(await screen.findByRole('tab', { name: tab }));
      // The same amount may be drawn several times, as 8500 occurs in both the services and the
      // statement, so the query has to accept more than one match.
      await screen.findAllByText(shown);
      expect(drawn()).toEqual([]);
    });

    it("a dialog reads, in the app's typeface", async () => {
      // The dialog is opened before the host is mounted, so the host must show what is already
      // waiting. One button of each kind puts both button colours under the check.
      ui.openDialog({
        title: 'Logout',
        text: 'Do you want to logout?',
        buttons: [
          { label: 'No', kind: 'secondary', onPress: () => undefined },
          { label: 'Yes', kind: 'primary', onPress: () => undefined },
        ],
      });
      await render(<UiHost />);
      await screen.findByText('Do you want to logout?');
      expect(drawn()).toEqual([]);
    });

    it('the attendance months read', async () => {
      await render(<MonthlyAttendanceScreen />);
      await screen.findByText('18');
      expect(drawn()).toEqual([]);
    });

    it('the attendance calendar, its days and totals read', async () => {
      // The controller is filled by hand before the render, so the calendar opens on March 2024
      // without going through the months screen first.
      const c = Get.register(new AttendanceController(Get.find(AuthController)));
      c.selectedYear = 2024;
      c.selectedMonth = 3;
      c.monthlyAttendance = [MonthlyAttendanceModel.fromJson(MONTHS[0])];
      await render(<AttendanceCalenderScreen />);
      await screen.findByLabelText('Total Present 18');
      // days of the months before and after are drawn too
      expect(screen.getAllByText('29').length).toBeGreaterThan(0);
      expect(drawn()).toEqual([]);
    });
  },
);
