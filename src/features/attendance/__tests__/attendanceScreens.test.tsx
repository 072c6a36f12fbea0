/*
 * Renders the attendance screens with real controllers, a scripted transport and a fake navigator,
 * then checks what a user can see, which requests went out and which routes were pushed. Screens
 * and tests meet in the registry: a test can register a prepared controller before rendering, or
 * look up the one a screen used. The session must be registered before a screen is rendered.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import React from 'react';

import { nav } from '../../../core/navigation';
import { Get } from '../../../core/registry';
import { overrideService, restoreServices } from '../../../core/swappable';
import { HttpRequest } from '../../../core/transport';
import { Answer, recordingTransport } from '../../../platform/testing/recordingTransport';
import { AuthController } from '../../auth/AuthController';
import { emptyStudent } from '../../auth/models';
import AllSubjectScreen from '../AllSubjectScreen';
import AttendanceCalenderScreen, { monthChanged } from '../AttendanceCalenderScreen';
import { AttendanceController } from '../AttendanceController';
import AttendanceScreen from '../AttendanceScreen';
import { MonthlyAttendanceModel } from '../models';
import SubjectTeacherGroupScreenForAttendance from '../SubjectTeacherGroupScreenForAttendance';

jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn() }));
const BASE = 'https://school.test/api/';
/**
 * The totals are required here, so each test states the numbers it expects to see on screen.
 */
const month = (m: number, p: number, a: number, l: number) => ({
  TotalPresent: p,
  TotalAbsent: a,
  TotalLeave: l,
  Month: m,
  Year: 2024,
});

function session() {
  const auth = Get.register(new AuthController());
  auth.baseUrl = BASE;
  auth.apiKey = 'KEY';
  auth.currentStudent = { ...emptyStudent(), studentId: 1234 };
}
/**
 * Returns the live array that `push` appends to, so a test can keep it and read it after the
 * presses. `back` does nothing.
 */
function fakeNav() {
  const pushed: string[] = [];
  overrideService(nav, { push: (n: string) => void pushed.push(n), back: () => undefined });
  return pushed;
}
const path = (r: HttpRequest) => r.url.slice(BASE.length);

beforeEach(() => Get.reset());
// Puts the real navigator back after `fakeNav` has overridden it.
afterEach(() => restoreServices());

