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
    expect(takeCredentialsFromAddress(win)).toEqual({ userName: 'F-57-01-678', password: 'p&q' });
    expect(replaced).toEqual(['/notice-board-screen?a=1#top']);
  });

  it.each([
    {
      search: '?username=F-57-01-678&password=p%2Bq+r',
      link: { userName: 'F-57-01-678', password: 'p+q r' },
      left: '/',
    },
    // decoded once: a password that holds "%" stays whole
    { search: '?password=50%25off', link: { userName: '', password: '50%off' }, left: '/' },
    { search: '?username=&a=1', link: { userName: '', password: '' }, left: '/?a=1' },
    { search: '?pass%77ord=x&b=2', link: { userName: '', password: 'x' }, left: '/?b=2' },
  ])('$search leaves $left', ({ search, link, left }) => {
    const { win, replaced } = fakeWindow(`https://app.test/${search}`);
    expect(takeCredentialsFromAddress(win)).toEqual(link);
    expect(replaced).toEqual([left]);
  });

  it('leaves an address without credentials alone', () => {
    const { win, replaced } = fakeWindow('https://app.test/?a=1');
    expect(takeCredentialsFromAddress(win)).toBeNull();
    expect(replaced).toEqual([]);
  });
});
