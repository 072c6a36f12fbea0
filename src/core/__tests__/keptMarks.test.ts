/*
 * Checks that a screen can tell how old its list is when another screen did the reading, and that
 * this time is written as a short offline line. Marks are noted under a reader's name with a JSON
 * key whose first item is the endpoint; a second name is then tied to that endpoint and asked for
 * its oldest mark. The marks live in one shared object, so they are cleared after each test.
 */
import ar from '../../i18n/ar';
import ur from '../../i18n/ur';
import { keptMarks, offlineAsOf } from '../keptMarks';
import { setLanguageForTest } from '../language';

const key = (endpoint: string, student = 1240) => JSON.stringify([endpoint, student, 'type', '0']);

afterEach(() => keptMarks.clear());

describe('a screen showing a list another screen read', () => {
  it.each<[string, string, number | null]>([
    ['the same endpoint', 'GetStudentPushNotification', 1000],
    ['an endpoint whose name only begins the same', 'GetStudentPushNotificationCount', null],
    ['another endpoint', 'GetDashboardDetails', null],
  ])('%s: says when it was read', (_what, shownEndpoint, expected) => {
    // The Count row begins with the same letters, so a match on the bare name as a prefix would
    // wrongly give 1000 there.
    keptMarks.note('home', key(shownEndpoint), 1000);
    // An older mark of an unrelated endpoint: if the list took in every mark, it would answer 500.
    keptMarks.note('home', key('GetNoticeBoard'), 500);
    keptMarks.also('list', 'GetStudentPushNotification');
    expect(keptMarks.oldest('list')).toBe(expected);
  });

  it('no longer says so once a fresh answer came', () => {
    keptMarks.note('home', key('GetStudentPushNotification'), 1000);
    keptMarks.also('list', 'GetStudentPushNotification');
    // No reader is named here, so one fresh answer clears the mark for both names.
    keptMarks.fresh(key('GetStudentPushNotification'));
    expect(keptMarks.oldest('list')).toBeNull();
    expect(keptMarks.oldest('home')).toBeNull();
  });
});

describe('offlineAsOf', () => {
  // local time, 24-hour, hours and day always two digits
  it.each([
    [new Date(2026, 11, 21, 8, 12), 'Offline: as of 08:12, 21 Dec'],
    [new Date(2027, 0, 5, 0, 7), 'Offline: as of 00:07, 05 Jan'],
    [new Date(2026, 5, 30, 23, 59), 'Offline: as of 23:59, 30 Jun'],
  ])('%s reads %s', (at, text) => {
    // Date counts months from 0, so 11 is December and 5 is June.
    expect(offlineAsOf(at.getTime())).toBe(text);
  });
});

describe('offlineAsOf in the language in force', () => {
  afterEach(() => setLanguageForTest('en'));
  // the time keeps its 24-hour shape; the digits and month are the language's, the words its own
  it.each([
    ['ar', ar, 'ar-EG', 'غير متصل: آخر تحديث', /٠٨:١٢/],
    ['ur', ur, 'ur', 'آف لائن:', /08:12/],
  ] as const)('%s', (code, catalogue, tag, words, time) => {
    setLanguageForTest(code, catalogue, tag);
    const text = offlineAsOf(new Date(2026, 11, 21, 8, 12).getTime());
    expect(text).toContain(words);
    expect(text).toMatch(time);
    // Urdu shows 08:12 just as English does, so the time alone would not prove that the language
    // changed.
    expect(text).not.toMatch(/Offline|Dec/);
  });
});
