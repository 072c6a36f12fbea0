import { sessionStore, SESSION_KEYS } from '../../../core/sessionStore';
import { debugLog } from '../../../core/log';
import { Answer } from '../../../platform/testing/recordingTransport';
import { Get } from '../../../core/registry';
import { AuthController } from '../AuthController';
import { emptyStudent } from '../models';
import {
  answerBy,
  bars,
  BASE,
  familySession,
  flush,
  KEY,
  setUp,
  student,
  studentSession,
  tearDown,
} from '../testing/sessionHarness';

afterEach(tearDown);

const FAMILY = /GetFamilyLoginDetails/;
const STUDENT = /GetStudentLoginDetails/;
/**
 * The colour part that bars() puts after the title and text of an error bar.
 */
const RED = '[rgba(244,67,54,0.4)]';
/**
 * Copies the stored addresses and key onto the controller, for tests that go straight to an
 * agreement call without the login that would otherwise have filled them in.
 */
const useStoredKeys = (auth: { baseUrl: string; apiKey: string; siteUrl: string }) => {
  auth.baseUrl = sessionStore.read('baseUrl');
  auth.apiKey = sessionStore.read('apiKey');
  auth.siteUrl = sessionStore.read('siteUrl');
};
/**
 * An erased key reads as the empty string, so this holds only when the whole session is gone.
 */
const allEmpty = () => SESSION_KEYS.every((k) => sessionStore.read(k) === '');

describe('getStudentList, family login', () => {
  // Columns: the case, the answer, the expected screens, the current student's id and the topics.
  // Only a sole student who has accepted goes straight home. A sole student who has not accepted
  // still gets the list, and the current id stays 0, that of the empty record. A topic joins the
  // student id with the second field of the user name: 1234 and "F-57-01-678" give "1234-57".
  it.each<[string, unknown[], string[], number, string[]]>([
    [
      'two students, one accepted',
      [student(1234, true), student(1235, false)],
      ['replace StudentsListScreen'],
      0,
      ['subscribe 1234-57'],
    ],
    ['one accepted student', [student(1240, true)], ['replace NavigationScreen'], 1240, ['subscribe 1240-57']],
    ['one student not accepted', [student(1235, false)], ['replace StudentsListScreen'], 0, []],
  ])('%s', async (_c, answer, navTo, currentId, topics) => {
    const { auth, nav, push } = await setUp(familySession);
    const t = answerBy([[FAMILY, { json: answer }]]);
    // Switched on beforehand so that the check for false below proves that the method turns it
    // off.
    auth.isLoading = true;
    await expect(auth.getStudentList()).resolves.toBe(true);
    // The credentials travel as path segments, so the space in the password has to arrive as %20.
    expect(t.requests.map((r) => r.url)).toEqual([`${BASE}GetFamilyLoginDetails/F-57-01-678/demo%201234/${KEY}`]);
    expect(auth.students.map((s) => s.studentId)).toEqual(answer.map((s) => (s as { StudentId: number }).StudentId));
    expect(auth.currentStudent.studentId).toBe(currentId);
    expect(nav.names()).toEqual(navTo);
    expect(push.topicCalls()).toEqual(topics);
    expect(auth.isLoading).toBe(false);
    expect(bars()).toEqual([]);
  });

  it('keeps the answer order and reads a missing picture path as ""', async () => {
    const { auth } = await setUp(familySession);
    // Takes the property out altogether, so the answer truly lacks the field instead of carrying
    // an empty one.
    const { StudentPicturePath: _drop, ...noPicture } = student(1235, false);
    answerBy([[FAMILY, { json: [student(1236, false), noPicture] }]]);
    await auth.getStudentList();
    expect(auth.students.map((s) => [s.studentId, s.studentPicturePath])).toEqual([
      [1236, 'pics/1236.png'],
      [1235, ''],
    ]);
  });
});

