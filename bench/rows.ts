// The table the bench prints and writes: one row per figure, with its target and the floor's figure.
import type { Load } from './load';

export type Row = {
  figure: string;
  value: number | string;
  unit: string;
  target?: string;
  met?: boolean | null;
  floor?: number;
  ratio?: number;
  load?: Load;
  note?: string;
};
export const rows: Row[] = [];
export const results: Record<string, unknown> = {};
export const floor: Record<string, number> = {};

/**
 * Changes the row it is given: 450 against a floor of 300 gets ratio 1.5. A text value, or a floor
 * that is absent or 0, leaves the ratio unset.
 */
export function add(key: string, row: Row): void {
  if (typeof row.value === 'number' && row.floor !== undefined && row.floor > 0)
    row.ratio = Math.round((row.value / row.floor) * 100) / 100;
  rows.push(row);
  results[key] = row;
}

/**
 * Sorts a copy. An even count takes the upper middle, so [10, 20, 30, 40] gives 30; an empty list
 * gives NaN.
 */
export const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length ? s[Math.floor(s.length / 2)] : NaN;
};
export const kb = (n: number) => Math.round(n / 102.4) / 10;
export const ms = (n: number) => Math.round(n);
export const pct = (x: number) => Math.round(x * 1000) / 10;
