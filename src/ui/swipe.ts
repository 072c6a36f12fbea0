import { useEffect, useRef, useState } from 'react';
import { PanResponder, type PanResponderInstance, Platform, ViewStyle } from 'react-native';

/**
 * For views that take sideways swipes: the browser keeps vertical scrolling and leaves sideways
 * moves to the view, so a swipe never turns into the browser's back or forward gesture.
 */
export const swipeSurface: ViewStyle = Platform.OS === 'web' ? ({ touchAction: 'pan-y' } as ViewStyle) : {};

/** A sideways swipe longer than this counts. */
const SIDE_SWIPE = 50;

/**
 * Handlers for a view that moves by sideways swipes: a swipe to the left calls `onNext`, to the
 * right `onPrevious`; vertical moves stay with the scroll view around it.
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
        if (g.dx <= -SIDE_SWIPE) latest.current.onNext();
        else if (g.dx >= SIDE_SWIPE) latest.current.onPrevious();
      },
    }),
  );
  return pan.panHandlers;
}
