/*
 * Checks the date helpers against independent answers: parseIsoDate against date-fns' parseISO and
 * against its own general reader, the others against dates written out by hand. Texts without a
 * zone count as local time, so the expected dates are built from local parts.
 */
import { parseISO } from 'date-fns';

import { monthStart, parseIsoDate, requireIsoDate, sameDay } from '../dates';

describe('parseIsoDate', () => {
  it.each([
    '2026-12-20T07:45:00',
    '2026-12-20T07:45:00.123',
    '2026-12-20T07:45',
    '2026-12-20',
    '2026-12-20 07:45:00',
    '2024-02-29T00:00:00',
    '2026-12-20T07:45:00Z',
    '2026-12-20T07:45:00+05:00',
    '  2026-12-20T07:45:00  ',
  ])('reads %s as the full ISO parser does', (text) => {
    // Only parseISO gets trimmed text, since parseIsoDate has to accept the blanks itself.
    expect(parseIsoDate(text)?.getTime()).toBe(parseISO(text.trim()).getTime());
  });

  // Impossible dates must give null and not roll over, as new Date(2026, 1, 31) does by becoming 3
  // March.
  it.each(['', 'yesterday', '2026-02-31T00:00:00', '2026-13-01', '2026-12-20T25:00:00', '20/12/2026'])(
    'gives null for %j',
    (text) => {
      expect(parseIsoDate(text)).toBeNull();
    },
  );

  // Both ways of reading must agree on refusals as well as on dates. 0050-01-01 is a trap, since
  // new Date(50, 0, 1) gives 1950 and not the year 50.
  it.each([
    '2026-12-20T07:45:09',
    '2026-12-20 23:59:59',
    '2026-12-20',
    '2024-02-29',
    '2023-02-29',
    '2026-04-31T00:00:00',
    '2026-00-10',
    '2026-12-00',
    '2026-12-20T24:00:00',
    '2026-12-20T23:60:00',
    '2026-12-20T23:59:60',
    '2026-12-20X07:45:09',
    '2026-12-20T07-45-09',
    '2026/12/20',
    '2026-1+-20',
    '0050-01-01',
  ])('reads %j digit by digit as the general reader does', (text) => {
    // a leading blank sends the text through the general reader
    expect(parseIsoDate(text)?.getTime() ?? null).toBe(parseIsoDate(` ${text}`)?.getTime() ?? null);
  });
});

describe('monthStart', () => {
  // Months count from 1 and spill into neighbouring years: month 13 of 2024 is January 2025, and
  // month 0 of year 0 is December 1899 because the Date constructor takes year 0 as 1900.
  // JavaScript dates end in September 275760, so October of that year gives null.
  it.each<[number, number, string | null]>([
    [2024, 3, '2024-03-01'],
    [2024, 13, '2025-01-01'],
    [0, 0, '1899-12-01'],
    [275760, 9, '275760-09-01'],
    [275760, 10, null],
    [300000, 3, null],
    [NaN, 1, null],
    [2024, Infinity, null],
  ])('year %d, month %d: %s', (y, m, day) => {
    const d = monthStart(y, m);
    const shown = d
      ? `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
      : null;
    expect(shown).toBe(day);
  });
});

describe('requireIsoDate', () => {
  it('gives the date parseIsoDate reads', () => {
    expect(requireIsoDate('2026-12-20T07:45:00', 'diary date')).toEqual(new Date(2026, 11, 20, 7, 45));
  });

  it.each(['', '2026-02-31', 'soon'])('throws for %j, naming what was read', (text) => {
    expect(() => requireIsoDate(text, 'attendance date')).toThrow('attendance date is not a date');
  });
});

describe('sameDay', () => {
  it.each<[string, Date, Date, boolean]>([
    ['two times of one day', new Date(2026, 11, 20, 0, 0), new Date(2026, 11, 20, 23, 59, 59), true],
    ['either side of midnight', new Date(2026, 11, 20, 23, 59, 59), new Date(2026, 11, 21, 0, 0), false],
    ['the same date of another month', new Date(2026, 10, 20), new Date(2026, 11, 20), false],
    ['the same date of another year', new Date(2025, 11, 20), new Date(2026, 11, 20), false],
  ])('%s: %p', (_c, a, b, same) => {
    expect(sameDay(a, b)).toBe(same);
    // Swapping the arguments must not change the answer.
    expect(sameDay(b, a)).toBe(same);
  });
});
