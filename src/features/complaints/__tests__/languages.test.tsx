/*
 * Checks the complaint feature in Urdu and Arabic: the refusals raised by the controller, and what
 * the list, details and form screens draw. Controller tests read the message bars, while screen
 * tests compare all drawn texts with the English catalogue to find untranslated ones. Data from
 * the school, such as names, type titles and notes, is expected exactly as sent. The language is
 * global state, so a test sets it before drawing or submitting and the teardown returns it to
 * English.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { type Language, setLanguageForTest } from '../../../core/language';
import { debugLog } from '../../../core/log';
import { nav } from '../../../core/navigation';
import { Get } from '../../../core/registry';
import { sessionStore } from '../../../core/sessionStore';
import { overrideService, restoreServices } from '../../../core/swappable';
import { ui } from '../../../core/ui';
import ar from '../../../i18n/ar';
import ur from '../../../i18n/ur';
import { drawnTexts } from '../../../platform/testing/drawnTexts';
import { recordingTransport } from '../../../platform/testing/recordingTransport';
import { AuthController } from '../../auth/AuthController';
import { emptyStudent } from '../../auth/models';
import { ComplainController } from '../ComplainController';
import ComplainDetailsScreen from '../ComplainDetailsScreen';
import ComplainForm from '../ComplainForm';
import ComplainsScreen from '../ComplainsScreen';
import { texts } from '../texts';

const CATALOGUES = { en: null, ar, ur } as const;
/**
 * The tag defaults to the bare code; passing a regional one keeps the catalogue but can change the
 * digits, as "ar-EG" does.
 */
const inLanguage = (code: Language, tag: string = code) => setLanguageForTest(code, CATALOGUES[code], tag);
const english = new Set(Object.values(texts.english));
/**
 * Only a drawn text equal to a whole catalogue entry is caught. An English word inside a longer
 * text passes, and so does school data unless it matches an entry exactly.
 */
const englishDrawn = () => drawnTexts().filter((t) => english.has(t));
const bars = () => ui.bars.value.map((b) => [b.title, b.text]);
/**
 * Wraps a text in Unicode's first-strong isolate and its closing mark. They are invisible, yet
 * part of the string, so an expected text without them would not match. They keep a Latin name or
 * a number from disturbing the right-to-left text around it.
 */
const iso = (s: string) => `\u2068${s}\u2069`;

/**
 * The change date and time differ from the creation ones, so a screen that mixed up the two would
 * show the wrong text.
 */
const row = (over: Record<string, unknown>) => ({
  ComplainId: 402,
  ComplainNo: 1002,
  ComplainBy: 'Imran Khan',
  Contact: '0300',
  Description: 'Van late',
  ComplainNote: 'Route 3',
  CreatedDate: '2025-06-10T00:00:00',
  CreatedTime: '09:40:00',
  Status: 'In-Progress',
  ComplainTypeTitle: 'Transport',
  ComplainTypeId: 2,
  StatusChanged: 'In-Progress',
  StatusNote: 'Driver spoken to.',
  StatusChangedDate: '2025-06-11T00:00:00',
  StatusChangedTime: '15:00:00',
  ...over,
});

