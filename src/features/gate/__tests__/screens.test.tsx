/*
 * Renders the pickup history and the gate register in English and checks what a parent would see.
 * Each test queues an answer with recordingTransport, renders a screen, waits for a first text and
 * then inspects the rest at once. The setup fixes the clock and registers a controller with a base
 * address, a key and a student before rendering. Entry dates are counted back from the same NOW,
 * so day labels are predictable.
 */
import { render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, TextStyle } from 'react-native';

import { Get } from '../../../core/registry';
import { restoreServices } from '../../../core/swappable';
import { recordingTransport } from '../../../platform/testing/recordingTransport';
import { AuthController } from '../../auth/AuthController';
import { emptyStudent } from '../../auth/models';
import GateAttendanceScreen from '../GateAttendanceScreen';
import PickupHistory from '../PickupHistory';

const NOW = new Date(2025, 5, 15, 14, 0, 0);
/**
 * The Date constructor carries a day below 1 into the month before, so subtracting is enough;
 * day(3) gives "2025-06-12". The text is built from local parts because toISOString turns local
 * midnight into the previous day in zones ahead of UTC.
 */
const day = (ago: number) => {
  const d = new Date(NOW.getFullYear(), NOW.getMonth(), NOW.getDate() - ago);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

beforeEach(() => {
  // Freezes Date for the day labels but leaves these timers real, because the findByText calls
  // wait on them.
  jest.useFakeTimers({
    now: NOW,
    doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'clearTimeout', 'queueMicrotask'],
  });
  // Empties the registry first, so no controller or student is carried over from the test before.
  Get.reset();
  const auth = Get.register(new AuthController());
  auth.baseUrl = 'https://school.test/api/';
  auth.apiKey = 'KEY';
  auth.currentStudent = { ...emptyStudent(), studentId: 1234 };
});
afterEach(() => {
  jest.useRealTimers();
  restoreServices();
});

/**
 * A style may be a nested array; flattening merges it with later entries winning, which gives the
 * colour in effect.
 */
const colourOf = (el: { props: { style?: unknown } }) => StyleSheet.flatten(el.props.style as TextStyle)?.color;

describe('PickupHistory', () => {
  const entry = (ago: number, time: string, by: string, type: string) => ({
    PickupDate: day(ago),
    PickupTime: time,
    PickedBy: by,
    PickedByType: type,
    GateName: 'Main Gate',
  });

  it('labels days on the timeline and spells out "Gate Pass"', async () => {
    recordingTransport([
      {
        json: {
          Alert: 1,
          ListOfAllHistory: [
            entry(0, '01:35:00', 'Driver', 'GatePass'),
            entry(1, '12:30:00', 'Mother', 'Family'),
            entry(3, '13:35:00', 'Uncle', 'GatePass'),
          ],
        },
      },
    ]);
    await render(<PickupHistory />);
    await screen.findByText('Driver', {}, { timeout: 5000 });
    expect(screen.getByText('Pickup History')).toBeTruthy();
    expect(screen.getByText('Today')).toBeTruthy();
    expect(screen.getByText('Yesterday')).toBeTruthy();
    // Three days before 15 June is the 12th, past "Yesterday", so the date is written over two
    // lines.
    expect(screen.getByText('12 June\n2025')).toBeTruthy();
    // the gate clock is a 24-hour clock
    expect(screen.getByText('12:30 PM')).toBeTruthy();
    // Matches the 13:35:00 pickup alone; the one at 01:35:00 reads "01:35 AM".
    expect(screen.getByText('01:35 PM')).toBeTruthy();
    // The Driver and Uncle entries both carry "GatePass", hence two labels.
    expect(screen.getAllByText('Gate Pass')).toHaveLength(2);
    expect(screen.getByText('Family')).toBeTruthy();
    expect(screen.queryByText('GatePass')).toBeNull();
    // no line above the first node, none below the last
    const above = screen.getAllByTestId('line-above').map((l) => StyleSheet.flatten(l.props.style).backgroundColor);
    const below = screen.getAllByTestId('line-below').map((l) => StyleSheet.flatten(l.props.style).backgroundColor);
    // Three entries make three nodes in drawing order. The end lines are transparent rather than
    // absent, so both lists still have three items.
    expect(above.map((c) => c === 'transparent')).toEqual([true, false, false]);
    expect(below.map((c) => c === 'transparent')).toEqual([false, false, true]);
  });

  it('shows the empty state for a refusal', async () => {
    recordingTransport([{ json: { Alert: 0 } }]);
    await render(<PickupHistory />);
    expect(await screen.findByText('No Data Found', {}, { timeout: 5000 })).toBeTruthy();
  });
});

