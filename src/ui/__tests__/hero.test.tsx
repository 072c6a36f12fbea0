/*
 * Follows a hero move from the press on a tile to the landing on the opened page. Scene records
 * the tile and mounts a HeroTarget; a layout event sent by hand then starts the flight, which
 * HeroHost draws as 'hero-flight' while the target stays at opacity 0. Rectangles come from
 * fakeLayout, and fake timers decide when the flight ends. The other tests cover the cases without
 * a flight, where the target must be visible at once, and the browser's way of moving the copy.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { overrideService, restoreServices } from '../../core/swappable';
import { HeroHost, HeroSource, HeroSourceHandle, HeroTarget, Rect, heroLayout, resetHeroes } from '../hero';

const SOURCE: Rect = { x: 20, y: 300, width: 45, height: 45 };
const TARGET: Rect = { x: 0, y: 0, width: 375, height: 270 };
const HOST: Rect = { x: 0, y: 0, width: 375, height: 812 };

type Places = Partial<Record<'source' | 'target' | 'host', Rect | null>>;

function fakeLayout(places: Places) {
  // The spread comes last, so an explicit null replaces the default rectangle and plays a failed
  // measurement, while a role left out keeps its default.
  const all = { source: SOURCE, target: TARGET, host: HOST, ...places };
  overrideService(heroLayout, { measure: async (_node, role) => all[role] });
}

/** A tile that opens a page holding the target, as the stack would. */
function Scene({ tag = '7' }: { tag?: string }) {
  const hero = useRef<HeroSourceHandle>(null);
  const [open, setOpen] = useState(false);
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Tile"
        onPress={() => {
          // The place is recorded before the page opens, so the record exists by the time the
          // target looks for its tag.
          hero.current?.record();
          setOpen(true);
        }}
      >
        <HeroSource ref={hero} tag={tag}>
          <Text>small</Text>
        </HeroSource>
      </Pressable>
      {open ? (
        <HeroTarget tag="7" uri="https://school.test/p/7.jpg" style={{ flex: 1 }}>
          <Text testID="big">big</Text>
        </HeroTarget>
      ) : null}
      <HeroHost />
    </View>
  );
}

/**
 * Reads the view around the 'big' text, which is the one the target fades. A style without opacity
 * counts as visible.
 */
const targetHidden = () => StyleSheet.flatten(screen.getByTestId('big').parent?.props.style)?.opacity === 0;

/**
 * The test renderer does no layout, so the target's layout event is fired by hand. The extra turn
 * afterwards lets the promises of measure settle before a test looks for the flight.
 */
