/*
 * Checks how a login link turns into a logout followed by a login. The platform link source is
 * replaced by one the tests steer: they set the opening link, or call the captured callbacks to
 * play a later link or an error. AuthController's logout and loginUser are mocked to write into a
 * shared events list, so the order of the steps can be compared as well as their number.
 */
import { debugLog } from '../../../core/log';
import { Get } from '../../../core/registry';
import { overrideService, restoreServices } from '../../../core/swappable';
import { ui } from '../../../core/ui';
import { links } from '../../../platform/links';
import { AuthController } from '../AuthController';
import { DeepLinkService, resetDeepLinks } from '../DeepLinkService';
import type { LoginLink } from '../../../platform/links';

// the push service module loads Firebase, which has no native side here
jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn() }));

let initial: LoginLink | null;
/**
 * The callbacks the service hands to onLink, kept so that a test can fire them itself; null until
 * something subscribes.
 */
let later: ((link: LoginLink) => void) | null;
let laterError: ((e: unknown) => void) | null;
let subscriptions: number;
let auth: AuthController;
let events: string[];

beforeEach(() => {
  Get.reset();
  ui.clearAll();
  debugLog.clear();
  // The opening link and the listener are remembered beyond a single service instance, so this
  // state has to be cleared or one test would affect the next.
  resetDeepLinks();
  initial = null;
  later = null;
  laterError = null;
  subscriptions = 0;
  events = [];
  overrideService(links, {
    // Reads the variable at call time, so a test may set initial after this setup has run.
    getInitialLink: async () => initial,
    onLink: (cb, onError) => {
      subscriptions++;
      later = cb;
      laterError = onError;
      return () => undefined;
    },
  });
  auth = Get.register(new AuthController());
  // Leftover credentials of an earlier session; without them a test could not tell that logout
  // emptied the password.
  auth.userName = 'S-57-01-1234';
  auth.password = 'previous';
  // The 5 ms pause makes the order visible: a login that did not wait would be recorded between
  // "logout start" and "logout end".
  jest.spyOn(auth, 'logout').mockImplementation(async () => {
    events.push('logout start');
    await new Promise((r) => setTimeout(r, 5));
    auth.userName = '';
    auth.password = '';
    events.push('logout end');
  });
  jest.spyOn(auth, 'loginUser').mockImplementation(async (userName, password) => {
    events.push(`login ${userName} / ${password}`);
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => restoreServices());

describe('_handleDeepLink', () => {
  it.each([[null], [undefined]])('%j does nothing', async (data) => {
    await new DeepLinkService(auth)._handleDeepLink(data);
    expect(auth.logout).not.toHaveBeenCalled();
    expect(auth.loginUser).not.toHaveBeenCalled();
    expect(ui.bars.value).toEqual([]);
  });

  it('logs out first, then signs in with the decoded credentials', async () => {
    await new DeepLinkService(auth)._handleDeepLink({ userName: 'F-57-01-678', password: 's&cret=1' });
    expect(events).toEqual(['logout start', 'logout end', 'login F-57-01-678 / s&cret=1']);
    expect(ui.bars.value.map((b) => [b.title, b.text, b.background])).toEqual([
      ['Login via URL', 'Please wait for a while.', 'rgba(76,175,80,0.5)'],
    ]);
    // Neither the plain password nor its percent-encoded form may reach the log.
    expect(debugLog.lines().join('\n')).not.toMatch(/s&cret|s%26cret/);
    // handed over, never left on the session for the login to read back
    expect(auth.password).toBe('');
  });

  it('a link without credentials still ends the session and signs in with empty values', async () => {
    await new DeepLinkService(auth)._handleDeepLink({ userName: '', password: '' });
    // Both values are empty, hence the two spaces before the slash.
    expect(events).toEqual(['logout start', 'logout end', 'login  / ']);
  });
});

describe('handelDynamicLinks', () => {
  it('the opening link leads to one logout and one login however many landings follow', async () => {
    initial = { userName: 'F-57-02-679', password: 'demo1234' };
    // Two overlapping calls and then a third one cover both a landing during the first read of the
    // link and one after it. Each call uses a new instance, so the single logout cannot come from
    // instance state.
    await Promise.all([new DeepLinkService(auth).handelDynamicLinks(), new DeepLinkService(auth).handelDynamicLinks()]);
    await new DeepLinkService(auth).handelDynamicLinks();
    expect(auth.logout).toHaveBeenCalledTimes(1);
    expect(auth.loginUser).toHaveBeenCalledTimes(1);
    expect(subscriptions).toBe(1);
  });

  it('each later link is handled once through the single listener', async () => {
    await new DeepLinkService(auth).handelDynamicLinks();
    await new DeepLinkService(auth).handelDynamicLinks();
    expect(auth.logout).not.toHaveBeenCalled();
    later!({ userName: 'S-57-01-1234', password: 'demo1234' });
    // The callback gives nothing to await, so the test waits 20 ms, longer than the mocked logout
    // takes.
    await new Promise((r) => setTimeout(r, 20));
    expect(events).toEqual(['logout start', 'logout end', 'login S-57-01-1234 / demo1234']);
  });

  it('a stream error is only written to the log', async () => {
    await new DeepLinkService(auth).handelDynamicLinks();
    laterError!(new Error('broken'));
    expect(debugLog.lines()).toContain('onLinkError');
    expect(auth.logout).not.toHaveBeenCalled();
  });
});
