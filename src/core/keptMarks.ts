// Which screens show answers kept from an earlier read, and since when, so the screen says so.

import { formatDate } from './dates';
import { texts } from './texts.core';

type Listener = () => void;

const byScreen = new Map<string, Map<string, number>>();
const listeners = new Set<Listener>();

function tell(): void {
  for (const l of [...listeners]) l();
}

export const keptMarks = {
  /** The screen `screenKey` shows the answer `answerKey` as read at `at`. */
  note(screenKey: string, answerKey: string, at: number): void {
    let marks = byScreen.get(screenKey);
    if (!marks) byScreen.set(screenKey, (marks = new Map()));
    marks.set(answerKey, at);
    tell();
  },
  /** A fresh answer came for `answerKey`: no screen shows the kept one any more. */
  fresh(answerKey: string): void {
    let changed = false;
    for (const [screen, marks] of byScreen) {
      changed = marks.delete(answerKey) || changed;
      if (marks.size === 0) byScreen.delete(screen);
    }
    if (changed) tell();
  },
  /** The screen `screenKey` shows what another screen read from `endpoint` (a list handed on). */
  also(screenKey: string, endpoint: string): void {
    const prefix = JSON.stringify([endpoint]).slice(0, -1);
    const found: [string, number][] = [];
    for (const [screen, marks] of byScreen)
      if (screen !== screenKey)
        for (const [answer, at] of marks) if (answer.startsWith(prefix)) found.push([answer, at]);
    for (const [answer, at] of found) keptMarks.note(screenKey, answer, at);
  },
  /** When the oldest kept answer that `screenKey` shows was read, or null. */
  oldest(screenKey: string): number | null {
    const marks = byScreen.get(screenKey);
    if (!marks || marks.size === 0) return null;
    return Math.min(...marks.values());
  },
  screens(): Set<string> {
    return new Set(byScreen.keys());
  },
  clear(screenKeys?: Iterable<string>): void {
    if (screenKeys) for (const k of screenKeys) byScreen.delete(k);
    else byScreen.clear();
    tell();
  },
  watch(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/** "Offline: as of 08:12, 21 Dec". */
export function offlineAsOf(at: number): string {
  return texts.t('offlineAsOf', { time: formatDate(new Date(at), 'HH:mm, dd MMM') });
}
