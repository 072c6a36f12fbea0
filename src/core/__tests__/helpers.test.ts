/*
 * Checks HelperService through the shared ui object it posts to. A picker call puts a request in
 * ui.picker and returns a promise; the test plays the screen by reading the request and calling
 * its resolve, which settles the promise and empties ui.picker. Message bars are added to ui.bars
 * and leave it by timer. Since ui outlives a test, it is cleared after each one.
 */
import { datePickerRange, HelperService } from '../helperService';
import { setDefaultBarDuration, ui } from '../ui';

afterEach(() => ui.clearAll());

/**
 * Adds one to the month, so the lists read like written dates: [2024, 3, 5] is 5 March.
 */
const ymd = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate()];

describe('date and time pickers', () => {
  // Only the year of now matters: 31 December 2031 gives 2031 + 4, so 1 January 2035.
  it.each([
    [new Date(2025, 6, 15), [2029, 1, 1]],
    [new Date(2025, 0, 1), [2029, 1, 1]],
    [new Date(2031, 11, 31), [2035, 1, 1]],
  ])('opened on %s: from 1 January 2010 to 1 January of the year + 4', (now, last) => {
    const r = datePickerRange(now);
    expect(ymd(r.first)).toEqual([2010, 1, 1]);
    expect(ymd(r.last)).toEqual(last);
  });

  it('opens the date picker at the given date with that range and gives back the choice', async () => {
    const now = new Date(2025, 4, 20);
    // Not awaited here, as the promise settles only when req.resolve is called below.
    const asked = HelperService.customDatePicker(new Date(2024, 2, 5), now);
    const req = ui.picker.value;
    // Also narrows the type, so first and last can be read from the request.
    if (req?.kind !== 'date') throw new Error('no date picker');
    expect([ymd(req.initial), ymd(req.first), ymd(req.last)]).toEqual([
      [2024, 3, 5],
      [2010, 1, 1],
      [2029, 1, 1],
    ]);
    req.resolve(new Date(2024, 2, 7));
    expect(ymd((await asked)!)).toEqual([2024, 3, 7]);
    expect(ui.picker.value).toBeNull();
  });

  it('starts at now without a date, and gives nothing when cancelled', async () => {
    const now = new Date(2025, 4, 20, 9, 30);
    const asked = HelperService.customDatePicker(undefined, now);
    const req = ui.picker.value!;
    // toBe asks for the very Date object passed as now, not an equal one.
    expect(req.kind === 'date' && req.initial).toBe(now);
    req.resolve(null);
    expect(await asked).toBeNull();
  });

  it('opens the time picker at the current time when none is given', async () => {
    const asked = HelperService.customTimePicker(undefined, new Date(2025, 0, 1, 14, 5));
    const req = ui.picker.value;
    if (req?.kind !== 'time') throw new Error('no time picker');
    expect(req.initial).toEqual({ hour: 14, minute: 5 });
    req.resolve({ hour: 9, minute: 0 });
    expect(await asked).toEqual({ hour: 9, minute: 0 });
  });
});

describe('message bars', () => {
  // Installed before a bar is shown, so the timer that removes it is one that advanceTimersByTime
  // can move.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows errors in red and successes in green, white text, at the top', () => {
    // the app's own duration, not the tests' bars that stay
    setDefaultBarDuration(3000);
    HelperService.showError('Error', 'Please enter valid username.');
    HelperService.showSuccess('Saved');
    expect(
      ui.bars.value.map(({ title, text, background, textColor, position }) => ({
        title,
        text,
        background,
        textColor,
        position,
      })),
    ).toEqual([
      {
        title: 'Error',
        text: 'Please enter valid username.',
        background: '#F44336',
        textColor: '#FFFFFF',
        position: undefined,
      },
      { title: 'Success', text: 'Saved', background: '#4CAF50', textColor: '#FFFFFF', position: undefined },
    ]);
    // 5000 ms is past the 3000 ms set above, so both bars must be gone.
    jest.advanceTimersByTime(5000);
    expect(ui.bars.value).toEqual([]);
    setDefaultBarDuration(0);
  });

  // The opacity becomes the alpha of the same base colour: #F44336 is 244, 67, 54 and #4CAF50 is
  // 76, 175, 80.
  it.each([
    ['red', 0.4, 'rgba(244,67,54,0.4)'],
    ['red', 0.7, 'rgba(244,67,54,0.7)'],
    ['green', 0.5, 'rgba(76,175,80,0.5)'],
  ] as const)('a %s bar at %s opacity', (colour, opacity, css) => {
    HelperService.showBar('T', 'x', colour, opacity);
    expect(ui.bars.value[0].background).toBe(css);
  });
});
