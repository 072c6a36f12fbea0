import type { StyleProp, ViewStyle } from 'react-native';

export interface PageError {
  code: number | string;
  description: string;
  errorType: string;
  isForMainFrame: boolean;
}

export interface WebPageProps {
  /** the page address */
  url: string;
  /** a page started loading (phones: every navigation; browser: when the address is set) */
  onPageStarted?: (url: string) => void;
  onPageFinished?: (url: string) => void;
  /** 0..100; phones only */
  onProgress?: (percent: number) => void;
  onResourceError?: (error: PageError) => void;
  /** a text the page posted on its "Toaster" channel */
  onToaster?: (message: string) => void;
  style?: StyleProp<ViewStyle>;
}

export const TOASTER = 'Toaster';
/** Longest channel message shown; a page cannot fill the screen with one. */
export const MAX_TOAST = 500;

/** The text of a channel message, or null when it is not one of ours. */
export function toasterText(data: unknown): string | null {
  if (typeof data !== 'object' || data === null) return null;
  const d = data as { channel?: unknown; message?: unknown };
  if (d.channel !== TOASTER || typeof d.message !== 'string') return null;
  return d.message.slice(0, MAX_TOAST);
}