describe('AttendanceScreen', () => {
  it('goes straight to the months, newest first, for a student not split by subject', async () => {
    session();
    const pushed = fakeNav();
    // Answers by URL because opening the screen sends two different requests: the question about
    // the split, then the months.
    const t = recordingTransport((req): Answer => {
      if (req.url.includes('DynamicOne')) return { json: [{ Alert: 1, SubjectId: 0, SubjectTitle: 'All' }] };
      return { json: [month(1, 18, 2, 1), month(2, 15, 3, 0), month(3, 9, 0, 10)] };
    });
    await render(<AttendanceScreen />);
    await screen.findByRole('button', { name: 'Mar, 2024' });
    // The anchored pattern matches month names only. Three results for three months also show that
    // the pressable card does not count as a second button with the same name.
    expect(screen.getAllByRole('button', { name: /, 2024$/ }).map((b) => b.props.accessibilityLabel)).toEqual([
      'Mar, 2024',
      'Feb, 2024',
      'Jan, 2024',
    ]);
    // Subject 0 in the second path stands for no chosen subject.
    expect(t.requests.map(path)).toEqual([
      'GetMonthlyStudentAttendanceDynamicOne/1234/KEY',
      'GetMonthlyStudentAttendanceDynamicTwo/1234/0/KEY',
    ]);
    // The timeline prints plain numbers, so 9 appears without the leading zero that the calendar
    // totals have.
    expect(screen.getByText('9')).toBeTruthy();
    expect(screen.getAllByText('10').length).toBeGreaterThan(0);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Feb, 2024' }));
    });
    // The controller the screen worked with is found in the registry, with the pressed month
    // already stored for the calendar.
    const c = Get.find(AttendanceController);
    expect([c.selectedYear, c.selectedMonth]).toEqual([2024, 2]);
    expect(pushed).toEqual(['AttendanceCalenderScreen']);
  });

  it('coming back from a month reads the months once', async () => {
    session();
    fakeNav();
    const t = recordingTransport((req): Answer => {
      if (req.url.includes('DynamicOne')) return { json: [{ Alert: 1, SubjectId: 0, SubjectTitle: 'All' }] };
      return { json: [month(3, 9, 0, 10)] };
    });
    const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
    const navigation = {
      addListener: (e: 'focus' | 'blur', cb: () => void) => {
        listeners[e].push(cb);
        return () => (listeners[e] = listeners[e].filter((x) => x !== cb));
      },
    };
    await render(
      // the screen's own navigation object, as the stack gives it
      <NavigationContext.Provider value={navigation as never}>
        <AttendanceScreen />
      </NavigationContext.Provider>,
    );
    await screen.findByRole('button', { name: 'Mar, 2024' });
    await act(async () => {
      // Blur comes before focus, as when another screen covers this one and is then closed. The
      // lists are copied first, so a callback that subscribes during the loop is not called in the
      // same round.
      for (const cb of [...listeners.blur]) cb();
      for (const cb of [...listeners.focus]) cb();
    });
    await screen.findByRole('button', { name: 'Mar, 2024' });
    // Two full rounds of question and months. If the embedded months also reacted to focus
    // themselves, an extra months request would show up here.
    expect(t.requests.map(path)).toEqual([
      'GetMonthlyStudentAttendanceDynamicOne/1234/KEY',
      'GetMonthlyStudentAttendanceDynamicTwo/1234/0/KEY',
      'GetMonthlyStudentAttendanceDynamicOne/1234/KEY',
      'GetMonthlyStudentAttendanceDynamicTwo/1234/0/KEY',
    ]);
  });

  it('shows the subject list first for a student split by subject', async () => {
    session();
    const pushed = fakeNav();
    recordingTransport([
      {
        json: [
          { SubjectId: 11, SubjectTitle: 'English' },
          { SubjectId: 12, SubjectTitle: 'Mathematics' },
        ],
      },
    ]);
    await render(<AttendanceScreen />);
    await screen.findByRole('button', { name: 'Mathematics' });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Mathematics' }));
    });
    // The tapped subject is stored in the shared controller, and the route carries no id.
    expect(Get.find(AttendanceController).selectedDynamicSubject?.subjectId).toBe(12);
    expect(pushed).toEqual(['MonthlyAttendanceScreen']);
  });
});

