/*
 * Pins down which texts yield a YouTube video id and what is played when none does. The first two
 * tables call videoIdFrom alone; the last group also sets a fallback id through the settings
 * override, which is shared state and so is reset after each test.
 */
import { setSettingsOverride } from '../../../core/settings';
import { videoIdFrom, videoIdOrFallback } from '../youtubeId';

const ID = 'dQw4w9WgXcQ';

afterEach(() => setSettingsOverride(null));

describe('videoIdFrom', () => {
  // Extra query parts and surrounding spaces must not matter, and a bare id counts as well.
  it.each([
    [`https://www.youtube.com/watch?v=${ID}`, ID],
    [`https://youtube.com/watch?v=${ID}&t=42s`, ID],
    [`https://m.youtube.com/watch?feature=share&v=${ID}`, ID],
    [`https://www.youtube.com/shorts/${ID}`, ID],
    [`https://www.youtube.com/shorts/${ID}?feature=share`, ID],
    [`https://www.youtube.com/embed/${ID}`, ID],
    [`https://youtu.be/${ID}`, ID],
    [`https://youtu.be/${ID}?si=abc`, ID],
    [ID, ID],
    [`  ${ID}  `, ID],
  ])('%s gives the id', (url, id) => {
    expect(videoIdFrom(url)).toBe(id);
  });

  // Near misses: each differs from an accepted form in one respect, such as scheme, host, user
  // name or path. Ids of 10 or 12 characters fail too.
  it.each([
    [`http://www.youtube.com/watch?v=${ID}`],
    [`http://youtu.be/${ID}`],
    [`https://www.vimeo.com/watch?v=${ID}`],
    [`https://evil.example/youtu.be/${ID}`],
    [`https://youtube.com.evil.example/watch?v=${ID}`],
    [`https://user@www.youtube.com/watch?v=${ID}`],
    [`https://www.youtube.com/watch?v=short`],
    [`https://www.youtube.com/watch?v=${ID}x`],
    [`https://www.youtube.com/channel/${ID}`],
    [`https://youtu.be/`],
    ['dQw4w9WgXc'],
    ['not a url'],
    [''],
  ])('%s gives none', (url) => {
    expect(videoIdFrom(url)).toBeNull();
  });
});

describe('videoIdOrFallback', () => {
  it.each([
    ['plain http', `http://www.youtube.com/watch?v=${ID}`],
    ['a foreign host', `https://example.org/watch?v=${ID}`],
    ['no address', null],
  ])('plays the configured fallback for %s', (_what, url) => {
    // Differs from ID, so the result shows which source was used.
    setSettingsOverride({ fallbackVideoId: 'AAAAAAAAAAA' });
    expect(videoIdOrFallback(url)).toBe('AAAAAAAAAAA');
  });

  it('plays the linked video when the address has one', () => {
    setSettingsOverride({ fallbackVideoId: 'AAAAAAAAAAA' });
    expect(videoIdOrFallback(`https://youtu.be/${ID}`)).toBe(ID);
  });
});
