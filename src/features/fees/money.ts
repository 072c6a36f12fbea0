import { formatDate, sameDay } from '../../core/dates';
import { localDigits } from '../../core/texts';
import type { Flavor } from '../../editions/Flavor';

import { currencyOf } from './currency/all-editions';
import { texts } from './texts';

/** The currency text before every amount. */
export function currencyText(flavor: Flavor | undefined): string {
  return texts.t(currencyOf(flavor).words);
}

/** The Statement tab's balance writes rupees without the blank. */
export function statementCurrencyText(flavor: Flavor | undefined): string {
  return texts.t(`${currencyOf(flavor).words}Statement`);
}

/**
 * "###,###.##" in en_US: groups of three, at most two decimals, no trailing zeros. Written out
 * rather than through Intl.NumberFormat: Intl rounds the shortest decimal form (1.005 gives
 * "1.01", toFixed "1.00") and writes "-0" for a tiny debt, and on phones Hermes hands Intl to
 * the platform (Android's ICU, iOS's formatter), so the same amount could read differently per
 * device.
 */
export function formatAmount(n: number | null | undefined): string {
  if (n == null || !Number.isFinite(n)) return '--';
  const fixed = Math.abs(n).toFixed(2);
  const [whole, frac] = fixed.split('.');
  const decimals = (frac ?? '').replace(/0+$/, '');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  const sign = n < 0 && /[1-9]/.test(fixed) ? '-' : '';
  return `${sign}${grouped}${decimals ? `.${decimals}` : ''}`;
}

/** An amount as shown, in the digits of the language shown. */
export const shownAmount = (n: number | null | undefined): string => localDigits(formatAmount(n));

export function money(n: number | null | undefined, flavor: Flavor | undefined): string {
  return currencyText(flavor) + shownAmount(n);
}

const DAY_MS = 86_400_000;

/** A voucher whose date lies more than one day back. */
export function isOverdue(date: Date, now: Date = new Date()): boolean {
  return date.getTime() < now.getTime() - DAY_MS;
}

export function dayHeader(d: Date): string {
  return formatDate(d, 'EEE, dd MMM yyyy');
}

export interface TransactionRow<T extends { date: Date }> {
  entry: T;
  /** the day header above this entry, or null */
  header: string | null;
  /** a thin divider follows (the next entry is on the same day) */
  divider: boolean;
}

/** The day header and divider of entry `i`, from its neighbours: a long list works out only the rows it draws. */
export function transactionRow<T extends { date: Date }>(entries: readonly T[], i: number): TransactionRow<T> {
  const entry = entries[i]!;
  const startsDay = i === 0 || !sameDay(entry.date, entries[i - 1]!.date);
  return {
    entry,
    header: startsDay ? dayHeader(entry.date) : null,
    divider: i + 1 < entries.length && sameDay(entry.date, entries[i + 1]!.date),
  };
}

/** Day headers and dividers of a whole (short) transaction list. */
export function transactionRows<T extends { date: Date }>(entries: readonly T[]): TransactionRow<T>[] {
  return entries.map((_e, i) => transactionRow(entries, i));
}
