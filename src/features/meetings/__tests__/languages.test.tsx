/*
 * Runs the meeting card, section, details and form in English, Urdu or Arabic and looks for the
 * expected wording. Two things are kept apart throughout: texts belonging to the app must be
 * translated, while texts and values from the school are shown or sent unchanged. The Arabic
 * screen tests also gather all drawn texts and expect none from the feature's English catalogue.
 * Controller and login are registered anew for each test, and the language returns to English
 * afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { setUse24HourClock } from '../../../core/format';
import { type Language, setLanguageForTest } from '../../../core/language';
import { debugLog } from '../../../core/log';
import { nav } from '../../../core/navigation';
import { Get } from '../../../core/registry';
import { overrideService, restoreServices } from '../../../core/swappable';
import type { HttpRequest } from '../../../core/transport';
import { ui } from '../../../core/ui';
import ar from '../../../i18n/ar';
import ur from '../../../i18n/ur';
import { drawnTexts } from '../../../platform/testing/drawnTexts';
import { recordingTransport } from '../../../platform/testing/recordingTransport';
import { UiHost } from '../../../ui/UiHost';
import { AuthController } from '../../auth/AuthController';
import { emptyStudent } from '../../auth/models';
import { MeetingCard } from '../MeetingCard';
import { MeetingController } from '../MeetingController';
import MeetingForm from '../MeetingForm';
import { MeetingSection } from '../MeetingSection';
import { MeetingModel, MeetingStatus } from '../models';
import { texts } from '../texts';

/**
 * English needs no catalogue, hence null.
 */
const CATALOGUES = { en: null, ar, ur } as const;
/**
 * The tag defaults to the language code. Passing another one, such as ar-EG, changes how dates and
 * times are written while the words stay the same.
 */
const inLanguage = (code: Language, tag: string = code) => setLanguageForTest(code, CATALOGUES[code], tag);
/**
 * Drawn texts are compared as whole strings, so an English phrase inside a longer text would not
 * be found.
 */
const english = new Set(Object.values(texts.english));
/** The feature's own English among the texts drawn. */
const englishDrawn = () => drawnTexts().filter((t) => english.has(t));

/**
 * A decoded request with an in-person place. Overrides use the server's capitalised keys, because
 * they are merged before decoding.
 */
const meeting = (over: Record<string, unknown>) =>
  MeetingModel.fromJson({
    MeetingId: 31,
    Title: 'PTM',
    MeetingDate: '2025-06-20T00:00:00',
    MeetingTime: '14:30:00',
    Agenda: 'Term',
    Mode: 'In-Person',
    ModeData: 'Room 12',
    MeetingType: 'Request',
    CreatedDate: '2025-06-02T00:00:00',
    HostId: 501,
    ...over,
  });

/**
 * Turns the form parts into an object for partial comparison, with a file reduced to its name. A
 * body that is not multipart gives an empty object, so a comparison with expected fields fails
 * instead of throwing.
 */
const fields = (req: HttpRequest) =>
  Object.fromEntries(
    req.body?.kind === 'multipart' ? req.body.parts.map((p) => [p.name, 'value' in p ? p.value : p.file.name]) : [],
  );
const bars = () => ui.bars.value.map((b) => [b.title, b.text]);
/**
 * Waits for pending promise work inside act, so the redraws it causes are finished before the next
 * check.
 */
const settle = () => act(async () => new Promise((r) => setImmediate(r)));

let ctrl: MeetingController;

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
  // Registered so that tests can reach the controller behind a rendered form: one below changes
  // this instance and expects the form to follow.
  ctrl = Get.register(new MeetingController(Get.find(AuthController)));
});
afterEach(() => {
  setLanguageForTest('en');
  restoreServices();
});

describe('the request form refuses in Arabic', () => {
  // The cases fill the form a little further each time and expect the first gap to be reported.
  // With just a title, time and agenda are missing too, yet the message is about the date.
  it.each([
    ['no title', () => undefined, 'يرجى كتابة عنوان الاجتماع'],
    ['no date', (c: MeetingController) => (c.titleController.text = 'PTM'), 'يرجى اختيار تاريخ الاجتماع'],
    [
      'no one to meet',
      (c: MeetingController) => {
        c.titleController.text = 'PTM';
        c.meetingDate = new Date(2025, 5, 20);
        c.meetingTime = { hour: 9, minute: 0 };
        c.agendaController.text = 'Term';
      },
      'يرجى اختيار من تريد الاجتماع معه',
    ],
  ])('%s', async (_n, fill, text) => {
    const { requests } = recordingTransport([]);
    inLanguage('ar');
    fill(ctrl);
    await ctrl.submitMeetingRequest();
    expect(requests).toHaveLength(0);
    expect(bars()).toEqual([['خطأ', text]]);
  });
});

