import { StyleSheet } from 'react-native';

import { overrideService } from '../../core/swappable';
import { contrastSetting } from '../../platform/contrastSetting';
import { keyValueStore } from '../../platform/kv';
import { contrastMode, ORIGINAL_COLOURS_KEY } from '../../ui/contrastMode';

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
    (n) =>
      (n.type === 'Text' && n.children.some((c) => typeof c === 'string' && c.trim() !== '')) ||
      // an empty field's hint
      (n.type === 'TextInput' && !!n.props.placeholder && !n.props.value),
  );
  for (const t of texts) {
    const style = StyleSheet.flatten(t.props.style) ?? {};
    const hint = t.type === 'TextInput';
    const shown = hint ? String(t.props.placeholder) : t.children.join('');
    // a text inside a text takes its colour from the outer one unless it has its own
    let color = hint ? (t.props.placeholderTextColor ?? '#9E9E9E') : style.color;
    for (let n = t.parent; color == null && n && n.type === 'Text'; n = n.parent) {
      color = StyleSheet.flatten(n.props.style)?.color;
    }
    const ink = fromCss(String(color ?? '#000000'));
    // WCAG large text: 24 px, or 18.66 px bold
    const size = Number(style.fontSize ?? 14);
    const bold = ['700', '800', '900', 'bold'].includes(String(style.fontWeight ?? ''));
    const min = size >= 24 || (bold && size >= 18.66) ? LARGE_TEXT : BODY_TEXT;
    // the surface as it shows: see-through layers laid over the first opaque one beneath them
    let back = WHITE;
    let picture = false;
    const layers: number[] = [];
    for (let n: Host | null = t; n; n = n.parent) {
      if (n !== t && coveredByPicture(n)) {
        picture = true;
        break;
      }
      const bg = StyleSheet.flatten(n.props.style)?.backgroundColor;
      const c = typeof bg === 'string' ? fromCss(bg) : null;
      if (c == null || c >>> 24 === 0) continue;
      if (c >>> 24 === 0xff) {
        back = c;
        break;
      }
      layers.push(c);
    }
    for (const layer of layers.reverse()) back = over(layer, back);
    if (ink == null) continue;
    if (picture) {
      overPictures.push(shown);
      continue;
    }
    const ratio = contrastRatio(over(ink, back), back);
    if (ratio < min) short.push(`"${shown}": ${ratio.toFixed(2)}`);
  }
  return short;
}

/** The look of a start with the device's contrast setting `device` and the stored colour choice `stored`. */
export async function lookOf(device: boolean, stored: string | null): Promise<void> {
  const kv = new Map<string, string>(stored == null ? [] : [[ORIGINAL_COLOURS_KEY, stored]]);
  overrideService(keyValueStore, {
    get: async (k) => kv.get(k) ?? null,
    set: async (k, v) => void kv.set(k, v),
    remove: async (k) => void kv.delete(k),
  });
  overrideService(contrastSetting, { current: async () => device, watch: () => () => {} });
  await contrastMode.init({ setting: contrastSetting, store: keyValueStore });
}

/** Texts drawn in a typeface other than the app's own (Nunito), their own or the text around them. */
export function textsOutsideTypeface(root: Host): string[] {
  const texts = (root as unknown as { queryAll(p: (n: Host) => boolean): Host[] }).queryAll(
    (n) => n.type === 'Text' && n.children.some((c) => typeof c === 'string' && c.trim() !== ''),
  );
  const out: string[] = [];
  for (const t of texts) {
    let family: unknown;
    for (let n: Host | null = t; family == null && n && n.type === 'Text'; n = n.parent) {
      family = StyleSheet.flatten(n.props.style)?.fontFamily;
    }
    if (typeof family !== 'string' || !family.startsWith('Nunito')) out.push(`"${t.children.join('')}": ${family}`);
  }
  return out;
}
