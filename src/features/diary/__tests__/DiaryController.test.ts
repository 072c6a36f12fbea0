/*
 * Exercises DiaryController and its models against a recorded transport instead of a server.
 * controller() builds a signed-in state, entry() and day() build answers in the server's field
 * names, and the tests hand recordingTransport either a list of answers or a function. Where
 * timing matters, the function returns a promise that the test resolves later, so the state can be
 * checked between request and answer. The registry, messages and log are shared across tests and
 * are cleared before each one.
 */
import { format } from 'date-fns';

import { debugLog } from '../../../core/log';
import { Get } from '../../../core/registry';
import { restoreServices } from '../../../core/swappable';
import { ui } from '../../../core/ui';
import { Answer, recordingTransport } from '../../../platform/testing/recordingTransport';
import { AuthController } from '../../auth/AuthController';
import { emptyStudent } from '../../auth/models';
import { DiaryController } from '../DiaryController';
import { DiaryListModel, DiaryModel } from '../models';

jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn() }));

const BASE = 'https://school.test/api/';
const today = () => format(new Date(), 'yyyy-MM-dd');

/**
 * The AuthController serves as the session. Its base URL, student id 1234 and key all appear in
 * the expected request URLs, with the key last.
 */
function controller() {
  const auth = Get.register(new AuthController());
  auth.baseUrl = BASE;
  auth.apiKey = 'KEY';
  auth.currentStudent = { ...emptyStudent(), studentId: 1234 };
  return Get.register(new DiaryController(Get.find(AuthController)));
}

/**
 * over is spread last, so its fields win: entry({ DiaryId: 8 }) changes the id alone.
 * DescriptionType is left out, which the model reads as 'Text'.
 */
const entry = (over: Record<string, unknown> = {}) => ({
  DiaryId: 7,
  DiaryTitle: 'Fractions',
  Description: 'Do it',
  SubjectName: 'Maths',
  TeacherName: 'Ms Noor',
  FinishWork: '0',
  DiaryAttachmentList: [],
  ...over,
});
const day = (date: string | undefined, list: unknown[] = [entry()], alert = 1) => ({
  Alert: alert,
  Message: '',
  Date: date,
  DiaryList: list,
});

beforeEach(() => {
  Get.reset();
  ui.clearAll();
  debugLog.clear();
});
afterEach(() => restoreServices());

