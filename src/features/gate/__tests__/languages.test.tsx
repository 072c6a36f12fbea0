/*
 * Checks what the gate feature shows once the language is Arabic or Urdu. The first group sets a
 * language with its regional tag and calls the label helpers directly. The second renders both
 * gate screens in Arabic over queued answers, with a fixed clock and a signed-in student in the
 * registry. Known gate words, dates and times come out translated, while gate names and collectors
 * stay as sent. Language, clock and services are shared state, so they are put back after the
 * tests that change them.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { setLanguageForTest } from '../../../core/language';
import { Get } from '../../../core/registry';
import { restoreServices } from '../../../core/swappable';
import ar from '../../../i18n/ar';
import ur from '../../../i18n/ur';
import { recordingTransport } from '../../../platform/testing/recordingTransport';
import { AuthController } from '../../auth/AuthController';
import { emptyStudent } from '../../auth/models';
import GateAttendanceScreen from '../GateAttendanceScreen';
import PickupHistory from '../PickupHistory';
import { gateDayHeading, gateWords, passageTime, pickupDayLabel } from '../models';

/**
 * Months count from 0, so this is 15 June 2025 at 14:00; the 12 June rows lie three days back,
 * past both "Today" and "Yesterday".
 */
const NOW = new Date(2025, 5, 15, 14, 0, 0);
/**
 * U+2068 and U+2069 isolate a filled-in value, so a Latin name inside an Arabic sentence keeps its
 * own direction. The marks are part of the text, and an exact match without them finds nothing.
 */
const iso = (s: string) => `\u2068${s}\u2069`;

afterEach(() => setLanguageForTest('en'));

describe('gate words and dates in Arabic and Urdu', () => {
  // The third column is a function because the text must be made after the language is set. The
  // "constructor" row holds the word lookup to listed words: a plain object would find an
  // inherited member under that name, a Map does not.
  it.each([
    ['ar-EG', 'اليوم', () => pickupDayLabel(new Date(2025, 5, 15, 9), NOW)],
    ['ur-PK', 'گزشتہ کل', () => pickupDayLabel(new Date(2025, 5, 14, 9), NOW)],
    ['ar-EG', '١٢ يونيو\n٢٠٢٥', () => pickupDayLabel(new Date(2025, 5, 12, 9), NOW)],
    ['ar-EG', 'الخميس، ١٢ يونيو ٢٠٢٥', () => gateDayHeading(new Date(2025, 5, 12), NOW)],
    ['ur-PK', 'جمعرات، 12 جون 2025', () => gateDayHeading(new Date(2025, 5, 12), NOW)],
    ['ar-EG', '٠٧:٤٥ ص', () => passageTime('07:45:00')],
    ['ar-EG', '٠١:٣٥ م', () => passageTime('13:35:00')],
    // a text of another shape is shown as sent
    ['ar-EG', '7.45', () => passageTime('7.45')],
    ['ur-PK', 'آمد', () => gateWords('Check In')],
    ['ar-EG', 'خروج مبكر', () => gateWords('Early Leave')],
    ['ar-EG', 'Side Door', () => gateWords('Side Door')],
    ['ar-EG', 'constructor', () => gateWords('constructor')],
  ] as const)('%s: %j', (tag, want, shown) => {
    // "ar-EG" is cut to "ar" for the language but passed whole as the locale, which also settles
    // the digits: ١٢ for ar-EG, 12 for ur-PK.
    setLanguageForTest(tag.slice(0, 2) as 'ar' | 'ur', tag.startsWith('ar') ? ar : ur, tag);
    expect(shown()).toBe(want);
  });
});

describe('the gate screens in Arabic', () => {
  beforeEach(() => {
    // Date stands still at NOW, while the listed timers stay real so that findByText can go on
    // polling and promises can settle.
    jest.useFakeTimers({
      now: NOW,
      doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'clearTimeout', 'queueMicrotask'],
    });
    Get.reset();
    const auth = Get.register(new AuthController());
    auth.baseUrl = 'https://school.test/api/';
    auth.apiKey = 'KEY';
    auth.currentStudent = { ...emptyStudent(), studentId: 1234 };
    setLanguageForTest('ar', ar, 'ar-EG');
  });
  afterEach(() => {
    jest.useRealTimers();
    restoreServices();
  });

  it('tells a passage, its gate and its state in Arabic, the gate name as sent', async () => {
    recordingTransport([
      {
        json: [
          { Alert: 1, Type: 'Check In', Time: '07:45:00', Status: 'Late', GateTitle: 'Main Gate', Date: '2025-06-15' },
        ],
      },
    ]);
    await render(<GateAttendanceScreen />);
    // Waits for the fetched passage to be drawn; the getByText calls after it look once and would
    // throw if run earlier.
    await screen.findByText(`${iso('دخول')} الساعة ${iso('٠٧:٤٥ ص')}`, {}, { timeout: 5000 });
    expect(screen.getByText('سجل البوابة')).toBeTruthy();
    expect(screen.getByText(`البوابة: ${iso('Main Gate')}`)).toBeTruthy();
    expect(screen.getByText('متأخر')).toBeTruthy();
    expect(screen.getByText('اليوم')).toBeTruthy();
  });

  it('names who collected the child in Arabic, the collector as sent', async () => {
    recordingTransport([
      {
        json: {
          Alert: 1,
          ListOfAllHistory: [
            { PickupDate: '2025-06-15', PickupTime: '13:35:00', PickedBy: 'Driver', PickedByType: 'GatePass' },
          ],
        },
      },
    ]);
    await render(<PickupHistory />);
    await screen.findByText('Driver', {}, { timeout: 5000 });
    expect(screen.getByText('تصريح البوابة')).toBeTruthy();
    expect(screen.getByText('صفة المُصطحِب')).toBeTruthy();
    expect(screen.getByText('٠١:٣٥ م')).toBeTruthy();
  });
});
