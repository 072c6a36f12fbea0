/*
 * Checks that one motion description moves alike in the browser, as CSS keyframes and animation
 * properties, and on the phone, as animated styles. In a motion, `at` lists key points from 0 to 1
 * and each channel holds one value per key point. The browser half compares plain objects, while
 * the phone half renders parts under fake timers and reads their styles. Both halves rely on the
 * same offset rule, so a change to it must be made on both sides.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import type { TestInstance } from 'test-renderer';
import { StyleSheet } from 'react-native';

import { AnimatedPart, type Motion } from '../loaderMotion';
import { cssAnimation, cssKeyframes } from '../loaderMotion.web';
import * as L from '../loaders';

describe('browser keyframes', () => {
  // Key point i takes value i of each channel: 0.35 with scale 0 and opacity 0.4 becomes the '35%'
  // frame holding both. Scale and rotations are joined into one transform string, while opacity
  // and borderRadius stay properties of their own.
  it.each<[string, Motion, Record<string, object>]>([
    [
      'turn',
      { period: 1000, at: [0, 1], rotate: [0, 360] },
      { '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } },
    ],
    [
      'fade and scale',
      { period: 1500, at: [0, 0.35, 1], scale: [1, 0, 1], opacity: [1, 0.4, 1] },
      {
        '0%': { opacity: 1, transform: 'scale(1)' },
        '35%': { opacity: 0.4, transform: 'scale(0)' },
        '100%': { opacity: 1, transform: 'scale(1)' },
      },
    ],
    [
      'flip, perspective first',
      { period: 1200, perspective: 120, at: [0, 0.5, 1], rotateX: [0, 180, 180], rotateY: [0, 0, 180] },
      {
        '0%': { transform: 'perspective(120px) rotateX(0deg) rotateY(0deg)' },
        '50%': { transform: 'perspective(120px) rotateX(180deg) rotateY(0deg)' },
        '100%': { transform: 'perspective(120px) rotateX(180deg) rotateY(180deg)' },
      },
    ],
    [
      'corners',
      { period: 500, at: [0, 0.5, 1], borderRadius: [0, 25, 0] },
      { '0%': { borderRadius: 0 }, '50%': { borderRadius: 25 }, '100%': { borderRadius: 0 } },
    ],
  ])('%s', (_, motion, frames) => {
    // Transform strings are compared whole, so the order of the functions counts. In CSS,
    // perspective acts only on the functions written after it, so it has to come first.
    expect(cssKeyframes(motion)).toEqual(frames);
  });

  it('names key points without float noise', () => {
    // Multiplying a fraction by 100 can leave stray digits, as 0.07 gives 7.000000000000001 in
    // JavaScript, and such a number must not reach a frame name.
    expect(Object.keys(cssKeyframes({ period: 600, at: [0, 0.1, 0.42, 0.84, 1], opacity: [0, 0, 0, 0, 0] }))).toEqual([
      '0%',
      '10%',
      '42%',
      '84%',
      '100%',
    ]);
  });

  // A part running `offset` behind is, at the start, where the phone's shifted cycle puts it: at 1 - offset.
  it.each([
    [undefined, 600, '0ms'],
    [0, 600, '0ms'],
    [50 / 600, 600, '-550ms'],
    [100 / 600, 600, '-500ms'],
    [0.25, 1200, '-900ms'],
    [1.1, 1000, '-900ms'],
  ])('offset %p of %p ms starts with delay %s', (offset, period, delay) => {
    // A negative delay starts a CSS animation part way through its cycle. An offset of 0.25 over
    // 1200 ms starts at 0.75, which is 900 ms in, hence -900ms. An offset of 1.1 wraps to 0.1, and
    // no offset gives 0ms rather than a whole period.
    expect(cssAnimation({ period, offset, at: [0, 1], opacity: [0, 1] }).animationDelay).toBe(delay);
  });

  it.each([
    [undefined, 'linear'],
    ['linear' as const, 'linear'],
    ['easeInOut' as const, 'ease-in-out'],
  ])('easing %p runs as %s, looping for ever over the period', (easing, timing) => {
    expect(cssAnimation({ period: 500, easing, at: [0, 1], opacity: [0, 1] })).toMatchObject({
      animationDuration: '500ms',
      animationIterationCount: 'infinite',
      animationTimingFunction: timing,
    });
  });
});

describe('phone parts', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Flattening merges nested style arrays into one object, so static and animated values can be
  // read side by side.
  const styleOf = (el: { props: { style?: unknown } }) =>
    StyleSheet.flatten(el.props.style as never) as Record<string, unknown>;

  it('eases the corner radius out and back within one period, keeping the static look', async () => {
    const { root } = await render(
      <AnimatedPart
        motion={{ period: 500, easing: 'easeInOut', at: [0, 0.5, 1], borderRadius: [0, 20, 0] }}
        style={{ width: 40, height: 40, backgroundColor: 'red' }}
      />,
    );
    const part = () => styleOf(root!);
    expect(part()).toMatchObject({ width: 40, backgroundColor: 'red', borderRadius: 0 });
    await act(() => jest.advanceTimersByTime(250));
    // Half of the 500 ms period is key point 0.5, where the radius peaks at 20. Zero digits of
    // precision accepts a difference below 0.5, which leaves room for frame timing.
    expect(part().borderRadius as number).toBeCloseTo(20, 0);
    await act(() => jest.advanceTimersByTime(250));
    // At the end of the period the part may stand just before the end or just after the restart,
    // so the radius is only required to be near zero.
    expect(part().borderRadius as number).toBeLessThan(1);
  });

  // every host view's style, in order
  const styles = (node: TestInstance | null): Record<string, unknown>[] =>
    node == null ? [] : [styleOf(node), ...node.children.flatMap((c) => (typeof c === 'string' ? [] : styles(c)))];

  // each part starts where its offset puts it: a part `offset` behind is at 1 - offset of its cycle
  it.each<[string, React.ComponentType, string, number[]]>([
    ['QuendaLoader', L.QuendaLoader, 'opacity', [1, 0.15, 0.15, 0.46875]],
    ['TrevaneLoader', L.TrevaneLoader, 'opacity', [0, 0, 2 / 3, 1]],
    ['KLMTLoader', L.KLMTLoader, 'scale', [0.3, 0.3, 1 - (0.7 * (1 - 100 / 600 - 0.42)) / 0.42]],
  ])('%s parts start in turn', async (_, Loader, channel, values) => {
    const { root } = await render(<Loader />);
    // Only nodes with a background colour count as moving parts; plain containers around them are
    // left out.
    const parts = styles(root).filter((st) => st.backgroundColor != null);
    // Scale sits inside the transform list, while opacity is a direct style property.
    const got = parts.map((st) =>
      channel === 'scale'
        ? (st.transform as Record<string, number>[]).find((x) => 'scale' in x)!.scale
        : (st[channel] as number),
    );
    // The count is checked first, because a missing part would otherwise just shorten the loop
    // below and pass.
    expect(got).toHaveLength(values.length);
    // For the last KLMT part, an offset of 100/600 puts it at 0.8333. That is 0.4133 past key
    // point 0.42, or 98.4% of a 0.42 long fall from 1 to 0.3, so its scale is about 0.311.
    got.forEach((v, k) => expect(v).toBeCloseTo(values[k], 5));
  });
});
