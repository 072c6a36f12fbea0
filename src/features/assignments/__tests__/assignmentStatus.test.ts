/*
 * Checks the status line, its tone, the answer section and the marks text as plain functions,
 * without rendering. A fixed NOW is passed to the date-dependent calls, so the results don't move
 * with the real clock.
 */
import { assignmentStatus, filesSelectedText, marksText, showsAnswerSection } from '../assignmentStatus';
import { Assignment } from '../models';

/**
 * Months count from 0, so this is 15 June 2025 at 10:00 local time.
 */
const NOW = new Date(2025, 5, 15, 10, 0, 0);
const HOUR = 3_600_000;

/**
 * The due date is given as milliseconds from NOW, negative for the past.
 */
function make(
  dueOffsetMs: number,
  status: string | null = null,
  totalMarks: number | null = 10,
  result: string | null = null,
) {
  return Assignment.fromJson({
    Date: '2025-06-01T00:00:00',
    DueDate: new Date(NOW.getTime() + dueOffsetMs).toISOString(),
    Status: status,
    TotalMarks: totalMarks,
    Result: result,
    AssignmentAttachment: [],
  });
}

describe('status and answer section', () => {
  // The expected day is worked out in local time like NOW, but the month is fixed text, so offsets
  // must stay within June 2025.
  const due = (offset: number) => new Date(NOW.getTime() + offset);
  const day = (offset: number) => {
    const d = due(offset);
    return `${String(d.getDate()).padStart(2, '0')} Jun 2025`;
  };
  // Expiry goes by hours, not calendar days: 23 hours back is 14 June 11:00 and still open, 25
  // hours back is 14 June 09:00 and expired. Submitted and evaluated texts win over the date, yet
  // a submitted assignment still stops taking answers once expired.
  it.each([
    ['due tomorrow', 24 * HOUR, null, `Assignment due on ${day(24 * HOUR)}`, 'grey', 'primary', true],
    [
      'due yesterday one hour later than now',
      -23 * HOUR,
      null,
      `Assignment due on ${day(-23 * HOUR)}`,
      'grey',
      'primary',
      true,
    ],
    ['due two days ago', -48 * HOUR, null, `Due Date: ${day(-48 * HOUR)} (Expired)`, 'red', 'red', false],
    ['due 25 hours ago', -25 * HOUR, 'Pending', `Due Date: ${day(-25 * HOUR)} (Expired)`, 'red', 'red', false],
    ['submitted, within its date', 2 * HOUR, 'Submitted', 'Assignment submitted', 'primary', 'primary', true],
    ['submitted, expired', -48 * HOUR, 'Submitted', 'Assignment submitted', 'primary', 'primary', false],
    ['evaluated, within its date', 24 * HOUR, 'Publish', 'Assignment evaluated', 'primary', 'primary', false],
  ])('%s', (_, offset, status, text, listTone, screenTone, answerable) => {
    const a = make(offset, status);
    expect(assignmentStatus(a, 'list', NOW)).toEqual({ text, tone: listTone });
    // Only the tone is compared here, because the place changes the tone of an open assignment and
    // not its text.
    expect(assignmentStatus(a, 'screen', NOW).tone).toBe(screenTone);
    expect(showsAnswerSection(a, NOW)).toBe(answerable);
  });
});

describe('marks text', () => {
  // A result shows only under "Publish", so "Submitted" with 8 still reads "-". The result is text
  // and kept as sent, while the total is a number and gains a decimal: 10 becomes 10.0.
  it.each([
    ['Publish', 10, '8', 'Marks: 8/10.0'],
    ['Publish', 12.5, '12.5', 'Marks: 12.5/12.5'],
    ['Submitted', 10, '8', 'Marks: -/10.0'],
    [null, 20, null, 'Marks: -/20.0'],
    ['Publish', null, null, 'Marks: -/-'],
  ])('%s, total %s, result %s -> %s', (status, total, result, text) => {
    expect(marksText(make(HOUR, status, total, result))).toBe(text);
  });
});

it.each([
  [1, '1 file selected'],
  [2, '2 files selected'],
  [5, '5 files selected'],
])('%i -> %s', (n, text) => {
  expect(filesSelectedText(n)).toBe(text);
});
