import type { IconName } from '../../ui/icons';

// Menu and notification icons: outline icons, and one picture (the speaker) tinted per edition.

export type AppIcon =
  | { kind: 'icon'; icon: IconName }
  | { kind: 'picture'; source: number | null; size: number; tint: string; fallback: IconName };

const outline = (icon: IconName): AppIcon => ({ kind: 'icon', icon });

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
  broadcastFilled: outline('mail'),
  risingGraph: outline('report'),
  cake: outline('calendar'),
  accounts: outline('user'),
  bell: outline('bell'),
} as const;
