import { AccessibilityInfo, Platform } from 'react-native';

import { swappable } from '../core/swappable';

/** The device's own ask for stronger contrast. */
export interface ContrastSetting {
  current(): Promise<boolean>;
  /** Calls back on every change; returns the unsubscribe. */
  watch(onChange: (on: boolean) => void): () => void;
}

// Android's "High contrast text", iOS's "Increase Contrast" (darker system colours)
const read = (): Promise<boolean> =>
  Platform.OS === 'android'
    ? AccessibilityInfo.isHighTextContrastEnabled()
    : Platform.OS === 'ios'
      ? AccessibilityInfo.isDarkerSystemColorsEnabled()
      : Promise.resolve(false);

export const contrastSetting = swappable<ContrastSetting>({
  current: () => read().catch(() => false),
  watch(onChange) {
    const event = Platform.OS === 'android' ? 'highTextContrastChanged' : 'darkerSystemColorsChanged';
    const sub = AccessibilityInfo.addEventListener(event, (on: boolean) => onChange(on));
    return () => sub.remove();
  },
});
