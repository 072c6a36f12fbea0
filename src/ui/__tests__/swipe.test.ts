import { swipeStep } from '../swipe';

describe('swipeStep', () => {
  it.each([
    // left to right: a swipe to the left goes on
    [-80, false, 'next'],
    [80, false, 'previous'],
    [-50, false, 'next'],
    [-49, false, null],
    [30, false, null],
    // right to left: the pages run from the right, so a swipe to the right goes on
    [80, true, 'next'],
    [-80, true, 'previous'],
    [49, true, null],
  ] as const)('dx %i (right to left: %s) is %s', (dx, rtl, want) => {
    expect(swipeStep(dx, rtl)).toBe(want);
  });
});
