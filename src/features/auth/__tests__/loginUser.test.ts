/*
 * Drives loginUser from the typed user name to the stored session and the first screen, with
 * answers scripted per address. A login has two requests: the directory turns the school code into
 * an address and key, then the School API checks the user name and password. loginUser resolves
 * before the second step has finished, so tests that follow it to the end flush twice before they
 * compare. The rest covers the helpers that take the id from a user name and validate the two
 * fields.
 */
import { sessionStore, SESSION_KEYS } from '../../../core/sessionStore';
import { Answer } from '../../../platform/testing/recordingTransport';
import {
  answerBy,
  bars,
  BASE,
  DIRECTORY,
  familySession,
  flush,
  KEY,
  setUp,
  student,
  tearDown,
} from '../testing/sessionHarness';

const DIR = /\/api\/brevanto\/geturldetail\//;
/**
 * The directory wraps its payload in "Data", so ok(null) is an answer that arrived but knows no
 * school.
 */
const ok = (data: unknown): Answer => ({ json: { Data: data } });
const goodData = { ApiKey: KEY, URL: BASE };
/**
 * A function, so that the store is read at the moment of the assertion; every session key is
 * included, and a key written by mistake shows up.
 */
const stored = () => Object.fromEntries(SESSION_KEYS.map((k) => [k, sessionStore.read(k)]));
const EMPTY = Object.fromEntries(SESSION_KEYS.map((k) => [k, '']));
const INVALID = 'Error: Please enter valid username. [rgba(244,67,54,0.4)]';
const SORRY = 'Error: Something went wrong. [rgba(244,67,54,0.4)]';

afterEach(tearDown);

