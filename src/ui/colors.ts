import { colours } from './theme';
/** 0xAARRGGBB as a CSS colour. */
export function argb(value: number): string {
  const a = ((value >>> 24) & 0xff) / 255;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return a >= 1 ? `rgb(${r},${g},${b})` : `rgba(${r},${g},${b},${Number(a.toFixed(3))})`;
}

/** A colour at a given opacity. */
export function fade(value: number, opacity: number): string {
  return argb(((Math.round(opacity * 255) & 0xff) << 24) | (value & 0xffffff));
}

export const bodyBackgroundColor = colours.background;
export const lightgrey = colours.onPrimaryMuted;
export const shockingPink = colours.noticeDate;
export const new_darkAqau = colours.noticeTile5;
export const new_lightMaginda = colours.noticeTile4;
export const new_lightPink = colours.noticeTile3;
export const new_darkMaginda = colours.noticeTile2;
export const new_darkYellow = colours.noticeTile1;
export const black = colours.onSurface;
export const white = colours.surface;
export const grey = colours.mutedText;
export const red = colours.danger;
export const green = colours.success;
