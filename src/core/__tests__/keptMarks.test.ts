import { keptMarks } from '../keptMarks';

const key = (endpoint: string, student = 1240) => JSON.stringify([endpoint, student, 'type', '0']);

afterEach(() => keptMarks.clear());

describe('a screen showing a list another screen read', () => {
  it.each<[string, string, number | null]>([
    ['the same endpoint', 'GetStudentPushNotification', 1000],
    ['an endpoint whose name only begins the same', 'GetStudentPushNotificationCount', null],
    ['another endpoint', 'GetDashboardDetails', null],
  ])('%s: says when it was read', (_what, shownEndpoint, expected) => {
    keptMarks.note('home', key(shownEndpoint), 1000);
    keptMarks.note('home', key('GetNoticeBoard'), 500);
    keptMarks.also('list', 'GetStudentPushNotification');
    expect(keptMarks.oldest('list')).toBe(expected);
  });

  it('no longer says so once a fresh answer came', () => {
    keptMarks.note('home', key('GetStudentPushNotification'), 1000);
    keptMarks.also('list', 'GetStudentPushNotification');
    keptMarks.fresh(key('GetStudentPushNotification'));
    expect(keptMarks.oldest('list')).toBeNull();
    expect(keptMarks.oldest('home')).toBeNull();
  });
});
