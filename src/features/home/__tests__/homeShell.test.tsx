/*
 * Renders the whole home shell against scripted server answers and drives it by taps, page
 * selections and language changes. The shell helper sets up session, edition and answers, mounts
 * the screen and waits for the first requests, then hands back the fakes and the navigation
 * controller. Tests read the results from the drawn tree, the recorded requests and the recorded
 * navigation calls. Some swap the transport midway to hold back an answer, and file-wide hooks
 * undo the shared state afterwards. The last cases check date texts and plural forms in Arabic and
 * Urdu.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { routes } from '../../../app/routes';
import { setKnownRoutes } from '../../../core/navigation';
import { ICONS } from '../../../ui/icons';

import { Get } from '../../../core/registry';
import { contrastMode } from '../../../ui/contrastMode';
import { F } from '../../../editions/F';
import { Flavor } from '../../../editions/Flavor';
import { AuthController } from '../../auth/AuthController';
import { emptyStudent } from '../../auth/models';
import { answerBy, BASE, familySession, KEY, setUp, tearDown } from '../../auth/testing/sessionHarness';
import { setLanguageForTest } from '../../../core/language';
import ar from '../../../i18n/ar';
import ur from '../../../i18n/ur';
import { cardDate } from '../CommonStudentInfoCard';
import { todayText } from '../editions/shared';
import { DashboardController } from '../DashboardController';
import { menuRoute } from '../menuRoute';
import { recordingTransport } from '../../../platform/testing/recordingTransport';
import { HOME_PAGE, NavigationController, PROFILE_PAGE, QR_PAGE } from '../NavigationController';
// the shell with the pages the screen table hands it
import NavigationScreen from '../../../app/HomeShell';
import { MARK_READ_FALLBACK_MS, notificationSnapshot, releaseNotificationSnapshot } from '../openNotifications';

// the navigator names the screens of the build at start
setKnownRoutes(Object.keys(routes));

/**
 * Waits 10 ms of real time inside act, so pending promises resolve and their state updates are
 * drawn before the next check. Under fake timers this wait would not end by itself.
 */
const settle = () =>
  act(async () => {
    await new Promise((r) => setTimeout(r, 10));
  });
const press = async (el: Parameters<typeof fireEvent.press>[0]) => {
  await fireEvent.press(el);
  await settle();
};

const HOME = /GetDashboardDetails/;
const LIST = /GetStudentPushNotification/;

/**
 * Order matters: the session, edition, students and answers must all be in place before the
 * render, because the shell sends its first requests as it appears. The returned object spreads
 * the harness environment, so tests can also take nav and push from it.
 */
async function shell(
  opts: {
    flavor?: Flavor;
    students?: number;
    picture?: string | null;
    unread?: number;
    fromPush?: boolean;
    list?: { json: unknown };
  } = {},
) {
  const env = await setUp(familySession);
  F.currentFlavor = opts.flavor ?? Flavor.PRWN;
  env.auth.baseUrl = BASE;
  env.auth.apiKey = KEY;
  env.auth.siteUrl = 'http://school.example:8080/';
  // Ids count up from 1234, so two students are 1234 and 1235, and the first one is current.
  env.auth.students = Array.from({ length: opts.students ?? 1 }, (_, i) => ({
    ...emptyStudent(),
    studentId: 1234 + i,
  }));
  env.auth.currentStudent = env.auth.students[0];
  const unread = opts.unread ?? 0;
  // Answers are chosen by URL pattern. An unread count of 3 yields three unread entries, while 0
  // yields a single entry with Alert 0, which must not be counted as a notification. The picture
  // is compared with undefined so that an explicit null still reaches the server answer.
  const t = answerBy([
    [
      HOME,
      {
        json: {
          Alert: 1,
          StudentName: 'Ayaan Khan',
          BatchTitle: 'Grade 5 - A',
          PicturePath: opts.picture === undefined ? 'p/1.png' : opts.picture,
          NoticeBoardList: [],
        },
      },
    ],
    [/MarkReadPushNotification/, { json: { Alert: 1 } }],
    [
      LIST,
      opts.list ?? {
        json: unread ? Array.from({ length: unread }, () => ({ Alert: 1, isRead: false })) : [{ Alert: 0 }],
      },
    ],
  ]);
  await render(<NavigationScreen route={{ params: { isFromNotification: opts.fromPush } }} />);
  await settle();
  return {
    ...env,
    t,
    shell: Get.find(NavigationController),
    // A function rather than a number, so each call counts the requests made up to that moment.
    homeFetches: () => t.requests.filter((r) => HOME.test(r.url)).length,
  };
}

