/*
 * Names the home's menu and notification icons in one table, whose entries AppIcon describes as
 * either a named icon or a tinted picture with a fallback icon.
 */
import type { IconName } from '../../ui/icons';

// Menu and notification icons: outline icons, and one picture (the speaker) tinted per edition.

export type AppIcon =
  | { kind: 'icon'; icon: IconName; filled?: boolean }
  | { kind: 'picture'; source: number | null; size: number; tint: string; fallback: IconName };

const outline = (icon: IconName): AppIcon => ({ kind: 'icon', icon });

/**
 * The broadcast entry is written out because outline() never sets filled. As const makes the table
 * read-only to the type checker and keeps its keys exact.
 */
export const ICONS = {
  homework: outline('homework'),
  attendance: outline('attendance'),
  clock: outline('schedule'),
  assignment: outline('assignment'),
  fee: outline('fee'),
  barChart: outline('report'),
  subject: outline('subject'),
  slidingDoor: outline('gate'),
  ticket: outline('activity'),
  group: outline('meetings'),
  editDocument: outline('applications'),
  report: outline('complains'),
  history: outline('pickup'),
  shield: outline('gatePass'),
  settings: outline('settings'),
  broadcastFilled: { kind: 'icon', icon: 'broadcast', filled: true },
  risingGraph: outline('risingGraph'),
  cake: outline('cake'),
  accounts: outline('user'),
  bell: outline('bell'),
} as const;
