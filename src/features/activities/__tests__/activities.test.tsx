/*
 * Checks the folding of long texts, the fetching of activities and the finished card. The
 * controller tests feed it prepared answers through a recording transport and look at the list,
 * the request and the log. The card tests render a model built from the same raw sample and act on
 * it through accessibility roles, labels and test ids. Each test relies on the setup that
 * registers a signed-in student first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { debugLog } from '../../../core/log';
import { nav } from '../../../core/navigation';
import { Get } from '../../../core/registry';
import { overrideService, restoreServices } from '../../../core/swappable';
import { recordingTransport } from '../../../platform/testing/recordingTransport';
import { AuthController } from '../../auth/AuthController';
import { emptyStudent } from '../../auth/models';
import { ActivityCard, pictureSwipe } from '../ActivityCard';
import { ActivityController } from '../ActivityController';
import { getText } from '../getText';
import { ActivityModel } from '../models';

const BASE = 'https://school.test/api/';
/**
 * Exactly as long as a text may be before it is folded; one more character makes it fold.
 */
const HUNDRED = 'x'.repeat(100);

/**
 * Builds one raw activity as the school's answer would carry it, with three pictures. Fields in
 * over replace the defaults whole, so passing CourseActivityAttachmentList: null removes the
 * pictures rather than merging.
 */
function activity(over: Record<string, unknown> = {}) {
  return {
    CourseActivityId: 1,
    CourseActivityTitle: 'Science Fair',
    Description: 'Projects',
    Date: '2025-06-14T00:00:00',
    ImagePath: null,
    BatchTitle: 'Class 5',
    IsRead: false,
    CourseActivityAttachmentList: [1, 2, 3].map((n) => ({
      Alert: 1,
      CourseActivityId: 1,
      Message: '',
      Path: `act/p${n}.jpg`,
    })),
    ...over,
  };
}

// Starts each test with an empty registry and log, then registers a fresh AuthController. The
// student id 1234, the base address and the key set here reappear in the request the feed test
// expects.
beforeEach(() => {
  Get.reset();
  debugLog.clear();
  const auth = Get.register(new AuthController());
  auth.baseUrl = BASE;
  auth.siteUrl = 'https://school.test/';
  auth.apiKey = 'KEY';
  auth.currentStudent = { ...emptyStudent(), studentId: 1234 };
});

// Takes back replacements such as the nav.push of the card test, so that they do not leak into the
// next test.
afterEach(() => restoreServices());

describe('a sideways swipe on the pictures', () => {
  // towards the start of the line (left, or right in Arabic and Urdu) shows the next picture
  it.each([
    ['left, reading left to right', -60, false, 1],
    ['right, reading left to right', 60, false, -1],
    ['right, reading right to left', 60, true, 1],
    ['left, reading right to left', -60, true, -1],
    ['too short to count', 30, true, 0],
  ])('%s', (_, dx, rtl, step) => {
    expect(pictureSwipe(dx, rtl)).toBe(step);
  });
});

describe('getText', () => {
  // The emoji row guards against cutting a character in half. The emoji is the 100th character but
  // takes two UTF-16 units, so a plain cut after 100 units would keep only its first half. The
  // expected text keeps it whole.
  it.each([
    ['null', null, false, '', null],
    ['exactly 100 characters', HUNDRED, false, HUNDRED, null],
    ['101 characters', `${HUNDRED}y`, false, `${HUNDRED}...`, ' See more'],
    ['101 characters, expanded', `${HUNDRED}y`, true, `${HUNDRED}y`, ' See less'],
    ['an emoji at the fold', `${'x'.repeat(99)}\u{1F600}zz`, false, `${'x'.repeat(99)}\u{1F600}...`, ' See more'],
  ])('%s', (_, text, expanded, shown, link) => {
    expect(getText(text, expanded)).toEqual({ text: shown, link });
  });
});