beforeEach(() => {
  Get.reset();
  ui.clearAll();
  debugLog.clear();
  overrideService(sessionStore, { read: (k: string) => (k === 'isFamily' ? 'true' : '') });
  const auth = Get.register(new AuthController());
  auth.baseUrl = 'https://school.test/api/';
  auth.apiKey = 'K';
  auth.currentStudent = { ...emptyStudent(), studentId: 1234, familyId: 57 };
  overrideService(nav, { push: jest.fn(), back: jest.fn() });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Without the reset, the last language set would carry over into the next test.
afterEach(() => {
  setLanguageForTest('en');
  restoreServices();
});

async function loaded(rows: unknown[], types: unknown[] = []) {
  // A function, not a queue, answers each request alike, so a screen that fetches again on mount
  // gets the same rows.
  recordingTransport(() => ({ json: { Alert: 1, ListOfComplain: rows, ListOfComplainType: types } }));
  const ctrl = Get.register(new ComplainController(Get.find(AuthController)));
  await ctrl.getInitialData();
  return ctrl;
}

describe('the form refuses in Urdu', () => {
  // The cases show the order of the checks: type, contact, description, note. With everything
  // empty only the type is reported, because the first failure ends the validation and adds a
  // single bar.
  it.each([
    ['no type', () => undefined, 'براہ کرم شکایت کی قسم منتخب کریں'],
    [
      'a contact of spaces',
      (c: ComplainController) => {
        c.complainTypeId = 2;
        c.contactController.text = '  ';
      },
      'براہ کرم رابطے کی معلومات لکھیں',
    ],
    [
      'no note',
      (c: ComplainController) => {
        c.complainTypeId = 2;
        c.contactController.text = '0300';
        c.descriptionController.text = 'Van late';
      },
      'براہ کرم نوٹ لکھیں',
    ],
  ])('%s', async (_n, fill, text) => {
    const { requests } = recordingTransport([]);
    inLanguage('ur');
    const c = new ComplainController(Get.find(AuthController));
    fill(c);
    await c.submitComplain();
    expect(requests).toHaveLength(0);
    expect(bars()).toEqual([['خرابی', text]]);
  });

  it('a filing the school refuses says so in Urdu', async () => {
    recordingTransport([{ json: { Alert: 0 } }]);
    inLanguage('ur');
    const c = new ComplainController(Get.find(AuthController));
    c.complainTypeId = 2;
    // One chained assignment puts "x" in all three inputs, enough to pass validation and reach the
    // server's refusal.
    c.contactController.text = c.descriptionController.text = c.noteController.text = 'x';
    await c.submitComplain();
    expect(bars()).toEqual([['خرابی', 'شکایت جمع نہیں ہو سکی']]);
  });
});

describe('in Arabic', () => {
  // Plain Arabic keeps Latin digits here, while the Egyptian tag turns 1002 into ١٠٠٢ and also
  // changes the digits of the time and the date.
  it.each([
    ['ar', `رقم ${iso('1002')}`, '9:40 ص 10 يونيو 2025'],
    ['ar-EG', `رقم ${iso('١٠٠٢')}`, '٩:٤٠ ص ١٠ يونيو ٢٠٢٥'],
  ])('the list card (%s) writes its number, time and day in Arabic, the names as sent', async (tag, number, when) => {
    await loaded([row({})]);
    inLanguage('ar', tag);
    await render(<ComplainsScreen />);
    // The row is In-Progress, so its card is drawn only after leaving the first tab, which holds
    // the pending ones.
    await fireEvent.press(await screen.findByRole('tab', { name: 'قيد المعالجة' }));
    expect(screen.getByText(number)).toBeTruthy();
    expect(screen.getByText(when)).toBeTruthy();
    expect(screen.getByText(`مقدم الشكوى: ${iso('Imran Khan')}`)).toBeTruthy();
    expect(screen.getByRole('button', { name: `${number} Transport` })).toBeTruthy();
    expect(englishDrawn()).toEqual([]);
  });

  it('the details write no English of their own; the feedback keeps the school’s note', async () => {
    // Both rows carry id 402: one complaint with two status changes, hence the two feedback
    // entries counted at the end.
    const ctrl = await loaded([row({}), row({ StatusChanged: 'Pending', StatusNote: 'Received.' })]);
    ctrl.select(ctrl.inProgressComplains[0]);
    inLanguage('ar');
    await render(<ComplainDetailsScreen />);
    expect(englishDrawn()).toEqual([]);
    // The time 3:00 on 11 June comes from StatusChangedTime 15:00:00 and its date, not from the
    // complaint's creation.
    expect(drawnTexts()).toEqual(
      expect.arrayContaining(['الرد', 'قيد المعالجة', 'قيد الانتظار', '3:00 م 11 يونيو 2025', 'Driver spoken to.']),
    );
    expect(screen.getAllByLabelText('الرد')).toHaveLength(2);
  });

  it('the form of a new complaint writes no English of its own; the school’s types as sent', async () => {
    await loaded([], [{ ComplainTypeId: 2, ComplainTypeTitle: 'Transport' }]);
    inLanguage('ar');
    await render(<ComplainForm />);
    expect(screen.getByText('شكوى جديدة')).toBeTruthy();
    expect(englishDrawn()).toEqual([]);
    await fireEvent.press(screen.getByRole('button', { name: 'اختر نوع الشكوى' }));
    // The placeholder is itself the first menu entry, followed by the type title untouched by
    // translation.
    expect(screen.getAllByRole('menuitem').map((n) => n.props.accessibilityLabel)).toEqual([
      'اختر نوع الشكوى',
      'Transport',
    ]);
    expect(screen.getByRole('button', { name: 'إرسال' })).toBeTruthy();
  });
});
