import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { overrideService, restoreServices } from '../../core/swappable';
import { Get } from '../../core/registry';
import { emptyStudent } from '../../features/auth/models';
import StudentsListScreen from '../../features/auth/StudentsListScreen';
import { answerBy, BASE, familySession, KEY, setUp, tearDown } from '../../features/auth/testing/sessionHarness';
import NavigationScreen from '../../features/home/NavigationScreen';
import { DashboardController } from '../../features/home/DashboardController';
import { notificationFromJson } from '../../features/home/models';
import NotificationScreen from '../../features/notifications/NotificationScreen';
import SettingsScreen from '../../features/profile/SettingsScreen';
import QRPage from '../../features/qr-pass/QRPage';
import { contrastSetting } from '../../platform/contrastSetting';
import { keyValueStore } from '../../platform/kv';
import { BODY_TEXT, contrastRatio, fromCss, LARGE_TEXT, over, WHITE } from '../../ui/contrast';
import { contrastMode } from '../../ui/contrastMode';
import { F } from '../F';
import { ALL_FLAVORS } from '../Flavor';

// the push service module loads Firebase, which has no native side here
jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn() }));

interface Host {
  type: unknown;
  props: Record<string, any>;
  parent: Host | null;
  children: (Host | string)[];
}

/** Every text as drawn, with the first opaque colour behind it, and the ratio of the two. */
function textsOnSurfaces(root: Host): string[] {
  const short: string[] = [];
  const texts = (root as unknown as { queryAll(p: (n: Host) => boolean): Host[] }).queryAll(
    (n) => n.type === 'Text' && n.children.some((c) => typeof c === 'string' && c.trim() !== ''),
  );
  for (const t of texts) {
    const style = StyleSheet.flatten(t.props.style) ?? {};
    const ink = fromCss(String(style.color ?? '#000000'));
    // WCAG large text: 24 px, or 18.66 px bold
    const size = Number(style.fontSize ?? 14);
    const bold = ['700', '800', '900', 'bold'].includes(String(style.fontWeight ?? ''));
    const min = size >= 24 || (bold && size >= 18.66) ? LARGE_TEXT : BODY_TEXT;
    let back = WHITE;
    for (let n = t.parent; n; n = n.parent) {
      const bg = StyleSheet.flatten(n.props.style)?.backgroundColor;
      const c = typeof bg === 'string' ? fromCss(bg) : null;
      if (c != null && c >>> 24 === 0xff) {
        back = c;
        break;
      }
    }
    if (ink == null) continue;
    const ratio = contrastRatio(over(ink, back), back);
    if (ratio < min) short.push(`"${t.children.join('')}": ${ratio.toFixed(2)}`);
  }
  return short;
}

const kid = (id: number) => ({
  ...emptyStudent(),
  studentId: id,
  studentName: `Kid ${id}`,
  admissionNo: `A-${id}`,
  disclaimer: true,
});

const note = (title: string, isRead: boolean) =>
  notificationFromJson({ NotificationTitle: title, NotificationType: 'Result', SentTime: '14:05:00', isRead });

const SCREENS: [string, () => React.ReactElement][] = [
  ['the student chooser', () => <StudentsListScreen />],
  ['settings', () => <SettingsScreen />],
  ['notifications', () => <NotificationScreen />],
  ['the QR pass', () => <QRPage />],
];

// the device asks for more contrast
beforeEach(async () => {
  overrideService(contrastSetting, { current: async () => true, watch: () => () => {} });
  await contrastMode.init({ setting: contrastSetting, store: keyValueStore });
});
afterEach(async () => {
  restoreServices();
  await contrastMode.init({ setting: contrastSetting, store: keyValueStore });
  contrastMode.stop();
  tearDown();
});

describe.each(ALL_FLAVORS.map((f) => [f] as const))('%s, high-contrast look', (flavor) => {
  it.each(SCREENS)('every text on %s reads on what is behind it (4.5:1, large text 3:1)', async (_, screenOf) => {
    const { auth } = await setUp(familySession);
    F.currentFlavor = flavor;
    auth.students = [kid(1), kid(2)];
    const dash = Get.register(new DashboardController());
    dash.notifications = [note('Unread one', false), note('Read one', true)];
    await render(screenOf());
    expect(textsOnSurfaces(screen.container as unknown as Host)).toEqual([]);
  });

  it('every text on the home page reads on what is behind it (4.5:1, large text 3:1)', async () => {
    const { auth } = await setUp(familySession);
    F.currentFlavor = flavor;
    Object.assign(auth, { baseUrl: BASE, apiKey: KEY, siteUrl: 'http://school.example:8080/' });
    auth.students = [kid(1), kid(2)];
    auth.currentStudent = auth.students[0]!;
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
      [/GetStudentPushNotification/, { json: [{ Alert: 0 }] }],
    ]);
    await render(<NavigationScreen />);
    await screen.findAllByText('Ayaan Khan', {}, { timeout: 5000 });
    await screen.findByText('View All');
    expect(textsOnSurfaces(screen.container as unknown as Host)).toEqual([]);
  });
});
