/*
 * Checks the report card list and the page addresses against recorded requests instead of a
 * network. Each test starts from an emptied registry with one AuthController, whose base address,
 * key and student id reappear in the expected urls. The pageAddress tests pass no session in, yet
 * expect that same key.
 */
import { debugLog } from '../../../core/log';
import { Get } from '../../../core/registry';
import { restoreServices } from '../../../core/swappable';
import { recordingTransport } from '../../../platform/testing/recordingTransport';
import { AuthController } from '../../auth/AuthController';
import { emptyStudent } from '../../auth/models';
import { AssessmentModel } from '../models';
import { pageAddress, webViewParams, withoutKey } from '../pageAddress';
import { ResultController } from '../ResultController';

/**
 * Has a port and a path, so the tests can show that page addresses keep :8443 and drop /api/v2/.
 */
const BASE = 'https://school.test:8443/api/v2/';

beforeEach(() => {
  Get.reset();
  debugLog.clear();
  const auth = Get.register(new AuthController());
  auth.baseUrl = BASE;
  // The & has to come out as %26; left raw it would split the query in two.
  auth.apiKey = 'K3Y&x';
  auth.currentStudent = { ...emptyStudent(), studentId: 1234 };
});

afterEach(() => restoreServices());

const card = (id: number, title: string) => ({
  Alert: 1,
  Message: '',
  AssessmentStudentProfilerId: id,
  AssessmentStudentProfilerTitle: title,
});

describe('getAssessmentTitle', () => {
  it("asks with today's date and keeps the server order", async () => {
    // The ids come as 2, 1, so a sort by id would be caught.
    const { requests } = recordingTransport([{ json: [card(2, 'Final'), card(1, 'First Term')] }]);
    const c = new ResultController(Get.find(AuthController));
    const seen: boolean[] = [];
    c.watch(() => seen.push(c.isLoading), 'loadingTitle');
    // Month 2 is March. Late evening shows that the local day is sent: in a zone behind UTC, a UTC
    // date would already be 6 March.
    await c.getAssessmentTitle(new Date(2025, 2, 5, 23, 30));
    expect(requests[0].url).toBe(`${BASE}GetAssessmentTitle/1234/2025-03-05/K3Y%26x`);
    expect(c.assessments.map((a) => a.assessmentStudentProfilerTitle)).toEqual(['Final', 'First Term']);
    expect(seen).toEqual([true, false]);
  });

  // In each case the promise resolves, so a caller needs no catch for them.
  it.each([
    ['a refusal in element 0', { json: [{ Alert: 0, Message: 'No report card found.' }] }],
    ['an empty array', { json: [] }],
    ['an object', { json: { Alert: 1 } }],
    ['a page', { text: '<html></html>' }],
    ['no connection', new Error('offline')],
  ])('%s gives an empty list', async (_, answer) => {
    recordingTransport([answer]);
    const c = new ResultController(Get.find(AuthController));
    // An old entry is put in first, so the empty result proves that the list was replaced.
    c.assessments = [new AssessmentModel()];
    await c.getAssessmentTitle();
    expect(c.assessments).toEqual([]);
    expect(c.isLoading).toBe(false);
  });
});

describe('report card address', () => {
  it('is the origin, the page, the ids and the key last; a missing id is 0', () => {
    const c = new ResultController(Get.find(AuthController));
    expect(c.getUrl(AssessmentModel.fromJson(card(7, 'x')))).toBe(
      'https://school.test:8443/StudentAppService/GetStudentCard?AssessmentStudentProfilerId=7&StudentId=1234&apikey=K3Y%26x',
    );
    // The & after the 0 pins the whole value, not just its first digit.
    expect(c.getUrl(AssessmentModel.fromJson({ AssessmentStudentProfilerTitle: 'No id' }))).toContain(
      'AssessmentStudentProfilerId=0&',
    );
  });
});

describe('page screen address', () => {
  const page = 'https://school.test:8443/StudentAppService/GetStudentCard?AssessmentStudentProfilerId=7&StudentId=1234';

  it('navigation params carry no key, the loaded address puts it back last', () => {
    const params = webViewParams(`${page}&apikey=K3Y%26x`, 'Final');
    expect(params).toEqual({ url: page, title: 'Final' });
    expect(pageAddress(params.url)).toBe(`${page}&apikey=K3Y%26x`);
  });

  it('drops a key written into the address by someone else', () => {
    expect(pageAddress(`${page}&apikey=OTHER`)).toBe(`${page}&apikey=K3Y%26x`);
    // The key's name matches in any case, and #top is cut off before the query is split.
    expect(withoutKey(`${page}&APIKEY=z#top`)).toBe(page);
  });

  // The comparison covers scheme, host, port and the slash after them, so ":8443.evil.test" fails
  // at the dot. In the "../admin" case the prefix fits, but dots and slashes are not allowed in a
  // page name.
  it.each([
    ['another host', 'https://evil.test/StudentAppService/GetStudentCard?x=1'],
    ['a look-alike host', 'https://school.test:8443.evil.test/StudentAppService/GetStudentCard'],
    ['another port', 'https://school.test:9000/StudentAppService/GetStudentCard'],
    ['a path outside the pages', 'https://school.test:8443/StudentAppService/../admin'],
    ['another scheme', 'javascript:alert(1)'],
    ['nothing', ''],
  ])('refuses %s', (_, url) => {
    expect(pageAddress(url)).toBeNull();
  });
});
