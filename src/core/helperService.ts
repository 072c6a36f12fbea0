import { TimeOfDay, ui } from './ui';
import { texts } from './texts.core';

/** The bars' colours come from the views' palette, bound at start: core holds no colour of its own. */
export interface BarColours {
  danger: string;
  success: string;
  /** the text on a danger or success bar */
  onStatus: string;
}

let barColours: (() => BarColours) | null = null;

export function bindBarColours(source: () => BarColours): void {
  barColours = source;
}

function bar(): BarColours {
  if (!barColours) throw new Error('bar colours read before bindBarColours');
  return barColours();
}

/** A colour with an opacity, e.g. withOpacity('#F44336', 0.4). */
export function withOpacity(hex: string, opacity: number): string {
  const h = hex.replace('#', '');
  const r = parseInt(h.slice(0, 2), 16);
  const g = parseInt(h.slice(2, 4), 16);
  const b = parseInt(h.slice(4, 6), 16);
  return `rgba(${r},${g},${b},${opacity})`;
}

export const HelperService = {
  showError(title: string, message: string): void {
    ui.showBar({ title, text: message, background: bar().danger, textColor: bar().onStatus });
  },

  /**
   * A form's refusal of what was typed: at the bottom edge, so it does not cover the fields at the
   * top of the form that it is about.
   */
  showFieldError(title: string, message: string): void {
    ui.showBar({ title, text: message, background: bar().danger, textColor: bar().onStatus, position: 'bottom' });
  },

  showSuccess(message: string): void {
    ui.showBar({ title: texts.t('success'), text: message, background: bar().success, textColor: bar().onStatus });
  },

  /** Bars of the session screens: red or green at a given opacity. */
  showBar(title: string, text: string, colour: 'red' | 'green', opacity: number, textColor?: string): void {
    const c = bar();
    ui.showBar({
      title,
      text,
      background: withOpacity(colour === 'red' ? c.danger : c.success, opacity),
      textColor: textColor ?? c.onStatus,
    });
  },

  /** From 1 January 2010 to 1 January of the current year + 4; null when cancelled. */
  customDatePicker(initial?: Date | null, now: Date = new Date()): Promise<Date | null> {
    const { first, last } = datePickerRange(now);
    return ui.pickDate(initial ?? now, first, last);
  },

  customTimePicker(initial?: TimeOfDay | null, now: Date = new Date()): Promise<TimeOfDay | null> {
    return ui.pickTime(initial ?? { hour: now.getHours(), minute: now.getMinutes() });
  },
};

export function datePickerRange(now: Date): { first: Date; last: Date } {
  return { first: new Date(2010, 0, 1), last: new Date(now.getFullYear() + 4, 0, 1) };
}
