/*
 * Checks where a tapped link ends up and how plain text is cut into links. Navigation and the
 * platform's link opener are replaced by recorders, so nothing really opens, and afterEach puts
 * the real services back.
 */
import { nav } from '../../../core/navigation';
import { overrideService, restoreServices } from '../../../core/swappable';
import { links } from '../../../platform/links';
import { linkify, openDescriptionLink, openExternal } from '../links';

afterEach(() => restoreServices());

function fakes() {
  const pushed: [string, unknown][] = [];
  const opened: string[] = [];
  overrideService(nav, { push: (n: string, p?: object) => void pushed.push([n, p]) });
  // Must be async: openExternal in links.ts calls catch on the returned promise.
  overrideService(links, { openExternal: async (u) => void opened.push(u) });
  return { pushed, opened };
}

describe('links in an assignment description', () => {
  // The player needs http or https and an exact host, so youtube.com without www and m.youtube.com
  // go outside. The host is compared in lower case, but the link is passed on trimmed with its own
  // capitals.
  it.each([
    // [link, where it goes: "player", "outside" or "nowhere"]
    ['https://youtu.be/dQw4w9WgXcQ', 'player'],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'player'],
    ['  http://www.YouTube.com/watch?v=dQw4w9WgXcQ ', 'player'],
    ['https://youtube.com/watch?v=dQw4w9WgXcQ', 'outside'],
    ['https://m.youtube.com/watch?v=dQw4w9WgXcQ', 'outside'],
    ['ftp://youtu.be/x', 'outside'],
    ['https://www.example.org/game', 'outside'],
    ['mailto:teacher@lumora.example.org', 'outside'],
    ['javascript:alert(1)', 'nowhere'],
    ['data:text/html,x', 'nowhere'],
    ['not a link', 'nowhere'],
    ['', 'nowhere'],
    [null, 'nowhere'],
  ])('%j goes to the %s', (href, where) => {
    const f = fakes();
    openDescriptionLink(href);
    const link = (href ?? '').trim();
    // Both lists are checked in every row, so a link that went to two places would fail.
    expect(f.pushed).toEqual(where === 'player' ? [['YouTubePlayerScreen', { url: link }]] : []);
    expect(f.opened).toEqual(where === 'outside' ? [link] : []);
  });

  it('a plain-text address opens outside only when it may', () => {
    const f = fakes();
    openExternal('https://www.example.org/list');
    // This one has a scheme, but not one that may leave the app; the next has no scheme at all and
    // fails to parse.
    openExternal('vbscript:msgbox(1)');
    openExternal('://broken');
    expect(f.opened).toEqual(['https://www.example.org/list']);
  });

  it.each([
    ['nothing to open', [{ text: 'nothing to open' }]],
    [
      'Read https://www.example.org/ch-3, then www.example.org/quiz.',
      [
        { text: 'Read ' },
        { text: 'https://www.example.org/ch-3', href: 'https://www.example.org/ch-3' },
        { text: ', then ' },
        { text: 'www.example.org/quiz', href: 'https://www.example.org/quiz' },
        { text: '.' },
      ],
    ],
    [
      'Ask fatima.noor@lumora.example.org!',
      [
        { text: 'Ask ' },
        { text: 'fatima.noor@lumora.example.org', href: 'mailto:fatima.noor@lumora.example.org' },
        { text: '!' },
      ],
    ],
  ])('splits %j into text and links', (text, pieces) => {
    expect(linkify(text)).toEqual(pieces);
  });
});
