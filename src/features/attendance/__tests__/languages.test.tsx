/*
 * Renders the attendance calendar with a made-up March 2024 and checks its wording, digits, arrow
 * direction and weekday order in Arabic and English, then checks the weekday initials in Arabic
 * and Urdu. The setup before each test registers an AuthController, which showMarch looks up to
 * build the AttendanceController. A test that needs another language sets it before showMarch
 * renders.
 */
import { render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { setLanguageForTest } from '../../../core/language';
import { nav } from '../../../core/navigation';
import { Get } from '../../../core/registry';
import { overrideService, restoreServices } from '../../../core/swappable';
import ar from '../../../i18n/ar';
import ur from '../../../i18n/ur';
import { recordingTransport } from '../../../platform/testing/recordingTransport';
import { AuthController } from '../../auth/AuthController';
import { emptyStudent } from '../../auth/models';
import AttendanceCalenderScreen, { weekdays } from '../AttendanceCalenderScreen';
import { AttendanceController } from '../AttendanceController';
import { MonthlyAttendanceModel } from '../models';

jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn() }));

// Resetting the registry first keeps controllers of an earlier test out of this one. Navigation is
// replaced by calls that do nothing.
beforeEach(() => {
  Get.reset();
  const auth = Get.register(new AuthController());
  auth.baseUrl = 'https://school.test/api/';
  auth.apiKey = 'KEY';
  auth.currentStudent = { ...emptyStudent(), studentId: 1234 };
  overrideService(nav, { push: () => undefined, back: () => undefined });
});
// The language outlives a single test, and the English test sets none itself, so it relies on this
// reset after the Arabic one.
afterEach(() => {
  restoreServices();
  setLanguageForTest('en');
});

/**
 * Flattening merges nested style arrays before the transform is read. A missing transform becomes
 * the text "null" and gives false; a transform with any step besides scaleX -1 gives false too.
 */
const flipped = (el: { props: { style?: unknown } }) =>
  JSON.stringify((StyleSheet.flatten(el.props.style as ViewStyle) as ViewStyle | undefined)?.transform ?? null) ===
  '[{"scaleX":-1}]';

async function showMarch(): Promise<void> {
  const c = Get.register(new AttendanceController(Get.find(AuthController)));
  c.selectedYear = 2024;
  c.selectedMonth = 3;
  c.monthlyAttendance = [
    MonthlyAttendanceModel.fromJson({ TotalPresent: 7, TotalAbsent: 0, TotalLeave: 12, Month: 3, Year: 2024 }),
  ];
  // Whatever is asked gets the same answer, one present day on 4 March. It is in place before the
  // render, so requests made on mount already meet it.
  recordingTransport(() => ({
    json: [{ Date: '2024-03-04T00:00:00', Color1: 'Green(0, 128, 0)', Status: 'Present' }],
  }));
  await render(<AttendanceCalenderScreen />);
}

describe('the calendar in Arabic', () => {
  it('names the weekdays from Sunday in Arabic, turns its month arrows and counts in Arabic digits', async () => {
    setLanguageForTest('ar', ar, 'ar-EG');
    await showMarch();
    await screen.findByText('مارس ٢٠٢٤');
    // the row runs from the start side, the right: Sunday is its first column
    const names = screen
      .getAllByLabelText(/^ال(أحد|اثنين|ثلاثاء|أربعاء|خميس|جمعة|سبت)$/)
      .map((e) => e.props.accessibilityLabel as string);
    // The matches come back in tree order, so comparing whole arrays checks the order of the
    // columns as well as their names.
    expect(names).toEqual(['الأحد', 'الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت']);
    expect(flipped(screen.getByRole('button', { name: 'الشهر السابق' }))).toBe(true);
    expect(flipped(screen.getByRole('button', { name: 'الشهر التالي' }))).toBe(true);
    // Totals are padded to two digits: 7 reads as ٠٧, while 12 stays ١٢.
    expect(screen.getByLabelText('مجموع أيام الحضور ٠٧')).toBeTruthy();
    expect(screen.getByLabelText('مجموع الإجازات ١٢')).toBeTruthy();
    // Date and status each sit between U+2068 and U+2069, the isolate marks that stop one value's
    // direction from disturbing the other.
    const day = await screen.findByRole('button', { name: '\u2068٤ مارس ٢٠٢٤\u2069، \u2068حاضر\u2069' });
    expect(within(day).getByText('٤')).toBeTruthy();
    expect(within(screen.getByLabelText('دليل الألوان')).getByText('حاضر')).toBeTruthy();
  });

  it('keeps its arrows as drawn in English', async () => {
    await showMarch();
    await screen.findByText('March 2024');
    expect(flipped(screen.getByRole('button', { name: 'Previous month' }))).toBe(false);
    expect(screen.getAllByLabelText(/day$/).map((e) => e.props.accessibilityLabel)[0]).toBe('Sunday');
  });
});

describe('weekday initials at large text', () => {
  it.each([
    ['ar', ar],
    ['ur', ur],
  ] as const)('%s: one letter of its own script each, not a Latin one', (code, catalogue) => {
    setLanguageForTest(code, catalogue);
    const days = weekdays();
    expect(days).toHaveLength(7);
    for (const d of days) {
      // The length counts UTF-16 units, and the range is the Unicode Arabic block, which also
      // holds the letters of Urdu.
      expect(d.initial).toHaveLength(1);
      expect(d.initial).toMatch(/^[\u0600-\u06FF]$/);
    }
  });
});
