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

export const bodyBackgroundColor = argb(0xfff2f2f2);
export const lightgrey = argb(0xffeaecef);
export const shockingPink = argb(0xfffd3667);
export const new_darkAqau = argb(0xff58d2d5);
export const new_lightMaginda = argb(0xffbb96c0);
export const new_lightPink = argb(0xffe6908a);
export const new_darkMaginda = argb(0xff7383c0);
export const new_darkYellow = argb(0xfff9ae2b);
export const black = colours.onSurface;
export const white = colours.surface;
export const grey = colours.mutedText;
export const red = colours.danger;
export const green = colours.success;