describe('GateAttendanceScreen', () => {
  // The date carries a midnight time, so passages of one day parse to the same instant and share a
  // heading.
  const passage = (ago: number, type: string, time: string | null, status: string) => ({
    Alert: 1,
    Type: type,
    Date: `${day(ago)}T00:00:00`,
    Time: time,
    Status: status,
    GateTitle: 'Main Gate',
  });

  it('puts one heading over a day and an indented divider between its passages', async () => {
    recordingTransport([
      {
        json: [
          passage(0, 'Check In', '07:45:00', 'On Time'),
          passage(1, 'Check In', '08:20:00', 'Late'),
          passage(1, 'Check Out', '13:35:00', 'on time'),
          passage(3, 'Check In', 'soon', 'On Time'),
        ],
      },
    ]);
    await render(<GateAttendanceScreen />);
    await screen.findByText('Check In at 07:45 AM', {}, { timeout: 5000 });
    // Four passages over three days give three day headings after the title: the second passage of
    // yesterday adds none.
    expect(
      screen.getAllByRole('header').map((h) =>
        // the app bar's title is a heading text itself; a day heading holds its texts
        typeof h.props.children === 'string'
          ? h.props.children
          : within(h)
              .queryAllByText(/./)
              .map((t) => t.props.children)
              .join(''),
      ),
    ).toEqual(['Gate Attendance', 'Today', 'Yesterday', 'Thu, 12 June 2025']);
    // Yesterday's two passages are the one neighbouring pair within a day, so a single divider is
    // expected.
    const dividers = screen.getAllByTestId('divider');
    expect(dividers).toHaveLength(1);
    expect(StyleSheet.flatten(dividers[0].props.style).marginHorizontal).toBeGreaterThan(0);
    expect(screen.getByText('Check Out at 01:35 PM')).toBeTruthy();
    // "soon" is no clock time and is put into the sentence as sent.
    expect(screen.getByText('Check In at soon')).toBeTruthy();
    expect(screen.getAllByText('Gate Title : Main Gate')).toHaveLength(4);
    // Green goes with the exact text "On Time"; "Late" and the lower-case "on time" are both drawn
    // red. String matching is case-sensitive too, so the queries keep the two spellings apart.
    expect(colourOf(screen.getAllByText('On Time')[0])).toBe('#4CAF50');
    expect(colourOf(screen.getByText('Late'))).toBe('#F44336');
    expect(colourOf(screen.getByText('on time'))).toBe('#F44336');
  });

  // The 500 answer carries a well-formed passage, so the status alone has to lead to the error
  // text. An empty array is a valid answer with nothing in it, which is a different message.
  it.each([
    [
      'status 500',
      { status: 500, json: [passage(0, 'Check In', '07:45:00', 'On Time')] },
      "The school's answer could not be read. Try again later.",
    ],
    ['an empty array', { json: [] }, 'No Data Found'],
  ])('for %s shows %j, not the other', async (_, answer, shown) => {
    recordingTransport([answer]);
    await render(<GateAttendanceScreen />);
    expect(await screen.findByText(shown, {}, { timeout: 5000 })).toBeTruthy();
    const other =
      shown === 'No Data Found' ? "The school's answer could not be read. Try again later." : 'No Data Found';
    // queryByText returns null when nothing matches, where getByText would throw.
    expect(screen.queryByText(other)).toBeNull();
  });
});