describe('getStudentList, student login', () => {
  it('opens the home shell for an accepted student', async () => {
    const { auth, nav, push } = await setUp(studentSession);
    const t = answerBy([[STUDENT, { json: student(1234, true) }]]);
    auth.students = [];
    await expect(auth.getStudentList()).resolves.toBe(true);
    expect(t.requests[0].url).toBe(`${BASE}GetStudentLoginDetails/S-57-01-1234/demo%201234/${KEY}`);
    expect(auth.currentStudent.studentId).toBe(1234);
    // A student login fills currentStudent only; the list belongs to family logins.
    expect(auth.students).toEqual([]);
    expect(nav.names()).toEqual(['replace NavigationScreen']);
    expect(push.topicCalls()).toEqual(['subscribe 1234-57']);
  });

  it('shows the agreement first to a student who has not accepted it', async () => {
    const { auth, nav, push } = await setUp(studentSession);
    answerBy([[STUDENT, { json: student(1236, false) }]]);
    await auth.getStudentList();
    // Compares the full calls rather than the names, because the agreement needs the right student
    // id and its buttons.
    expect(nav.calls).toEqual([
      ['replace', 'AgreementScreen', { studentId: auth.currentStudent.studentId, withButtons: true }],
    ]);
    expect(auth.currentStudent.studentId).toBe(1236);
    // No topic is subscribed before the agreement has been accepted.
    expect(push.topicCalls()).toEqual([]);
  });
});

describe('getStudentList refusals and failures', () => {
  // A family refusal comes as a list with one record, a student refusal as a bare object; both
  // have to be recognised. The result is still true, because the server gave an answer that could
  // be read.
  it.each([
    ['family', familySession, FAMILY, [{ Alert: 2, Message: 'stale' }]],
    ['student', studentSession, STUDENT, { Alert: 2, Message: 'stale' }],
  ])('"Alert" 2 (%s) logs out with "Something went wrong."', async (_k, session, re, answer) => {
    const { auth, nav } = await setUp(session);
    answerBy([[re, { json: answer }]]);
    await expect(auth.getStudentList()).resolves.toBe(true);
    // The logout is given time to finish before its effects on the screen and the store are
    // checked.
    await flush();
    expect(bars()).toEqual([`Error: Something went wrong. ${RED}`]);
    expect(nav.names()).toEqual(['replaceAll LoginPage']);
    expect(allEmpty()).toBe(true);
  });

  // Codes 0 and 3 stand for the remaining refusals: the message is shown, but unlike code 2 they
  // leave the stored session in place and the screen as it is.
  it.each([
    ['family', familySession, FAMILY, [{ Alert: 0, Message: 'Invalid username or password.' }]],
    ['student', studentSession, STUDENT, { Alert: 3, Message: 'Invalid username or password.' }],
  ])('another "Alert" (%s) shows the server message and stays', async (_k, session, re, answer) => {
    const { auth, nav } = await setUp(session);
    answerBy([[re, { json: answer }]]);
    await expect(auth.getStudentList()).resolves.toBe(true);
    expect(bars()).toEqual([`Error: Invalid username or password. ${RED}`]);
    expect(nav.calls).toEqual([]);
    expect(sessionStore.read('baseUrl')).toBe(BASE);
  });

  it('"Alert" given as the text "1" is a refusal, not a success', async () => {
    const { auth, nav } = await setUp(familySession);
    // Alert comes after the spread, so the text "1" replaces the number from the valid record.
    answerBy([[FAMILY, { json: [{ ...student(1234, true), Alert: '1', Message: 'odd' }] }]]);
    await expect(auth.getStudentList()).resolves.toBe(true);
    expect(bars()).toEqual([`Error: odd ${RED}`]);
    expect(nav.calls).toEqual([]);
    expect(auth.students).toEqual([]);
  });

  // Answers that cannot be used, as opposed to refusals, give false. One bad record spoils the
  // whole list: in the "StudentId" case the valid student 1234 is not kept either.
  it.each<[string, Record<string, string>, RegExp, Answer]>([
    ['an empty array', familySession, FAMILY, { json: [] }],
    [
      '"StudentId" as text',
      familySession,
      FAMILY,
      { json: [student(1234, true), student(12, true, { StudentId: '12' })] },
    ],
    ['not JSON', familySession, FAMILY, { text: 'Service Unavailable', status: 503 }],
    ['an object where a list belongs', familySession, FAMILY, { json: { Alert: 1 } }],
    ['no network', familySession, FAMILY, new Error('offline')],
    [
      'a student record with a mistyped field',
      studentSession,
      STUDENT,
      { json: student(1234, true, { Disclaimer: 'true' }) },
    ],
    ['a list where the student object belongs', studentSession, STUDENT, { json: [student(1234, true)] }],
  ])('%s fails silently and changes nothing', async (_c, session, re, answer) => {
    const { auth, nav, push } = await setUp(session);
    const before = [student(1, true)].map(() => ({ ...emptyStudent(), studentId: 1 }));
    auth.students = before;
    auth.isLoading = true;
    answerBy([[re, answer]]);
    await expect(auth.getStudentList()).resolves.toBe(false);
    expect(auth.isLoading).toBe(false);
    // toBe compares identity, so even assigning an equal copy of the list would fail here.
    expect(auth.students).toBe(before);
    expect(nav.calls).toEqual([]);
    expect(bars()).toEqual([]);
    expect(push.topicCalls()).toEqual([]);
    expect(sessionStore.read('baseUrl')).toBe(BASE);
    // decode errors reach the debug log only, never a value of the record
    expect(debugLog.lines().some((l) => l.startsWith('login failed:'))).toBe(true);
  });
});

