import React, { useEffect, useRef } from 'react';
import { Platform, View } from 'react-native';

// The browser draws a modal as a dialog, which a screen reader announces by this name.
export const named = (label: string) => ({ 'aria-label': label }) as object;

const CONTROLS = 'button, [role="button"], [role="switch"], [role="checkbox"], input, textarea, a[href]';

/**
 * Browser: a dialog's focus starts on its first control, not on the backdrop behind it, and goes
 * back to what had it once the dialog closes.
 */
export function useFocusFirstControl(): React.RefObject<View | null> {
  const box = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    const before = document.activeElement as HTMLElement | null;
    // the modal is drawn into the page a frame after this runs
    const timer = setTimeout(() => {
      const el = box.current as unknown as HTMLElement | null;
      el?.querySelector<HTMLElement>(CONTROLS)?.focus();
    }, 0);
    return () => {
      clearTimeout(timer);
      if (before && before.isConnected && before !== document.body) before.focus({ preventScroll: true });
    };
  }, []);
  return box;
}
