import { frameRights } from '../webPage.web';

const APP = 'https://app.example';

test.each([
  [
    'a school on its own origin',
    'https://school.example/StudentAppService/GetStudentCard?x=1',
    true,
    'https://school.example',
  ],
  ['a school on the app’s origin', 'https://app.example/StudentAppService/GetStudentCard?x=1', false, 'null'],
  ['an address without an origin', 'about:blank', false, 'null'],
  ['no address at all', 'not a url', false, 'null'],
])('%s', (_name, url, ownOrigin, origin) => {
  const rights = frameRights(url, APP);
  const flags = rights.sandbox.split(' ');
  // never popups, downloads or the top window, whoever serves the page
  expect(flags.filter((f) => /popups|downloads|top-navigation|modals/.test(f))).toEqual([]);
  expect(flags).toContain('allow-scripts');
  // the app's own origin is never handed to a page together with its scripts
  expect(flags.includes('allow-same-origin')).toBe(ownOrigin);
  expect(rights.origin).toBe(origin);
  expect(rights.ownOrigin).toBe(!ownOrigin);
});
