/*
 * Tests the formatters as plain functions and the screen through its rendered output. A screen
 * case registers a real `DashboardController`, sets its list or failure flag, in some cases calls
 * `pushNotificationScreen`, then renders and finds cards by their `Read` or `Unread` labels. The
 * registry is reset before each screen case so no controller carries over, and the stubbed
 * navigation and the contrast setting are put back afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { nav } from '../../../core/navigation';
import { Get } from '../../../core/registry';
import { overrideService, restoreServices } from '../../../core/swappable';
import { contrastMode } from '../../../ui/contrastMode';
import { F } from '../../../editions/F';
import { Flavor } from '../../../editions/Flavor';
import { argb } from '../../../ui/colors';
import { ICONS as SHAPES, type IconName } from '../../../ui/icons';
import { recordingTransport } from '../../../platform/testing/recordingTransport';
import { sp } from '../../../ui/scale';
import { AuthController } from '../../auth/AuthController';
import { DashboardController } from '../../home/DashboardController';
import { notificationFromJson } from '../../home/models';
import { _formatDate, _formatTime, showTime } from '../notificationFormat';
import NotificationScreen from '../NotificationScreen';
import { pushNotificationScreen } from '../../home/openNotifications';

/**
 * Some cases expect this text and others require its absence, so it must match the failed view's
 * wording exactly; otherwise the absence checks would pass without proving anything.
 */
const FAILED = 'Could not load. Check the connection.';

// the push service module loads Firebase, which has no native side here
jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn() }));

describe('_formatDate', () => {
  // Months count from zero, so 2 is March. The late hour makes midnight of 4 March 47 h 59 min
  // ago, which is one whole day and still "Yesterday".
  const now = new Date(2024, 2, 5, 23, 59);
  it.each([
    [new Date(2024, 2, 5, 0, 0), 'Today'],
    [new Date(2024, 2, 4, 0, 0), 'Yesterday'],
    [new Date(2024, 2, 1, 0, 0), '01 March 2024'],
    [new Date(2023, 11, 25), '25 December 2023'],
  ])('%s is %s', (d, text) => {
    expect(_formatDate(d, now)).toBe(text);
  });

  // whole days of elapsed time, rounded toward zero, not calendar days
  it.each([
    [new Date(2024, 2, 4, 23, 0), new Date(2024, 2, 5, 1, 0), 'Today'],
    [new Date(2024, 2, 3, 23, 59), new Date(2024, 2, 5, 23, 58), 'Yesterday'],
    [new Date(2024, 2, 3, 23, 59), new Date(2024, 2, 5, 23, 59), '03 March 2024'],
    // sent a little in the future (a clock ahead of the phone's): still today
    [new Date(2024, 2, 5, 12, 0), new Date(2024, 2, 5, 11, 0), 'Today'],
    [new Date(2024, 2, 6, 10, 0), new Date(2024, 2, 5, 11, 0), 'Today'],
  ])('sent %s, read %s: %s', (sent, at, text) => {
    // From 23:59 on the 3rd to 23:58 on the 5th is 47 h 59 min, one whole day; a minute more
    // completes the second day and gives the date. A message 23 hours ahead truncates to 0, hence
    // "Today".
    expect(_formatDate(sent, at)).toBe(text);
  });
});

describe('_formatTime', () => {
  it.each([
    ['14:05:00', '02:05 PM'],
    ['00:30:00', '12:30 AM'],
    ['12:00:00', '12:00 PM'],
    ['09:05:09', '09:05 AM'],
    ['', ''],
    [null, ''],
    ['9:05', ''],
    ['25:00:00', ''],
    ['ab:cd:ef', ''],
  ])('%j is %j', (t, text) => {
    // The empty results come from two checks: `9:05` and `ab:cd:ef` fail the two-digit pattern,
    // while `25:00:00` matches it and is refused by the hour range.
    expect(_formatTime(t)).toBe(text);
  });
});