afterEach(tearDown);

describe('home shell', () => {
  it('the centre button opens the QR pass and closes it to home, also from the profile page', async () => {
    const { shell: s } = await shell();
    const seen: number[] = [];
    const tap = (label: string) => press(screen.getByRole('button', { name: label }));
    await tap('QR pass');
    seen.push(s.currentIndex.value);
    await tap('QR pass');
    seen.push(s.currentIndex.value);
    // More than one button can carry the name Profile, so the last in tree order is taken as the
    // one in the bar.
    await press(screen.getAllByRole('button', { name: 'Profile' }).at(-1)!);
    seen.push(s.currentIndex.value);
    await tap('QR pass');
    seen.push(s.currentIndex.value);
    await tap('QR pass');
    seen.push(s.currentIndex.value);
    // The fourth entry is the QR page opened from the profile; the fifth shows that closing it
    // leads to home and not back to the profile.
    expect(seen).toEqual([QR_PAGE, HOME_PAGE, PROFILE_PAGE, QR_PAGE, HOME_PAGE]);
  });

  it.each([
    ['home', HOME_PAGE, ['#FFFFFF', 'rgba(255,255,255,0.5)'], 'scan'],
    ['profile', PROFILE_PAGE, ['rgba(255,255,255,0.5)', '#FFFFFF'], 'scan'],
    ['QR pass', QR_PAGE, ['rgba(255,255,255,0.5)', 'rgba(255,255,255,0.5)'], 'qr'],
  ] as const)(
    'on the %s page the bar draws white / half white outlines and the centre its glyph',
    async (_, page, inks, glyph) => {
      // Set before the shell is drawn, as the expected inks are the unadjusted ones. The file-wide
      // afterEach switches it off again.
      await contrastMode.keepOriginal(true);
      const { shell: s } = await shell();
      await act(async () => s.select(page));
      const svgIn = (label: string) =>
        screen
          .getAllByRole('button', { name: label })
          .at(-1)!
          .queryAll((x) => x.type === 'RNSVGSvgView')[0]!;
      const drawn = (label: string) => {
        const svg = svgIn(label);
        return {
          ink: svg.queryAll((x) => x.type === 'RNSVGGroup')[0]!.props.stroke,
          paths: svg.queryAll((x) => x.type === 'RNSVGPath'),
        };
      };
      // Turns a packed ARGB number into CSS text. The shift by zero makes a negative 32-bit value
      // unsigned. For example 0xFFFFFFFF has alpha 255/255 = 1 and gives #FFFFFF, while 0x80FFFFFF
      // has alpha 128/255, about 0.502, which rounds to rgba(255,255,255,0.5).
      const css = (c: { payload: number }) => {
        const v = c.payload >>> 0;
        const a = ((v >>> 24) & 0xff) / 255;
        const rgb = [(v >>> 16) & 0xff, (v >>> 8) & 0xff, v & 0xff];
        return a === 1
          ? `#${rgb
              .map((x) => x.toString(16).padStart(2, '0'))
              .join('')
              .toUpperCase()}`
          : `rgba(${rgb.join(',')},${Number(a.toFixed(1))})`;
      };
      expect([css(drawn('Home').ink), css(drawn('Profile').ink)]).toEqual(inks);
      // outlines only: no filled variant for the page shown
      for (const label of ['Home', 'Profile'])
        expect(drawn(label).paths.filter((p) => (p.props.propList ?? []).includes('fill'))).toEqual([]);
      // An icon's parts are either bare path strings or objects holding the path in d, so both
      // forms are reduced to the path before comparing.
      expect(drawn('QR pass').paths.map((p) => p.props.d)).toEqual(
        ICONS[glyph].map((p) => (typeof p === 'string' ? p : p.d)),
      );
    },
  );

  it('fetches the home data at its first showing and again after the profile tab', async () => {
    const { shell: s, homeFetches } = await shell();
    expect(homeFetches()).toBe(1);
    await act(async () => s.select(PROFILE_PAGE));
    await settle();
    // Still 1: moving to the profile fetches nothing, and only the return to home adds the second
    // request.
    expect(homeFetches()).toBe(1);
    await act(async () => s.select(HOME_PAGE));
    await settle();
    expect(homeFetches()).toBe(2);
  });

  it('keeps the menu on screen, with no loader, while the home data refreshes', async () => {
    await shell();
    const dash = Get.find(DashboardController);
    let release = () => {};
    // A gate for the home answer: the promise stays pending until release is called, which lets
    // the test look at the screen in the middle of a fetch.
    const held = new Promise<void>((r) => (release = r));
    recordingTransport(async (req) => {
      // Only home requests wait at the gate; other requests are answered at once.
      if (HOME.test(req.url)) await held;
      return { json: HOME.test(req.url) ? { Alert: 1, StudentName: 'Ayaan Khan' } : [{ Alert: 0 }] };
    });
    // drawn with the refresh started and its answer not yet in
    await act(async () => {
      // Deliberately not awaited. The fetch cannot finish before release is called further down,
      // so awaiting it here would hang the test.
      void dash.getDashBoard();
    });
    expect(dash.isLoading).toBe(true);
    expect(screen.getByRole('button', { name: 'Home Work' })).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    release();
    await settle();
    expect(dash.isLoading).toBe(false);
    expect(screen.getByRole('button', { name: 'Home Work' })).toBeTruthy();
  });

  it.each([Flavor.PRWN, Flavor.LUMORA, Flavor.KAVIK])(
    '%s: during a slow home fetch the card shows it is loading and the bell opens nothing',
    async (flavor) => {
      const { nav } = await shell({ flavor, unread: 6, students: 2 });
      const dash = Get.find(DashboardController);
      const auth = Get.find(AuthController);
      expect(screen.getByRole('button', { name: 'Notifications 6' })).toBeTruthy();
      let release = () => {};
      const held = new Promise<void>((r) => (release = r));
      // This recorder starts empty, so the check for mark-read requests below sees only what was
      // sent after this point.
      const t = recordingTransport(async (req) => {
        if (HOME.test(req.url)) await held;
        return { json: HOME.test(req.url) ? { Alert: 1, StudentName: 'Zara Khan' } : [{ Alert: 0 }] };
      });
      // the other child, its home data not yet in
      auth.currentStudent = auth.students[1];
      await act(async () => {
        void dash.getDashBoard();
      });
      expect(screen.getByLabelText('Loading student')).toBeTruthy();
      // The count of 6 is gone from the label while loading, since it was the previous child's. A
      // string name has to match in full, so "Notifications 6" would not be found here.
      const bell = screen.getByRole('button', { name: 'Notifications' });
      expect(bell.props.accessibilityState).toMatchObject({ disabled: true });
      await press(bell);
      expect(nav.names()).not.toContain('push NotificationScreen');
      expect(t.requests.filter((r) => /MarkReadPushNotification/.test(r.url))).toEqual([]);
      release();
      await settle();
      expect(screen.queryByLabelText('Loading student')).toBeNull();
    },
  );

  it('opened from a push message, skips only the first fetch', async () => {
    const { shell: s, homeFetches } = await shell({ fromPush: true });
    expect(homeFetches()).toBe(0);
    // The flag is used up by the first showing. That is why the later return to home fetches as
    // usual and brings the count from 0 to 1.
    expect(s.isFromNotification).toBe(false);
    await act(async () => s.select(PROFILE_PAGE));
    await act(async () => s.select(HOME_PAGE));
    await settle();
    expect(homeFetches()).toBe(1);
  });

  it.each([
    [0, 'Notifications', false],
    [12, 'Notifications 12', true],
  ])('an unread count of %i shows the bell as %j', async (unread, label, badge) => {
    await shell({ unread });
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
    // Checked in both directions: with a count of 0 the badge must be absent, not merely empty.
    expect(screen.queryByTestId('notification-badge') !== null).toBe(badge);
  });

  it('the bell opens the list with the read flags as they were at the tap and marks it read once shown', async () => {
    const item = (title: string, isRead: boolean) => ({ Alert: 1, NotificationTitle: title, isRead });
    // Kept in a variable because its json is replaced later in the test, which changes what the
    // next list request is answered with.
    const list = { json: [item('Fee voucher', false), item('Sports day', true)] as unknown };
    const { nav, t } = await shell({ list });
    // The pattern includes student id 1234, so a mark-read sent for another student would not
    // count.
    const marked = () => t.requests.filter((r) => /MarkReadPushNotification\/1234\//.test(r.url)).length;
    // the server's answer after marking: everything read
    list.json = [item('Fee voucher', true), item('Sports day', true)];
    await press(screen.getByRole('button', { name: 'Notifications 1' }));
    expect(nav.names()).toEqual(['push NotificationScreen']);
    // not while the list is being drawn
    expect(marked()).toBe(0);
    const dash = Get.find(DashboardController);
    // The snapshot must still show "Fee voucher" as unread although the server would by now report
    // it read; otherwise the list would open with nothing marked as new.
    expect(notificationSnapshot(dash).map((n) => [n.notificationTitle, n.isRead])).toEqual([
      ['Fee voucher', false],
      ['Sports day', true],
    ]);
    // what the list does once it is on show
    releaseNotificationSnapshot();
    // Allows 50 ms for two steps in a row: the mark-read request, then the refreshed list whose
    // flags are checked below.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(marked()).toBe(1);
    expect(dash.notifications.map((n) => n.isRead)).toEqual([true, true]);
  });

  it('a mark-read whose list never shows is sent after the fallback wait', async () => {
    const { t } = await shell();
    // Installed after the shell has settled, because that wait needs real time, but before the
    // tap, so that the fallback timer is created on the fake clock.
    jest.useFakeTimers();
    try {
      // Uses fireEvent directly, since the press helper would wait on a timer that the fake clock
      // does not move.
      fireEvent.press(screen.getByRole('button', { name: /^Notifications/ }));
      expect(t.requests.some((r) => /MarkReadPushNotification/.test(r.url))).toBe(false);
      jest.advanceTimersByTime(MARK_READ_FALLBACK_MS);
    } finally {
      // Restored in finally, so a failed check cannot leave later tests waiting on a stopped
      // clock.
      jest.useRealTimers();
    }
    expect(t.requests.filter((r) => /MarkReadPushNotification/.test(r.url)).length).toBe(1);
    // The list never opened in this test, so the snapshot is released by hand and nothing is
    // carried over into the next one.
    releaseNotificationSnapshot();
  });

  it.each([
    [1, false],
    [2, true],
  ])('with %i students "Switch Student" shows: %s', async (students, shown) => {
    const { nav } = await shell({ students });
    // Comparing with null turns the query into a boolean, so one line covers both the shown and
    // the hidden case.
    expect(screen.queryByRole('button', { name: 'Switch Student' }) !== null).toBe(shown);
    if (shown) {
      await press(screen.getByRole('button', { name: 'Switch Student' }));
      // The student list replaces the whole stack instead of being pushed on it, so there is no
      // way back to the previous child's home.
      expect(nav.names()).toEqual(['replaceAll StudentsListScreen']);
    }
  });

  it('the default card shows the session, the student and logs out', async () => {
    const { push } = await shell();
    expect(screen.getByText('F-57-01-678')).toBeTruthy();
    expect(screen.getAllByText('Ayaan Khan').length).toBeGreaterThan(0);
    expect(screen.getAllByText('Grade 5 - A').length).toBeGreaterThan(0);
    await press(screen.getByRole('button', { name: 'Logout' }));
    // the next push registration gets the topic for everyone
    expect(push.topicCalls()).toEqual(['unsubscribe 1234-57', 'unsubscribe 1234-57', 'subscribe all']);
    expect(push.calls).toContain('retire');
  });

  it('a null picture path shows the default picture', async () => {
    await shell({ picture: null });
    const images: string[] = [];
    // Walks the rendered tree and collects image addresses. A tree can hold arrays, nested nodes,
    // plain strings and null, so anything that is not an object ends that branch.
    const walk = (n: unknown): void => {
      if (!n || typeof n !== 'object') return;
      if (Array.isArray(n)) return n.forEach(walk);
      const node = n as { props?: { source?: { uri?: unknown } }; children?: unknown };
      if (typeof node.props?.source?.uri === 'string') images.push(node.props.source.uri);
      walk(node.children);
    };
    walk(screen.toJSON());
    expect(images).toContain('http://school.example:8080/Vexlin-resources/fake_user_pic.png');
  });

  it('the menu cards push their screens', async () => {
    const { nav } = await shell();
    const dash = Get.find(DashboardController);
    expect(dash.options.map((o) => o.title)[0]).toBe('Home Work');
    await press(screen.getByRole('button', { name: 'Settings' }));
    expect(nav.names()).toEqual(['push SettingsScreen']);
  });
});

it('a screen this build does not have is not pushed', async () => {
  const { nav } = await setUp();
  // The known names were set from the route table when this module loaded, and this one is not
  // among them, so no navigation call may be recorded.
  menuRoute('NoSuchScreen');
  expect(nav.calls).toEqual([]);
});

it('the card date reads like Tuesday, 05 March 2024', () => {
  // Months count from 0 in a Date, so 2 is March. The time of 23:59 local would show a slip to the
  // next day if the date were converted to another zone on the way.
  expect(cardDate(new Date(2024, 2, 5, 23, 59))).toBe('Tuesday, 05 March 2024');
});

// Registered at the top level, so it also runs after the tests written above it.
afterEach(() => contrastMode.keepOriginal(false));

/**
 * English is passed as null: its texts need no catalogue here.
 */
const CATALOGUES = { en: null, ar, ur };

describe('the shell in Arabic and Urdu', () => {
  afterEach(() => setLanguageForTest('en'));

  // the unread count takes the plural form of each language; English keeps "Notifications N"
  it.each([
    ['en', 2, 'Notifications 2'],
    ['ar', 1, 'الإشعارات، إشعار جديد'],
    ['ar', 2, 'الإشعارات، إشعاران جديدان'],
    ['ar', 3, /^الإشعارات، \S+ إشعارات جديدة$/],
    ['ar', 11, /^الإشعارات، \S+ إشعارًا جديدًا$/],
    ['ur', 1, /^اطلاعات، \S+ نئی اطلاع$/],
    ['ur', 5, /^اطلاعات، \S+ نئی اطلاعات$/],
  ] as const)('in %s an unread count of %i gives the bell its plural form', async (lang, unread, label) => {
    // Set before the shell is drawn, so the first drawing is already in that language. The
    // patterns leave the count as \S+, so they hold for whichever digits the number is written in.
    setLanguageForTest(lang, CATALOGUES[lang]);
    await shell({ unread });
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
  });

  it('the bar, the card and the menu follow a change of language while the home shows', async () => {
    await shell({ flavor: Flavor.LUMORA, students: 2 });
    const labels = ['Home', 'QR pass', 'Switch Student', 'Home Work', 'Exam -Report', 'Settings'];
    for (const l of labels) expect(screen.getAllByRole('button', { name: l }).length).toBeGreaterThan(0);
    // The shell is not rendered again by the test, so the new labels can only appear if the
    // mounted parts react to the language change themselves.
    await act(async () => setLanguageForTest('ar', ar));
    for (const l of ['الرئيسية', 'تصريح الدخول', 'تغيير الطالب', 'الواجب المنزلي', 'نتائج الامتحانات', 'الإعدادات'])
      expect(screen.getAllByRole('button', { name: l }).length).toBeGreaterThan(0);
    // Guards against a mixed screen where a memoised menu card keeps its English title.
    expect(screen.queryByRole('button', { name: 'Home Work' })).toBeNull();
    await act(async () => setLanguageForTest('en'));
    for (const l of labels) expect(screen.getAllByRole('button', { name: l }).length).toBeGreaterThan(0);
  });

  it.each([
    ['en', 'Tuesday, 05 March 2024'],
    ['ar', /^الثلاثاء، \S+ مارس \S+$/],
    ['ur', /^منگل، \S+ مارچ \S+$/],
  ] as const)('in %s the card date names the weekday and month in the language', (lang, date) => {
    setLanguageForTest(lang, CATALOGUES[lang]);
    const shown = cardDate(new Date(2024, 2, 5, 23, 59));
    if (typeof date === 'string') expect(shown).toBe(date);
    else expect(shown).toMatch(date);
    // Midnight and 23:59 of the same day must give the same text, and both date functions must
    // agree in every language.
    expect(todayText(new Date(2024, 2, 5))).toBe(shown);
  });
});
