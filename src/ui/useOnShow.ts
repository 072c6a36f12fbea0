import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useLayoutEffect, useRef } from 'react';

export interface FocusSource {
  addListener?: (event: 'focus' | 'blur', cb: () => void) => () => void;
}

/**
 * Runs `fn` when the view is first shown and each time its screen is shown again after another
 * screen covered it; never on the re-renders that `fn` itself causes. Listens to `navigation`
 * when given, otherwise to the screen the view sits in.
 */
export function useOnShow(fn: () => void, navigation?: FocusSource): void {
  useShows(fn, navigation, true);
}

/** Runs `fn` each time the screen is shown again after another screen covered it. */
export function useShownAgain(fn: () => void, navigation?: FocusSource): void {
  useShows(fn, navigation, false);
}

function useShows(fn: () => void, navigation: FocusSource | undefined, first: boolean): void {
  const screen = useContext(NavigationContext) as FocusSource | undefined;
  const source = navigation ?? screen;
  const latest = useRef(fn);
  useLayoutEffect(() => {
    latest.current = fn;
  });
  useEffect(() => {
    if (first) latest.current();
    if (!source?.addListener) return;
    let covered = false;
    const offBlur = source.addListener('blur', () => {
      covered = true;
    });
    const offFocus = source.addListener('focus', () => {
      if (!covered) return;
      covered = false;
      latest.current();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [source, first]);
}
