import { formatDate, sameDay } from '../../core/dates';
import { intlTag, language, localDigits } from '../../core/texts';
import type { Flavor } from '../../editions/Flavor';

import { currencyOf } from './currency/all-editions';
import { texts } from './texts';

/** The currency text before every amount. */
export function currencyText(flavor: Flavor | undefined): string {
  const currency = currencyOf(flavor);
  return language.value.code === 'en' ? currency.text : texts.t(currency.words);
}

/** The Statement tab's balance writes rupees without the blank. */
export function statementCurrencyText(flavor: Flavor | undefined): string {
  const currency = currencyOf(flavor);
  return language.value.code === 'en' ? currency.statementText : texts.t(`${currency.words}Statement`);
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

interface NumberMarks {
  group: string;
  decimal: string;
  /** the minus with the direction marks Intl puts around it */
  minus: string;
}
const marksByTag = new Map<string, NumberMarks>();

/** How the language writes the group and decimal separators and the minus sign. */
function marksOf(tag: string): NumberMarks {
  let marks = marksByTag.get(tag);
  if (!marks) {
    marks = { group: ',', decimal: '.', minus: '-' };
    try {
      const parts = new Intl.NumberFormat(tag).formatToParts(-1234.5);
      const sign = parts.slice(
        0,
        parts.findIndex((p) => p.type === 'integer'),
      );
      marks = {
        group: parts.find((p) => p.type === 'group')?.value ?? ',',
        decimal: parts.find((p) => p.type === 'decimal')?.value ?? '.',
        minus: sign.map((p) => p.value).join('') || '-',
      };
    } catch {
      // the English marks
    }
    marksByTag.set(tag, marks);
  }
  return marks;
}

/**
 * An amount as shown: the figures of `formatAmount`, in another language with its digits, its
 * separators and its minus (kept before the figures in a right-to-left line).
 */
export function shownAmount(n: number | null | undefined): string {
  const text = formatAmount(n);
  if (language.value.code === 'en' || text === '--') return text;
  const { group, decimal, minus } = marksOf(intlTag());
  return localDigits(text).replace(/^-|[,.]/g, (c) => (c === '-' ? minus : c === ',' ? group : decimal));
}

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
