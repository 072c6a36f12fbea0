/*
 * Renders the diary screens with the Arabic or Urdu catalogue in force and checks that the app's
 * own words follow the language while the school's texts stay as sent. The language is set either
 * before rendering or while the screen is open. It is global state, so afterEach returns it to
 * English; otherwise it would carry over into later tests.
 */
import { act, render, screen } from '@testing-library/react-native';
import { format, subDays } from 'date-fns';
import React from 'react';

import { setLanguageForTest } from '../../../core/language';
import { Get } from '../../../core/registry';
import { restoreServices } from '../../../core/swappable';
import ar from '../../../i18n/ar';
import ur from '../../../i18n/ur';
import { recordingTransport } from '../../../platform/testing/recordingTransport';
import { AuthController } from '../../auth/AuthController';
import { emptyStudent } from '../../auth/models';
import { DiaryController } from '../DiaryController';
import HomeWorkDetailsScreen from '../HomeWorkDetailsScreen';
import HomeworkScreen from '../HomeworkScreen';
import { DiaryModel } from '../models';

jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn() }));

/**
 * date-fns formats in local time, so the dates built with this fall on the device's own today and
 * yesterday.
 */
const ymd = (d: Date) => format(d, 'yyyy-MM-dd');
const entry = (id: number, title: string) => ({
  DiaryId: id,
  DiaryTitle: title,
  SubjectName: 'Maths',
  TeacherName: 'Ms Noor',
  FinishWork: '0',
  Description: 'x',
  DiaryAttachmentList: [{ Path: 'd/sheet.pdf', DiaryId: id }],
});

beforeEach(() => {
  Get.reset();
  const auth = Get.register(new AuthController());
  auth.baseUrl = 'https://school.test/api/';
  auth.siteUrl = 'https://school.test/';
  auth.apiKey = 'KEY';
  auth.currentStudent = { ...emptyStudent(), studentId: 1234 };
});
afterEach(() => {
  setLanguageForTest('en');
  restoreServices();
});

/**
 * One group for each kind of heading: today, yesterday, and a fixed past date that has to be
 * written out with its month name. It is a function, so the dates are taken when the request is
 * answered.
 */
const days = () => [
  { Alert: 1, Date: ymd(new Date()), DiaryList: [entry(1, 'Read chapter 4')] },
  { Alert: 1, Date: ymd(subDays(new Date(), 1)), DiaryList: [entry(2, 'Plant cell')] },
  { Alert: 1, Date: '2024-03-05', DiaryList: [entry(3, 'Typing')] },
];

describe('the diary in Arabic and Urdu', () => {
  it.each([
    ['ar', ar, ['اليوم', 'أمس', '05 مارس 2024']],
    ['ur', ur, ['آج', 'گزشتہ کل', '05 مارچ 2024']],
  ] as const)('names the days in %s, the school texts as sent', async (code, catalogue, want) => {
    setLanguageForTest(code, catalogue);
    recordingTransport(() => ({ json: days() }));
    await render(<HomeworkScreen />);
    // Waits for the fetch to finish; the other headings are drawn from the same answer, so
    // getByText is enough for them.
    await screen.findByText(want[0]);
    for (const day of want) expect(screen.getByText(day)).toBeTruthy();
    expect(screen.getByText('Plant cell')).toBeTruthy();
  });

  it('draws the day headings again when the language changes on the open screen', async () => {
    recordingTransport(() => ({ json: days() }));
    await render(<HomeworkScreen />);
    await screen.findByText('Today');
    expect(screen.getByText('05 March 2024')).toBeTruthy();
    // The days are already in the controller, so the new headings come from working out their
    // dates again, not from another answer.
    await act(async () => setLanguageForTest('ar', ar));
    expect(screen.getByText('اليوم')).toBeTruthy();
    expect(screen.getByText('05 مارس 2024')).toBeTruthy();
    expect(screen.queryByText('Today')).toBeNull();
  });

  it('keeps the teacher and subject names in their own direction inside the Urdu labels', async () => {
    setLanguageForTest('ur', ur);
    const ctrl = Get.register(new DiaryController(Get.find(AuthController)));
    ctrl.select(DiaryModel.fromJson(entry(1, 'Read chapter 4')));
    await render(<HomeWorkDetailsScreen />);
    expect(screen.getByText('استاد: \u2068Ms Noor\u2069')).toBeTruthy();
    expect(screen.getByText('مضمون: \u2068Maths\u2069')).toBeTruthy();
    expect(screen.getByText('منسلکہ \u20681\u2069')).toBeTruthy();
  });
});
