import type { IconName } from '../../ui/icons';

// Menu and notification icons: outline icons, and one picture (the speaker) tinted per edition.
// `glyph` is a plain-text stand-in for places that can only draw text.

export type AppIcon =
  | { kind: 'glyph'; glyph: string; icon: IconName }
  | { kind: 'picture'; source: number | null; size: number; tint: string; fallback: IconName };

export const glyph = (g: string, icon: IconName): AppIcon => ({ kind: 'glyph', glyph: g, icon });

export const ICONS = {
  homework: glyph('\u270E', 'homework'),
  attendance: glyph('\u2611', 'attendance'),
  clock: glyph('\u25F7', 'schedule'),
  assignment: glyph('\u25A4', 'assignment'),
  fee: glyph('\u00A4', 'fee'),
  barChart: glyph('\u25A5', 'report'),
  subject: glyph('\u2756', 'subject'),
  slidingDoor: glyph('\u21C6', 'gate'),
  ticket: glyph('\u272A', 'activity'),
  group: glyph('\u2687', 'meetings'),
  editDocument: glyph('\u270D', 'applications'),
  report: glyph('\u26A0', 'complains'),
  history: glyph('\u27F2', 'pickup'),
  shield: glyph('\u2617', 'gatePass'),
  settings: glyph('\u2699', 'settings'),
  broadcastFilled: glyph('\u2709', 'mail'),
  risingGraph: glyph('\u2197', 'report'),
  cake: glyph('\u2740', 'calendar'),
  accounts: glyph('\u263A', 'user'),
  bell: glyph('\u{1F514}', 'bell'),
} as const;
