/*
 * Checks how diary links are found and where a tap sends them. linkify is compared piece by piece
 * as a pure function, while the two open functions are judged by what they hand to navigation and
 * to the platform's link opener. Both services are replaced by recorders for a test and put back
 * after it, so no screen or browser opens.
 */
import { overrideService, restoreServices } from '../../../core/swappable';
import { nav } from '../../../core/navigation';
import { links } from '../../../platform/links';
import { linkify, openHtmlLink, openTextLink } from '../links';

afterEach(() => restoreServices());

describe('linkify', () => {
  it.each([
    ['no links here', [{ text: 'no links here' }]],
    [
      'See https://www.example.org/list. Ask me',
      [
        { text: 'See ' },
        { text: 'https://www.example.org/list', href: 'https://www.example.org/list' },
        { text: '. Ask me' },
      ],
    ],
    [
      'on www.example.org/typing',
      [{ text: 'on ' }, { text: 'www.example.org/typing', href: 'https://www.example.org/typing' }],
    ],
    [
      'mail fatima.noor@lumora.example.org before Friday',
      [
        { text: 'mail ' },
        { text: 'fatima.noor@lumora.example.org', href: 'mailto:fatima.noor@lumora.example.org' },
        { text: ' before Friday' },
      ],
    ],
    ['(http://a.org/x)', [{ text: '(' }, { text: 'http://a.org/x', href: 'http://a.org/x' }, { text: ')' }]],
  ])('splits %j', (text, pieces) => {
    expect(linkify(text)).toEqual(pieces);
  });
});

/**
 * Call this before opening a link: the returned arrays are the ones the replaced services push
 * into, so they fill up as the test goes on.
 */
function fakes() {
  const pushed: [string, unknown][] = [];
  const opened: string[] = [];
  overrideService(nav, { push: (n: string, p?: object) => void pushed.push([n, p]) });
  overrideService(links, { openExternal: async (u) => void opened.push(u) });
  return { pushed, opened };
}

describe('openHtmlLink', () => {
  it.each([
    ['https://youtu.be/dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ'],
    ['http://www.youtube.com/watch?v=dQw4w9WgXcQ'],
  ])('plays %s in the app', (href) => {
    // The match is on the whole authority, so http passes as well as https, and the screen gets
    // the address as written.
    const f = fakes();
    openHtmlLink(href);
    expect(f.pushed).toEqual([['YouTubePlayerScreen', { url: href }]]);
    expect(f.opened).toEqual([]);
  });

  it.each([
    ['https://youtube.com/watch?v=dQw4w9WgXcQ', 'https://youtube.com/watch?v=dQw4w9WgXcQ'],
    ['https://m.youtube.com/watch?v=dQw4w9WgXcQ', 'https://m.youtube.com/watch?v=dQw4w9WgXcQ'],
    ['https://www.youtube.com:8443/watch?v=x', 'https://www.youtube.com:8443/watch?v=x'],
    ['https://www.example.org/game', 'https://www.example.org/game'],
    ['mailto:a@b.org', 'mailto:a@b.org'],
  ])('opens %s outside the app', (href, opened) => {
    const f = fakes();
    openHtmlLink(href);
    expect(f.pushed).toEqual([]);
    expect(f.opened).toEqual([opened]);
  });

  it.each([
    [null],
    [''],
    ['not a uri'],
    ['/relative/page'],
    ['javascript:alert(1)'],
    ['file:///etc/passwd'],
    ['data:text/html,x'],
  ])('does nothing for %j', (href) => {
    // The first four inputs do not parse as absolute URLs; the last three do parse and are stopped
    // by their scheme.
    const f = fakes();
    openHtmlLink(href);
    expect(f).toEqual({ pushed: [], opened: [] });
  });

  it('opens a plain-text link outside, never a script', () => {
    const f = fakes();
    openTextLink('https://www.example.org/list');
    openTextLink('javascript:alert(1)');
    expect(f.opened).toEqual(['https://www.example.org/list']);
  });
});
