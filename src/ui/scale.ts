import { Dimensions } from 'react-native';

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
const height = () => win.height || DESIGN_H;

/** width units */
export const w = (n: number) => (n * width()) / DESIGN_W;
/** height units */
export const h = (n: number) => (n * Math.min(height(), (width() * DESIGN_H) / DESIGN_W)) / DESIGN_H;
/** radius units */
export const r = (n: number) => Math.min(w(n), h(n));
/** font size: scales with the screen width */
export const sp = (n: number) => w(n);
