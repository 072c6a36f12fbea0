// Test-only wiring of the session: fake navigation, push, links and a recording School API.
import { api } from '../../../core/api';
import { nav, Navigation } from '../../../core/navigation';
import { Get } from '../../../core/registry';
import { sessionStore, SessionKey } from '../../../core/sessionStore';
import { setSettingsOverride } from '../../../core/settings';
import { overrideService, restoreServices } from '../../../core/swappable';
import { xhrTransport } from '../../../core/transport';
import { ui } from '../../../core/ui';
import { links } from '../../../platform/links';
import { push } from '../../../platform/push';
import { FakePush } from '../../../platform/testing/push';
import { Answer, recordingTransport } from '../../../platform/testing/recordingTransport';
import { AuthController } from '../AuthController';
import { resetDeepLinks } from '../DeepLinkService';

export const DIRECTORY = 'https://dir.example';
export const BASE = 'http://school.example:8080/api/';
export const KEY = 'k3y57';

export type NavCall = [keyof Navigation, string, Record<string, unknown> | undefined];

export function fakeNav(top = 'SplashScreen') {
  const calls: NavCall[] = [];
  let current = top;
  const fake: Navigation = {
    push: (s: string, p?: Record<string, unknown>) => {
      calls.push(['push', s, p]);
      current = s;
    },
    replace: (s: string, p?: Record<string, unknown>) => {
      calls.push(['replace', s, p]);
      current = s;
    },
    replaceAll: (s: string, p?: Record<string, unknown>) => {
      calls.push(['replaceAll', s, p]);
      current = s;
    },
    back: () => calls.push(['back', '', undefined]),
    current: () => current,
  };
  overrideService(nav, fake);
  return { calls, names: () => calls.map(([k, s]) => `${k} ${s}`) };
}

export async function setUp(stored: Partial<Record<SessionKey, string>> = {}) {
  Get.reset();
  ui.clearAll();
  resetDeepLinks();
  setSettingsOverride({ directoryOrigin: DIRECTORY, directoryAccessCode: 'BRV57AC' });
  overrideService(links, {
    getInitialLink: async () => null,
    onLink: () => () => undefined,
    openExternal: async () => undefined,
  });
  const fakePush = new FakePush();
  overrideService(push, fakePush);
  const navigation = fakeNav();
  await sessionStore.erase();
  if (Object.keys(stored).length) await sessionStore.writeAll(stored);
  const auth = Get.register(new AuthController(), { permanent: true });
  return { auth, push: fakePush, nav: navigation };
}

export function tearDown(): void {
  restoreServices();
  setSettingsOverride(null);
  api.setTransport(xhrTransport);
  ui.clearAll();
  Get.reset();
}

export const familySession = {
  baseUrl: BASE,
  siteUrl: 'http://school.example:8080/',
  apiKey: KEY,
  isFamily: 'true',
  userName: 'F-57-01-678',
  password: 'demo 1234',
};

export const studentSession = { ...familySession, isFamily: 'false', userName: 'S-57-01-1234' };

export function student(id: number, disclaimer: boolean, extra: Record<string, unknown> = {}) {
  return {
    FamilyName: 'Khan Family',
    AdmissionNo: `A-${id}`,
    StudentId: id,
    StudentName: `Child ${id}`,
    Course: 'Grade 5',
    Batch: 'A',
    StudentPicturePath: `pics/${id}.png`,
    FamilyId: 678,
    Disclaimer: disclaimer,
    SchoolId: 57,
    Alert: 1,
    Message: '',
    ...extra,
  };
}

/** Installs a transport answering by URL pattern; unknown URLs fail like a dead network. */
export function answerBy(table: [RegExp, Answer][]) {
  return recordingTransport((req) => {
    for (const [re, a] of table) if (re.test(req.url)) return a;
    return new Error('network error');
  });
}

export const flush = () => new Promise<void>((r) => setTimeout(r, 0));

export const bars = () => ui.bars.value.map((b) => `${b.title}: ${b.text} [${b.background}]`);
