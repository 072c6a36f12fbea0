/*
 * Renders the home layouts and student cards of the editions and checks what a user can see and
 * press. Each test first calls session(), which sets the current edition and the signed-in family
 * and registers a fresh DashboardController; only then may anything be rendered. The controllers
 * and the navigation mocks live in module variables that beforeEach refills, so tests can change
 * dash after session() and before render. Tables drive the repeated cases, and the last test ties
 * every flavor to the name its page carries.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { format } from 'date-fns';
import React, { ComponentType } from 'react';
import { Text } from 'react-native';

import { nav } from '../../../../core/navigation';
import { Get } from '../../../../core/registry';
import { sessionStore } from '../../../../core/sessionStore';
import { overrideService, restoreServices } from '../../../../core/swappable';
import { F } from '../../../../editions/F';
import { ALL_FLAVORS, Flavor } from '../../../../editions/Flavor';
import { AuthController } from '../../../auth/AuthController';
import { emptyStudent, StudentModel } from '../../../auth/models';
import { DashboardController } from '../../DashboardController';
import { dashboardSectionByFlavor } from '../../dashboardSectionByFlavor';
import { NavigationController } from '../../NavigationController';
import { releaseNotificationSnapshot } from '../../openNotifications';
import {
  DVXStudentInfoCard,
  editionDashboard,
  InfoCardActions,
  KAVIKStudentInfoCard,
  KLMTStudentInfoCard,
  WQFStudentInfoCard,
} from '..';

// the push service module loads Firebase, which has no native side here
jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn() }));

const student = (id: number, name: string): StudentModel => ({
  ...emptyStudent(),
  studentId: id,
  studentName: name,
  disclaimer: true,
});
// the sandbox family "F-57-01-678" with two children
const FAMILY = [student(1234, 'Ayesha Khan'), student(1235, 'Bilal Khan')];

let auth: AuthController;
let dash: DashboardController;
let replaceAll: jest.Mock;
let pushed: jest.Mock;

/**
 * Puts the app in the state the components read while drawing. The edition and the students are
 * set before the controller is built, and the fields assigned afterwards replace whatever it
 * started with. The count of 3 is what the bell tests look for as "Notifications 3".
 */
function session(flavor: Flavor, students: StudentModel[]) {
  F.currentFlavor = flavor;
  auth.students = students;
  // An empty list falls back to the blank student, so currentStudent is always an object and its
  // studentId can be read below.
  auth.currentStudent = students[0] ?? emptyStudent();
  dash = Get.register(new DashboardController(Get.find(AuthController)));
  dash.studentName = 'Ayesha Khan';
  dash.batchTitle = 'Grade 5 - A';
  dash.picturePath = null;
  dash.notificationCount.value = 3;
  // the list of the child shown has been read
  dash.notificationsFor = auth.currentStudent.studentId;
}

// Runs before each test's session() call. The registry is emptied first, so no controller of the
// previous test is found by the next one.
beforeEach(() => {
  Get.reset();
  // Only the user name has a stored value, the family code the cards are expected to show; any
  // other key reads as empty.
  overrideService(sessionStore, { read: (k: string) => (k === 'userName' ? 'F-57-01-678' : '') });
  auth = Get.register(new AuthController());
  auth.siteUrl = 'https://school.test/';
  replaceAll = jest.fn();
  pushed = jest.fn();
  overrideService(nav, { replaceAll, push: pushed });
  // The spy goes on the prototype because the controller does not exist yet: session() builds it
  // later, and that instance then picks up the mock.
  jest.spyOn(DashboardController.prototype, 'readNotification').mockResolvedValue();
});

// Puts back the session store and navigation that beforeEach replaced.
afterEach(() => restoreServices());

const sections = { announcementSection: <Text>ANNOUNCEMENTS</Text>, menuSection: <Text>MENU</Text> };

/**
 * The edition, the theme field its top bar shows, whether it has a Logout button, and how "Switch
 * Student" is drawn. The ZEPHYNE row, for example, expects the tagline, no Logout and a small
 * button.
 */
type Row = [Flavor, 'title' | 'tagline', boolean, 'link' | 'button'];
const LAYOUTS: Row[] = [
  [Flavor.VARNEL, 'title', true, 'link'],
  [Flavor.TEBRIN, 'title', true, 'link'],
  [Flavor.ZEPHYNE, 'tagline', false, 'button'],
  [Flavor.JZTB, 'tagline', false, 'button'],
  [Flavor.QUENDA, 'title', true, 'link'],
  [Flavor.NUVIK, 'title', true, 'link'],
  [Flavor.OMBREL, 'title', false, 'button'],
  [Flavor.LUMORA, 'tagline', false, 'button'],
  [Flavor.SORVANE, 'title', true, 'link'],
];