describe('getDairy', () => {
  it("asks for today's diary and reads every day group in order", async () => {
    const c = controller();
    let loadingMeanwhile = false;
    const t = recordingTransport(() => {
      loadingMeanwhile = c.isLoading;
      return { json: [day('2024-03-05T00:00:00', [entry(), entry({ DiaryId: 8 })]), day('2024-03-04')] };
    });
    await c.getDairy();
    expect(t.requests).toEqual([{ method: 'GET', url: `${BASE}GetDailyDiary/1234/${today()}/KEY` }]);
    // The second day has no time part. Date would parse '2024-03-04' as UTC midnight, which is
    // still the 3rd west of Greenwich, so this expects a reading as a local day.
    expect(c.diaries.map((d) => [d.date.getDate(), d.diaryList.map((e) => e.diaryId)])).toEqual([
      [5, [7, 8]],
      [4, [7]],
    ]);
    expect(loadingMeanwhile).toBe(true);
    expect(c.isLoading).toBe(false);
  });

  // Columns: case, answers, days kept, loadFailed. A first Alert other than 1 is a proper answer
  // with no days, hence false; an empty array is a failure. Days are pushed one by one, so an
  // error in the second leaves 1, while one in the first leaves 0.
  it.each<[string, Answer[], number, boolean]>([
    ['an answer whose first Alert is not 1', [{ json: [day('2024-03-05', [entry()], 0)] }], 0, false],
    ['an empty array', [{ json: [] }], 0, true],
    ['a body that is not JSON', [{ text: '<html>' }], 0, true],
    ['no connection', [new Error('offline')], 0, true],
    ['an error page', [{ status: 500, json: [day('2024-03-05')] }], 0, true],
    ['a second day without DiaryList', [{ json: [day('2024-03-05'), { Alert: 1, Date: '2024-03-04' }] }], 1, true],
    [
      'an attachment list that is not an array',
      [{ json: [day('2024-03-05'), day('2024-03-04', [entry({ DiaryAttachmentList: 'x' })])] }],
      1,
      true,
    ],
    ['a mistyped FinishWork', [{ json: [day('2024-03-05', [entry({ FinishWork: 1 })])] }], 0, true],
  ])(
    'ends %s with the loader gone, the days read before and the failure told',
    async (_what, answers, kept, failed) => {
      recordingTransport(answers);
      const c = controller();
      // Starts from the opposite value, so the check below proves that the fetch set the flag.
      c.loadFailed = !failed;
      await c.getDairy();
      expect(c.isLoading).toBe(false);
      expect(c.diaries).toHaveLength(kept);
      expect(c.loadFailed).toBe(failed);
    },
  );

  it('lets the newer of two overlapping fetches decide the list, however late the older answers', async () => {
    let release: (a: Answer) => void = () => undefined;
    const slow = new Promise<Answer>((r) => (release = r));
    let n = 0;
    recordingTransport(() => (++n === 1 ? slow : { json: [day('2024-03-05', [entry({ DiaryId: 2 })])] }));
    const c = controller();
    // Not awaited: request 1 hangs on slow while request 2 answers with entry 2. Entry 1 arrives
    // last and must not replace it.
    const first = c.getDairy();
    await c.getDairy();
    release({ json: [day('2024-03-01', [entry({ DiaryId: 1 })])] });
    await first;
    expect(c.diaries.map((d) => d.diaryList[0].diaryId)).toEqual([2]);
    expect(c.isLoading).toBe(false);
  });
});

describe('records', () => {
  it('reads missing values with their defaults', () => {
    const d = DiaryListModel.fromJson({ DiaryList: [{ DiaryAttachmentList: [{ DiaryId: 1 }] }] });
    expect(d.date).toEqual(new Date(2022, 0, 1));
    const e = d.diaryList[0];
    expect([
      e.diaryId,
      e.diaryTitle,
      e.description,
      e.descriptionType,
      e.subjectName,
      e.teacherName,
      e.finishWork,
    ]).toEqual([null, null, null, 'Text', null, null, null]);
    expect(e.diaryAttachmentList[0].path).toBeNull();
  });

  it.each([
    ['DiaryId', 'seven'],
    ['DiaryTitle', 5],
    ['DescriptionType', false],
    ['DiaryAttachmentList', null],
  ])('refuses an entry whose %s is %j', (key, value) => {
    expect(() => DiaryModel.fromJson(entry({ [key]: value }))).toThrow();
  });

  it('refuses a day whose date is not a date', () => {
    expect(() => DiaryListModel.fromJson(day('yesterday'))).toThrow();
  });
});

describe('getDate', () => {
  // Half past midnight shows that calendar days count, not hours: 23:59 on the 6th is still today,
  // and 00:00 on the 5th, 24.5 hours back, is yesterday.
  const now = new Date(2024, 2, 6, 0, 30);
  it.each([
    [new Date(2024, 2, 6, 23, 59), 'Today'],
    [new Date(2024, 2, 5, 0, 0), 'Yesterday'],
    [new Date(2024, 2, 4), '04 March 2024'],
    [new Date(2022, 0, 1), '01 January 2022'],
  ])('heads %s as %s', (date, text) => {
    expect(Get.register(new DiaryController(new AuthController())).getDate(date, now)).toBe(text);
  });
});

