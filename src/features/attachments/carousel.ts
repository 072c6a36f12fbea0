/** Page index after moving `step` pages from `index` among `count`, wrapping at both ends. */
export function wrapIndex(index: number, step: number, count: number): number {
  if (count <= 0) return 0;
  return (((index + step) % count) + count) % count;
}

/** A start index kept inside the list (0 when it is not a whole number in range). */
export function startIndex(initial: unknown, count: number): number {
  return typeof initial === 'number' && Number.isInteger(initial) && initial >= 0 && initial < count ? initial : 0;
}

/** Navigation params may arrive as one text (a web address reload) or a list. */
export function asTextList(v: unknown): string[] {
  if (v == null) return [];
  const list = Array.isArray(v) ? v : [v];
  return list.map((x) => (typeof x === 'string' ? x : x == null ? '' : String(x)));
}
