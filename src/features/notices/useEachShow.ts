import { useEffect, useLayoutEffect, useRef } from 'react';

export interface FocusSource {
  addListener?: (event: 'focus' | 'blur', cb: () => void) => () => void;
}

/**
 * Runs `fn` when the screen is first shown and each time it is shown again after another
 * screen covered it; never on re-renders.
 */
export function useEachShow(fn: () => void, navigation?: FocusSource): void {
  useShows(fn, navigation, true);
}

/** Runs `fn` each time the screen is shown again after another screen covered it. */
export function useShownAgain(fn: () => void, navigation?: FocusSource): void {
  useShows(fn, navigation, false);
}

function useShows(fn: () => void, navigation: FocusSource | undefined, first: boolean): void {
  const latest = useRef(fn);
  useLayoutEffect(() => {
    latest.current = fn;
  });
  useEffect(() => {
    if (first) latest.current();
    if (!navigation?.addListener) return;
    let covered = false;
    const offBlur = navigation.addListener('blur', () => {
      covered = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (!covered) return;
      covered = false;
      latest.current();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, first]);
}
