/*
 * Checks what the leave feature shows and sends in English, Arabic and Urdu. It covers the
 * duration line with its plural forms and digits, the validation and date messages, the list
 * screen and the form. What is drawn follows the language, while the leave type sent to the server
 * stays English. The language is global state, so tests set it before producing any text and it
 * returns to English after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { type Language, setLanguageForTest } from '../../../core/language';
import { debugLog } from '../../../core/log';
import { nav } from '../../../core/navigation';
import { Get } from '../../../core/registry';
import { overrideService, restoreServices } from '../../../core/swappable';
import { ui } from '../../../core/ui';
import ar from '../../../i18n/ar';
import ur from '../../../i18n/ur';
import { drawnTexts } from '../../../platform/testing/drawnTexts';
import { recordingTransport } from '../../../platform/testing/recordingTransport';
import { AuthController } from '../../auth/AuthController';
import { emptyStudent } from '../../auth/models';
import { ApplicationController } from '../ApplicationController';
import ApplicationFrom from '../ApplicationFrom';
import ApplicationsScreen from '../ApplicationsScreen';
import { ApplicationModel, durationLine } from '../models';
import { texts } from '../texts';

/**
 * English needs no catalogue, because the texts carry their English wording themselves.
 */
const CATALOGUES = { en: null, ar, ur } as const;
/**
 * The tag defaults to the bare language code; a regional one such as "ar-EG" changes the digits
 * while the catalogue stays the same.
 */
const inLanguage = (code: Language, tag: string = code) => setLanguageForTest(code, CATALOGUES[code], tag);

const bars = () => ui.bars.value.map((b) => [b.title, b.text]);

