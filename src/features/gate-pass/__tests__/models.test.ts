/*
 * Pins down how gate pass JSON becomes a model: which texts count as a day or a time, which fields
 * may be missing, and which values make decoding throw. A fixed NOW is passed in, so the cases
 * that fall back to the current moment give the same result on each run.
 */
import { format } from 'date-fns';

import { combineMoment, creatorKind, gatePassFromJson } from '../models';

/**
 * Months count from zero, so 5 is June. A result showing 02:20:33 PM therefore means the time fell
 * back to now.
 */
const NOW = new Date(2025, 5, 15, 14, 20, 33);
const show = (d: Date) => format(d, 'dd-MM-yyyy hh:mm:ss a');

describe('combineMoment', () => {
  // "24:00:00" fits the clock pattern but fails the hour limit of 23, and "9:05:09" fails the
  // pattern itself; neither contains a "T", so both take the time of NOW. The zoned row is read
  // with the UTC getters, so it stays 16:11:12 in whatever time zone the tests run.
  it.each([
    ['a time only gives today with that time', '09:05:09', '15-06-2025 09:05:09 AM'],
    ['12 is noon', '12:30:00', '15-06-2025 12:30:00 PM'],
    ['an afternoon hour', '13:35:00', '15-06-2025 01:35:00 PM'],
    ['00 is midnight', '00:10:00', '15-06-2025 12:10:00 AM'],
    ['an hour past 23 is no time: now', '24:00:00', '15-06-2025 02:20:33 PM'],
    ['a one-digit hour is no time: now', '9:05:09', '15-06-2025 02:20:33 PM'],
    ['a full date-time keeps its day and time', '2024-03-05T16:11:12', '05-03-2024 04:11:12 PM'],
    ['a zoned date-time is read on the server clock', '2024-03-05T16:11:12Z', '05-03-2024 04:11:12 PM'],
    ['a bare date', '2024-03-05', '05-03-2024 02:20:33 PM'],
    ['text that is neither', 'yesterday', '15-06-2025 02:20:33 PM'],
    ['a time with trailing text is no time', '09:05:09 pm', '15-06-2025 02:20:33 PM'],
  ])('%s', (_, text, shown) => {
    expect(show(combineMoment(text, text, NOW))).toBe(shown);
  });
});

describe('gatePassFromJson', () => {
  it('reads missing fields as their defaults', () => {
    // CreatedByTime is supplied because it is the one field without a default; leaving it out
    // would throw.
    const p = gatePassFromJson({ CreatedByTime: '09:05:09' }, NOW);
    expect(p).toMatchObject({
      studentPickupId: 0,
      title: '',
      expiryDate: null,
      status: '',
      createdByName: '',
      createdByType: '',
      isSibling: false,
      qrCode: '',
    });
  });

  // "soon" is a valid string and passes the schema; it is the ISO parse afterwards that rejects
  // it.
  it.each([
    ['Title', 5],
    ['IsSibling', 'true'],
    ['StudentPickupId', '801'],
    ['CreatedByLoginId', 'x'],
    ['ExpiryDate', 'soon'],
  ])('fails when %s has the wrong type', (key, value) => {
    expect(() => gatePassFromJson({ CreatedByTime: '09:05:09', [key]: value }, NOW)).toThrow();
  });

  // The match is exact, so lower-case "user" stays as sent.
  it.each([
    ['User', 'Admin'],
    ['Family', 'Family'],
    ['user', 'user'],
  ])('creator kind %s shows as %s', (type, shown) => {
    expect(creatorKind(type)).toBe(shown);
  });
});
