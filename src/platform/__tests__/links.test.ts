import { setSettingsOverride } from '../../core/settings';
import { loginLinkOf } from '../links';

beforeEach(() => setSettingsOverride({ linkHost: 'links.school.test', scheme: 'sfschool' }));
afterEach(() => setSettingsOverride(null));

describe('loginLinkOf (phones)', () => {
  it.each([
    ['https://links.school.test/?username=F-57-01-678&password=a%26b%3Dc', 'F-57-01-678', 'a&b=c'],
    ['https://links.school.test/?username=F-57-01-678&password=p%2Bq+r', 'F-57-01-678', 'p+q r'],
    // decoded once: a password that holds "%" stays whole
    ['https://links.school.test/?username=S-57-01-1234&password=50%25off', 'S-57-01-1234', '50%off'],
    ['https://links.school.test/?password=x#username=no', '', 'x'],
    ['https://links.school.test/?username=&password=x', '', 'x'],
    ['https://LINKS.school.test:443/open', '', ''],
    ['sfschool://login?username=F-57-02-679&password=demo1234', 'F-57-02-679', 'demo1234'],
  ])('%s gives %j / %j', (url, userName, password) => {
    expect(loginLinkOf(url)).toEqual({ userName, password });
  });

  it.each([
    ['another host', 'https://evil.test/?username=F-57-01-678&password=x'],
    ['plain http on the link host', 'http://links.school.test/?username=F-57-01-678&password=x'],
    ['the scheme without credentials', 'sfschool://home?tab=2'],
    ['another scheme', 'other://login?username=F-57-01-678&password=x'],
    ['no address', 'not a link'],
  ])('%s is no login link', (_c, url) => {
    expect(loginLinkOf(url)).toBeNull();
  });
});