describe('choseLandingPage', () => {
  it('shows the login screen when nothing is stored', async () => {
    const { auth, nav } = await setUp();
    const t = answerBy([]);
    // False means there was no stored session to try, and no request is sent.
    await expect(auth.choseLandingPage()).resolves.toBe(false);
    expect(nav.names()).toEqual(['replace LoginPage']);
    expect(t.requests).toEqual([]);
  });

  it('logs in silently with the stored session, whatever the login gives', async () => {
    const { auth, nav } = await setUp(familySession);
    answerBy([[FAMILY, new Error('offline')]]);
    // True says only that a stored session was tried. The login itself failed here and no screen
    // was opened, so a caller has to look at the current screen to learn how it ended.
    await expect(auth.choseLandingPage()).resolves.toBe(true);
    expect(auth.baseUrl).toBe(BASE);
    expect(auth.apiKey).toBe(KEY);
    expect(auth.siteUrl).toBe('http://school.example:8080/');
    expect(nav.calls).toEqual([]);
  });
});

// Each case that gives no usable text ends as null rather than as an error. A refusal and a status
// 500 count as failures even though they carry a body.
describe('getAgreement', () => {
  it.each<[string, Answer, string | null]>([
    ['the body', { json: { Alert: 1, Body: '<p>Rules</p>' } }, '<p>Rules</p>'],
    ['no body', { json: { Alert: 1 } }, null],
    ['a refusal', { json: { Alert: 0, Body: '<p>x</p>' } }, null],
    ['status 500', { status: 500, json: { Alert: 1, Body: '<p>x</p>' } }, null],
    ['not JSON', { text: 'oops' }, null],
    ['no network', new Error('offline'), null],
  ])('%s', async (_c, answer, result) => {
    const { auth } = await setUp(familySession);
    useStoredKeys(auth);
    const t = answerBy([[/GetDisclaimerDetails/, answer]]);
    await expect(auth.getAgreement(1235)).resolves.toBe(result);
    expect(t.requests[0].url).toBe(`${BASE}GetDisclaimerDetails/1235/Family/${KEY}`);
  });
});

