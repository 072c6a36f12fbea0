import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { setLanguageForTest } from '../../../core/language';
import ar from '../../../i18n/ar';
import { restoreServices } from '../../../core/swappable';
import { fakeFiles } from '../../../platform/testing/fakeFiles';
import CustomFileViewer from '../CustomFileViewer';
import { PagerGesture } from '../pagerGesture';

const S = 'https://school.test/Vexlin-resources/';

afterEach(() => {
  setLanguageForTest('en');
  restoreServices();
  jest.useRealTimers();
});

type Drawn = { props: Record<string, unknown>; children: (Drawn | string)[] | null };

const flat = (style: unknown) => [style].flat(Infinity) as { transform?: Record<string, number>[] }[];
const holds = (n: Drawn | string | null, name: string): boolean =>
  n !== null &&
  typeof n !== 'string' &&
  (n.props.accessibilityLabel === name || (n.children ?? []).some((c) => holds(c, name)));

/** Where a page of the viewer stands across the pager: the slide of the page holding the picture `name`. */
function pageX(name: string): number {
  const found: number[] = [];
  const walk = (n: Drawn | string | null) => {
    if (n === null || typeof n === 'string') return;
    // the page's own slide, not the zoom of the picture inside it
    const slide = flat(n.props.style).find((s) => s?.transform?.length === 1)?.transform?.[0];
    if (slide && 'translateX' in slide && holds(n, name)) found.push(slide.translateX);
    (n.children ?? []).forEach(walk);
  };
  [screen.toJSON() as unknown as Drawn | Drawn[] | null].flat().forEach(walk);
  if (found.length !== 1) throw new Error(`${found.length} pages hold ${name}`);
  return found[0];
}

describe('the file pager in Arabic', () => {
  it('lays the next page on the left and the previous on the right, with the labels in Arabic', async () => {
    fakeFiles();
    setLanguageForTest('ar', ar);
    await render(<CustomFileViewer route={{ params: { urls: [`${S}a.png`, `${S}b.png`, `${S}c.png`] } }} />);
    expect(pageX('a.png')).toBe(0);
    expect(pageX('b.png')).toBeLessThan(0);
    expect(pageX('c.png')).toBeGreaterThan(0);
    expect(screen.getByRole('button', { name: 'التالي' })).toBeTruthy();
    expect(screen.getAllByRole('tab').map((d) => d.props.accessibilityLabel)).toEqual(
      [1, 2, 3].map((n) => `الصفحة \u2068${n}\u2069 من \u20683\u2069`),
    );
  });
});

describe('a swipe of the file pager', () => {
  // page 2 of 3 in view, 300 wide: a swipe towards the start of the line brings page 3
  it.each([
    ['left, reading left to right', false, -100, 0, 2],
    ['right, reading left to right', false, 100, 0, 0],
    ['right, reading right to left', true, 100, 0, 2],
    ['left, reading right to left', true, -100, 0, 0],
    ['a quick flick right, reading right to left', true, 20, 1.2, 2],
    ['a short slow drag, reading right to left', true, 40, 0.1, null],
  ])('%s', (_, rtl, dx, vx, lands) => {
    jest.useFakeTimers();
    const moved: number[] = [];
    const pager = new PagerGesture({
      index: 1,
      count: 3,
      width: 300,
      onIndexChange: (i) => moved.push(i),
      onDirection: () => undefined,
      rtl,
    });
    pager.release({ dx, vx });
    act(() => void jest.advanceTimersByTime(1000));
    expect(moved).toEqual(lands === null ? [] : [lands]);
  });
});
