import { readAbleDate } from '../../core/format';
import { localDigits } from '../../core/texts';

import type { Assignment } from './models';
import { texts } from './texts';

const DAY_MS = 86_400_000;

/** An assignment stays open for one day after its due date. */
export function isExpired(a: Assignment, now: Date = new Date()): boolean {
  return a.dueDate.getTime() < now.getTime() - DAY_MS;
}

/** Answers are taken until the day of grace ends, and never after marks are published. */
export function showsAnswerSection(a: Assignment, now: Date = new Date()): boolean {
  return now.getTime() - DAY_MS < a.dueDate.getTime() && a.status !== 'Publish';
}

export type StatusTone = 'primary' | 'red' | 'grey';

export interface AssignmentStatus {
  text: string;
  tone: StatusTone;
}

/** The status line; an open assignment is grey in the list and in the primary colour on its own screen. */
export function assignmentStatus(a: Assignment, place: 'list' | 'screen', now: Date = new Date()): AssignmentStatus {
  if (a.status === 'Publish') return { text: texts.t('evaluated'), tone: 'primary' };
  if (a.status === 'Submitted') return { text: texts.t('submitted'), tone: 'primary' };
  const date = readAbleDate(a.dueDate);
  if (isExpired(a, now)) return { text: texts.t('expired', { date }), tone: 'red' };
  return { text: texts.t('dueOn', { date }), tone: place === 'list' ? 'grey' : 'primary' };
}

/** A real with at least one decimal: 10 -> "10.0", 12.5 -> "12.5"; absent -> "-". */
export function realText(n: number | null): string {
  if (n == null || !Number.isFinite(n)) return '-';
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

export function marksText(a: Assignment): string {
  const got = a.status === 'Publish' ? (a.result ?? '-') : '-';
  return texts.t('marks', { got: localDigits(got), total: localDigits(realText(a.totalMarks)) });
}

export function filesSelectedText(count: number): string {
  return localDigits(texts.t('filesSelected', { count }));
}