describe('subject lists', () => {
  // The two cases end differently: a refused request shows the failure text, while an Alert 0
  // answer is a valid reply with nothing to list. Each row therefore also names the text that must
  // be absent.
  it.each([
    [
      'a refused request',
      { status: 500, text: 'error' },
      "The school's answer could not be read. Try again later.",
      'No Data Found',
    ],
    ['an answer with no subjects', { json: [{ Alert: 0 }] }, 'No Data Found', 'Could not load. Check the connection.'],
  ])('ends %s with its own view, not the loader', async (_what, answer, shown, notShown) => {
    session();
    fakeNav();
    recordingTransport([answer]);
    await render(<SubjectTeacherGroupScreenForAttendance />);
    await screen.findByText(shown);
    expect(screen.queryByText(notShown)).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('lists the subjects read only on the "Subjects" screen', async () => {
    session();
    fakeNav();
    recordingTransport([{ json: [{ Alert: 1, SubjectId: 11, SubjectTitle: 'English' }] }]);
    await render(<AllSubjectScreen />);
    await screen.findByText('English ');
    expect(screen.getByText('Subjects')).toBeTruthy();
    // The title is shown but cannot be pressed, as these rows have no handler.
    expect(screen.queryByRole('button', { name: 'English' })).toBeNull();
  });
});

/**
 * Derived from the query's return type, so it follows the testing library's own element type.
 */
type Element = ReturnType<typeof screen.getByTestId>;

describe('AttendanceCalenderScreen', () => {
  it('shows coloured dots and two-digit totals, and fetches the next month', async () => {
    session();
    fakeNav();
    // Registered before rendering, so the screen picks up this instance with its selected month
    // and totals.
    const c = Get.register(new AttendanceController(Get.find(AuthController)));
    c.selectedYear = 2024;
    c.selectedMonth = 3;
    c.monthlyAttendance = [MonthlyAttendanceModel.fromJson(month(3, 7, 0, 12))];
    const t = recordingTransport((req): Answer =>
      req.url.includes('2024-3/')
        ? {
            json: [
              { Date: '2024-03-04T00:00:00', Color1: 'Green(0, 128, 0)' },
              { Date: '2024-03-05T00:00:00', Color1: '#00FF00' },
            ],
          }
        : { json: [{ Date: '2024-04-01T00:00:00', Color1: 'Red(220, 53, 69)' }] },
    );
    await render(<AttendanceCalenderScreen />);
    await screen.findByText('March 2024');
    // The dot's colour sits in the second entry of its style array.
    const dot = (d: string) => screen.getByTestId(`dot-${d}`).props.style[1].backgroundColor;
    // The title is drawn from the selection, but the colours need the daily answer, hence the
    // wait.
    await waitFor(() => expect(dot('2024-03-04')).toBe('rgb(0,128,0)'));
    // The 5th has a record whose colour is a bare hex code, and the 6th has no record at all; both
    // end up transparent.
    expect(dot('2024-03-05')).toBe('transparent');
    expect(dot('2024-03-06')).toBe('transparent');
    expect(screen.getByLabelText('Total Present 07')).toBeTruthy();
    expect(screen.getByLabelText('Total Absent 00')).toBeTruthy();
    expect(screen.getByLabelText('Total Leaves 12')).toBeTruthy();

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
    });
    await screen.findByText('April 2024');
    await waitFor(() => expect(dot('2024-04-01')).toBe('rgb(220,53,69)'));
    // Moving on by a month sends one more daily request and no request for totals.
    expect(t.requests.map(path)).toEqual([
      'GetDailyStudentAttendanceDynamicThree/1234/0/2024-3/KEY',
      'GetDailyStudentAttendanceDynamicThree/1234/0/2024-4/KEY',
    ]);
    // April is not among the loaded months, so its total is unknown and must not be shown as 00.
    expect(screen.getByLabelText('Total Present --')).toBeTruthy();
  });

  it('weeks start on Sunday: each day sits under its own weekday', async () => {
    session();
    fakeNav();
    const c = Get.register(new AttendanceController(Get.find(AuthController)));
    c.selectedYear = 2024;
    c.selectedMonth = 3;
    recordingTransport(() => ({ json: [] }));
    await render(<AttendanceCalenderScreen />);
    await screen.findByText('March 2024');
    // Goes from one weekday label to its row, so that the order of the labels is checked and not
    // just their presence.
    const header = screen.getByLabelText('Sunday').parent!.children as Element[];
    expect(header.map((d) => d.props.accessibilityLabel)).toEqual([
      'Sunday',
      'Monday',
      'Tuesday',
      'Wednesday',
      'Thursday',
      'Friday',
      'Saturday',
    ]);
    /** The day's place in its week row: the ancestor row of seven cells. */
    const columnOf = (day: string) => {
      let node: Element = screen.getByTestId(`dot-${day}`);
      // Climbs until the parent has seven children, which makes `node` the day's cell and its
      // index the weekday column. For 1 March that index is 5, under Friday.
      while (node.parent && node.parent.children.length !== 7) node = node.parent;
      return (node.parent!.children as Element[]).indexOf(node);
    };
    // 1 March 2024 was a Friday, 3 March a Sunday
    expect(['2024-03-01', '2024-03-02', '2024-03-03', '2024-03-06', '2024-03-31'].map(columnOf)).toEqual([
      5, 6, 0, 3, 0,
    ]);
  });
});

describe('monthChanged', () => {
  it('fetches a swiped-to month and ignores a move that keeps the month number', async () => {
    session();
    const t = recordingTransport(() => ({ json: [] }));
    const c = Get.register(new AttendanceController(Get.find(AuthController)));
    c.selectedYear = 2024;
    c.selectedMonth = 3;
    // Only the year differs from the selection, so no request is expected.
    monthChanged(c, 2025, 3);
    expect(t.requests).toEqual([]);
    monthChanged(c, 2024, 4);
    // The call is not awaited, so the test polls until the request has been recorded.
    await waitFor(() =>
      expect(t.requests.map(path)).toEqual(['GetDailyStudentAttendanceDynamicThree/1234/0/2024-4/KEY']),
    );
    expect([c.selectedYear, c.selectedMonth]).toEqual([2024, 4]);
  });
});
