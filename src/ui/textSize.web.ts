// Browsers: the user's text size is the root font size (16 px unless changed in the browser's
// settings); zoom already enlarges CSS pixels, so font sizes stay in CSS pixels and do not shrink
// with the narrower window a zoom gives.

const BASE_PX = 16;
const MIN = 0.75;
const MAX = 2;

let scale: number | null = null;

function read(): number {
  if (typeof document === 'undefined' || typeof getComputedStyle !== 'function') return 1;
  const px = parseFloat(getComputedStyle(document.documentElement).fontSize);
  if (!Number.isFinite(px) || px <= 0) return 1;
  return Math.min(MAX, Math.max(MIN, px / BASE_PX));
}

if (typeof window !== 'undefined') {
  window.addEventListener?.('resize', () => {
    scale = null;
  });
}

export function userTextScale(): number {
  if (scale === null) scale = read();
  return scale;
}

export const FONTS_FOLLOW_WIDTH = false;
