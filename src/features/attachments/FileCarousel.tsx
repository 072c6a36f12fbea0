import React, { ReactNode, useLayoutEffect, useState } from 'react';
import { Animated, Dimensions, LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';

import { fade } from '../../ui/colors';
import { Icon } from '../../ui/icons';
import { h, w } from '../../ui/scale';
import { swipeSurface } from '../../ui/swipe';

import { wrapIndex } from './carousel';
import { PagerGesture } from './pagerGesture';
import { useColours } from '../../ui/theme';

export interface FileCarouselProps {
  count: number;
  index: number;
  onIndexChange: (index: number) => void;
  page: (index: number) => ReactNode;
}

const GREY = 0xff9e9e9e;

/**
 * One page in view at a time; swiping moves page by page and wraps around at both ends. Only the
 * page in view and its neighbours are built, each keyed by its position in the list.
 */
export function FileCarousel({ count, index, onIndexChange, page }: FileCarouselProps) {
  const colours = useColours();
  // the window's width until the pager has been laid out
  const [width, setWidth] = useState(() => Dimensions.get('window').width);
  const [dir, setDir] = useState<-1 | 0 | 1>(0);
  const [gesture] = useState(() => new PagerGesture({ index, count, width, onIndexChange, onDirection: setDir }));
  useLayoutEffect(() => {
    gesture.sync({ index, count, width, onIndexChange, onDirection: setDir });
  }, [gesture, index, count, width, onIndexChange]);
  const drag = gesture.drag;

  const next = wrapIndex(index, 1, count);
  const prev = wrapIndex(index, -1, count);
  const slots: { i: number; offset: number }[] = [{ i: index, offset: 0 }];
  if (count > 1) {
    if (next === prev) slots.push({ i: next, offset: dir < 0 ? -1 : 1 });
    else slots.push({ i: next, offset: 1 }, { i: prev, offset: -1 });
  }

  const primary = colours.primary;
  return (
    <View style={styles.fill}>
      <View
        style={[styles.pager, swipeSurface]}
        onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
        {...gesture.responder.panHandlers}
      >
        {width > 0
          ? slots.map(({ i, offset }) => (
              <Animated.View
                key={i}
                accessibilityElementsHidden={offset !== 0}
                importantForAccessibility={offset !== 0 ? 'no-hide-descendants' : 'auto'}
                style={[styles.page, { width, transform: [{ translateX: Animated.add(drag, offset * width) }] }]}
              >
                {page(i)}
              </Animated.View>
            ))
          : null}
        {count > 1 ? (
          <>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Previous"
              onPress={() => gesture.step(-1)}
              style={[styles.arrow, { left: 4, backgroundColor: colours.overImageButton }]}
            >
              <Icon name="chevronLeft" size={20} color={colours.onPrimary} strokeWidth={2.5} />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Next"
              onPress={() => gesture.step(1)}
              style={[styles.arrow, { right: 4, backgroundColor: colours.overImageButton }]}
            >
              <Icon name="chevronRight" size={20} color={colours.onPrimary} strokeWidth={2.5} />
            </Pressable>
          </>
        ) : null}
      </View>
      <View style={{ height: h(10) }} />
      <View accessibilityRole="tablist" accessibilityLabel="Pages" style={styles.dots}>
        {Array.from({ length: count }, (_, i) => (
          <View
            key={i}
            accessible
            accessibilityRole="tab"
            accessibilityLabel={`Page ${i + 1} of ${count}`}
            accessibilityState={{ selected: i === index }}
            aria-selected={i === index}
            style={[styles.dot, { backgroundColor: i === index ? primary : fade(GREY, 0.3) }]}
          />
        ))}
      </View>
      <View style={{ height: h(10) }} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  pager: { flex: 1, overflow: 'hidden' },
  page: { position: 'absolute', top: 0, bottom: 0, left: 0 },
  arrow: {
    position: 'absolute',
    top: '50%',
    marginTop: -20,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: { width: w(8), height: w(8), borderRadius: w(4), marginHorizontal: w(2) },
});
