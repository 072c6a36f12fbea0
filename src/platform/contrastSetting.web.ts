/*
 * Answers whether the browser asks for more contrast, from one media query that is looked up anew
 * for each read and each subscription.
 */
import { swappable } from '../core/swappable';

import type { ContrastSetting } from './contrastSetting';

export type { ContrastSetting } from './contrastSetting';

const QUERY = '(prefers-contrast: more)';
const media = () => (typeof window !== 'undefined' && window.matchMedia ? window.matchMedia(QUERY) : null);

export const contrastSetting = swappable<ContrastSetting>({
  current: async () => media()?.matches ?? false,
  watch(onChange) {
    const m = media();
    // Without matchMedia there is nothing to watch, yet the caller still gets a function to call.
    if (!m) return () => {};
    const listener = (e: MediaQueryListEvent) => onChange(e.matches);
    m.addEventListener('change', listener);
    return () => m.removeEventListener('change', listener);
  },
});
