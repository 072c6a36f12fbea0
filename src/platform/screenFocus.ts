// Phones: after a navigation the screen reader's focus moves to the new screen's title, as the
// browser's keyboard focus does. There is no tab title.
import { AccessibilityInfo } from 'react-native';

import { newestTitle, watchTitles } from '../core/screenTitles';

type TitleView = Parameters<typeof AccessibilityInfo.sendAccessibilityEvent>[0];

// the new screen is drawn, and laid out, before the screen reader can be moved to it
const SETTLE_MS = 250;
// a screen whose code is still loading draws its title later
const WAIT_MS = 3000;

let lastFocused: unknown = null;
let settle: ReturnType<typeof setTimeout> | null = null;
let waitUntil = 0;
let drawnSinceRequest = false;

function focus(view: unknown): void {
  lastFocused = view;
  AccessibilityInfo.sendAccessibilityEvent(view as TitleView, 'focus');
}

function attempt(): void {
  settle = null;
  const newest = newestTitle();
  if (!newest) return;
  if (drawnSinceRequest) {
    // a new screen came with its title
    waitUntil = 0;
    focus(newest);
  } else if (newest !== lastFocused) {
    // a screen drawn before the navigation was told, or the one under a screen that went
    focus(newest);
  }
  // else the new screen's title is not drawn yet; it takes the focus when it is
}

const later = () => {
  if (settle) clearTimeout(settle);
  settle = setTimeout(attempt, SETTLE_MS);
};

watchTitles((event, view) => {
  const waiting = settle !== null || Date.now() < waitUntil;
  if (event === 'drawn') {
    if (!waiting) return;
    drawnSinceRequest = true;
    if (!settle) later();
    return;
  }
  if (lastFocused !== view) return;
  lastFocused = null;
  // the screen on top left after the settle: the one under it is shown again
  if (waiting && !settle) later();
});

/** Moves the screen reader to the title of the screen now shown, once it is laid out. */
export function focusScreenTitle(_appTitle: string): void {
  drawnSinceRequest = false;
  waitUntil = Date.now() + WAIT_MS;
  later();
}