beforeEach(() => {
  Get.reset();
  ui.clearAll();
  debugLog.clear();
  const auth = Get.register(new AuthController());
  auth.baseUrl = 'https://school.test/api/';
  auth.apiKey = 'K';
  auth.currentStudent = { ...emptyStudent(), studentId: 1234, familyId: 57 };
  overrideService(nav, { push: jest.fn(), back: jest.fn() });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Without the return to English, a later test would start in the language of the one before it.
afterEach(() => {
  setLanguageForTest('en');
  restoreServices();
});

/**
 * Unicode's first strong isolate, and below it the pop that ends it. They are invisible, so they
 * are written as escapes to keep the expected strings readable.
 */
const FSI = '\u2068';
const PDI = '\u2069';
/**
 * Wraps a date as the translated lines do. Isolation keeps its day, month and year together in a
 * right-to-left sentence, without the surrounding text reordering them.
 */
const iso = (s: string) => FSI + s + PDI;

describe('the duration line', () => {
  const leave = (from: string, to: string) => ApplicationModel.fromJson({ FromDate: from, ToDate: to });
  // The Arabic rows visit each plural form in use: 1, 2, 3 (few), 11 (many) and 100 (other). Both
  // end days count, so 1 January to 9 April 2024 is 31 + 29 + 31 + 9 = 100 days. Urdu uses one
  // word for 1 and 3 alike.
  it.each([
    // English keeps "days" whatever the count
    ['en', 'en', '2024-03-03', '2024-03-05', 'Duration :03 Mar 2024 - 05 Mar 2024 (3 days)'],
    ['en', 'en', '2024-03-05', '2024-03-05', 'Duration :05 Mar 2024 - 05 Mar 2024 (1 days)'],
    ['en', 'en', '2021-01-01', '2024-01-01', 'Duration :01 Jan 2021 - 01 Jan 2024 (1096 days)'],
    ['ar', 'ar', '2024-03-05', '2024-03-05', `المدة: من ${iso('05 مارس 2024')} إلى ${iso('05 مارس 2024')} (يوم واحد)`],
    ['ar', 'ar', '2024-03-05', '2024-03-06', `المدة: من ${iso('05 مارس 2024')} إلى ${iso('06 مارس 2024')} (يومان)`],
    ['ar', 'ar', '2024-03-03', '2024-03-05', `المدة: من ${iso('03 مارس 2024')} إلى ${iso('05 مارس 2024')} (3 أيام)`],
    ['ar', 'ar', '2024-03-01', '2024-03-11', `المدة: من ${iso('01 مارس 2024')} إلى ${iso('11 مارس 2024')} (11 يومًا)`],
    ['ar', 'ar', '2024-01-01', '2024-04-09', `المدة: من ${iso('01 يناير 2024')} إلى ${iso('09 أبريل 2024')} (100 يوم)`],
    // a phone set to Egypt's Arabic writes Arabic-Indic digits, in the count too
    ['ar', 'ar-EG', '2024-03-03', '2024-03-05', `المدة: من ${iso('٠٣ مارس ٢٠٢٤')} إلى ${iso('٠٥ مارس ٢٠٢٤')} (٣ أيام)`],
    ['ur', 'ur', '2024-03-05', '2024-03-05', `مدت: ${iso('05 مارچ 2024')} سے ${iso('05 مارچ 2024')} تک (1 دن)`],
    ['ur', 'ur', '2024-03-03', '2024-03-05', `مدت: ${iso('03 مارچ 2024')} سے ${iso('05 مارچ 2024')} تک (3 دن)`],
  ] as const)('in %s (%s), %s to %s reads %s', (code, tag, from, to, want) => {
    inLanguage(code, tag);
    expect(durationLine(leave(`${from}T00:00:00`, `${to}T00:00:00`))).toBe(want);
  });
});

describe('the form in Urdu', () => {
  // Each row fills the form just far enough to reach the next check: nothing, then a type, then
  // type and dates. The empty transport confirms that no request goes out.
  it.each([
    ['no leave type', () => undefined, 'براہ کرم چھٹی کی قسم منتخب کریں'],
    [
      'no from date',
      (c: ApplicationController) => (c.selectedLeaveType = 'Sick Leave'),
      'براہ کرم پہلے دن کی تاریخ منتخب کریں',
    ],
    [
      'no reason',
      (c: ApplicationController) => {
        c.selectedLeaveType = 'Sick Leave';
        // One Date object serves as both days, which passes as a leave of a single day.
        c.fromDate = c.toDate = new Date(2025, 5, 16);
      },
      'براہ کرم وجہ لکھیں',
    ],
  ])('%s is refused in Urdu', async (_n, fill, text) => {
    const { requests } = recordingTransport([]);
    inLanguage('ur');
    const c = new ApplicationController(Get.find(AuthController));
    fill(c);
    await c.submitApplication();
    expect(requests).toHaveLength(0);
    expect(bars()).toEqual([['معلومات نامکمل', text]]);
  });

  it('a refused date says so in Urdu', async () => {
    inLanguage('ur');
    const c = new ApplicationController(Get.find(AuthController));
    c.fromDate = new Date(2025, 5, 10);
    // Not awaited yet: the promise settles only after the picker request below is resolved.
    const run = c.onToDateSelected();
    const req = ui.picker.value;
    if (req?.kind !== 'date') throw new Error('no date picker open');
    req.resolve(new Date(2025, 5, 9));
    await run;
    expect(bars()).toEqual([['تاریخ کا انتخاب', 'آخری دن پہلے دن سے پہلے نہیں ہو سکتا']]);
  });
});

describe('in Arabic', () => {
  // The second record has no dates and a leave type outside the app's own list, so it checks that
  // unknown values are shown unchanged instead of being dropped.
  it('the list writes no English of its own; the school’s reason stays as sent', async () => {
    recordingTransport([
      {
        json: {
          Alert: 1,
          ListOfStudentLeaveApplication: [
            { LeaveType: 'Sick Leave', Status: 'Pending', Reason: 'Fever', FromDate: '2024-03-03T00:00:00' },
            { LeaveType: 'Hajj Leave', Status: 'Pending', Reason: 'Travel' },
          ],
        },
      },
    ]);
    inLanguage('ar');
    await render(<ApplicationsScreen />);
    // Waits for the loaded list to appear; reading the drawn texts earlier would check just the
    // loader.
    expect(await screen.findByText('إجازة مرضية')).toBeTruthy();
    const drawn = drawnTexts();
    // The set holds the feature's own English wordings. It compares whole strings, so the pattern
    // check further down catches "Duration" or "days" inside a longer line.
    const english = new Set(Object.values(texts.english));
    expect(drawn.filter((t) => english.has(t))).toEqual([]);
    expect(drawn.filter((t) => /Duration|days/.test(t))).toEqual([]);
    // a kind the app does not offer, and what the family wrote, are shown as sent
    expect(drawn).toEqual(expect.arrayContaining(['Hajj Leave', 'Fever', 'Travel', 'طلبات الإجازة']));
    // The tab label accounts for one match, so a second shows that a card's status is translated
    // as well.
    expect(screen.getAllByText('قيد الانتظار').length).toBeGreaterThanOrEqual(2);
    expect(screen.getByRole('tab', { name: 'المرفوضة' })).toBeTruthy();
  });

  it('a kind of leave chosen by its Arabic name is sent by its English one', async () => {
    // Two answers again: one for the POST and one for the refetch after it.
    const { requests } = recordingTransport([{ json: { Alert: 1 } }, { json: { Alert: 1 } }]);
    inLanguage('ar');
    await render(<ApplicationFrom />);
    // No list screen was mounted here, so finding the controller also shows that the form
    // registered one itself.
    const c = Get.find(ApplicationController);
    await fireEvent.press(screen.getByRole('button', { name: 'اختر نوع الإجازة' }));
    await fireEvent.press(screen.getByRole('menuitem', { name: 'إجازة طارئة' }));
    expect(c.selectedLeaveType).toBe('Emergency Leave');
    // The fields are set directly on the controller, outside any press, so act is needed to let
    // the resulting redraws finish before the checks.
    await act(async () => {
      c.fromDate = c.toDate = new Date(2025, 5, 16);
      c.reasonController.text = 'عرس';
      await c.submitApplication();
    });
    const body = requests[0]?.body;
    // Falls back to an empty list when the request is absent or of another kind, so the test ends
    // in a failed expectation and not a type error.
    const parts = body?.kind === 'multipart' ? body.parts : [];
    expect(parts.find((p) => p.name === 'LeaveType')).toEqual(expect.objectContaining({ value: 'Emergency Leave' }));
  });
});
