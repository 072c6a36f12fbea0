import { Animated, PanResponder, PanResponderInstance } from 'react-native';

import { wrapIndex } from './carousel';

export interface PagerState {
  index: number;
  count: number;
  width: number;
  onIndexChange: (index: number) => void;
  /** which neighbour is dragged into view: 1 the next, -1 the previous, 0 none */
  onDirection: (dir: -1 | 0 | 1) => void;
  /** the pages run from the right: the next page lies to the left */
  rtl?: boolean;
}

/** Where the next page lies: 1 to the right, -1 to the left. */
export const nextSide = (rtl: boolean | undefined): 1 | -1 => (rtl ? -1 : 1);

/**
 * Horizontal page swipes: a swipe past a fifth of the width (or a quick flick) moves one page.
 * A swipe towards the start of the line brings the next page, in either direction.
 */
export class PagerGesture {
  readonly drag = new Animated.Value(0);
  private live: PagerState;

  constructor(initial: PagerState) {
    this.live = initial;
  }

  sync(state: PagerState): void {
    this.live = state;
  }

  /** Slides one page on (1) or back (-1), wrapping at both ends. */
  step(step: -1 | 1): void {
    const toValue = -step * nextSide(this.live.rtl) * this.live.width;
    Animated.timing(this.drag, { toValue, duration: 180, useNativeDriver: false }).start(() => {
      const { index, count, onIndexChange, onDirection } = this.live;
      this.drag.setValue(0);
      onDirection(0);
      onIndexChange(wrapIndex(index, step, count));
    });
  }

  /** The end of a drag `dx` wide at speed `vx`: one page on or back, or back into place. */
  release(g: { dx: number; vx: number }): void {
    const far = Math.abs(g.dx) > this.live.width * 0.2 || Math.abs(g.vx) > 0.5;
    if (far && g.dx !== 0) this.step(g.dx * nextSide(this.live.rtl) < 0 ? 1 : -1);
    else
      Animated.timing(this.drag, { toValue: 0, duration: 150, useNativeDriver: false }).start(() =>
        this.live.onDirection(0),
      );
  }

  readonly responder: PanResponderInstance = PanResponder.create({
    onMoveShouldSetPanResponder: (_e, g) =>
      this.live.count > 1 && Math.abs(g.dx) > 12 && Math.abs(g.dx) > Math.abs(g.dy) * 1.5,
    onPanResponderMove: (_e, g) => {
      this.drag.setValue(g.dx);
      this.live.onDirection(g.dx * nextSide(this.live.rtl) < 0 ? 1 : -1);
    },
    onPanResponderRelease: (_e, g) => this.release(g),
    onPanResponderTerminate: () => {
      this.drag.setValue(0);
      this.live.onDirection(0);
    },
  });
}
