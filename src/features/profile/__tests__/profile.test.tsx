/*
 * Tests the profile fetch, its screen, the ring colours, the settings and the password form. Each
 * test starts from a fresh registry holding one signed-in AuthController with student 1234, and a
 * recording transport supplies the server's answers and keeps the requests. Navigation is replaced
 * by mocks, so opening a screen is checked by the call it makes. Screens are found by visible text
 * or accessible name, which ties these tests to the English labels.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { debugLog } from '../../../core/log';
import { nav } from '../../../core/navigation';
import { Get } from '../../../core/registry';
import { overrideService, restoreServices } from '../../../core/swappable';
import { ui } from '../../../core/ui';
import { F } from '../../../editions/F';
import { Flavor } from '../../../editions/Flavor';
import { Answer, recordingTransport } from '../../../platform/testing/recordingTransport';
import { argb } from '../../../ui/colors';
import { contrastMode, ORIGINAL_COLOURS_KEY } from '../../../ui/contrastMode';
import { contrastSetting } from '../../../platform/contrastSetting';
import { keyValueStore } from '../../../platform/kv';
import { StyleSheet } from 'react-native';
import { AuthController } from '../../auth/AuthController';
import { emptyStudent } from '../../auth/models';
import { HOME_PAGE, NavigationController, PROFILE_PAGE } from '../../home/NavigationController';
import ChangePasswordScreen from '../ChangePasswordScreen';
import { ProfileController } from '../ProfileController';
import ProfileScreen from '../ProfileScreen';
import { ringColors } from '../profileWidgets';
import SettingsScreen from '../SettingsScreen';

// the push service module loads Firebase, which has no native side here
jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn() }));

const BASE = 'https://school.test/api/';

/**
 * A full answer whose top-level parts can be replaced. Overrides are spread last and replace a
 * part whole, without merging inside it. An override of undefined hides the default, so that part
 * counts as missing. The number 12 and the null label take asText through its conversions.
 */
const profile = (over: Record<string, unknown> = {}) => ({
  Alert: 1,
  Message: '',
  StudentName: 'Ayesha Khan',
  BatchTitle: 'Grade 5 - A',
  Status: null,
  StudentPicturePath: 'pics/1234.jpg',
  PersonalInformation: [
    { Label: 'Gender', Value: 'Female' },
    { Label: 'Age', Value: 12 },
  ],
  FamilyInformation: [
    {
      Family: [
        { Label: 'Relation', Value: 'Father' },
        { Label: 'Name', Value: 'Imran' },
      ],
    },
    {
      Family: [
        { Label: 'Relation', Value: 'Mother' },
        { Label: 'Name', Value: 'Sara' },
        { Label: null, Value: 'x' },
      ],
    },
  ],
  AcademicInformation: [{ Label: 'Roll No', Value: 34 }],
  ...over,
});

let auth: AuthController;
let push: jest.Mock;

