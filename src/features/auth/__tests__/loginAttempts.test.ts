// A login is one attempt from its first request to its last step: an attempt that a logout or a
// newer login replaced changes nothing when its answer arrives.
import { api } from '../../../core/api';
import { sessionStore } from '../../../core/sessionStore';
import type { HttpResponse } from '../../../core/transport';
import type { AuthController } from '../AuthController';
import { emptyStudent } from '../models';
import { answerBy, BASE, familySession, flush, KEY, setUp, student, tearDown } from '../testing/sessionHarness';

// the push service module loads Firebase, which has no native side here
jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn() }));

// Each test installs its own session and transport, so both are taken down before the next one.
afterEach(() => tearDown());

/**
 * Both children of A have accepted their agreement, so a login of A that ran to its end would
 * subscribe them.
 */
const A_ANSWER = [student(1234, true), student(1235, true)];
/**
 * B is another family, 679, with one child, 1240, so its result cannot be mistaken for A's.
 */
const B_ANSWER = [{ ...student(1240, true), FamilyId: 679 }];
/**
 * One flush may stop partway along a chain of awaits, so five run in a row before anything is
 * compared.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await flush();
};

/** A's stored session starts its silent login; A's answer waits until released. */
async function slowStartOfA() {
  const s = await setUp({ ...familySession, topics: '["1234-57","1235-57"]' });
  // The promise executor runs at once and puts the real resolver here. The empty function is
  // needed because TypeScript does not see that assignment.
  let releaseA: () => void = () => undefined;
  const heldA = new Promise<void>((r) => (releaseA = r));
  const enc = new TextEncoder();
  const reply = (v: unknown): HttpResponse => ({
    status: 200,
    headers: { 'content-type': 'application/json' },
    body: enc.encode(JSON.stringify(v)),
  });
  api.setTransport({
    getWithBody: false,
    // Requests are told apart by the user name in the address: A's waits, B's is answered at once,
    // and a request outside the three known kinds fails like a lost connection.
    async send(req) {
      if (req.url.includes('GetFamilyLoginDetails/F-57-01-678/')) {
        await heldA;
        return reply(A_ANSWER);
      }
      if (req.url.includes('geturldetail')) return reply({ Data: { ApiKey: KEY, URL: BASE } });
      if (req.url.includes('GetFamilyLoginDetails/F-57-02-679/')) return reply(B_ANSWER);
      throw new Error('network error');
    },
  });
  // Not awaited, since it cannot finish while A's answer is held.
  const landing = s.auth.choseLandingPage();
  await flush();
  // The pending promise travels inside an object. Returned by itself from an async function it
  // would be waited for, and the caller could never release it.
  return { ...s, releaseA, landing };
}

async function loginB(auth: AuthController) {
  auth.userName = 'F-57-02-679';
  auth.password = 'demo1234';
  await auth.loginUser();
}

describe('a replaced login changes nothing', () => {
  it.each<[string, (auth: AuthController) => Promise<void>]>([
    ['a logout', (auth) => auth.logout()],
    [
      'a logout and the login of another account (a login link)',
      async (auth) => {
        await auth.logout();
        await loginB(auth);
      },
    ],
    ['a newer login', (auth) => loginB(auth)],
  ])('replaced by %s: no store write, no topic, no navigation', async (what, replace) => {
    const { auth, push, nav, releaseA, landing } = await slowStartOfA();
    await replace(auth);
    await settle();
    // These snapshots are taken once the replacement has settled and before A's answer is let go,
    // so a later difference can come only from A. The set is copied because the live one may still
    // change.
    const navBefore = nav.names();
    const storedBefore = sessionStore.read('userName');
    const subscribedBefore = [...push.subscribed];
    releaseA();
    await landing;
    await settle();
    expect(nav.names()).toEqual(navBefore);
    expect(sessionStore.read('userName')).toBe(storedBefore);
    expect([...push.subscribed]).toEqual(subscribedBefore);
    // A topic is the student id and the school code: child 1234 of school 57 gives "1234-57".
    expect(push.subscribed.has('1234-57')).toBe(false);
    // After a plain logout the list is empty and the current id is 0; in the other two cases B's
    // child 1240 must still be there.
    expect(auth.students.map((s) => s.studentId)).toEqual(what === 'a logout' ? [] : [1240]);
    expect(auth.currentStudent.studentId).toBe(what === 'a logout' ? 0 : 1240);
    expect(auth.isLoading).toBe(false);
  });

  // A's answer is never released here, so there are no loaded students to work the topics out
  // from; they have to come from the stored "topics" text.
  it('a logout before the student list loaded ends the topics the session kept', async () => {
    const { auth, push } = await slowStartOfA();
    push.subscribed.add('1234-57');
    push.subscribed.add('1235-57');
    await auth.logout();
    // arrayContaining accepts the two calls in either order, and further unsubscribe calls beside
    // them.
    expect(push.calls.filter((c) => c.startsWith('unsubscribe'))).toEqual(
      expect.arrayContaining(['unsubscribe 1234-57', 'unsubscribe 1235-57']),
    );
    // only the topic for everyone, on the next registration
    expect([...push.subscribed]).toEqual(['all']);
    expect(sessionStore.read('topics')).toBe('');
  });
});

it('a cold start refused with "Alert" 2 unsubscribes the topics kept with the session', async () => {
  const { auth, push } = await setUp({ ...familySession, topics: '["1234-57","1235-57"]' });
  push.subscribed.add('1234-57');
  push.subscribed.add('1235-57');
  // The refusal comes as a list with one entry, in the place where the children would be.
  answerBy([[/GetFamilyLoginDetails/, { json: [{ Alert: 2, Message: 'stale' }] }]]);
  await auth.choseLandingPage();
  // The test does not call logout itself. The refusal starts one, and its unsubscribing has to
  // finish before the topics are compared.
  await auth.logoutSettled();
  // only the topic for everyone, on the next registration
  expect([...push.subscribed]).toEqual(['all']);
});

it('an agreement accepted after a logout changes nothing: no topic, no home, no student', async () => {
  const { auth, push, nav } = await setUp(familySession);
  let release: () => void = () => undefined;
  const held = new Promise<void>((r) => (release = r));
  api.setTransport({
    getWithBody: false,
    // Whatever is requested gets the same accepting answer, but not before release is called.
    async send() {
      await held;
      return {
        status: 200,
        headers: { 'content-type': 'application/json' },
        body: new TextEncoder().encode('{"Alert":1,"Message":""}'),
      };
    },
  });
  // Left running on purpose: the logout must come between the request and its answer.
  const accepting = auth.acceptAgreement({ ...emptyStudent(), studentId: 1235, familyId: 678 });
  await auth.logout();
  release();
  await accepting;
  // One navigation in total, the one made by the logout; opening home would add a second entry.
  expect(nav.names()).toEqual(['replaceAll LoginPage']);
  // no student's topic: only the topic for everyone that the logout gives the next registration
  expect(push.calls.filter((c) => c.startsWith('subscribe'))).toEqual(['subscribe all']);
  expect(auth.currentStudent.studentId).toBe(0);
  // The indicator must go out even though the rest of the acceptance is dropped.
  expect(auth.agreementLoading.value).toBe(false);
});