it('showTime is true only between different days', () => {
  const a = { sentDate: new Date(2024, 2, 5) };
  expect(showTime({ sentDate: new Date(2024, 2, 5) }, a)).toBe(false);
  // The second date lies before the first, as in a newest-first list; `showTime` compares for
  // inequality, so the direction has no effect.
  expect(showTime({ sentDate: new Date(2024, 2, 4) }, a)).toBe(true);
});

describe('NotificationScreen', () => {
  const now = new Date();
  const iso = (daysAgo: number) => {
    // The constructor rolls a day of 0 or less back into the previous month, so `daysAgo` works on
    // the 1st too. The text is built from local parts because `toISOString` converts to UTC and
    // could name the neighbouring day.
    const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo);
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}T00:00:00`;
  };
  // The fixed sent time gives every card built here the clock text `02:05 PM`, which the grouping
  // case counts.
  const n = (title: string, daysAgo: number, isRead: boolean, type = 'Fee') =>
    notificationFromJson({
      NotificationTitle: title,
      NotificationBody: `${title} body`,
      NotificationType: type,
      SentDate: iso(daysAgo),
      SentTime: '14:05:00',
      isRead,
    });

  beforeEach(() => {
    Get.reset();
    F.currentFlavor = Flavor.LUMORA;
    Get.register(new AuthController());
    overrideService(nav, { back: jest.fn(), push: jest.fn() });
  });
  afterEach(() => restoreServices());

  it('groups by day in list order and colours unread cards', async () => {
    const dash = Get.register(new DashboardController(Get.find(AuthController)));
    // D, from yesterday, sits between entries of today. A heading depends only on the entry just
    // before, so E gets a new "Today" although A already had one.
    dash.notifications = [n('A', 0, false), n('B', 0, true), n('C', 0, false), n('D', 1, true), n('E', 0, true)];
    await render(<NotificationScreen />);
    expect(screen.getByText('Notifications ')).toBeTruthy();
    // three of today share one heading; after yesterday's, today gets a second one
    expect(screen.getAllByText(/^(Today|Yesterday)$/).map((t) => t.props.children)).toEqual([
      'Today',
      'Yesterday',
      'Today',
    ]);
    // The label and the background sit on the same outer view of the card, so finding one gives
    // the other.
    const bg = (label: string) =>
      (screen.getByLabelText(label).props.style as { backgroundColor: string }).backgroundColor;
    expect(bg('Unread A')).toBe(argb(F.theme.primaryColor));
    expect(bg('Read B')).toBe('#FFFFFF');
    expect(screen.getAllByText('02:05 PM')).toHaveLength(5);
  });

  it('is a snapshot: a later refresh of the list does not change the open screen', async () => {
    const dash = Get.register(new DashboardController(Get.find(AuthController)));
    dash.notifications = [n('A', 0, false)];
    await render(<NotificationScreen />);
    // A new array is assigned instead of changing the old one. The screen keeps the state from its
    // first render, so A stays unread and Z does not appear.
    dash.notifications = [n('A', 0, true), n('Z', 0, true)];
    dash.update();
    expect(screen.getByLabelText('Unread A')).toBeTruthy();
    expect(screen.queryByText('Z')).toBeNull();
  });

  it('shows the list as it was when opened, even when the mark-as-read refresh lands before the first build', async () => {
    const dash = Get.register(new DashboardController(Get.find(AuthController)));
    dash.notifications = [n('A', 0, false)];
    // Must come before the list is replaced, because this call fixes what the screen will show.
    // Navigation is stubbed, so the screen is rendered by hand afterwards.
    pushNotificationScreen(dash);
    dash.notifications = [n('A', 0, true)];
    await render(<NotificationScreen />);
    expect(screen.getByLabelText('Unread A')).toBeTruthy();
  });

  it.each<[string, IconName, boolean]>([
    ['Birthday', 'cake', false],
    ['Result', 'risingGraph', false],
    ['Broadcast_News', 'broadcast', true],
  ])('a %s notification shows its icon at 35 and the clock at 15', async (type, icon, filled) => {
    // the fill is the edition's own colour, as the original look draws it
    await contrastMode.keepOriginal(true);
    const dash = Get.register(new DashboardController(Get.find(AuthController)));
    dash.notifications = [n('A', 0, true, type)];
    await render(<NotificationScreen />);
    const card = screen.getByLabelText('Read A');
    // The type icon stands before the clock in the card's tree, and the destructuring relies on
    // that order.
    const [typeIcon, clock] = card.queryAll((x) => x.type === 'RNSVGSvgView');
    // An icon shape is either a bare path string or an object holding the path in `d`; both are
    // reduced to the string.
    const outline = SHAPES[icon].map((p) => (typeof p === 'string' ? p : p.d));
    const drawn = typeIcon!.queryAll((x) => x.type === 'RNSVGPath');
    const paths = drawn.map((x) => x.props.d);
    // Looks for missing outline paths instead of comparing the lists, since a filled icon draws
    // more paths than its outline. In the fill check below, `>>> 0` is needed because `|` yields a
    // signed number: `0xff000000 | 0` is -16777216, and the shift turns it into 4278190080.
    expect(outline.filter((d) => !paths.includes(d))).toEqual([]);
    // a filled icon paints its body under the outline
    expect(drawn.some((x) => x.props.fill?.payload === (0xff000000 | F.theme.primaryColor) >>> 0)).toBe(filled);
    expect([typeIcon!.props.width, clock!.props.width]).toEqual([sp(35), sp(15)]);
    expect(clock!.queryAll((x) => x.type === 'RNSVGPath').map((x) => x.props.d)).toEqual(
      SHAPES.clock.map((p) => (typeof p === 'string' ? p : p.d)),
    );
  });

  it.each<[string, boolean, string, string]>([
    ['found nothing', false, 'No Data Found', FAILED],
    ['failed', true, FAILED, 'No Data Found'],
  ])('an empty list whose fetch %s shows its own view', async (_what, failed, shown, notShown) => {
    const dash = Get.register(new DashboardController(Get.find(AuthController)));
    // Just the flag differs between the two rows; the list stays empty in both, so the flag alone
    // must choose the view.
    dash.notificationsFailed = failed;
    await render(<NotificationScreen />);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText(notShown)).toBeNull();
  });

  it('keeps the failure it was opened with while the mark-as-read refresh is under way', async () => {
    const dash = Get.register(new DashboardController(Get.find(AuthController)));
    dash.notificationsFailed = true;
    pushNotificationScreen(dash);
    // the refresh has begun, so the controller no longer holds the failure
    dash.notificationsFailed = false;
    await render(<NotificationScreen />);
    expect(screen.getByText(FAILED)).toBeTruthy();
  });

  it('Try again reads the list', async () => {
    const auth = Get.find(AuthController);
    auth.baseUrl = 'https://school.test/api/';
    auth.apiKey = 'KEY';
    const dash = Get.register(new DashboardController(Get.find(AuthController)));
    dash.notificationsFailed = true;
    // One canned answer serves the retry's request, and the address and key set above belong to
    // that request.
    recordingTransport([
      {
        json: [
          {
            Alert: 1,
            NotificationTitle: 'Fee due',
            NotificationType: 'Fee',
            NotificationBody: 'Pay',
            SentDate: iso(0),
            SentTime: '09:00:00',
          },
        ],
      },
    ]);
    await render(<NotificationScreen />);
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // `findBy` waits, because the press first shows the loader and the card appears after the
    // answer has been read.
    expect(await screen.findByLabelText('Unread Fee due')).toBeTruthy();
    expect(screen.queryByText(FAILED)).toBeNull();
  });
});

// Stands outside the `describe` blocks and undoes the `keepOriginal(true)` of the icon cases,
// which would otherwise colour later tests.
afterEach(() => contrastMode.keepOriginal(false));
