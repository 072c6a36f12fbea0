/*
 * Checks that the 24-hour clock setting is read lazily from its source, kept after that first
 * read, and overridden by a value set outright.
 */
import { readClockWith, setUse24HourClock, uses24HourClock } from '../clockSetting';

// The setting is module-wide, so the 12-hour clock is put back.
afterEach(() => setUse24HourClock(false));

describe('the clock setting', () => {
  it('asks its source once, at the first time shown, not when the source is named', () => {
    const reader = jest.fn(() => true);
    readClockWith(reader);
    expect(reader).not.toHaveBeenCalled();
    expect(uses24HourClock()).toBe(true);
    expect(uses24HourClock()).toBe(true);
    expect(reader).toHaveBeenCalledTimes(1);
  });

  it('a setting given outright wins over the source', () => {
    readClockWith(() => true);
    setUse24HourClock(false);
    expect(uses24HourClock()).toBe(false);
  });
});