describe('acceptAgreement', () => {
  // A fixed clock passed to acceptAgreement, so that the number in the request address can be
  // compared exactly.
  const NOW = () => 1_700_000_000_123;

  it('sends "Family" with the family id, then opens the home shell', async () => {
    const { auth, nav, push } = await setUp(familySession);
    answerBy([[FAMILY, { json: [student(1234, true), student(1235, false)] }]]);
    await auth.getStudentList();
    const zara = auth.students[1];
    // A new recorder for the second step, so its first request is the agreement call and not the
    // earlier login.
    const t = answerBy([[/MarkDisclaimer/, { json: { Alert: 1, Message: 'ok' } }]]);
    // Deliberately not awaited yet: the loading flag has to be on as soon as the call returns its
    // promise, before the answer arrives.
    const run = auth.acceptAgreement(zara, NOW);
    expect(auth.agreementLoading.value).toBe(true);
    await run;
    // The first number is the student (1235), the one after "Family" is the family id (678).
    expect(t.requests[0].url).toBe(`${BASE}MarkDisclaimer/1235/Family/678/1700000000123/${KEY}`);
    expect(auth.agreementLoading.value).toBe(false);
    expect(auth.currentStudent.studentId).toBe(1235);
    expect(auth.currentStudent.disclaimer).toBe(true);
    // The acceptance also reaches the record in the list, so the student is not asked again when
    // picked from there.
    expect(auth.students.map((s) => s.disclaimer)).toEqual([true, true]);
    expect(nav.names()).toEqual(['replace StudentsListScreen', 'replace NavigationScreen']);
    // The first topic comes from loading the list, where only 1234 had accepted; the second comes
    // from this acceptance.
    expect(push.topicCalls()).toEqual(['subscribe 1234-57', 'subscribe 1235-57']);
  });

  // after a message's jump the list under the agreement was only a step on the way
  it.each<[string, boolean, string]>([
    ['from the student list', false, 'replace NavigationScreen'],
    ["after a message's jump", true, 'replaceAll NavigationScreen'],
  ])('accepted %s: the home replaces the agreement or the whole stack', async (_c, fromPush, step) => {
    const { auth, nav } = await setUp(familySession);
    useStoredKeys(auth);
    answerBy([[/MarkDisclaimer/, { json: { Alert: 1 } }]]);
    // The last argument tells whether a push message led here. If so, the whole stack is replaced,
    // which also removes the list underneath.
    await auth.acceptAgreement({ ...emptyStudent(), studentId: 1235, familyId: 678 }, NOW, fromPush);
    expect(nav.names()).toEqual([step]);
  });

  it('sends "Student" with the student id for a student login', async () => {
    const { auth } = await setUp(studentSession);
    useStoredKeys(auth);
    const t = answerBy([[/MarkDisclaimer/, { json: { Alert: 1 } }]]);
    // The family id 681 differs from the student id on purpose: a student login has to send 1236
    // in both places, and a mix-up would show in the address.
    await auth.acceptAgreement({ ...emptyStudent(), studentId: 1236, familyId: 681 }, NOW);
    expect(t.requests[0].url).toBe(`${BASE}MarkDisclaimer/1236/Student/1236/1700000000123/${KEY}`);
  });

  // Only a readable refusal puts up a bar. A status 500 stays silent even though its body holds a
  // message.
  it.each<[string, Answer, string[]]>([
    ['a refusal shows its message', { json: { Alert: 0, Message: 'Not allowed.' } }, [`Error: Not allowed. ${RED}`]],
    ['status 500 shows nothing', { status: 500, json: { Alert: 0, Message: 'Internal error.' } }, []],
    ['not JSON shows nothing', { text: '<html>' }, []],
    ['no network shows nothing', new Error('offline'), []],
  ])('%s and stays', async (_c, answer, shown) => {
    const { auth, nav, push } = await setUp(familySession);
    useStoredKeys(auth);
    const t = answerBy([[/MarkDisclaimer/, answer]]);
    const s = { ...emptyStudent(), studentId: 1235, familyId: 678 };
    await auth.acceptAgreement(s, NOW);
    expect(auth.agreementLoading.value).toBe(false);
    expect(bars()).toEqual(shown);
    expect(nav.calls).toEqual([]);
    // The record passed in is marked only on success; a failed call that marked it would let the
    // student past the agreement.
    expect(s.disclaimer).toBe(false);
    expect(push.topicCalls()).toEqual([]);
    // A failed acceptance is not sent again by itself.
    expect(t.requests.length).toBe(1);
  });
});