describe('done mark', () => {
  const markUrl = (id: number) => `${BASE}MarkDailyDiary/1234/${today()}/${id}/KEY`;

  it.each([
    ['1', 0, '0'],
    ['0', 1, '1'],
    [null, 1, '1'],
  ])("flips %j at once, sends today's date and then shows the server's ReturnId", async (before, returned, after) => {
    let release: (a: Answer) => void = () => undefined;
    const t = recordingTransport(() => new Promise<Answer>((r) => (release = r)));
    const c = controller();
    const e = DiaryModel.fromJson(entry({ FinishWork: before }));
    // The request must go out before toggleDone first yields: release is still the empty function
    // until the transport is called, and calling that one would leave done pending.
    const done = c.toggleDone(e);
    expect(e.finishWork).toBe(before === '1' ? '0' : '1');
    release({ json: { Alert: 1, Message: '', ReturnId: returned } });
    await done;
    expect(t.requests).toEqual([{ method: 'GET', url: markUrl(7) }]);
    expect(e.finishWork).toBe(after);
  });

  it.each<[string, number | null, number]>([
    ['refused', 7, 1],
    ['not sent for an entry without id', null, 0],
  ])('goes back to the old mark when the flip is %s, without a message or another request', async (_w, id, sent) => {
    const t = recordingTransport([{ json: { Alert: 0, Message: 'no' } }]);
    const c = controller();
    const e = DiaryModel.fromJson(entry({ FinishWork: '1', DiaryId: id }));
    await c.toggleDone(e);
    expect(e.finishWork).toBe('1');
    expect(t.requests).toHaveLength(sent);
    expect(ui.bars.value).toEqual([]);
  });

  it.each<[string, Answer]>([
    ['cut off', new Error('connection reset')],
    ['garbled', { text: '{"Alert":1,"Ret' }],
    ['an error page', { status: 502, text: '<html>Bad gateway</html>' }],
    ['without ReturnId', { json: { Alert: 1, Message: 'ok' } }],
  ])('reads the diary again when the answer was %s and shows the mark the school has', async (_w, answer) => {
    // the school flipped the mark to done, but its answer did not arrive
    const t = recordingTransport([
      { json: [day('2024-03-05', [entry({ FinishWork: '0' })])] },
      answer,
      {
        json: [day('2024-03-05', [entry({ FinishWork: '1' })])],
      },
    ]);
    const c = controller();
    await c.getDairy();
    const e = c.diaries[0].diaryList[0];
    await c.toggleDone(e);
    // Splitting the URL at '/' gives the scheme, an empty part, the host and 'api' first, so index
    // 4 is the name of the server call.
    expect(t.requests.map((r) => r.url.split('/')[4])).toEqual(['GetDailyDiary', 'MarkDailyDiary', 'GetDailyDiary']);
    // The second fetch builds new entries, so the result is read from the list; e is the old
    // object, put back to '0'.
    expect(c.diaries[0].diaryList[0].finishWork).toBe('1');
    expect(c.diaries[0].diaryList[0].isDone).toBe(true);
  });

  it('checkUncheckHomeWork gives the ReturnId as text, or the value it was handed', async () => {
    // ReturnId 1 comes back as the text '1'; Alert 2 counts as a refusal, so the second call
    // returns its own argument.
    recordingTransport([{ json: { Alert: 1, ReturnId: 1 } }, { json: { Alert: 2 } }]);
    const c = controller();
    expect(await c.checkUncheckHomeWork(7, '1')).toBe('1');
    expect(await c.checkUncheckHomeWork(7, '1')).toBe('1');
  });

  it('lets the last answer of two quick taps set the mark', async () => {
    const releases: ((a: Answer) => void)[] = [];
    recordingTransport(() => new Promise<Answer>((r) => releases.push(r)));
    const c = controller();
    const e = DiaryModel.fromJson(entry({ FinishWork: '0' }));
    const a = c.toggleDone(e);
    // The first tap shows '1', the second goes back to '0'. Both requests are open, and the answer
    // to the second, ReturnId 0, decides the end state.
    const b = c.toggleDone(e);
    expect(e.finishWork).toBe('0');
    releases[0]({ json: { Alert: 1, ReturnId: 1 } });
    await a;
    releases[1]({ json: { Alert: 1, ReturnId: 0 } });
    await b;
    expect(e.finishWork).toBe('0');
  });
});
