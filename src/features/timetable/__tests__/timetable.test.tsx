/*
 * Covers the timetable from time texts through the controller to the screen. Answers come from a
 * recording transport, and session() registers the signed-in student that the controller and the
 * screen look up. The registry is emptied before each test, so session() has to run before
 * anything is fetched or rendered.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { Get } from '../../../core/registry';
import { restoreServices } from '../../../core/swappable';
import { F } from '../../../editions/F';
import { Flavor } from '../../../editions/Flavor';
import { Answer, recordingTransport } from '../../../platform/testing/recordingTransport';
import { AuthController } from '../../auth/AuthController';
import { emptyStudent } from '../../auth/models';
import { hhmma, parseTimeOfDay, TimeTableModel } from '../models';
import { TimeTableController } from '../TimeTableController';
import TimeTableScreen from '../TimeTableScreen';

// Jest lifts this call above the imports, so modules loaded by them already get the stub.
jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn() }));
const BASE = 'https://school.test/api/';
/**
 * Each period has its own empty Timetable, since a row without one fails the whole load, as a case
 * below shows. Without from and to it is a period with no times.
 */
const period = (subject: string, from?: string, to?: string) => ({
  Timetable: [],
  SubjectName: subject,
  TeacherName: 'Mr Khan',
  TimeFrom: from,
  TimeTo: to,
  RoomNo: '101',
});
/**
 * day follows title unless given. An explicit null stays null, because a default replaces only
 * undefined, and that is how a day with no name at all is made.
 */
const dayOf = (title: string | null, periods: unknown[], day: string | null = title) => ({
  Alert: 1,
  Day: day,
  DayTitle: title,
  Timetable: periods,
});

function session() {
  const auth = Get.register(new AuthController());
  auth.baseUrl = BASE;
  auth.apiKey = 'KEY';
  auth.currentStudent = { ...emptyStudent(), studentId: 1234 };
}

beforeEach(() => Get.reset());
// The edition is shared state that the endpoint cases change, so it is put back for the next test.
afterEach(() => {
  restoreServices();
  F.currentFlavor = Flavor.LUMORA;
});

describe('times', () => {
  // Hour 0 and hour 12 both read 12, and 13 becomes 01 with PM. Seconds are dropped, not rounded:
  // 23:59:59 stays 11:59 PM.
  it.each([
    ['00:00:00', '12:00 AM'],
    ['12:30:00', '12:30 PM'],
    ['13:40:00', '01:40 PM'],
    ['09:05:09', '09:05 AM'],
    ['23:59:59', '11:59 PM'],
  ])('%s shows as %s', (text, shown) => {
    expect(hhmma(parseTimeOfDay(text))).toBe(shown);
  });

  // The form is strictly HH:mm:ss: two digits each, hours up to 23, minutes up to 59 and nothing
  // after the seconds.
  it.each([['8:00:00'], ['08:00'], ['24:00:00'], ['08:60:00'], ['8 AM'], [''], ['08:00:00Z']])('refuses %j', (text) => {
    expect(() => parseTimeOfDay(text)).toThrow();
  });

  // A missing time is no error, unlike a malformed one.
  it('reads a period without times as midnight', () => {
    const p = TimeTableModel.fromJson({ Timetable: [] });
    expect([p.timeFrom, p.timeTo]).toEqual([
      { hour: 0, minute: 0 },
      { hour: 0, minute: 0 },
    ]);
  });
});

