// Menu and notification icons: plain glyphs, and one picture (the speaker) tinted per edition.

export type AppIcon =
  | { kind: 'glyph'; glyph: string }
  | { kind: 'picture'; source: number | null; size: number; tint: string; fallback: string };

export const glyph = (g: string): AppIcon => ({ kind: 'glyph', glyph: g });

export const ICONS = {
  homework: glyph('\u270E'),
  attendance: glyph('\u2611'),
  clock: glyph('\u25F7'),
  assignment: glyph('\u25A4'),
  fee: glyph('\u00A4'),
  barChart: glyph('\u25A5'),
  subject: glyph('\u2756'),
  slidingDoor: glyph('\u21C6'),
  ticket: glyph('\u272A'),
  group: glyph('\u2687'),
  editDocument: glyph('\u270D'),
  report: glyph('\u26A0'),
  history: glyph('\u27F2'),
  shield: glyph('\u2617'),
  settings: glyph('\u2699'),
  broadcastFilled: glyph('\u2709'),
  risingGraph: glyph('\u2197'),
  cake: glyph('\u2740'),
  accounts: glyph('\u263A'),
  bell: glyph('\u{1F514}'),
} as const;
