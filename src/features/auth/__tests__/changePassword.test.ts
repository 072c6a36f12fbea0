/*
 * Checks the password change from the request through to its effects on the session. The session
 * store is a plain object whose writes are recorded, the transport gives prepared answers, and
 * navigation is cut down to a mocked back. Each test calls session first, then changePassword, and
 * then looks at the request, the controller's message, the bars and the writes. The rule
 * throughout is that the stored password changes only after the server has accepted the new one.
 */
import { api } from '../../../core/api';
import { debugLog } from '../../../core/log';
import { nav } from '../../../core/navigation';
import { Get } from '../../../core/registry';
import { sessionStore } from '../../../core/sessionStore';
import { overrideService, restoreServices } from '../../../core/swappable';
import type { HttpRequest } from '../../../core/transport';
import { ui } from '../../../core/ui';
import { Answer, recordingTransport } from '../../../platform/testing/recordingTransport';
import { AuthController } from '../AuthController';
import { changePassword } from '../changePassword';

// the push service module loads Firebase, which has no native side here
jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn() }));

const BASE = 'https://school.test/api/';
let stored: Record<string, string>;
/**
 * Every write in order, so a test can tell "not written" from "written with the same value".
 */
let writes: [string, string][];
let back: jest.Mock;

/**
 * Prepares the stored login and a registered controller with its address and key. It has to run
 * before changePassword, and it starts the record of writes afresh.
 */
function session(isFamily: string, userName: string) {
  stored = { isFamily, userName, password: 'old-pass' };
  writes = [];
  overrideService(sessionStore, {
    // A key that was not set reads as the empty string.
    read: (k: string) => stored[k] ?? '',
    write: async (k: string, v: string) => {
      writes.push([k, v]);
      stored[k] = v;
    },
  });
  const auth = Get.register(new AuthController());
  auth.baseUrl = BASE;
  auth.apiKey = 'SECRETKEY';
  return auth;
}

beforeEach(() => {
  Get.reset();
  ui.clearAll();
  debugLog.clear();
  back = jest.fn();
  overrideService(nav, { back });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => restoreServices());

const bars = () => ui.bars.value.map((b) => [b.title, b.text, b.background]);
/**
 * Gives null for a request with no body or with one that is not JSON.
 */
const body = (r: HttpRequest) => (r.body?.kind === 'json' ? r.body.value : null);

// The expected Id is the last hyphen-separated field of the stored user name, kept as text:
// "F-57-01-678" gives "678" and "S-57-01-1234" gives "1234".
it.each([
  ['true', 'F-57-01-678', 'Family', '678'],
  ['false', 'S-57-01-1234', 'Student', '1234'],
])('isFamily %s sends Type and Id from the stored user name in order', async (isFamily, userName, type, id) => {
  const auth = session(isFamily, userName);
  const t = recordingTransport([{ json: { Alert: 1, Message: 'ok' } }]);
  await changePassword(auth, 'old-pass', 'new&pass=1');
  const req = t.requests[0];
  // the runtime refuses a GET body, so the same request goes as POST
  expect([req.method, req.url]).toEqual(['POST', `${BASE}ChangePassword`]);
  // Object.entries keeps the order in which the fields were added, so this comparison fixes their
  // order as well as their values.
  expect(Object.entries(body(req)!)).toEqual([
    ['Type', type],
    ['Id', id],
    ['OldPassword', 'old-pass'],
    ['NewPassword', 'new&pass=1'],
    ['apikey', 'SECRETKEY'],
  ]);
});

it('sends GET where the runtime carries a GET body', async () => {
  const auth = session('true', 'F-57-01-678');
  const sent: HttpRequest[] = [];
  // A hand-written transport that declares getWithBody; with that flag set the same call goes out
  // as GET. The answer has to be bytes, hence the encoder.
  api.setTransport({
    getWithBody: true,
    async send(r) {
      sent.push(r);
      return {
        status: 200,
        headers: { 'content-type': 'application/json' },
        body: new TextEncoder().encode('{"Alert":1}'),
      };
    },
  });
  await changePassword(auth, 'a', 'b');
  expect(sent.map((r) => r.method)).toEqual(['GET']);
});

it('success: message cleared, screen closed, green bar, and only then the new password stored', async () => {
  const auth = session('true', 'F-57-01-678');
  auth.message = 'earlier';
  let storedWhenAnswered = '';
  // The answer is given as a function, so it runs while the request is still open. That is the
  // moment to see that the old password is still stored and that loading is on.
  recordingTransport(() => {
    storedWhenAnswered = stored.password;
    expect(auth.isLoading).toBe(true);
    return { json: { Alert: 1, Message: 'Password changed successfully.' } };
  });
  await changePassword(auth, 'old-pass', 'brand-new');
  expect(storedWhenAnswered).toBe('old-pass');
  expect(auth.message).toBe('');
  expect(back).toHaveBeenCalledTimes(1);
  expect(bars()).toEqual([['Updated', 'Password updated successfully', 'rgba(76,175,80,0.4)']]);
  // Exactly one write is expected: the password, and no other session key.
  expect(writes).toEqual([['password', 'brand-new']]);
  expect(auth.isLoading).toBe(false);
  expect(debugLog.lines().join('\n')).not.toMatch(/brand-new|old-pass|SECRETKEY/);
});

// Only the number 1 in "Alert" counts as success, so the text "1" is refused and its message
// shown. With status 500 a fixed text appears instead of the body "boom". When no readable answer
// arrives, the message is not touched at all.
it.each<[string, Answer, string]>([
  [
    'a refusal shows the server message',
    { json: { Alert: 0, Message: 'Old password is incorrect.' } },
    'Old password is incorrect.',
  ],
  ['"Alert" as text is a refusal', { json: { Alert: '1', Message: 'No' } }, 'No'],
  ['another status', { status: 500, text: 'boom' }, 'something went wrong \ntry again'],
  ['an answer that is not JSON leaves the message', { text: '<html>' }, 'before'],
  ['no network leaves the message', new Error('offline'), 'before'],
])('%s; the stored password stays', async (_what, answer, message) => {
  const auth = session('false', 'S-57-01-1234');
  // A starting value other than the empty string separates a message left alone from one that was
  // cleared.
  auth.message = 'before';
  recordingTransport([answer]);
  await changePassword(auth, 'old-pass', 'next');
  expect(auth.message).toBe(message);
  expect(writes).toEqual([]);
  expect(stored.password).toBe('old-pass');
  expect(back).not.toHaveBeenCalled();
  expect(bars()).toEqual([]);
  expect(auth.isLoading).toBe(false);
});
