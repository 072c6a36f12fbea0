/*
 * Renders the page screen with fake files, PDF maker and transport, and calls the web view's
 * native handlers by hand. Loader changes caused by page events wait on fake timers, so a test
 * fires the events, calls frame() and only then looks at the loader. The session is an
 * AuthController registered anew before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { debugLog } from '../../../core/log';
import { Get } from '../../../core/registry';
import { restoreServices } from '../../../core/swappable';
import { ui } from '../../../core/ui';
import { fakeFiles, fakeHtmlToPdf } from '../../../platform/testing/fakeFiles';
import { recordingTransport } from '../../../platform/testing/recordingTransport';
import { AuthController } from '../../auth/AuthController';
import WebView from '../WebView';

const PAGE = 'https://school.test/StudentAppService/GetStudentCard?AssessmentStudentProfilerId=7&StudentId=1234';
/**
 * What the logs may show of PAGE: the address without its query.
 */
const BARE = 'https://school.test/StudentAppService/GetStudentCard';

beforeEach(() => {
  Get.reset();
  ui.clearAll();
  debugLog.clear();
  const auth = Get.register(new AuthController());
  auth.baseUrl = 'https://school.test/api/';
  auth.siteUrl = 'https://school.test/';
  auth.apiKey = 'SECRETKEY';
  // Holds back the timers behind the screen's afterFrame until a test runs them; nextTick and
  // setImmediate stay real.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
});

afterEach(() => {
  jest.useRealTimers();
  restoreServices();
});

async function show(url = PAGE, title = 'First Term') {
  await render(<WebView route={{ params: { url, title } }} />);
  // Gives a lookup, not the element, so each web() call reads the props of the latest render.
  return () => screen.getByTestId('webview');
}

const loading = () => screen.queryByLabelText('Loading') !== null;
const frame = () =>
  act(async () => {
    // Runs just the timers already queued; one that keeps rescheduling itself cannot hold the test
    // here.
    jest.runOnlyPendingTimers();
  });

it('loads the page with the key last; the loader follows the page; logs carry no query', async () => {
  const web = await show();
  expect(web().props.source).toEqual({ uri: `${PAGE}&apikey=SECRETKEY` });
  expect(web().props.javaScriptEnabled).toBe(true);
  expect(loading()).toBe(true);
  // Start and end fire in one go: true and false are both queued, and frame() applies them in that
  // order, which leaves the loader off.
  await act(async () => {
    web().props.onLoadStart({ nativeEvent: { url: `${PAGE}&apikey=SECRETKEY` } });
    web().props.onLoadProgress({ nativeEvent: { progress: 0.42 } });
    web().props.onLoadEnd({ nativeEvent: { url: `${PAGE}&apikey=SECRETKEY` } });
  });
  await frame();
  expect(loading()).toBe(false);
  expect(debugLog.lines()).toEqual(
    expect.arrayContaining([
      `Page started loading: ${BARE}`,
      'WebView is loading (progress : 42%)',
      `Page finished loading: ${BARE}`,
    ]),
  );
  // a link inside the page shows the loader again
  await act(async () =>
    web().props.onLoadStart({ nativeEvent: { url: 'https://school.test/StudentAppService/Other?q=1' } }),
  );
  await frame();
  expect(loading()).toBe(true);
  // Comes last, so it covers the log lines of both page starts.
  expect(debugLog.lines().join('\n')).not.toContain('SECRETKEY');
});

it('a failed load logs the error block and clears the loader', async () => {
  const web = await show();
  // The event names a domain and says nothing of the main frame; the log is expected to show them
  // as errorType and as true.
  await act(async () =>
    web().props.onError({
      nativeEvent: { code: -2, description: 'net::ERR_NAME_NOT_RESOLVED', domain: 'WebKitErrorDomain', url: PAGE },
    }),
  );
  await frame();
  expect(loading()).toBe(false);
  expect(debugLog.lines()).toContain(
    'Page resource error:\n  code: -2\n  description: net::ERR_NAME_NOT_RESOLVED\n  errorType: WebKitErrorDomain\n  isForMainFrame: true',
  );
});

it.each([
  [
    'a Toaster text',
    { channel: 'Toaster', message: 'Report card is ready to download' },
    'Report card is ready to download',
  ],
  ['another channel', { channel: 'Other', message: 'x' }, null],
  ['a non-text message', { channel: 'Toaster', message: { html: '<b>x</b>' } }, null],
])('the page posting %s', async (_, data, shown) => {
  const web = await show();
  // The page's message arrives as JSON text. Only a text on the channel Toaster may end up as a
  // bar.
  await act(async () => web().props.onMessage({ nativeEvent: { data: JSON.stringify(data) } }));
  const bars = ui.bars.value.map((b) => [b.text, b.position]);
  expect(bars).toEqual(shown ? [[shown, 'bottom']] : []);
});

it('two saves give two PDFs named after the title with different time stamps', async () => {
  const { saved } = fakeFiles();
  const { pages } = fakeHtmlToPdf();
  // A function answers however many requests come; here each save fetches the page once.
  const { requests } = recordingTransport(() => ({
    text: '<html><body>card</body></html>',
    contentType: 'text/html; charset=utf-8',
  }));
  await show();
  const press = async () => {
    await fireEvent.press(screen.getByRole('button', { name: 'Download' }));
    // Gives pending promise steps a turn after the press; it is no wait for the whole download.
    await act(async () => {
      await Promise.resolve();
    });
  };
  await press();
  await press();
  await act(async () => {
    // Further turns for the remaining steps of both saves, before their results are read.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
  expect(requests.map((r) => r.url)).toEqual([`${PAGE}&apikey=SECRETKEY`, `${PAGE}&apikey=SECRETKEY`]);
  expect(pages).toHaveLength(2);
  expect(saved.map((s) => s.name)).toEqual([
    expect.stringMatching(/^First Term-\d{16}\.pdf$/),
    expect.stringMatching(/^First Term-\d{16}\.pdf$/),
  ]);
  // The pattern above would also accept two equal names, so the difference is checked separately.
  expect(saved[0].name).not.toBe(saved[1].name);
  // No page event was fired here, so it is the end of the save that cleared the loader, without a
  // frame.
  expect(loading()).toBe(false);
});

it('shows nothing for an address outside the school', async () => {
  await render(
    <WebView route={{ params: { url: 'https://evil.test/StudentAppService/GetStudentCard', title: 'x' } }} />,
  );
  // pageAddress gives null for this host, so the web view is never mounted and the loader starts
  // as off.
  expect(screen.queryByTestId('webview')).toBeNull();
  expect(loading()).toBe(false);
});