describe('loginUser', () => {
  it.each<[string, string, Answer | null, string[]]>([
    ['three fields', 'S-123-678', null, [INVALID]],
    ['unknown school', 'F-99-01-678', ok(null), [INVALID]],
    ['no "Data" at all', 'F-99-01-678', { json: { Other: 1 } }, [INVALID]],
    ['a non-text URL', 'F-57-01-678', ok({ ApiKey: KEY, URL: 5 }), [SORRY]],
    ['a non-text ApiKey', 'F-57-01-678', ok({ ApiKey: 7, URL: BASE }), [SORRY]],
    ['a URL of fewer than three pieces', 'F-57-01-678', ok({ ApiKey: KEY, URL: 'http:/x' }), [SORRY]],
    ['a URL that is not a web address', 'F-57-01-678', ok({ ApiKey: KEY, URL: 'javascript://x/' }), [SORRY]],
    ['"Data" that is not an object', 'F-57-01-678', ok('yes'), [SORRY]],
    ['an answer that is not JSON', 'F-57-01-678', { text: '<html>busy</html>' }, [SORRY]],
    ['no network', 'F-57-01-678', new Error('offline'), [SORRY]],
    ['a school code "."', 'F-.-01-678', null, [SORRY]],
    ['a school code ".."', 'F-..-01-678', null, [SORRY]],
  ])('%s: stops with nothing stored', async (_case, userName, answer, shown) => {
    const { auth, nav } = await setUp();
    const t = answerBy(answer ? [[DIR, answer]] : []);
    auth.userName = userName;
    auth.password = 'pw';
    // Held rather than awaited, so the progress indicator can be checked while the directory
    // request is under way.
    const run = auth.loginUser();
    // the directory is asked with the progress indicator showing
    if (answer) expect(auth.isLoading).toBe(true);
    await run;
    await flush();
    expect(auth.isLoading).toBe(false);
    expect(bars()).toEqual(shown);
    expect(stored()).toEqual(EMPTY);
    expect(nav.calls).toEqual([]);
    // One request at most: after a bad directory answer the School API is not tried. The codes "."
    // and ".." stop even earlier; percent-encoding leaves them as they are, and as path segments
    // they would be resolved away.
    expect(t.requests.length).toBe(answer ? 1 : 0);
  });

  it('looks the school up, stores the session and logs in to the School API', async () => {
    const { auth, nav } = await setUp();
    const t = answerBy([
      [DIR, ok({ ...goodData, Extra: true })],
      [/GetFamilyLoginDetails/, { json: [student(1234, true), student(1235, false)] }],
    ]);
    auth.userName = 'F-57-01-678';
    auth.password = 'demo 1234';
    await auth.loginUser();
    // loginUser has returned, yet the School API step is still running, so the indicator stays on
    // until the flushes below.
    expect(auth.isLoading).toBe(true);
    await flush();
    await flush();
    // The second part of the user name, 57, is the school code in the first address. The second
    // address carries the whole user name and the password with its space as %20.
    expect(t.requests.map((r) => `${r.method} ${r.url}`)).toEqual([
      `GET ${DIRECTORY}/api/brevanto/geturldetail/BRV57AC/57`,
      `GET ${BASE}GetFamilyLoginDetails/F-57-01-678/demo%201234/${KEY}`,
    ]);
    // the accepted child's topic is kept with the session, for the logout
    expect(stored()).toEqual({ ...familySession, topics: '["1234-57"]' });
    // The site address keeps scheme, host and port and ends in a slash.
    expect(auth.siteUrl).toBe('http://school.example:8080/');
    expect(auth.isLoading).toBe(false);
    // Two children came back, so the family has to choose one before home opens.
    expect(nav.names()).toEqual(['replace StudentsListScreen']);
  });

  it('the credentials handed as parameters, as a login link does, replace what the form held', async () => {
    const { auth, nav } = await setUp();
    const t = answerBy([
      [DIR, ok(goodData)],
      [/GetFamilyLoginDetails/, { json: [student(1234, true), student(1235, false)] }],
    ]);
    // The form holds a student's name, starting with S. That the family endpoint is called below
    // shows that the choice of endpoint follows the parameters too.
    auth.userName = 'S-57-01-1236';
    auth.password = 'typed';
    await auth.loginUser('F-57-01-678', 'demo 1234');
    await flush();
    await flush();
    expect(t.requests.map((r) => r.url)).toEqual([
      `${DIRECTORY}/api/brevanto/geturldetail/BRV57AC/57`,
      `${BASE}GetFamilyLoginDetails/F-57-01-678/demo%201234/${KEY}`,
    ]);
    expect(stored()).toEqual({ ...familySession, topics: '["1234-57"]' });
    expect(nav.names()).toEqual(['replace StudentsListScreen']);
  });

  // A capital F alone marks a family; "f" does not. In "S-a b/c-1-2" the code is "a b/c", and its
  // slash is encoded as %2F so that it stays within one path segment.
  it.each([
    ['F-123-45-678', 'true', '123'],
    ['f-123-45-678', 'false', '123'],
    ['S-a b/c-1-2', 'false', 'a%20b%2Fc'],
  ])('%s: isFamily %s, school code segment %s', async (userName, isFamily, segment) => {
    const { auth } = await setUp();
    // The School API has no scripted answer here; the test looks only at the first request and at
    // what was stored before the second.
    const t = answerBy([[DIR, ok(goodData)]]);
    auth.userName = userName;
    auth.password = 'x';
    await auth.loginUser();
    expect(t.requests[0].url).toBe(`${DIRECTORY}/api/brevanto/geturldetail/BRV57AC/${segment}`);
    // The store holds text, so the flag is compared with "true" or "false" and not with a boolean.
    expect(sessionStore.read('isFamily')).toBe(isFamily);
    expect(sessionStore.read('userName')).toBe(userName);
  });

  // The session is stored between the two requests, so a refusal by the School API finds it
  // already written and leaves the password in place.
  it('keeps the typed values stored when the School API then refuses', async () => {
    const { auth } = await setUp();
    answerBy([
      [DIR, ok(goodData)],
      [/GetStudentLoginDetails/, { json: { Alert: 0, Message: 'Invalid username or password.' } }],
    ]);
    auth.userName = 'S-57-01-1234';
    auth.password = 'wrong';
    await auth.loginUser();
    await flush();
    await flush();
    expect(bars()).toEqual(['Error: Invalid username or password. [rgba(244,67,54,0.4)]']);
    expect(sessionStore.read('password')).toBe('wrong');
    expect(auth.isLoading).toBe(false);
  });

  // The last column counts requests. A dot password stops after the directory, since such a
  // segment would vanish from the address; the long one is sent and comes back with status 431,
  // making two.
  it.each([
    ['"."', '.', 1],
    ['".."', '..', 1],
    ['of 20,000 characters, which the school answers with 431', 'x'.repeat(20_000), 2],
  ])('a password %s that cannot reach the school says so', async (_c, password, sent) => {
    const { auth, nav } = await setUp();
    const t = answerBy([
      [DIR, ok(goodData)],
      [/GetFamilyLoginDetails/, { status: 431, text: '' }],
    ]);
    auth.userName = 'F-57-01-678';
    auth.password = password;
    await auth.loginUser();
    await flush();
    await flush();
    expect(t.requests).toHaveLength(sent);
    expect(bars()).toEqual([SORRY]);
    expect(nav.calls).toEqual([]);
    expect(auth.isLoading).toBe(false);
  });
});

describe('user name helpers', () => {
  // The id is whatever follows the last dash, so five parts give "999" and a name without a dash
  // is returned whole.
  it.each([
    ['F-123-45-678', '678'],
    ['F-57-01-02-999', '999'],
    ['nodash', 'nodash'],
    ['', ''],
  ])('idFromUsername of %j is %j', async (userName, id) => {
    // The name is read from the stored session; for the empty case nothing is stored at all, which
    // must also read as an empty id.
    const { auth } = await setUp(userName ? { userName } : {});
    expect(auth.idFromUsername).toBe(id);
  });

  // Just the empty string is refused; a space, null and undefined pass. The caller's wording wins
  // even when it is empty, so the default text appears only when no wording was given.
  it.each<[string | null | undefined, string | undefined, string | null]>([
    ['x', undefined, null],
    [' ', undefined, null],
    [null, undefined, null],
    [undefined, undefined, null],
    ['', undefined, 'Please enter username'],
    ['', '', ''],
    ['', 'Required', 'Required'],
  ])('userNameValidator(%j, %j) gives %j', async (value, validationString, result) => {
    const { auth } = await setUp();
    const opts = validationString === undefined ? undefined : { validationString };
    expect(auth.userNameValidator(value, opts)).toBe(result);
    // Both validators follow the same rule and differ in their default text alone.
    expect(auth.passwordValidator(value, opts)).toBe(
      result === 'Please enter username' ? 'Please enter password' : result,
    );
  });
});
