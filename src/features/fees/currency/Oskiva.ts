import type { Currency } from './none';

export const DIRHAMS: Currency = { text: 'AED ', statementText: 'AED ' };

export const currencyOf = (): Currency => DIRHAMS;
