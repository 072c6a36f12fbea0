import { debugLog } from '../../../core/log';
import { Get } from '../../../core/registry';
import { restoreServices } from '../../../core/swappable';
import { ui } from '../../../core/ui';
import { fakeFiles, fakeHtmlToPdf } from '../../../platform/testing/fakeFiles';
import { recordingTransport } from '../../../platform/testing/recordingTransport';
import { AuthController } from '../../auth/AuthController';
import { DownLoadController } from '../DownLoadController';

// the session controller pulls in push messaging, which has no native module under Jest
jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn() }));

const RED40 = 'rgba(244,67,54,0.4)';
const GREEN40 = 'rgba(76,175,80,0.4)';

function controller() {
  const auth = Get.register(new AuthController());
  auth.baseUrl = 'https://school.test:8443/api/';
  auth.siteUrl = 'https://school.test:8443/';
  auth.apiKey = 'SECRETKEY';
  return Get.register(new DownLoadController(Get.find(AuthController)));
}

const flush = () => new Promise((r) => setTimeout(r, 0));
const bars = () => ui.bars.value.map((b) => ({ title: b.title, text: b.text, background: b.background }));

beforeEach(() => {
  Get.reset();
  ui.clearAll();
  debugLog.clear();
  jest.useRealTimers();
});
afterEach(() => restoreServices());

describe('getDownloadUrl', () => {
  it('joins the site URL and the path', () => {
    expect(controller().getDownloadUrl('Vexlin-resources/a b.pdf')).toBe(
      'https://school.test:8443/Vexlin-resources/a b.pdf',
    );
  });
});

describe('download', () => {
  it('shows the dialog, follows the integer percentage and ends with the success bar', async () => {
    const f = fakeFiles();
    const done = controller().download('Vexlin-resources/attachments/reading-list.pdf');
    expect(ui.progress.value).toMatchObject({ text: 'File Downloading...', fraction: 0 });
    expect(f.downloads[0].url).toBe('https://school.test:8443/Vexlin-resources/attachments/reading-list.pdf');
    expect(f.downloads[0].name).toBe('reading-list.pdf');
    f.downloads[0].progress(42.9);
    expect(ui.progress.value?.fraction).toBeCloseTo(0.42);
    f.downloads[0].progress(100);
    f.downloads[0].finish();
    await done;
    expect(ui.progress.value).toBeNull();
    expect(bars()).toEqual([{ title: 'Success', text: 'File downloaded successfully', background: GREEN40 }]);
  });

  it.each([
    [
      'the transfer breaks off halfway',
      (d: ReturnType<typeof fakeFiles>['downloads'][number]) => d.fail(),
      'File download failed',
    ],
    [
      'it cannot start',
      (d: ReturnType<typeof fakeFiles>['downloads'][number]) =>
        d.throwError(new Error('No download folder was chosen')),
      'No download folder was chosen',
    ],
  ])('closes the dialog and shows the error when %s', async (_what, end, text) => {
    const f = fakeFiles();
    const done = controller().download('Vexlin-resources/x.pdf');
    f.downloads[0].progress(55);
    expect(ui.progress.value?.fraction).toBeCloseTo(0.55);
    end(f.downloads[0]);
    await done;
    expect(ui.progress.value).toBeNull();
    expect(bars()).toEqual([{ title: 'Error', text, background: RED40 }]);
    expect(f.saved).toEqual([]);
  });

  it('a Cancel of a download that trickles on closes the dialog and ends the transfer, with no error', async () => {
    const f = fakeFiles();
    const done = controller().download('Vexlin-resources/slow.pdf');
    f.downloads[0].progress(1);
    ui.progress.value!.onCancel!();
    await done;
    expect(ui.progress.value).toBeNull();
    expect(bars()).toEqual([]);
    expect(f.saved).toEqual([]);
  });

  it('saves a server path with folders and dots under its last plain name only', async () => {
    const f = fakeFiles();
    const done = controller().download('../../..%2F..%2Fetc/pass%00wd');
    expect(f.downloads[0].name).toBe('passwd');
    f.downloads[0].finish();
    await done;
  });
});

describe('downloadFile and _savePdf', () => {
  const PAGE = 'https://school.test:8443/StudentAppService/GetStudentReportCard?Id=7&apikey=SECRETKEY';

  it('fetches the page, saves it as name-micros.pdf and opens it from the bar', async () => {
    const f = fakeFiles();
    const pdf = fakeHtmlToPdf();
    const t = recordingTransport([
      { text: '<html><body>Report</body></html>', contentType: 'text/html; charset=utf-8' },
    ]);
    const ok = await controller().downloadFile('Term 1/Report', PAGE);
    expect(ok).toBe(true);
    expect(t.requests).toEqual([{ method: 'GET', url: PAGE }]);
    expect(pdf.pages).toEqual(['<html><body>Report</body></html>']);
    expect(f.saved[0].name).toMatch(/^Term 1_Report-\d{16}\.pdf$/);
    const bar = ui.bars.value[0];
    expect(bar).toMatchObject({ text: 'File saved', position: 'bottom', action: { label: 'Open' } });
    bar.action!.onPress();
    await flush();
    expect(f.opened).toEqual([f.saved[0]]);
    expect(debugLog.lines().join('\n')).not.toContain('SECRETKEY');
  });

  it('gives two saves of one page two names', async () => {
    const f = fakeFiles();
    fakeHtmlToPdf();
    const c = controller();
    await c._savePdf('<p>a</p>', 'Voucher');
    await c._savePdf('<p>a</p>', 'Voucher');
    expect(f.saved).toHaveLength(2);
    expect(f.saved[0].name).not.toBe(f.saved[1].name);
    expect(f.saved[0].name.replace(/\d+/, '')).toBe(f.saved[1].name.replace(/\d+/, ''));
  });

  it.each([
    ['the request fails', [new Error('offline')]],
    ['the server answers an error page', [{ status: 500, text: 'oops', contentType: 'text/html' }]],
  ])('gives false without a message when %s', async (_what, answers) => {
    const f = fakeFiles();
    const pdf = fakeHtmlToPdf();
    recordingTransport(answers);
    expect(await controller().downloadFile('Report', PAGE)).toBe(false);
    expect(pdf.pages).toEqual([]);
    expect(f.saved).toEqual([]);
    expect(ui.bars.value).toEqual([]);
  });

  it.each([
    [
      'the conversion',
      () => fakeHtmlToPdf(new Error('printer not available')),
      () => undefined,
      'printer not available',
    ],
    [
      'the write',
      () => fakeHtmlToPdf(),
      (f: ReturnType<typeof fakeFiles>) => (f.state.saveError = new Error('disk full')),
      'disk full',
    ],
  ])('shows the error of %s', async (_what, pdf, arrange, text) => {
    const f = fakeFiles();
    pdf();
    arrange(f);
    recordingTransport([{ text: '<p>x</p>', contentType: 'text/html' }]);
    expect(await controller().downloadFile('Report', PAGE)).toBe(true);
    expect(bars()).toEqual([{ title: 'Error', text, background: RED40 }]);
  });
});
