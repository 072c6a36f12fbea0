import type { Border, Spacing } from '../ThemeModel';

export const white = 0xffffffff;
export const black = 0xff000000;

/** 20 width units left and right, 15 height units above and below. */
export const padded: Spacing = { horizontal: 20, vertical: 15 };
export const outline = (radius: number): Border => ({ kind: 'outline', radius });
export const noBorder: Border = { kind: 'none' };

/** Values every record shares. */
export const common = { titleAlignment: 'center', titleFontSize: 18 } as const;

/** Title and primary colour come from editions.json, which the build's app config reads too. */
export function identity(e: { title: string; color: string }): { title: string; primaryColor: number } {
  return { title: e.title, primaryColor: 0xff000000 + parseInt(e.color.slice(1), 16) };
}
