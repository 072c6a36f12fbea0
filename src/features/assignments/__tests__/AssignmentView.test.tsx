/*
 * Renders the assignment screen against a real AssignmentController and AuthController, with the
 * file picker and navigation faked, and checks it by what a user can read or press. Before each
 * test the registry is reset and a signed-in student set up; select then puts a topic and an
 * assignment on the controller, and only after that is the screen rendered. Due dates are offsets
 * from the real clock, since the screen is given no time of its own.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { nav } from '../../../core/navigation';
import { Get } from '../../../core/registry';
import { overrideService, restoreServices } from '../../../core/swappable';
import { ui } from '../../../core/ui';
import { fakeFilePicker, pickedFiles } from '../../../platform/testing/filePicker';
import { AuthController } from '../../auth/AuthController';
import { emptyStudent } from '../../auth/models';
import { AssignmentController } from '../AssignmentController';
import AssignmentView from '../AssignmentView';
import { Assignment, TopicModel } from '../models';

/**
 * One day in milliseconds, the same length as the grace period after a due date, so offsets in
 * these tests can be read against it.
 */
const DAY = 86_400_000;

/**
 * Needs the AuthController that beforeEach registers, so it cannot run earlier. Fields in over
 * replace the defaults, which describe an open, unanswered assignment due in two days with three
 * attachments.
 */
function select(over: Record<string, unknown> = {}) {
  const c = Get.register(new AssignmentController(Get.find(AuthController)));
  const a = Assignment.fromJson({
    AssignmentId: 5,
    AssignmentTitle: 'Tenses worksheet',
    DescriptionType: 'Text',
    Description: null,
    Date: new Date(Date.now() - 3 * DAY).toISOString(),
    DueDate: new Date(Date.now() + 2 * DAY).toISOString(),
    TotalMarks: 10,
    Result: null,
    Status: null,
    AssignmentAttachment: [{ Path: 'files/sheet.pdf' }, { Path: 'files/map.PNG' }, { Path: 'files/notes' }],
    ...over,
  });
  // The topic's own assignment list can stay empty because the screen gets its assignment from
  // selectedAssignment; the name supplies the "Grammar" heading.
  const t = TopicModel.fromJson({ TopicName: 'Grammar', Assignments: [] });
  c.selectedTopic = t;
  c.selectedAssignment = a;
  return { c, a };
}

beforeEach(() => {
  Get.reset();
  ui.clearAll();
  const auth = Get.register(new AuthController());
  auth.baseUrl = 'https://school.test/api/';
  auth.siteUrl = 'https://school.test/';
  auth.apiKey = 'KEY';
  auth.currentStudent = { ...emptyStudent(), studentId: 1234 };
});

afterEach(() => restoreServices());

it('choosing 3 then 2 more files by "Add files" shows "5 files selected"; cancel clears the choice', async () => {
  // Each opening of the picker takes the next batch: three files first, then two, which are added
  // to the first three and give five.
  fakeFilePicker(pickedFiles(3, 'a'), pickedFiles(2, 'b'));
  select();
  await render(<AssignmentView />);
  expect(screen.getByText('Grammar')).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'Choose file(s)' }));
  expect(screen.getByText('3 files selected')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Choose file(s)' })).toBeNull();
  // the count is a text, the control to add more reads as what it does
  expect(screen.queryByRole('button', { name: '3 files selected' })).toBeNull();
  await fireEvent.press(screen.getByRole('button', { name: 'Add files' }));
  expect(screen.getByText('5 files selected')).toBeTruthy();
  // With five files chosen the control to add more is gone, while Submit stays.
  expect(screen.queryByRole('button', { name: 'Add files' })).toBeNull();
  expect(screen.getByRole('button', { name: 'Submit' })).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(screen.getByRole('button', { name: 'Choose file(s)' })).toBeTruthy();
});

it('attachments start folded and open into numbered cards that view the file', async () => {
  const pushed: unknown[][] = [];
  // Navigation is recorded instead of performed, so the route name and its parameters can be
  // compared exactly.
  overrideService(nav, { push: (name: string, params?: unknown) => void pushed.push([name, params]) });
  select();
  await render(<AssignmentView />);
  expect(screen.queryByText('Attachment 1')).toBeNull();
  // a target a finger can hit, saying whether it is open
  const toggle = () => screen.getByRole('button', { name: 'Attachments' });
  const { minWidth, minHeight } = StyleSheet.flatten(toggle().props.style);
  expect([minWidth, minHeight, toggle().props.accessibilityState.expanded]).toEqual([44, 44, false]);
  await fireEvent.press(toggle());
  // toggle queries the screen again on each call, so this reads the state after the press and not
  // the props of the earlier render.
  expect(toggle().props.accessibilityState.expanded).toBe(true);
  expect(screen.getByText('Attachment 2')).toBeTruthy();
  expect(screen.getByText('PNG')).toBeTruthy();
  // a path without an extension is badged whole, as in the diary
  expect(screen.getByText('files/notes')).toBeTruthy();
  // Index 1 is the second card, files/map.PNG. The viewer gets that one file with siteUrl put
  // before its path, hence initialIndex 0 and not 1.
  await fireEvent.press(screen.getAllByRole('button', { name: 'View' })[1]);
  expect(pushed).toEqual([['CustomFileViewer', { urls: ['https://school.test/files/map.PNG'], initialIndex: 0 }]]);
});

// The second row is due 23 hours ago, which leaves one hour of the 24-hour grace period, so files
// can still be chosen. A submitted assignment also keeps the button until that period ends, while
// an evaluated one loses it even though its due date is ahead.
it.each([
  ['expired two days ago', { DueDate: new Date(Date.now() - 2 * DAY).toISOString() }, / \(Expired\)$/, false],
  [
    'due yesterday, within the day of grace',
    { DueDate: new Date(Date.now() - DAY + 3_600_000).toISOString() },
    /^Assignment due on /,
    true,
  ],
  ['submitted, still open', { Status: 'Submitted' }, /^Assignment submitted$/, true],
  ['evaluated', { Status: 'Publish', Result: '8' }, /^Assignment evaluated$/, false],
])('%s', async (_, over, status, answerable) => {
  // over is spread last so a row can change any field; with no attachments the "Attachments"
  // toggle must not appear at all.
  select({ AssignmentAttachment: [], ...over });
  await render(<AssignmentView />);
  expect(screen.getByText(status)).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Choose file(s)' }) !== null).toBe(answerable);
  expect(screen.queryByRole('button', { name: 'Attachments' })).toBeNull();
});