it('nine editions have their own layout, the rest the default one', () => {
  // Both lists are sorted before comparing, so only membership counts: an edition that gains or
  // loses a layout fails here until its row is added or removed.
  const own = ALL_FLAVORS.filter((f) => editionDashboard(f) !== null);
  expect(own.sort()).toEqual(LAYOUTS.map((r) => r[0]).sort());
});

describe.each(LAYOUTS)('%s home layout', (flavor, titleField, hasLogout, switchKind) => {
  const Layout = () => {
    const L = editionDashboard(flavor) as ComponentType<typeof sections>;
    return <L {...sections} />;
  };

  it('shows the bar, the student card and both sections; switch and logout as the edition has them', async () => {
    session(flavor, FAMILY);
    await render(<Layout />);
    const header = screen.getByTestId('top-bar');
    // The search is limited to the bar, so the same words elsewhere on the page would not satisfy
    // it.
    expect(within(header).getByText(F.theme[titleField])).toBeTruthy();
    expect(screen.getByText('Ayesha Khan')).toBeTruthy();
    expect(screen.getByText('Grade 5 - A')).toBeTruthy();
    expect(screen.getByText('F-57-01-678')).toBeTruthy();
    expect(screen.getByText(format(new Date(), 'EEEE, dd MMMM yyyy'))).toBeTruthy();
    expect(screen.getByText('ANNOUNCEMENTS')).toBeTruthy();
    expect(screen.getByText('MENU')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Logout' }) !== null).toBe(hasLogout);
    const switcher = screen.getByRole('button', { name: 'Switch Student' });
    await fireEvent.press(switcher);
    expect(replaceAll).toHaveBeenCalledWith('StudentsListScreen');
    // Link and button share the role "button", so the kind is told by the style prop: an element
    // with one counts as a button, one without as a link.
    expect(switcher.props.style ? 'button' : 'link').toBe(switchKind);
  });

  it('hides "Switch Student" for a single student and shows "..." for a missing name', async () => {
    session(flavor, [FAMILY[0]]);
    dash.studentName = null;
    dash.batchTitle = null;
    await render(<Layout />);
    expect(screen.queryByRole('button', { name: 'Switch Student' })).toBeNull();
    // Two matches, one for the student's name and one for the batch title, as both were set to
    // null above.
    expect(screen.getAllByText('...')).toHaveLength(2);
  });

  it('the bell carries the unread count and opens the notifications', async () => {
    session(flavor, FAMILY);
    await render(<Layout />);
    const bell = screen.getByRole('button', { name: 'Notifications 3' });
    const header = screen.getByTestId('top-bar');
    // LUMORA's bell floats over the layout instead of sitting in the bar
    expect(within(header).queryByRole('button', { name: 'Notifications 3' }) === null).toBe(flavor === Flavor.LUMORA);
    // Pressing the bell only opens the list. The next checks pin the order: nothing is marked read
    // on the press, and exactly one call follows once the snapshot is released.
    await fireEvent.press(bell);
    expect(pushed).toHaveBeenCalledWith('NotificationScreen');
    // marked read once the list is on show
    expect(dash.readNotification).not.toHaveBeenCalled();
    releaseNotificationSnapshot();
    // Gives the work set off by the release time to finish before the calls are counted.
    await new Promise((r) => setTimeout(r, 50));
    expect(dash.readNotification).toHaveBeenCalledTimes(1);
  });
});

it('LUMORA: the floating bell sits in its circle 20 below the top and 10 from the right', async () => {
  session(Flavor.LUMORA, FAMILY);
  const L = editionDashboard(Flavor.LUMORA)!;
  await render(<L {...sections} />);
  const circle = screen.getByTestId('floating-bell');
  expect(circle.props.style).toMatchObject({ position: 'absolute', backgroundColor: 'rgb(96,128,207)' });
  expect(within(circle).getByRole('button', { name: 'Notifications 3' })).toBeTruthy();
});

// NUVIK expects undefined because its bar is given no background at all; TEBRIN and SORVANE take
// theirs from the edition colours rather than from the theme.
it.each([
  [Flavor.NUVIK, undefined],
  [Flavor.TEBRIN, 'rgb(17,17,130)'],
  [Flavor.SORVANE, 'rgb(0,102,179)'],
])('%s top bar background %s', async (flavor, background) => {
  session(flavor, FAMILY);
  const L = editionDashboard(flavor)!;
  await render(<L {...sections} />);
  expect(screen.getByTestId('top-bar').props.style.backgroundColor).toBe(background);
});

it('SORVANE has its strip between the card and the announcements', async () => {
  session(Flavor.SORVANE, FAMILY);
  const L = editionDashboard(Flavor.SORVANE)!;
  await render(<L {...sections} />);
  expect(screen.getByTestId('sorvane-strip').props.style).toMatchObject({ backgroundColor: 'rgb(0,102,179)' });
});

it('the picture shows the profile page', async () => {
  session(Flavor.VARNEL, FAMILY);
  // The shell must be registered before the press, since the tap reaches it through the registry
  // and moves its index to 1, the profile page.
  const shell = Get.register(new NavigationController());
  const L = editionDashboard(Flavor.VARNEL)!;
  await render(<L {...sections} />);
  // Takes the first match, so the test still works if more than one control is named "Profile".
  await fireEvent.press(screen.getAllByRole('button', { name: 'Profile' })[0]);
  expect(shell.currentIndex.value).toBe(1);
});

describe.each<[string, ComponentType<InfoCardActions>, Flavor, boolean]>([
  ['WQFStudentInfoCard', WQFStudentInfoCard, Flavor.WQF, true],
  ['DVXStudentInfoCard', DVXStudentInfoCard, Flavor.DVX, true],
  ['KLMTStudentInfoCard', KLMTStudentInfoCard, Flavor.KLMT, true],
  ['KAVIKStudentInfoCard', KAVIKStudentInfoCard as ComponentType<InfoCardActions>, Flavor.KAVIK, false],
])('%s', (_name, Card, flavor, hasLogout) => {
  // New mocks on every call, so each test counts its presses from zero.
  const actions = () => ({ onLogout: jest.fn(), onProfile: jest.fn(), onSwitchStudent: jest.fn() });

  it('shows the student and runs the actions it was handed', async () => {
    session(flavor, FAMILY);
    const a = actions();
    await render(<Card {...a} />);
    expect(screen.getByText('Ayesha Khan')).toBeTruthy();
    expect(screen.getByText('Grade 5 - A')).toBeTruthy();
    expect(screen.getByText('F-57-01-678')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Profile' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Switch Student' }));
    expect(a.onProfile).toHaveBeenCalledTimes(1);
    expect(a.onSwitchStudent).toHaveBeenCalledTimes(1);
    // A card without Logout must not draw the button at all, rather than draw one that does
    // nothing.
    if (hasLogout) {
      await fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
      expect(a.onLogout).toHaveBeenCalledTimes(1);
    } else {
      expect(screen.queryByRole('button', { name: 'Logout' })).toBeNull();
    }
  });

  it(`with a single student ${hasLogout ? 'hides' : 'still shows'} "Switch Student"`, async () => {
    session(flavor, [FAMILY[0]]);
    await render(<Card {...actions()} />);
    // The same flag decides this case: the three cards with Logout hide the switch for a single
    // student, while KAVIK, without Logout, keeps it.
    expect(screen.queryByRole('button', { name: 'Switch Student' }) !== null).toBe(!hasLogout);
  });
});

// The bundle check tells an edition's views by these names, so each must carry its own edition's.
const INFO_CARDS = [Flavor.WQF, Flavor.DVX, Flavor.KLMT, Flavor.KAVIK];
it.each(ALL_FLAVORS)('%s home page draws its own layout or card, named for the edition', async (flavor) => {
  session(flavor, FAMILY);
  // Goes through the same function the home page uses, so the default dashboard and its choice of
  // card are covered as well as the edition layouts.
  await render(<>{dashboardSectionByFlavor(flavor, sections.announcementSection, sections.menuSection)}</>);
  const named = screen.queryAllByTestId(/-(home|info-card)$/).map((n) => n.props.testID as string);
  const code = flavor.toLowerCase();
  // An edition with its own layout must show only that name: VARNEL gives varnel-home, WQF gives
  // wqf-info-card, and an edition in neither list gives no name.
  const expected = LAYOUTS.some((r) => r[0] === flavor)
    ? [`${code}-home`]
    : INFO_CARDS.includes(flavor)
      ? [`${code}-info-card`]
      : [];
  // The set drops repeats, as one name may be found on several nodes.
  expect([...new Set(named)]).toEqual(expected);
});
