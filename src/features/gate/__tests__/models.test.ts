/*
 * Pins down how gate data is decoded and worded in English. Raw entries go through the two
 * FromJson functions, and the resulting dates and words through the label helpers. Decoding is
 * strict about required keys and wrong types, yet an unreadable pickup day or time falls back to
 * the clock. NOW is passed in wherever a result depends on the present, so no clock needs faking.
 */
import { format } from 'date-fns';

import {
  gateAttendanceFromJson,
  gateDayHeading,
  pickedByLabel,
  pickupDayLabel,
  pickupHistoryFromJson,
  passageTime,
  showDate,
} from '../models';

/**
 * The odd minutes and seconds make a fallback to the current time recognisable as 14:20:33.
 */
const NOW = new Date(2025, 5, 15, 14, 20, 33);

describe('passageTime', () => {
  // Parsing needs all of HH:mm:ss in range: "07:45" lacks seconds and "25:00:00" has no such hour,
  // so both come back untouched. Midnight and noon both read 12, as "00:05:00" gives 12:05 AM.
  it.each([
    ['07:45:00', '07:45 AM'],
    ['13:35:00', '01:35 PM'],
    ['00:05:00', '12:05 AM'],
    ['12:00:59', '12:00 PM'],
    [null, ''],
    ['7.45', '7.45'],
    ['25:00:00', '25:00:00'],
    ['07:45', '07:45'],
    ['', ''],
  ])('%s shows as "%s"', (time, shown) => {
    expect(passageTime(time)).toBe(shown);
  });
});

describe('pickupDayLabel', () => {
  // Days are counted from the midnight of the moment. 14 June 23:59 is barely 14 hours before NOW,
  // which would count as 0 days, but its midnight is over 38 hours back, giving 1 and "Yesterday".
  // Later today also counts from a midnight already past, so it gives 0.
  it.each([
    ['this morning', new Date(2025, 5, 15, 1, 35), 'Today'],
    ['yesterday late', new Date(2025, 5, 14, 23, 59), 'Yesterday'],
    ['yesterday at midnight', new Date(2025, 5, 14, 0, 0), 'Yesterday'],
    ['two days back', new Date(2025, 5, 13, 12, 0), '13 June\n2025'],
    ['later today', new Date(2025, 5, 15, 23, 0), 'Today'],
  ])('%s', (_, moment, label) => {
    expect(pickupDayLabel(moment, NOW)).toBe(label);
  });
});

describe('gateDayHeading', () => {
  it.each([
    [new Date(2025, 5, 15), 'Today'],
    [new Date(2025, 5, 14), 'Yesterday'],
    [new Date(2025, 5, 12), 'Thu, 12 June 2025'],
    [new Date(2022, 11, 9), 'Fri, 09 December 2022'],
  ])('%p', (day, heading) => {
    expect(gateDayHeading(day, NOW)).toBe(heading);
  });
});

describe('pickupHistoryFromJson', () => {
  const base = {
    StudentPickupHistoryId: 901,
    PickupDate: '2025-06-14',
    PickupTime: '01:40:10',
    PickedByType: 'GatePass',
  };

  it('takes the day of "PickupDate" and the time of "PickupTime"', () => {
    expect(format(pickupHistoryFromJson(base, NOW).pickupDate, 'yyyy-MM-dd HH:mm:ss')).toBe('2025-06-14 01:40:10');
  });

  // Day and time fall back separately: a bad day takes today's date and keeps 01:40:10, a bad time
  // keeps 14 June and takes the clock of NOW.
  it.each([
    ['an unreadable day gives today', { PickupDate: 'soon' }, '2025-06-15 01:40:10'],
    ['an unreadable time gives now', { PickupTime: '1:40 PM' }, '2025-06-14 14:20:33'],
    ['12 is noon', { PickupTime: '12:30:00' }, '2025-06-14 12:30:00'],
    ['an afternoon pickup keeps its time', { PickupTime: '13:35:00' }, '2025-06-14 13:35:00'],
  ])('%s', (_, over, shown) => {
    expect(format(pickupHistoryFromJson({ ...base, ...over }, NOW).pickupDate, 'yyyy-MM-dd HH:mm:ss')).toBe(shown);
  });

  it.each([['PickupDate'], ['PickupTime']])('fails without %s', (key) => {
    // Works on a copy, since deleting from the shared base would break the rows that follow.
    const j: Record<string, unknown> = { ...base };
    delete j[key];
    expect(() => pickupHistoryFromJson(j, NOW)).toThrow();
  });

  it.each([
    ['GatePass', 'Gate Pass'],
    ['Family', 'Family'],
    ['gatepass', 'gatepass'],
  ])('collector kind %s shows as %s', (v, shown) => {
    // The match is exact and case-sensitive, so "gatepass" passes through unchanged.
    expect(pickedByLabel(v)).toBe(shown);
  });
});

describe('gate register entries', () => {
  const entry = (over: Record<string, unknown>) =>
    gateAttendanceFromJson({ Alert: 1, Type: 'Check In', Status: 'On Time', ...over });

  it('dates an entry without "Date" 9 December 2022 and keeps a null "Time"', () => {
    const e = entry({ Time: null });
    expect(format(e.date, 'yyyy-MM-dd HH:mm')).toBe('2022-12-09 00:00');
    expect(e.time).toBeNull();
  });

  it.each([['yesterday'], ['09/12/2022']])('fails on a "Date" of %s', (date) => {
    // The 2022 default stands in for a missing date, not for one that is present but unreadable;
    // that one throws.
    expect(() => entry({ Date: date })).toThrow();
  });

  it.each([
    ['Time', 745],
    ['Status', 1],
    ['GateId', '1'],
  ])('fails when %s has the wrong type', (key, value) => {
    expect(() => entry({ [key]: value })).toThrow();
  });

  it.each([
    ['the same day', '2025-06-14T00:00:00', '2025-06-14T00:00:00', false],
    ['another day', '2025-06-14T00:00:00', '2025-06-13T00:00:00', true],
    ['the same day written without a time', '2025-06-14', '2025-06-14T00:00:00', false],
  ])('an entry after one of %s', (_, a, b, heading) => {
    // The comparison is on parsed instants, not on strings, so "2025-06-14" and
    // "2025-06-14T00:00:00" count as one day. The first argument is the entry being drawn, the
    // second the one before it.
    expect(showDate(entry({ Date: a }), entry({ Date: b }))).toBe(heading);
  });

  it('the first entry shows a heading', () => {
    expect(showDate(entry({}), null)).toBe(true);
  });
});
