import { format } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';

import type { Flavor } from '../../editions/Flavor';

import { currencyOf } from './currency/all-editions';

/** The currency text before every amount. */
export function currencyText(flavor: Flavor | undefined): string {
  return currencyOf(flavor).text;
}

/** The Statement tab's balance writes rupees without the blank. */
export function statementCurrencyText(flavor: Flavor | undefined): string {
  return currencyOf(flavor).statementText;
}

/** "###,###.##" in en_US: groups of three, at most two decimals, no trailing zeros. */
export function formatAmount(n: number | null | undefined): string {
  if (n == null || !Number.isFinite(n)) return '--';
  const fixed = Math.abs(n).toFixed(2);
  const [whole, frac] = fixed.split('.');
  const decimals = (frac ?? '').replace(/0+$/, '');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  const sign = n < 0 && /[1-9]/.test(fixed) ? '-' : '';
  return `${sign}${grouped}${decimals ? `.${decimals}` : ''}`;
}

export function money(n: number | null | undefined, flavor: Flavor | undefined): string {
  return currencyText(flavor) + formatAmount(n);
}

const DAY_MS = 86_400_000;

/** A voucher whose date lies more than one day back. */
export function isOverdue(date: Date, now: Date = new Date()): boolean {
  return date.getTime() < now.getTime() - DAY_MS;
}

export function dayHeader(d: Date): string {
  return format(d, 'EEE, dd MMM yyyy', { locale: enUS });
}

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

export interface TransactionRow<T extends { date: Date }> {
  entry: T;
  /** the day header above this entry, or null */
  header: string | null;
  /** a thin divider follows (the next entry is on the same day) */
  divider: boolean;
}

/** Day headers and dividers of a transaction list, worked out once for the whole list. */
export function transactionRows<T extends { date: Date }>(entries: readonly T[]): TransactionRow<T>[] {
  return entries.map((entry, i) => {
    const startsDay = i === 0 || !sameDay(entry.date, entries[i - 1].date);
    let text: string | null | undefined;
    return {
      entry,
      // formatted when the row is first drawn: a long statement spans thousands of days
      get header() {
        if (text === undefined) text = startsDay ? dayHeader(entry.date) : null;
        return text;
      },
      divider: i + 1 < entries.length && sameDay(entry.date, entries[i + 1].date),
    };
  });
}
