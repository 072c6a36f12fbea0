import { useEffect, useRef, useState } from 'react';
import { PanResponder, type PanResponderInstance, Platform, ViewStyle } from 'react-native';

import { isRtl } from '../core/texts';

/**
 * For views that take sideways swipes: the browser keeps vertical scrolling and leaves sideways
 * moves to the view, so a swipe never turns into the browser's back or forward gesture.
 */
export const swipeSurface: ViewStyle = Platform.OS === 'web' ? ({ touchAction: 'pan-y' } as ViewStyle) : {};

/** A sideways swipe longer than this counts. */
const SIDE_SWIPE = 50;

/**
 * Where a sideways move of `dx` leads: a swipe towards the start of the line (left, or right in a
 * right-to-left language, whose pages run from the right) goes to the next page.
 */
export function swipeStep(dx: number, rtl: boolean): 'next' | 'previous' | null {
  const towardsStart = rtl ? dx : -dx;
  return towardsStart >= SIDE_SWIPE ? 'next' : towardsStart <= -SIDE_SWIPE ? 'previous' : null;
}

/**
 * Handlers for a view that moves by sideways swipes: a swipe towards the start of the line calls
 * `onNext`, towards its end `onPrevious`; vertical moves stay with the scroll view around it.
 */
export function useSideSwipe(onPrevious: () => void, onNext: () => void): PanResponderInstance['panHandlers'] {
  const latest = useRef({ onPrevious, onNext });
  useEffect(() => {
    latest.current = { onPrevious, onNext };
  });
  // the handlers read the ref only when a gesture ends, never while rendering
  // eslint-disable-next-line react-hooks/refs
  const [pan] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_e, g) => Math.abs(g.dx) > 12 && Math.abs(g.dx) > Math.abs(g.dy) * 1.5,
      onPanResponderTerminationRequest: () => false,
      onPanResponderRelease: (_e, g) => {
        const step = swipeStep(g.dx, isRtl());
        if (step === 'next') latest.current.onNext();
        else if (step === 'previous') latest.current.onPrevious();
      },
    }),
  );
  return pan.panHandlers;
}
