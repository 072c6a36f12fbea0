import { AccessibilityInfo } from 'react-native';

// Each case starts with fresh modules: the titles drawn are kept per process.
type Titles = typeof import('../../core/screenTitles');
type Focus = typeof import('../screenFocus');

let titles: Titles;
let focus: Focus;
let sent: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  jest.resetModules();
  // the native module: what the screen reader is told to focus
  sent = jest.spyOn(
    jest.requireActual('react-native').AccessibilityInfo as typeof AccessibilityInfo,
    'sendAccessibilityEvent',
  );
  sent.mockImplementation(() => undefined);
  titles = jest.requireActual('../../core/screenTitles');
  focus = jest.requireActual('../screenFocus');
});
afterEach(() => {
  jest.useRealTimers();
  sent.mockRestore();
});

const view = (name: string) => ({ name });
type View = ReturnType<typeof view>;
const focused = () => sent.mock.calls.map(([v, event]) => `${(v as View).name} ${event}`);

/** A screen drawn: its title's ref is called, and the returned cleanup is its leaving. */
function draw(name: string): () => void {
  return titles.screenTitleRef(view(name)) ?? (() => undefined);
}
const navigate = () => focus.focusScreenTitle('The School');

describe('the screen reader moves to the new screen title', () => {
  it.each<[string, (after: (ms: number) => void) => void, string[]]>([
    [
      'a screen pushed with its title',
      (after) => {
        draw('Home');
        navigate();
        after(300);
        draw('Settings');
        navigate();
        after(300);
      },
      ['Home focus', 'Settings focus'],
    ],
    [
      'Back: the screen on top leaves before the navigation is told',
      (after) => {
        draw('Home');
        navigate();
        after(300);
        const settings = draw('Settings');
        navigate();
        after(300);
        settings();
        navigate();
        after(300);
      },
      ['Home focus', 'Settings focus', 'Home focus'],
    ],
    [
      'Back: the screen on top leaves after the settle',
      (after) => {
        draw('Home');
        navigate();
        after(300);
        const settings = draw('Settings');
        navigate();
        after(300);
        navigate();
        after(300);
        settings();
        after(300);
      },
      ['Home focus', 'Settings focus', 'Home focus'],
    ],
    [
      'a screen whose code loads late draws its title after the settle',
      (after) => {
        draw('Home');
        navigate();
        after(300);
        navigate();
        after(1200);
        draw('Fee');
        after(300);
      },
      ['Home focus', 'Fee focus'],
    ],
    [
      'a navigation that keeps the same screen (new parameters)',
      (after) => {
        draw('Home');
        navigate();
        after(300);
        navigate();
        after(300);
      },
      ['Home focus'],
    ],
    [
      'a title drawn long after the last navigation (another page of the home)',
      (after) => {
        draw('Home');
        navigate();
        after(300);
        after(5000);
        draw('Ayaan Khan');
      },
      ['Home focus'],
    ],
    [
      'a quick second navigation: only the last screen is announced',
      (after) => {
        draw('Home');
        navigate();
        after(300);
        draw('Settings');
        navigate();
        after(50);
        draw('Change Password');
        navigate();
        after(300);
      },
      ['Home focus', 'Change Password focus'],
    ],
  ])('%s', (_case, steps, expected) => {
    steps((ms) => jest.advanceTimersByTime(ms));
    expect(focused()).toEqual(expected);
  });

  it('waits for the screen to be laid out before moving the screen reader', () => {
    draw('Home');
    navigate();
    jest.advanceTimersByTime(100);
    expect(focused()).toEqual([]);
    jest.advanceTimersByTime(200);
    expect(focused()).toEqual(['Home focus']);
  });
});