describe('a meeting card', () => {
  // The same meeting at 14:30 in every row. Plain ar keeps Western digits, while ar-EG writes
  // Arabic-Indic ones with the same words.
  it.each([
    ['en', 'en', ['Request', 'In-Person', '2:30 PM 20 Jun 2025']],
    ['ur', 'ur', ['درخواست', 'آمنے سامنے', '2:30 شام 20 جون 2025']],
    ['ar', 'ar', ['طلب', 'حضوري', '2:30 م 20 يونيو 2025']],
    ['ar', 'ar-EG', ['طلب', 'حضوري', '٢:٣٠ م ٢٠ يونيو ٢٠٢٥']],
  ] as const)('in %s (%s) reads %j', async (code, tag, want) => {
    inLanguage(code, tag);
    await render(<MeetingCard meeting={meeting({})} onPress={() => undefined} />);
    for (const text of want) expect(screen.getByText(text)).toBeTruthy();
  });

  // The clock setting is global and the shared clean-up does not reset it, so the finally block
  // has to, even when the check fails. In this mode 09:05 keeps its leading zero and has no
  // day-half mark.
  it('keeps a 24-hour clock in Arabic', async () => {
    setUse24HourClock(true);
    try {
      inLanguage('ar', 'ar-EG');
      await render(<MeetingCard meeting={meeting({ MeetingTime: '09:05:00' })} onPress={() => undefined} />);
      expect(screen.getByText('٠٩:٠٥ ٢٠ يونيو ٢٠٢٥')).toBeTruthy();
    } finally {
      setUse24HourClock(false);
    }
  });

  // Values without a translation must fall through unchanged instead of turning blank.
  it('shows a kind and a mode the app does not know as the school sent them', async () => {
    inLanguage('ur');
    await render(
      <MeetingCard meeting={meeting({ MeetingType: 'Workshop', Mode: 'Hybrid' })} onPress={() => undefined} />,
    );
    expect(screen.getByText('Workshop')).toBeTruthy();
    expect(screen.getByText('Hybrid')).toBeTruthy();
  });
});

describe('in Arabic', () => {
  // The dialogs are opened through ui and drawn by UiHost, so it is rendered beside the section;
  // without it a press would show nothing. No edit handler is passed.
  async function section(meetings: MeetingModel[], status: MeetingStatus) {
    await render(
      <>
        <MeetingSection meetings={meetings} status={status} controller={ctrl} />
        <UiHost />
      </>,
    );
  }

  // The function answers every request alike, which covers the refetch as well. A blank reason
  // leads to a second question, and the status goes out after that is confirmed. The first
  // recorded request is therefore the status update itself, with an empty note.
  it('a reject is asked and confirmed in Arabic, and the school is sent "Reject"', async () => {
    const { requests } = recordingTransport(() => ({ json: { Alert: 1 } }));
    inLanguage('ar');
    await section([meeting({})], MeetingStatus.requested);
    expect(englishDrawn()).toEqual([]);
    await fireEvent.press(screen.getByRole('button', { name: 'رفض' }));
    expect(screen.getByText('رفض الاجتماع')).toBeTruthy();
    expect(englishDrawn()).toEqual([]);
    await fireEvent.press(screen.getByRole('button', { name: 'إرسال' }));
    await settle();
    expect(screen.getByText('هل ترسل بدون سبب؟')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'أرسل دون سبب' }));
    await settle();
    expect(fields(requests[0])).toMatchObject({ Status: 'Reject', Note: '' });
  });

  // The card is found by its title, its accessible name. The remote mode brings up the link label,
  // the time is written as 2:30 in the afternoon, and 2 June is padded to 02.
  it('the details write their labels and dates in Arabic, and the school’s texts as sent', async () => {
    inLanguage('ar');
    await section(
      [meeting({ Mode: 'Remote', ModeData: 'https://meet.test/a', Note: 'Bring the report' })],
      MeetingStatus.done,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'PTM' }));
    expect(screen.getByText('تفاصيل الاجتماع')).toBeTruthy();
    expect(englishDrawn()).toEqual([]);
    expect(drawnTexts()).toEqual(
      expect.arrayContaining([
        'رابط الاجتماع',
        'عن بُعد',
        '20 يونيو 2025',
        '02 يونيو 2025',
        '2:30 م',
        'Bring the report',
      ]),
    );
    expect(screen.getByRole('button', { name: 'إغلاق' })).toBeTruthy();
  });

  it('the request form writes no English of its own, and its mode is sent by its English name', async () => {
    // Answers are picked by address rather than queued, so the test does not depend on the order
    // in which the form and controller make their requests.
    const { requests } = recordingTransport((req) => ({
      json: req.url.includes('GetMeetingEmployees')
        ? { Alert: 1, ListOfEmployees: [{ MeetingLineId: 0, SelectedId: 501, SelectedIdTitle: 'Ms. Noor' }] }
        : { Alert: 1 },
    }));
    inLanguage('ar');
    await render(<MeetingForm />);
    expect(await screen.findByText('لم تختر أي موظف')).toBeTruthy();
    expect(englishDrawn()).toEqual([]);
    await fireEvent.press(screen.getByRole('radio', { name: 'عن بُعد' }));
    expect(screen.getByLabelText('رابط الاجتماع')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'اختر من تريد مقابلته' }));
    expect(screen.getByText('اختر موظفًا')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Ms. Noor' }));
    // Plain assignments do not redraw the form; update() does. It stands after all four, so the
    // form is drawn with the date and time both set.
    await act(async () => {
      ctrl.titleController.text = 'PTM';
      ctrl.agendaController.text = 'Term';
      ctrl.meetingDate = new Date(2025, 5, 20);
      ctrl.meetingTime = { hour: 21, minute: 5 };
      ctrl.update();
    });
    expect(screen.getByRole('button', { name: '9:05 م 20 يونيو 2025' })).toBeTruthy();
    await act(() => ctrl.submitMeetingRequest());
    // Searched for by address because the employee fetch was recorded before it.
    const post = requests.find((r) => r.url.includes('PostInsertUpdateMeeting'));
    expect(post && fields(post)).toMatchObject({ Mode: 'Remote', MeetingDate: '2025-06-20', MeetingTime: '21:05:00' });
    expect(bars().map(([, text]) => text)).toEqual(['تم إرسال طلب الاجتماع بنجاح']);
  });
});