async function openTile() {
  await fireEvent.press(screen.getByRole('button', { name: 'Tile' }));
  await act(async () => {
    fireEvent(screen.getByTestId('big').parent!, 'layout', { nativeEvent: { layout: TARGET } });
  });
  await act(async () => {
    await Promise.resolve();
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  resetHeroes();
});

afterEach(() => {
  restoreServices();
  jest.useRealTimers();
});

describe('hero move', () => {
  it('flies a copy from the tile to the target, the target hidden until it lands', async () => {
    fakeLayout({});
    await render(<Scene />);
    await openTile();
    const flight = screen.getByTestId('hero-flight');
    const box = StyleSheet.flatten(flight.props.style);
    // The copy is laid out at its final place and size, and the transform carries it back over the
    // tile. Moving it is then a matter of taking the transform away.
    expect([box.left, box.top, box.width, box.height]).toEqual([0, 0, 375, 270]);
    // starts over the tile: centre (42.5, 322.5) against (187.5, 135), size 45 x 45 against 375 x 270
    expect(box.transform).toEqual([
      { translateX: -145 },
      { translateY: 187.5 },
      { scaleX: 45 / 375 },
      { scaleY: 45 / 270 },
    ]);
    const image = flight.children[0] as unknown as { props: { source: unknown } };
    expect(image.props.source).toEqual({ uri: 'https://school.test/p/7.jpg' });
    expect(targetHidden()).toBe(true);

    // 400 ms is enough to take the flight past its end, which must both remove the copy and show
    // the target.
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
    expect(screen.queryByTestId('hero-flight')).toBeNull();
    expect(targetHidden()).toBe(false);
  });

  it('places the copy relative to the host', async () => {
    // Rectangles share one origin but the copy is positioned inside the host, so the host's corner
    // is subtracted: top is 0 - 24 = -24.
    fakeLayout({ host: { x: 0, y: 24, width: 375, height: 788 } });
    await render(<Scene />);
    await openTile();
    const box = StyleSheet.flatten(screen.getByTestId('hero-flight').props.style);
    expect([box.left, box.top]).toEqual([0, -24]);
  });

  // A flight needs all three rectangles. With one missing the page must still appear, as a target
  // left hidden would stay blank.
  it.each<[string, Places]>([
    ['the tile cannot be measured', { source: null }],
    ['the target cannot be measured', { target: null }],
    ['the host cannot be measured', { host: null }],
  ])('shows the target at once when %s', async (_name, places) => {
    fakeLayout(places);
    await render(<Scene />);
    await openTile();
    expect(screen.queryByTestId('hero-flight')).toBeNull();
    expect(targetHidden()).toBe(false);
  });

  // The tile records under '8' while the target asks for '7'.
  it('does nothing for a target whose tag was not recorded', async () => {
    fakeLayout({});
    await render(<Scene tag="8" />);
    await openTile();
    expect(screen.queryByTestId('hero-flight')).toBeNull();
    expect(targetHidden()).toBe(false);
  });

  it('forgets a recorded place the target did not use in time', async () => {
    fakeLayout({});
    await render(<Scene />);
    // Counts measurements of the tile alone, so the single call expected below shows that the
    // press did record a place and that the flight is missing for another reason.
    const measure = jest.fn(async () => SOURCE);
    overrideService(heroLayout, {
      measure: async (n, role) => (role === 'source' ? measure() : role === 'target' ? TARGET : HOST),
    });
    // recorded, then the page opens far later (the tile was pressed and nothing opened)
    jest.setSystemTime(Date.now());
    await fireEvent.press(screen.getByRole('button', { name: 'Tile' }));
    // setSystemTime moves the clock without firing timers, so the record has to be found too old
    // by its time.
    jest.setSystemTime(Date.now() + 5000);
    await act(async () => {
      fireEvent(screen.getByTestId('big').parent!, 'layout', { nativeEvent: { layout: TARGET } });
    });
    expect(measure).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('hero-flight')).toBeNull();
    expect(targetHidden()).toBe(false);
  });

  it('a recorded place serves one target only', async () => {
    fakeLayout({});
    await render(<Scene />);
    await openTile();
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
    // No tile is pressed before this second target with the same tag, so a flight or a hidden
    // target here would mean the first record was still in use.
    await render(
      <View>
        <HeroTarget tag="7" uri="u" style={{ flex: 1 }}>
          <Text testID="big">again</Text>
        </HeroTarget>
        <HeroHost />
      </View>,
    );
    expect(targetHidden()).toBe(false);
    expect(screen.queryByTestId('hero-flight')).toBeNull();
  });

  it('in the browser moves by a CSS transition, not by frames', async () => {
    const os = Platform.OS;
    // configurable lets the finally block put the old value back; otherwise the tests that follow
    // would run as web too.
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    try {
      fakeLayout({});
      await render(<Scene />);
      await openTile();
      // A function, because each render brings a new style and the test reads it before and after
      // the change.
      const style = () => StyleSheet.flatten(screen.getByTestId('hero-flight').props.style) as Record<string, unknown>;
      expect(style().transform).toBe('translate(-145px, 187.5px) scale(0.12, 0.16666666666666666)');
      expect(style().transitionProperty).toBe('transform');
      await act(async () => {
        jest.advanceTimersByTime(50);
      });
      // After 50 ms the final transform is already set and the browser does the moving, so the
      // target must stay hidden until the transition has had its time.
      expect(style().transform).toBe('none');
      expect(targetHidden()).toBe(true);
      await act(async () => {
        jest.advanceTimersByTime(400);
      });
      expect(screen.queryByTestId('hero-flight')).toBeNull();
      expect(targetHidden()).toBe(false);
    } finally {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
  });
});
