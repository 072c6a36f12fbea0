/*
 * Checks that the gate pass feature speaks Arabic and Urdu: the add form, the pass card and the
 * error bars. The first two groups go through show, which sets the language, registers a session,
 * installs a canned transport and then renders the screen beside UiHost. The last group skips
 * rendering and drives GatePassController directly. Language, settings, registry and bars are
 * shared state, so the hooks around each test reset them.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { setLanguageForTest, type Catalogue, type Language } from '../../../core/language';
import { Get } from '../../../core/registry';
import { setSettingsOverride } from '../../../core/settings';
import { restoreServices } from '../../../core/swappable';
import { ui } from '../../../core/ui';
import ar from '../../../i18n/ar';
import ur from '../../../i18n/ur';
import { recordingTransport } from '../../../platform/testing/recordingTransport';
import { UiHost } from '../../../ui/UiHost';
import { AuthController } from '../../auth/AuthController';
import { emptyStudent } from '../../auth/models';
import GatePass from '../GatePass';
import { GatePassController } from '../GatePassController';

/**
 * English is excluded from the key type, so adding another language to Language fails type
 * checking here until its catalogue is listed.
 */
const CATALOGUES: Record<Exclude<Language, 'en'>, Catalogue> = { ar, ur };
// what a right-to-left message puts around a value it is given
const iso = (s: string) => `\u2068${s}\u2069`;

/**
 * The card assertions below are worked out from these values: a change to the status, creator type
 * or either date changes the Arabic text they expect.
 */
const PASS = {
  StudentPickupId: 803,
  Title: 'Grandmother - Shamim',
  ExpiryDate: '2025-12-12',
  Status: 'Pending',
  CreatedByName: 'School Office',
  CreatedByType: 'User',
  IsSibling: false,
  QRCode: 'GP-57-803',
  CreatedByTime: '2025-06-10T13:35:00',
};

/**
 * Needs an empty registry, which beforeEach provides. The two students get ids 1234 and 1235, and
 * the first matches currentStudent.
 */
function session() {
  const auth = Get.register(new AuthController());
  auth.baseUrl = 'https://school.test/api/';
  auth.apiKey = 'K';
  auth.currentStudent = { ...emptyStudent(), studentId: 1234, familyId: 57 };
  auth.students = [0, 1].map((i) => ({ ...emptyStudent(), studentId: 1234 + i }));
}

/**
 * Language, session and transport are set before render, so the screen's first drawing and first
 * request already find them. The tag defaults to the bare language code; a regional one such as
 * ar-EG can be passed to settle how dates and digits are written.
 */
async function show(code: Exclude<Language, 'en'>, tag: string = code) {
  setLanguageForTest(code, CATALOGUES[code], tag);
  session();
  recordingTransport(() => ({ json: { Alert: 1, ListOfAllGatePass: [PASS] } }));
  await render(
    <>
      <GatePass />
      <UiHost />
    </>,
  );
  // The title comes from the answered list, so once it is found the pass has been fetched and
  // drawn and callers can query at once.
  await screen.findByText('Grandmother - Shamim', {}, { timeout: 5000 });
}

const bars = () => ui.bars.value.map((b) => [b.title, b.text]);

beforeEach(() => {
  Get.reset();
  ui.clearAll();
  setSettingsOverride({ gatePassApiKey: 'GP57KEY' });
});
afterEach(() => {
  restoreServices();
  setSettingsOverride(null);
  setLanguageForTest('en');
});

describe('the form in Arabic and Urdu', () => {
  it.each([
    ['ur', 'گیٹ پاس شامل کریں', 'محفوظ کریں', 'خرابی', 'براہ کرم عنوان درج کریں'],
    ['ar', 'إضافة تصريح بوابة', 'حفظ', 'خطأ', 'يرجى إدخال العنوان'],
  ] as const)('%s: an empty title is refused in the language', async (code, heading, save, title, text) => {
    await show(code);
    await fireEvent.press(screen.getByRole('button', { name: code === 'ur' ? 'شامل کریں' : 'إضافة' }));
    expect(screen.getByText(heading)).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: save }));
    // The whole list of bars is compared, so a second bar, or the right text under the wrong
    // title, fails as well.
    await waitFor(() => expect(bars()).toEqual([[title, text]]));
  });
});

describe('the card in Arabic', () => {
  it('names the state, the office and the dates in Arabic, with the school texts kept as sent', async () => {
    await show('ar', 'ar-EG');
    let node = screen.getByText('Grandmother - Shamim');
    // Climbs from the title to the nearest ancestor that also holds the share button, which bounds
    // the queries below to this one card. The parent check ends the climb at the root when no such
    // button exists.
    while (node.parent && !within(node).queryByRole('button', { name: /^مشاركة / })) node = node.parent;
    const card = within(node);
    expect(card.getByText('قيد الانتظار')).toBeTruthy();
    // The creator type "User" becomes "Admin" in creatorKind and then the Arabic office wording,
    // while the creator's name stays as the school sent it.
    expect(card.getByText(`أنشأه: ${iso('School Office')} (${iso('إدارة المدرسة')})`)).toBeTruthy();
    expect(card.getByText(`تاريخ الانتهاء: ${iso('١٢-١٢-٢٠٢٥')}`)).toBeTruthy();
    // 13:35 on the 24-hour clock is expected as 01:35 with the Arabic afternoon mark, in
    // Arabic-Indic digits and with the day before the month.
    expect(card.getByText(`تاريخ الإنشاء: ${iso('١٠-٠٦-٢٠٢٥ ٠١:٣٥ م')}`)).toBeTruthy();
    expect(card.getByRole('button', { name: `تعديل ${iso('Grandmother - Shamim')}` })).toBeTruthy();
  });
});

describe('a save that is not made, in Urdu', () => {
  // A refusal without a message falls back to the app's own Urdu sentence, a refusal with one
  // passes through untranslated, and a failed connection adds advice to check it. The bar's title
  // is Urdu in each case.
  it.each([
    ['a refusal without a message', { json: { Alert: 0, Message: '' } }, 'گیٹ پاس محفوظ نہیں ہو سکا۔'],
    ["the school's own refusal, shown as sent", { json: { Alert: 0, Message: 'Title taken' } }, 'Title taken'],
    ['no network', new Error('offline'), 'گیٹ پاس محفوظ نہیں ہو سکا۔ کنکشن چیک کریں۔'],
  ])('after %s the bar says so', async (_, answer, text) => {
    setLanguageForTest('ur', ur);
    session();
    recordingTransport([answer]);
    const c = new GatePassController(Get.find(AuthController));
    // A title is needed to get as far as the request; without one the form is refused with the
    // other message tested above.
    c.titleController.text = 'Neighbour';
    expect(await c.saveGatePass()).toBe(false);
    expect(bars()).toEqual([['خرابی', text]]);
  });
});