describe('getTimeTable', () => {
  it.each([
    [Flavor.LUMORA, 'GetStudentClassTimetable'],
    [Flavor.KAVIK, 'GetStudentClassTimetable'],
    [Flavor.TREVANE, 'GetStudentClassTimetableSubjectBase'],
    [Flavor.QUENDA, 'GetStudentClassTimetableSubjectBase'],
  ])('%s asks %s', async (flavor, endpoint) => {
    F.currentFlavor = flavor;
    session();
    const t = recordingTransport([{ json: [dayOf('Monday', [period('Maths', '08:00:00', '08:45:00')])] }]);
    const c = Get.register(new TimeTableController(Get.find(AuthController)));
    await c.getTimeTable();
    // Comparing the whole list also proves that exactly one request went out.
    expect(t.requests).toEqual([{ method: 'GET', url: `${BASE}${endpoint}/1234/KEY` }]);
    expect(c.timeTables[0].timetable[0].subjectName).toBe('Maths');
  });

  // One bad period empties the whole week: in the first case "8:00" is refused although the end
  // time is well formed. None of the cases makes the call reject.
  it.each<[string, Answer]>([
    ['a time not in HH:mm:ss', { json: [dayOf('Monday', [period('Maths', '8:00', '08:45:00')])] }],
    ['a period without Timetable', { json: [dayOf('Monday', [{ SubjectName: 'Maths' }])] }],
    ['a body that is not an array', { json: { Alert: 1 } }],
    ['no connection', new Error('offline')],
  ])('ends %s empty and not loading', async (_what, answer) => {
    session();
    recordingTransport([answer]);
    const c = Get.register(new TimeTableController(Get.find(AuthController)));
    await c.getTimeTable();
    expect(c.timeTables).toEqual([]);
    expect(c.isLoading).toBe(false);
  });
});

describe('TimeTableScreen', () => {
  // The periods are sent with 13:40 ahead of 08:00, so a sort by time would be caught.
  it('shows one tab per day with periods in server order, and "No Data Found" for an empty day', async () => {
    session();
    recordingTransport([
      {
        json: [
          dayOf('Monday', [
            period('English', '13:40:00', '14:20:00'),
            period('Maths', '08:00:00', '08:45:00'),
            period('Science'),
          ]),
          dayOf('Friday', []),
          dayOf(null, [period('Art', '09:00:00', '09:45:00')], 'Sat'),
          dayOf(null, [], null),
        ],
      },
    ]);
    await render(<TimeTableScreen />);
    // Waits for the answer to be drawn; the tabs exist only once loading has ended.
    await screen.findByRole('tab', { name: 'Monday' });
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual([
      'Monday',
      'Friday',
      'Sat',
      'Day 4',
    ]);
    expect(screen.getByRole('tab', { name: 'Monday' }).props.accessibilityState.selected).toBe(true);
    const subjects = screen.getAllByText(/^(English|Maths|Science)$/).map((n) => n.props.children);
    expect(subjects).toEqual(['English', 'Maths', 'Science']);
    expect(screen.getByText('01:40 PM')).toBeTruthy();
    expect(screen.getByText('02:20 PM')).toBeTruthy();
    // Both come from Science, the period without times, whose start and end fall back to midnight.
    expect(screen.getAllByText('12:00 AM')).toHaveLength(2);
    expect(screen.getAllByText('Room No # 101')).toHaveLength(3);
    // Reads the second style of each line, where the colour is set, and gives true for a visible
    // one.
    const lines = (id: string) =>
      screen.getAllByTestId(id).map((n) => n.props.style[1].backgroundColor !== 'transparent');
    // Three periods in a row: nothing above the first, nothing below the last.
    expect(lines('line-above')).toEqual([false, true, true]);
    expect(lines('line-below')).toEqual([true, true, false]);

    await act(async () => {
      fireEvent.press(screen.getByRole('tab', { name: 'Friday' }));
    });
    // Friday came with no periods, so the notice takes the place of Monday's list while the tabs
    // remain.
    expect(screen.getByText('No Data Found')).toBeTruthy();
    expect(screen.queryByText('Maths')).toBeNull();
  });

  it('shows "No Data Found" and no tabs for an empty week', async () => {
    session();
    recordingTransport([{ json: [] }]);
    await render(<TimeTableScreen />);
    await screen.findByText('No Data Found');
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
  });

  // The only period is first and last at once, so both halves of its line are hidden.
  it('shows a lone period without lines', async () => {
    session();
    recordingTransport([{ json: [dayOf('Thursday', [period('Urdu', '08:00:00', '08:45:00')])] }]);
    await render(<TimeTableScreen />);
    await screen.findByText('Urdu');
    // Goes up two levels from the line, so the checks look only inside the element around it.
    const row = within(screen.getByTestId('line-above').parent!.parent!);
    expect(row.getByTestId('line-above').props.style[1].backgroundColor).toBe('transparent');
    expect(row.getByTestId('line-below').props.style[1].backgroundColor).toBe('transparent');
  });
});
