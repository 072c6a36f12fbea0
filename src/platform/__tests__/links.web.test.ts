import { takeCredentialsFromAddress } from '../links.web';

describe('takeCredentialsFromAddress (browser)', () => {
  function fakeWindow(href: string) {
    const u = new URL(href);
    const replaced: string[] = [];
    const win = {
      location: { href, search: u.search, pathname: u.pathname, hash: u.hash },
      history: { state: { k: 1 }, replaceState: (_s: unknown, _t: string, url: string) => replaced.push(url) },
    };
    return { win: win as unknown as Window, replaced };
  }

  it('takes the credentials out of the address at once and keeps the rest', () => {
    const { win, replaced } = fakeWindow(
      'https://app.test/notice-board-screen?a=1&username=F-57-01-678&password=p%26q#top',
    );
    expect(takeCredentialsFromAddress(win)).toBe(
      'https://app.test/notice-board-screen?a=1&username=F-57-01-678&password=p%26q#top',
    );
    expect(replaced).toEqual(['/notice-board-screen?a=1#top']);
  });

  it('leaves an address without credentials alone', () => {
    const { win, replaced } = fakeWindow('https://app.test/?a=1');
    expect(takeCredentialsFromAddress(win)).toBeNull();
    expect(replaced).toEqual([]);
  });
});
