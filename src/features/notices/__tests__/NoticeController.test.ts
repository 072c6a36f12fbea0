/*
 * Runs NoticeController against a recorded transport, so requests and answers are checked without
 * a network. Each test starts from an emptied registry with one signed-in student, whose id and
 * key end up in the request address. The cases cover a good answer, answers that cannot be used,
 * an empty board and two fetches that overlap.
 */
import { debugLog } from '../../../core/log';
import { Get } from '../../../core/registry';
import { restoreServices } from '../../../core/swappable';
import { ui } from '../../../core/ui';
import { Answer, recordingTransport } from '../../../platform/testing/recordingTransport';
import { AuthController } from '../../auth/AuthController';
import { emptyStudent } from '../../auth/models';
import { NoticeController } from '../NoticeController';

// the push service module loads Firebase, which has no native side here
jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn() }));

const BASE = 'https://school.test/api/';

/**
 * A notice as the server sends it. Overrides are spread last, so a test names just the fields it
 * changes, null included.
 */
const notice = (over: Record<string, unknown> = {}) => ({
  NoticeBoardId: 301,
  Title: 'Sports Day',
  Description: '<p>Come</p>',
  PicturePath: 'pics/a.jpg',
  FilePath: '',
  NoticeDate: '2024-03-05T00:00:00',
  PublishDate: '2024-03-01T00:00:00',
  ...over,
});

beforeEach(() => {
  Get.reset();
  ui.clearAll();
  debugLog.clear();
  // The controller under test takes its session from here: the student id and key below appear in
  // the expected URL.
  const auth = Get.register(new AuthController());
  auth.baseUrl = BASE;
  auth.apiKey = 'KEY123';
  auth.currentStudent = { ...emptyStudent(), studentId: 1234 };
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => restoreServices());

describe('getAllNotice', () => {
  it('asks for the board of the day and keeps the answer in order', async () => {
    const t = recordingTransport([{ json: [notice(), notice({ NoticeBoardId: 302, Title: 'PTM' })] }]);
    const c = new NoticeController(Get.find(AuthController));
    const seen: boolean[] = [];
    // Watching starts before the fetch, so the first recorded value is the switch to loading.
    c.watch(() => seen.push(c.isLoading), 'loading');
    // Months count from zero, so 2 is March. The time of 9:30 must not show in the request, which
    // carries the day alone.
    await c.getAllNotice(new Date(2024, 2, 5, 9, 30));
    expect(t.requests.map((r) => `${r.method} ${r.url}`)).toEqual([`GET ${BASE}GetNoticeBoard/1234/2024-03-05/KEY123`]);
    expect(c.notices.map((n) => [n.noticeBoardId, n.title])).toEqual([
      [301, 'Sports Day'],
      [302, 'PTM'],
    ]);
    // The date is read as local midnight, whatever the time zone of the machine.
    expect(c.notices[0].noticeDate).toEqual(new Date(2024, 2, 5));
    expect(seen[0]).toBe(true);
    expect(seen[seen.length - 1]).toBe(false);
    expect(c.isLoading).toBe(false);
  });

  // Each row is the second answer of its test. One bad notice discards the whole answer, including
  // the valid notice beside it.
  it.each<[string, Answer]>([
    ['a body that is not an array', { json: { Alert: 1 } }],
    ['a notice without a date', { json: [notice(), notice({ NoticeDate: null })] }],
    ['a malformed date', { json: [notice({ PublishDate: 'yesterday' })] }],
    ['a title of the wrong kind', { json: [notice({ Title: 12 })] }],
    ['a body that is not JSON', { text: '<html>oops</html>' }],
    ['no connection', new Error('offline')],
  ])('%s empties the board and ends the fetch', async (_what, answer) => {
    // The first answer fills the board, so the later empty list proves that old notices were
    // removed.
    recordingTransport([{ json: [notice()] }, answer]);
    const c = new NoticeController(Get.find(AuthController));
    await c.getAllNotice();
    expect(c.notices).toHaveLength(1);
    // Counts notifications sent without a tag, the kind the grid listens to; without one it would
    // keep showing the old tiles.
    let plain = 0;
    c.watch(() => plain++);
    await c.getAllNotice();
    expect(c.notices).toEqual([]);
    expect(c.isLoading).toBe(false);
    expect(plain).toBeGreaterThan(0);
    expect(ui.bars.value).toEqual([]);
    // The key is part of the request address, so a logged failure must not quote that address in
    // full.
    expect(debugLog.lines().join('\n')).not.toContain('KEY123');
  });

  it('an empty array is an empty board', async () => {
    recordingTransport([{ json: [] }]);
    const c = new NoticeController(Get.find(AuthController));
    await c.getAllNotice();
    expect(c.notices).toEqual([]);
  });

  it('overlapping fetches: the newer fetch decides the list; the older answer arriving late changes nothing', async () => {
    // Holds the answers back, one resolver per request in sending order, so the test can finish
    // the second request first.
    const resolvers: ((a: Answer) => void)[] = [];
    recordingTransport(() => new Promise<Answer>((res) => resolvers.push(res)));
    const c = new NoticeController(Get.find(AuthController));
    const first = c.getAllNotice();
    const second = c.getAllNotice();
    // Gives pending microtasks a turn, since both requests must have reached the transport before
    // resolvers[1] is used.
    await Promise.resolve();
    resolvers[1]({ json: [notice({ NoticeBoardId: 2 })] });
    await second;
    // The late answer has two notices, so replacing or appending would both show in the final
    // list.
    resolvers[0]({ json: [notice({ NoticeBoardId: 1 }), notice({ NoticeBoardId: 11 })] });
    await first;
    expect(c.notices.map((n) => n.noticeBoardId)).toEqual([2]);
  });
});