describe('getAllActivites', () => {
  it('reads the list in order and clears the loader', async () => {
    // The second activity has null for both its pictures and its date, to show that the model
    // keeps them as null and that reading still succeeds.
    const { requests } = recordingTransport([
      {
        json: {
          Alert: 1,
          ListOfCourseActivities: [
            activity(),
            activity({ CourseActivityId: 2, CourseActivityAttachmentList: null, Date: null }),
          ],
        },
      },
    ]);
    const c = new ActivityController(Get.find(AuthController));
    // Records isLoading at every notification, so the test sees the order of changes and not just
    // the final state.
    const seen: boolean[] = [];
    c.watch(() => seen.push(c.isLoading));
    await c.getAllActivites();
    expect(requests[0].url).toBe(`${BASE}GetCourseActivities_v2/1234/KEY`);
    expect(
      c.activities.map((a) => [
        a.courseActivityId,
        a.courseActivityAttachmentList?.length ?? null,
        a.date?.getDate() ?? null,
      ]),
    ).toEqual([
      [1, 3, 14],
      [2, null, null],
    ]);
    // Exactly two notifications are expected: one when loading starts and one when it ends. An
    // extra notification in between would fail here.
    expect(seen).toEqual([true, false]);
  });

  it.each([
    ['a malformed date', { Date: 'yesterday' }],
    ['a title of the wrong type', { CourseActivityTitle: 7 }],
  ])('an activity with %s keeps the ones before it', async (_, bad) => {
    // The faulty activity sits between two good ones, so the test can tell skipping it from
    // stopping at it.
    recordingTransport([
      {
        json: {
          Alert: 1,
          ListOfCourseActivities: [
            activity(),
            activity({ CourseActivityId: 2, ...bad }),
            activity({ CourseActivityId: 3 }),
          ],
        },
      },
    ]);
    const c = new ActivityController(Get.find(AuthController));
    await c.getAllActivites();
    // Only the first remains. The third is well formed but is never reached, because reading ends
    // at the second.
    expect(c.activities.map((a) => a.courseActivityId)).toEqual([1]);
    expect(c.isLoading).toBe(false);
  });

  // The refusal carries a valid activity on purpose: an empty feed then proves that Alert 0 stops
  // the reading before the list is looked at. The second answer is not JSON at all, and its log
  // line begins with the controller's own failure text.
  it.each([
    ['a refusal', { json: { Alert: 0, ListOfCourseActivities: [activity()] } }, 'data fetch failed'],
    ['a page', { text: '<html/>' }, 'GetCourseActivities_v2 failed: answer is not JSON'],
  ])('%s leaves the feed empty', async (_, answer, line) => {
    recordingTransport([answer]);
    const c = new ActivityController(Get.find(AuthController));
    await c.getAllActivites();
    expect(c.activities).toEqual([]);
    expect(debugLog.lines()).toContain(line);
  });
});

describe('ActivityCard', () => {
  // Turns the row of dots into words, so that ['off', 'off', 'on'] means the third of three
  // pictures is current. It gives an empty array when no dots are drawn.
  const dots = () =>
    screen.queryAllByTestId(/^dot(-current)?$/).map((d) => (d.props.testID === 'dot-current' ? 'on' : 'off'));

  it('three pictures give three dots; moving wraps around; a tap opens the viewer there', async () => {
    const pushed: unknown[][] = [];
    // Replaces push with one that only records its arguments, so the tap can be checked without a
    // navigator being mounted.
    overrideService(nav, { push: (name: string, params?: unknown) => void pushed.push([name, params]) });
    await render(<ActivityCard activity={ActivityModel.fromJson(activity())} />);
    expect(dots()).toEqual(['on', 'off', 'off']);
    // back from the first page shows the third
    const first = screen.getByRole('button', { name: 'Picture 1 of 3' });
    // Steps back through the accessibility action, which uses the same step function as a swipe.
    // From index 0 of 3 it wraps to index 2.
    await act(async () => first.props.onAccessibilityAction({ nativeEvent: { actionName: 'decrement' } }));
    expect(dots()).toEqual(['off', 'off', 'on']);
    // The label counts from one and initialIndex from zero, so 'Picture 3 of 3' opens the viewer
    // at 2. The viewer receives all the pictures, not just the one tapped.
    await fireEvent.press(screen.getByRole('button', { name: 'Picture 3 of 3' }));
    expect(pushed).toEqual([
      [
        'CustomFileViewer',
        {
          urls: ['https://school.test/act/p1.jpg', 'https://school.test/act/p2.jpg', 'https://school.test/act/p3.jpg'],
          initialIndex: 2,
        },
      ],
    ]);
  });

  // An empty list and a missing list must look the same on the card, which treats null as no
  // pictures.
  it.each([
    ['an empty list', []],
    ['no list', null],
  ])('%s shows no pictures and no dots', async (_, list) => {
    await render(
      <ActivityCard activity={ActivityModel.fromJson(activity({ CourseActivityAttachmentList: list, Date: null }))} />,
    );
    expect(screen.queryByTestId('pictures')).toBeNull();
    expect(dots()).toEqual([]);
    // This is the text shown for the null date. It cannot come from the description, since
    // 'Projects' is far too short to be folded.
    expect(screen.getByText('...')).toBeTruthy();
  });

  it('folds a 101-character text and unfolds it', async () => {
    await render(<ActivityCard activity={ActivityModel.fromJson(activity({ Description: `${HUNDRED}y` }))} />);
    // A partial match is used because the link is nested inside the same Text element as the
    // description.
    expect(screen.getByText(`${HUNDRED}...`, { exact: false })).toBeTruthy();
    // The link's text starts with a space, but its accessibility label is trimmed, so the button
    // is found by 'See more' without one.
    await fireEvent.press(screen.getByRole('button', { name: 'See more' }));
    // The 101st character, y, is visible only in the unfolded text, so finding it proves that the
    // press took effect.
    expect(screen.getByText(`${HUNDRED}y`, { exact: false })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'See less' })).toBeTruthy();
  });
});
