/*
 * Renders whole screens and measures the contrast of the text actually drawn, rather than the
 * colour roles by themselves. A test sets the look, signs in a family session, picks the edition,
 * fills the controllers or the server answers, and then renders. The drawn tree is scanned twice,
 * for texts that do not read on what is behind them and for texts outside the typeface. Services
 * and the contrast mode are module-wide state, so they are put back after each test.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { restoreServices } from '../../core/swappable';
import { Get } from '../../core/registry';
import { emptyStudent } from '../../features/auth/models';
import StudentsListScreen from '../../features/auth/StudentsListScreen';
import { answerBy, BASE, familySession, KEY, setUp, tearDown } from '../../features/auth/testing/sessionHarness';
import NavigationScreen from '../../app/HomeShell';
import { DashboardController } from '../../features/home/DashboardController';
import { notificationFromJson } from '../../features/home/models';
import NotificationScreen from '../../features/notifications/NotificationScreen';
import SettingsScreen from '../../features/profile/SettingsScreen';
import QRPage from '../../features/qr-pass/QRPage';
import { contrastSetting } from '../../platform/contrastSetting';
import { keyValueStore } from '../../platform/kv';
import { contrastMode } from '../../ui/contrastMode';
import { F } from '../F';
import { ALL_FLAVORS } from '../Flavor';
import { type Host, lookOf, textsOnSurfaces, textsOutsideTypeface } from '../testing/drawnContrast';
import { AuthController } from '../../features/auth/AuthController';

// the push service module loads Firebase, which has no native side here
jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn() }));

/**
 * Starts from an empty student so that the fields not named here still have values; the id also
 * makes the name and admission number differ between kids.
 */
const kid = (id: number) => ({
  ...emptyStudent(),
  studentId: id,
  studentName: `Kid ${id}`,
  admissionNo: `A-${id}`,
  disclaimer: true,
});

/**
 * Goes through the JSON parser, so the record has the form the app builds from a server answer.
 */
const note = (title: string, isRead: boolean) =>
  notificationFromJson({ NotificationTitle: title, NotificationType: 'Result', SentTime: '14:05:00', isRead });

/**
 * Functions rather than elements, so a screen's element is created inside the test, after the
 * session and controllers are ready.
 */
const SCREENS: [string, () => React.ReactElement][] = [
  ['the student chooser', () => <StudentsListScreen />],
  ['settings', () => <SettingsScreen />],
  ['notifications', () => <NotificationScreen />],
  ['the QR pass', () => <QRPage />],
];

afterEach(async () => {
  restoreServices();
  // contrastMode outlives a test, and the look set for one would otherwise carry over, so it is
  // initialised again from the imported setting and store.
  await contrastMode.init({ setting: contrastSetting, store: keyValueStore });
  contrastMode.stop();
  tearDown();
});

// the readable look as every start has it, and as the device's contrast setting forces it over a
// stored choice of the original colours
const LOOKS = [
  ['default look', false, null],
  ['device contrast over the original colours', true, 'true'],
] as const;

// 16 editions times 2 looks gives 32 groups; with four listed screens and the home page in each,
// that makes 160 tests.
describe.each(ALL_FLAVORS.flatMap((f) => LOOKS.map(([look, device, stored]) => [f, look, device, stored] as const)))(
  '%s, %s',
  (flavor, _look, device, stored) => {
    // The arrow hands back the result of lookOf, so if that is a promise, Jest waits for it before
    // the test starts.
    beforeEach(() => lookOf(device, stored));
    it.each(SCREENS)('every text on %s reads on what is behind it (4.5:1, large text 3:1)', async (_, screenOf) => {
      const { auth } = await setUp(familySession);
      F.currentFlavor = flavor;
      auth.students = [kid(1), kid(2)];
      // The dashboard controller is built on the registered AuthController, so this has to follow
      // setUp.
      const dash = Get.register(new DashboardController(Get.find(AuthController)));
      // One unread and one read entry, so that both states of a row are drawn and measured.
      dash.notifications = [note('Unread one', false), note('Read one', true)];
      await render(screenOf());
      // The expected value is an empty list, so a failure prints the offending texts.
      expect(textsOnSurfaces(screen.container as unknown as Host)).toEqual([]);
      // and in the app's one typeface
      expect(textsOutsideTypeface(screen.container as unknown as Host)).toEqual([]);
    });

    it('every text on the home page reads on what is behind it (4.5:1, large text 3:1)', async () => {
      const { auth } = await setUp(familySession);
      F.currentFlavor = flavor;
      Object.assign(auth, { baseUrl: BASE, apiKey: KEY, siteUrl: 'http://school.example:8080/' });
      auth.students = [kid(1), kid(2)];
      auth.currentStudent = auth.students[0]!;
      // The home page gets its data through these answers, matched by address pattern, instead of
      // having its controller filled directly as in the tests above.
      answerBy([
        [
          /GetDashboardDetails/,
          {
            json: {
              Alert: 1,
              StudentName: 'Ayaan Khan',
              BatchTitle: 'Grade 5 - A',
              PicturePath: 'p/1.png',
              NoticeBoardList: [
                {
                  NoticeBoardId: 1,
                  Title: 'Sports Day',
                  NoticeDate: '2025-06-14T00:00:00',
                  PublishDate: '2025-06-14T00:00:00',
                },
              ],
            },
          },
        ],
        [/MarkReadPushNotification/, { json: { Alert: 1 } }],
        // one unread notification, for the count on the bell
        [/GetStudentPushNotification/, { json: [{ Alert: 1, NotificationTitle: 'Unread', isRead: false }] }],
      ]);
      await render(<NavigationScreen />);
      // Waits until the answer has been drawn, since a scan made earlier would miss the loaded
      // texts. findAll accepts the name appearing more than once, where findBy would fail.
      await screen.findAllByText('Ayaan Khan', {}, { timeout: 5000 });
      await screen.findByText('View All');
      // the unread count is drawn too
      await screen.findByTestId('notification-badge');
      // Scanned after the name, the "View All" text and the badge have all appeared, so those
      // three are part of what is measured.
      expect(textsOnSurfaces(screen.container as unknown as Host)).toEqual([]);
      // and in the app's one typeface
      expect(textsOutsideTypeface(screen.container as unknown as Host)).toEqual([]);
    });
  },
);