// The registry is emptied before the controller is registered, because the screens and tests look
// it up there. Open dialogs are cleared too, so that dialogs.value[0] is the one the running test
// opened.
beforeEach(() => {
  Get.reset();
  ui.clearAll();
  debugLog.clear();
  F.currentFlavor = Flavor.LUMORA;
  auth = Get.register(new AuthController());
  auth.baseUrl = BASE;
  auth.siteUrl = 'https://school.test/';
  auth.apiKey = 'KEY';
  auth.currentStudent = { ...emptyStudent(), studentId: 1234 };
  push = jest.fn();
  // The same push mock is kept in a variable so that a test can check which screen was asked for
  // and with what parameters.
  overrideService(nav, { push, back: jest.fn(), replaceAll: jest.fn() });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Puts back the services that beforeEach or a test replaced, so no override reaches the next test.
afterEach(() => restoreServices());

describe('getProfile', () => {
  it('asks for the student and joins the families in order', async () => {
    const t = recordingTransport([{ json: profile() }]);
    const c = new ProfileController(Get.find(AuthController));
    await c.getProfile();
    // The path holds the student id and then the api key, in that order.
    expect(t.requests.map((r) => r.url)).toEqual([`${BASE}GetProfileDetails/1234/KEY`]);
    expect(c.personalInformation).toEqual([
      { label: 'Gender', value: 'Female' },
      { label: 'Age', value: '12' },
    ]);
    // Two rows of the first family followed by three of the second, with the order inside each
    // kept. The last row had a null label, which arrives as the empty text.
    expect(c.familyInformation.map((r) => r.value)).toEqual(['Father', 'Imran', 'Mother', 'Sara', 'x']);
    expect(c.familyInformation[4].label).toBe('');
    expect([c.studentName, c.batchTitle, c.studentPicturePath]).toEqual([
      'Ayesha Khan',
      'Grade 5 - A',
      'pics/1234.jpg',
    ]);
    expect(c.isLoading).toBe(false);
  });

  // The number is how many personal rows remain after the second fetch. Personal rows are read
  // first, so a fault in the family or academic part leaves both of them. An Alert of 0, a body
  // that is not JSON or a lost connection ends before any row is read and leaves none.
  it.each<[string, Answer, number]>([
    ['"Alert" other than 1', { json: profile({ Alert: 0 }) }, 0],
    ['"FamilyInformation" of the wrong kind', { json: profile({ FamilyInformation: {} }) }, 2],
    ['a missing "AcademicInformation"', { json: profile({ AcademicInformation: undefined }) }, 2],
    ['a body that is not JSON', { text: 'nope' }, 0],
    ['no connection', new Error('offline'), 0],
  ])('%s: empty texts, the rows read before stay', async (_w, answer, personal) => {
    // A good answer comes first, so the fields are filled before the fetch under test. The checks
    // then show that old values are really gone, and not merely that they were never set.
    recordingTransport([{ json: profile() }, answer]);
    const c = new ProfileController(Get.find(AuthController));
    await c.getProfile();
    await c.getProfile();
    expect(c.personalInformation).toHaveLength(personal);
    // The academic rows come after both other lists and the three texts after those, so none of
    // the five cases reaches them.
    expect(c.academicInformation).toEqual([]);
    expect([c.studentName, c.batchTitle, c.studentPicturePath]).toEqual(['', '', '']);
    expect(c.isLoading).toBe(false);
  });

  // A null in the answer must not turn into the empty text: the screen replaces only null by
  // "...".
  it('null texts stay null', async () => {
    recordingTransport([{ json: profile({ StudentName: null, BatchTitle: null, StudentPicturePath: null }) }]);
    const c = new ProfileController(Get.find(AuthController));
    await c.getProfile();
    expect([c.studentName, c.batchTitle, c.studentPicturePath]).toEqual([null, null, null]);
  });
});

describe('ProfileScreen', () => {
  it('shows a heading per family, its rows, and numbers as text', async () => {
    recordingTransport([{ json: profile() }]);
    await render(<ProfileScreen />);
    // Finding this text waits for the fetch to finish; the lookups after it can then be immediate.
    expect(await screen.findByText('Father Details')).toBeTruthy();
    expect(screen.getByText('Mother Details')).toBeTruthy();
    expect(screen.getByText('Sara')).toBeTruthy();
    expect(screen.getByText('12')).toBeTruthy();
    expect(screen.getByText('34')).toBeTruthy();
    expect(screen.getByText('Ayesha Khan')).toBeTruthy();
    // The label is used up in making the heading and must not also appear as a row.
    expect(screen.queryByText('Relation')).toBeNull();
  });

  it('null name and class show "..."', async () => {
    recordingTransport([{ json: profile({ StudentName: null, BatchTitle: null }) }]);
    await render(<ProfileScreen />);
    // Two matches: one for the name and one for the class.
    expect(await screen.findAllByText('...')).toHaveLength(2);
  });

  it('in the home shell: no fetch while hidden, one each time the page is shown', async () => {
    const t = recordingTransport(() => ({ json: profile() }));
    // Registering the shell is what makes the page ask whether it is the one on show. Without it
    // the page would fetch at mount.
    const shell = Get.register(new NavigationController());
    await render(<ProfileScreen navigation={shell.pages[PROFILE_PAGE]} />);
    // The shell does not start on the profile page, so mounting alone sends nothing.
    expect(t.requests).toHaveLength(0);
    await act(() => shell.select(PROFILE_PAGE));
    await screen.findByText('Father Details');
    // Going to the home page in between makes the next selection a new showing, which brings the
    // count to two.
    await act(() => shell.select(HOME_PAGE));
    await act(() => shell.select(PROFILE_PAGE));
    await waitFor(() => expect(t.requests).toHaveLength(2));
  });
});

// TREVANE and PRWN use the icon colour for both rings. LUMORA has a fixed pair: it is given the
// same icon colour as TREVANE and returns other colours.
it.each([
  [Flavor.TREVANE, 0xff123456, [argb(0xff123456), argb(0xff123456)]],
  [Flavor.PRWN, 0xff654321, [argb(0xff654321), argb(0xff654321)]],
  [Flavor.LUMORA, 0xff123456, [argb(0x6458dcd3), argb(0xff1bb7ad)]],
])('%s rings', (flavor, icon, colours) => {
  expect(ringColors(flavor, icon)).toEqual(colours);
});

describe('SettingsScreen', () => {
  it('the policy opens the agreement without its buttons', async () => {
    // A left-over message, set so that the check below proves that opening the policy clears it.
    auth.message = 'old';
    await render(<SettingsScreen />);
    await fireEvent.press(screen.getByRole('button', { name: 'Institute Policy' }));
    expect(auth.message).toBe('');
    expect(push).toHaveBeenCalledWith('AgreementScreen', {
      studentId: auth.currentStudent.studentId,
      withButtons: false,
    });
  });

  it('"No" closes the dialog; "Yes" closes it and logs out', async () => {
    // Replaced by a stub, so pressing "Yes" is only counted and no real logout runs.
    const logout = jest.spyOn(auth, 'logout').mockResolvedValue();
    await render(<SettingsScreen />);
    await fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    expect(ui.dialogs.value.map((d) => [d.title, d.text, d.buttons.map((b) => b.label)])).toEqual([
      ['Logout', 'Do you want to logout?', ['No', 'Yes']],
    ]);
    // The handlers are called directly on the dialog's data, since only the settings screen is
    // rendered here. Index 0 is "No" and index 1 is "Yes", as the labels checked above confirm.
    ui.dialogs.value[0].buttons[0].onPress!();
    expect(ui.dialogs.value).toEqual([]);
    expect(logout).not.toHaveBeenCalled();
    // The first dialog closed with "No", so a new one has to be opened before "Yes" can be tried.
    await fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    ui.dialogs.value[0].buttons[1].onPress!();
    expect(ui.dialogs.value).toEqual([]);
    expect(logout).toHaveBeenCalledTimes(1);
  });
});

describe('the "Original text colours" switch', () => {
  it("brings back the school's own text colours app-wide and keeps the choice", async () => {
    // Stands in for the device's storage, so the test can read back what was saved.
    const kv = new Map<string, string>();
    overrideService(keyValueStore, { get: async (k) => kv.get(k) ?? null, set: async (k, v) => void kv.set(k, v) });
    // The device asks for no extra contrast here, which leaves the switch free to move.
    overrideService(contrastSetting, { current: async () => false, watch: () => () => {} });
    // Comes after both overrides, because it is handed these services and has to find the replaced
    // answers in them.
    await contrastMode.init({ setting: contrastSetting, store: keyValueStore });
    F.currentFlavor = Flavor.LUMORA;
    await render(<SettingsScreen />);
    // A function and not a value: each call looks the title up again and so sees the colour after
    // the latest change. Flattening merges a list of styles into one object.
    const title = () => StyleSheet.flatten(screen.getByText('Settings').props.style).color;
    // readable by default: not LUMORA's white on amber
    expect(title()).not.toBe('#FFFFFF');
    const toggle = screen.getByRole('switch', { name: 'Original text colours' });
    expect(toggle.props.value).toBe(false);
    await fireEvent(toggle, 'valueChange', true);
    expect(screen.getByRole('switch', { name: 'Original text colours' }).props.value).toBe(true);
    expect(title()).toBe('#FFFFFF');
    // The choice is stored as the text "true", the same form the next test puts in the store
    // beforehand.
    expect(kv.get(ORIGINAL_COLOURS_KEY)).toBe('true');
    // Switched off through contrastMode and not through the screen, which shows that the title
    // follows the shared setting. act lets the redraw finish before the colour is read.
    await act(() => contrastMode.keepOriginal(false));
    expect(title()).not.toBe('#FFFFFF');
    // contrastMode is shared by the whole module, so it is stopped before another test sets it up
    // again.
    contrastMode.stop();
  });

  it('is off and cannot be turned on while the device asks for more contrast', async () => {
    // The saved choice is on, so the switch can only be off because the device overrules it.
    const kv = new Map<string, string>([[ORIGINAL_COLOURS_KEY, 'true']]);
    overrideService(keyValueStore, { get: async (k) => kv.get(k) ?? null, set: async (k, v) => void kv.set(k, v) });
    overrideService(contrastSetting, { current: async () => true, watch: () => () => {} });
    await contrastMode.init({ setting: contrastSetting, store: keyValueStore });
    F.currentFlavor = Flavor.LUMORA;
    await render(<SettingsScreen />);
    const toggle = screen.getByRole('switch', { name: 'Original text colours' });
    // The value is original && !device, here true && false, and the same device flag disables the
    // switch.
    expect([toggle.props.value, toggle.props.disabled]).toEqual([false, true]);
    expect(screen.getByText('Readable colours are on in the device settings')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('Settings').props.style).color).not.toBe('#FFFFFF');
    contrastMode.stop();
  });
});

describe('ChangePasswordScreen', () => {
  it('validators stop the request', async () => {
    // No answers are prepared, as the form should not get as far as a request.
    const t = recordingTransport([]);
    await render(<ChangePasswordScreen />);
    // The old password stays empty and the other two differ in the last letter, so two separate
    // fields fail.
    await fireEvent.changeText(screen.getByLabelText('New Password'), 'abc');
    await fireEvent.changeText(screen.getByLabelText('Confirm Password'), 'abd');
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // Both errors show after a single press, so validation goes on past the first field that
    // fails.
    expect(screen.getByText('Please enter old password')).toBeTruthy();
    expect(screen.getByText('Password does not match')).toBeTruthy();
    expect(t.requests).toEqual([]);
  });

  it('shows the server refusal in red', async () => {
    // An answer that arrives but refuses: the Alert is 0 and the Message carries the reason shown
    // to the user.
    recordingTransport([{ json: { Alert: 0, Message: 'Old password is incorrect.' } }]);
    await render(<ChangePasswordScreen />);
    // All three fields are filled and the last two match, so the validators pass and the server
    // gets to answer.
    await fireEvent.changeText(screen.getByLabelText('Old Password'), 'wrong');
    await fireEvent.changeText(screen.getByLabelText('New Password'), 'abc');
    await fireEvent.changeText(screen.getByLabelText('Confirm Password'), 'abc');
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Old password is incorrect.')).toBeTruthy();
    // The button is back in place of the spinner, so loading has ended and the user can try again.
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
  });
});
