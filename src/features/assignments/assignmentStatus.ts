import { readAbleDate } from '../../core/format';

import type { Assignment } from './models';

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
  if (a.status === 'Publish') return { text: 'Assignment evaluated', tone: 'primary' };
  if (a.status === 'Submitted') return { text: 'Assignment submitted', tone: 'primary' };
  if (isExpired(a, now)) return { text: `Due Date: ${readAbleDate(a.dueDate)} (Expired)`, tone: 'red' };
  return { text: `Assignment due on ${readAbleDate(a.dueDate)}`, tone: place === 'list' ? 'grey' : 'primary' };
}

/** A real with at least one decimal: 10 -> "10.0", 12.5 -> "12.5"; absent -> "-". */
export function realText(n: number | null): string {
  if (n == null || !Number.isFinite(n)) return '-';
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

export function marksText(a: Assignment): string {
  const got = a.status === 'Publish' ? (a.result ?? '-') : '-';
  return `Marks: ${got}/${realText(a.totalMarks)}`;
}

export function filesSelectedText(count: number): string {
  return `${count}${count === 1 ? ' file selected' : ' files selected'}`;
}
