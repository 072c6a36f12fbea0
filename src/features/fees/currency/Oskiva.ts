/*
 * Bills in dirhams; both English prefixes end in a blank.
 */
import type { Currency } from './none';

export const DIRHAMS: Currency = { text: 'AED ', statementText: 'AED ', words: 'dirhams' };

export const currencyOf = (): Currency => DIRHAMS;