describe('logout', () => {
  // Runs once with working and once with failing topic calls; the expected steps are the same, so
  // a push failure must not stop the logout.
  it.each([false, true])('unsubscribes every topic and erases the store (topic calls failing: %s)', async (fail) => {
    const { auth, nav, push } = await setUp(familySession);
    answerBy([[FAMILY, { json: [student(1234, true), student(1235, false)] }]]);
    await auth.getStudentList();
    // With two students in the answer nobody is current yet. Choosing the first makes its topic
    // come up twice at logout, once from the list and once as the current student.
    auth.currentStudent = auth.students[0];
    push.failTopics = fail;
    // Drops the subscription made at login, so that only the logout's calls are compared.
    push.calls = [];
    await auth.logout();
    // the session's topics end, and the next registration gets the topic for everyone
    expect(push.topicCalls()).toEqual([
      'unsubscribe 1234-57',
      'unsubscribe 1235-57',
      'unsubscribe 1234-57',
      'subscribe all',
    ]);
    expect(push.calls).toContain('retire');
    expect(push.calls).not.toContain('unsubscribe all');
    expect(allEmpty()).toBe(true);
    expect(auth.students).toEqual([]);
    expect(auth.currentStudent).toEqual(emptyStudent());
    // The navigation record was not cleared, so it still begins with the list screen from the
    // login.
    expect(nav.names()).toEqual(['replace StudentsListScreen', 'replaceAll LoginPage']);
  });

  it('offline, the push registration is retired still: sent again before the next session subscribes', async () => {
    const { auth, push } = await setUp(familySession);
    answerBy([[FAMILY, { json: [student(1234, true), student(1235, false)] }]]);
    await auth.getStudentList();
    // Student 1235 has not accepted, so only one topic is held.
    expect(push.subscribed).toEqual(new Set(['1234-57']));
    push.failTopics = true;
    // Neither the unsubscribing nor the retirement can succeed now, so the old registration is
    // still owed its retirement after logout.
    push.failRetire = true;
    await auth.logout();
    expect(push.calls).toContain('retire');
    expect(push.pendingRetire).toBe(1);
    // the next family signs in while the old registration is still unconfirmed: nothing subscribes under it
    push.failTopics = false;
    // Stores the next family directly in place of a login form; getStudentList then picks it up
    // from the store.
    await sessionStore.writeAll({ ...familySession, userName: 'F-57-02-679' });
    answerBy([[FAMILY, { json: [student(1240, true)] }]]);
    await auth.getStudentList();
    await Promise.resolve();
    // The old topic is still there because its removal failed. What matters is that "1240-57" is
    // missing: subscribing now would tie the new family to the old registration.
    expect(push.subscribed).toEqual(new Set(['1234-57']));
    expect(push.retired).toBe(0);
    // back online: the retirement goes first, then the new family's topic
    push.failRetire = false;
    auth.subScribeTopic(1240);
    // subScribeTopic is not awaited, so a timer turn lets the retirement and the subscription
    // after it run through.
    await new Promise((r) => setTimeout(r, 0));
    expect(push.retired).toBe(1);
    // The old topic went with the retired registration, leaving the new family's topic alone.
    expect(push.subscribed).toEqual(new Set(['1240-57']));
  });

  it('with no student chosen unsubscribes the topic of the empty record', async () => {
    const { auth, push } = await setUp(studentSession);
    await auth.logout();
    // The empty record has id 0, and the second field of the user name is 57, hence "0-57".
    expect(push.topicCalls()).toEqual(['unsubscribe 0-57', 'subscribe all']);
  });

  it('with a stored user name of one field touches no topic', async () => {
    // "single" has no second field, so no student topic can be formed, not even for the listed
    // student 5. The topic for everyone is still subscribed.
    const { auth, push } = await setUp({ ...studentSession, userName: 'single' });
    auth.students = [{ ...emptyStudent(), studentId: 5 }];
    await auth.logout();
    expect(push.topicCalls()).toEqual(['subscribe all']);
  });
});

describe('session binding', () => {
  it('a throwaway instance from register-or-get does not take over the School API session', async () => {
    const { auth } = await setUp(familySession);
    auth.baseUrl = BASE;
    auth.apiKey = KEY;
    // The constructor runs before register finds the existing controller and returns that one. The
    // discarded instance has none of the addresses set above, so if making it took over the
    // session, the request below would lose its base address and key.
    expect(Get.register(new AuthController())).toBe(auth);
    const t = answerBy([[/GetDisclaimerDetails/, { json: { Alert: 1, Body: 'x' } }]]);
    await auth.getAgreement(1);
    expect(t.requests[0].url).toBe(`${BASE}GetDisclaimerDetails/1/Family/${KEY}`);
  });
});
