/*
 * Checks the text forms of dates, times and file names, the ones for the screen beside the ones
 * for the School API. Absent or invalid dates and absent times give '...' instead of throwing. The
 * clock setting and the session are module-wide, so a test sets the one it depends on.
 */
import { bindSession } from '../session';
import {
  extensionOf,
  formattedApiDate,
  formattedApiTime,
  formattedTime,
  isImage,
  isPdf,
  readAbleDate,
  setUse24HourClock,
  toTimeOfDay,
  withSiteUrl,
} from '../format';

describe('formatters', () => {
  it.each([
    [new Date(2024, 2, 5), '05 Mar 2024', '2024-03-05'],
    [new Date(2023, 11, 31, 23, 59), '31 Dec 2023', '2023-12-31'],
    [null, '...', '...'],
    [undefined, '...', '...'],
    [new Date('not a date'), '...', '...'],
  ])('dates: %s', (d, readable, apiDate) => {
    expect(readAbleDate(d)).toBe(readable);
    expect(formattedApiDate(d)).toBe(apiDate);
  });

  // Hours 0 and 12 are the edge cases of the 12-hour form: 00:00 is 12:00 AM and 12:30 stays 12:30
  // PM. The API form does not depend on the clock setting.
  it.each([
    [{ hour: 9, minute: 5 }, '09:05:00', '9:05 AM', '09:05'],
    [{ hour: 0, minute: 0 }, '00:00:00', '12:00 AM', '00:00'],
    [{ hour: 12, minute: 30 }, '12:30:00', '12:30 PM', '12:30'],
    [{ hour: 23, minute: 59 }, '23:59:00', '11:59 PM', '23:59'],
    [null, '...', '...', '...'],
  ])('times of day: %j', (t, api, twelve, twentyFour) => {
    expect(formattedApiTime(t)).toBe(api);
    setUse24HourClock(false);
    expect(formattedTime(t)).toBe(twelve);
    setUse24HourClock(true);
    expect(formattedTime(t)).toBe(twentyFour);
    setUse24HourClock(false);
  });

  // Passed in as the current time, so the fallback rows have a fixed answer.
  const now = new Date(2025, 0, 1, 7, 45);
  // Seconds are dropped. '14' has no colon, so it is not taken as 14 o'clock but gives the time of
  // now, as an empty or absent text does.
  it.each([
    ['14:30:00', { hour: 14, minute: 30 }],
    ['9:5', { hour: 9, minute: 5 }],
    ['09:05', { hour: 9, minute: 5 }],
    ['14', { hour: 7, minute: 45 }],
    ['', { hour: 7, minute: 45 }],
    [null, { hour: 7, minute: 45 }],
  ])('toTimeOfDay(%j)', (text, t) => {
    expect(toTimeOfDay(text, now)).toEqual(t);
  });

  it('toTimeOfDay of 9:5 shows as 09:05 to the School API', () => {
    expect(formattedApiTime(toTimeOfDay('9:5'))).toBe('09:05:00');
  });

  // Once there is a colon nothing falls back to now: a part that is not a number throws.
  it.each(['ab:cd', '1x:30', '12:'])('toTimeOfDay fails on %j', (text) => {
    expect(() => toTimeOfDay(text)).toThrow();
  });

  // Only what follows the last dot counts, in either case, so a bare 'pdf' is no PDF.
  it.each([
    ['Report.PDF', true, false],
    ['photo.JPEG', false, true],
    ['a.jpg', false, true],
    ['scan.Png', false, true],
    ['file.pdf.txt', false, false],
    ['pdf', false, false],
  ])('%s: pdf %s, image %s', (name, pdf, image) => {
    expect(isPdf(name)).toBe(pdf);
    expect(isImage(name)).toBe(image);
  });

  it('withSiteUrl joins the session site URL, and an absent path gives the default picture', () => {
    bindSession({ baseUrl: 'http://h:8091/api/', apiKey: 'k', siteUrl: 'http://h:8091/', password: '' });
    expect(withSiteUrl('Uploads/a.png')).toBe('http://h:8091/Uploads/a.png');
    expect(withSiteUrl(null)).toBe('http://h:8091/Vexlin-resources/fake_user_pic.png');
    expect(withSiteUrl(undefined)).toBe('http://h:8091/Vexlin-resources/fake_user_pic.png');
  });
});

describe('extensionOf', () => {
  // A name without a dot comes back whole, folder included. Case is kept.
  it.each([
    ['files/sheet.pdf', 'pdf'],
    ['files/map.PNG', 'PNG'],
    ['files/archive.tar.gz', 'gz'],
    ['files/readme', 'files/readme'],
    ['', ''],
    [null, ''],
  ])('badges %j as %j', (path, badge) => {
    expect(extensionOf(path)).toBe(badge);
  });
});
