import { StyleSheet } from 'react-native';

import { BODY_TEXT, contrastRatio, fromCss, LARGE_TEXT, over, WHITE } from '../../ui/contrast';

export interface Host {
  type: unknown;
  props: Record<string, any>;
  parent: Host | null;
  children: (Host | string)[];
}

/** A picture laid over the whole of `n`, behind its other children. */
const coveredByPicture = (n: Host) =>
  n.children.some(
    (c) => typeof c !== 'string' && c.type === 'Image' && StyleSheet.flatten(c.props.style)?.position === 'absolute',
  );

/**
 * Every text as drawn, with the first opaque colour behind it, and the ratio of the two. A text
 * over a picture has no one colour behind it: it goes to `overPictures` instead.
 */
export function textsOnSurfaces(root: Host, overPictures: string[] = []): string[] {
  const short: string[] = [];
  const texts = (root as unknown as { queryAll(p: (n: Host) => boolean): Host[] }).queryAll(
    (n) => n.type === 'Text' && n.children.some((c) => typeof c === 'string' && c.trim() !== ''),
  );
  for (const t of texts) {
    const style = StyleSheet.flatten(t.props.style) ?? {};
    // a text inside a text takes its colour from the outer one unless it has its own
    let color = style.color;
    for (let n = t.parent; color == null && n && n.type === 'Text'; n = n.parent) {
      color = StyleSheet.flatten(n.props.style)?.color;
    }
    const ink = fromCss(String(color ?? '#000000'));
    // WCAG large text: 24 px, or 18.66 px bold
    const size = Number(style.fontSize ?? 14);
    const bold = ['700', '800', '900', 'bold'].includes(String(style.fontWeight ?? ''));
    const min = size >= 24 || (bold && size >= 18.66) ? LARGE_TEXT : BODY_TEXT;
    let back = WHITE;
    let picture = false;
    for (let n = t.parent; n; n = n.parent) {
      if (coveredByPicture(n)) {
        picture = true;
        break;
      }
      const bg = StyleSheet.flatten(n.props.style)?.backgroundColor;
      const c = typeof bg === 'string' ? fromCss(bg) : null;
      if (c != null && c >>> 24 === 0xff) {
        back = c;
        break;
      }
    }
    if (ink == null) continue;
    if (picture) {
      overPictures.push(t.children.join(''));
      continue;
    }
    const ratio = contrastRatio(over(ink, back), back);
    if (ratio < min) short.push(`"${t.children.join('')}": ${ratio.toFixed(2)}`);
  }
  return short;
}
