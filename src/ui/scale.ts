import { useSyncExternalStore } from 'react';
import { Dimensions, PixelRatio } from 'react-native';

import { FONTS_FOLLOW_WIDTH, userTextScale } from './textSize';

// Sizes are design units of a 375 x 812 screen.
const DESIGN_W = 375;
const DESIGN_H = 812;
// A wide browser window is laid out like a large phone, not stretched.
const MAX_W = 480;

let win = Dimensions.get('window');
Dimensions.addEventListener?.('change', ({ window }) => {
  win = window;
});

const width = () => Math.min(win.width || DESIGN_W, MAX_W);

/** The width the app's column gets out of a window `windowWidth` wide. */
export const columnWidth = (windowWidth: number) => Math.min(windowWidth, MAX_W);
const height = () => win.height || DESIGN_H;

/** width units */
export const w = (n: number) => (n * width()) / DESIGN_W;
/** height units */
export const h = (n: number) => (n * Math.min(height(), (width() * DESIGN_H) / DESIGN_W)) / DESIGN_H;
/** radius units */
export const r = (n: number) => Math.min(w(n), h(n));
/** font size: on phones it scales with the screen width (the system text size is applied by the
 * platform); in a browser it follows the user's text size and zoom instead */
export const sp = (n: number) => (FONTS_FOLLOW_WIDTH ? w(n) : n * userTextScale());

/** How much the user's text size enlarges text: 1 at the default, 2 at 200 %. */
export const textScale = () => (FONTS_FOLLOW_WIDTH ? PixelRatio.getFontScale() : userTextScale());

/** The size a font of `n` units shows at, the user's text size included. */
export const shownFont = (n: number) => (FONTS_FOLLOW_WIDTH ? w(n) * textScale() : sp(n));

/**
 * Large text or a narrow (zoomed) window: side-by-side parts stack and texts wrap instead of
 * being cut.
 */
export const largeText = () => textScale() >= 1.3 || (win.width || DESIGN_W) < 300;

/** `n` lines at the default text size; no limit once text is large. */
export const linesAtDefault = (n: number) => (largeText() ? undefined : n);

/** A window narrower than most phones (320 wide): rows of labels wrap rather than cut them. */
export const narrowWindow = () => (win.width || DESIGN_W) < 360;

const watchWindow = (cb: () => void) => {
  const s = Dimensions.addEventListener?.('change', cb);
  return () => s?.remove();
};
const windowHeight = () => Dimensions.get('window').height;

/**
 * The window's height, followed as it changes. Here rather than the toolkit's own hook so that a
 * start-up screen using it needs no code shared by the later screens.
 */
export function useWindowHeight(): number {
  return useSyncExternalStore(watchWindow, windowHeight, windowHeight);
}
