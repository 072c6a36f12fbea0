export interface Currency {
  /** before every amount */
  text: string;
  /** before the Statement tab's balance */
  statementText: string;
  /** its name in the fee texts */
  words: 'rupees' | 'dirhams';
}

/** The Statement tab's balance writes rupees without the blank. */
export const RUPEES: Currency = { text: 'Rs. ', statementText: 'Rs.', words: 'rupees' };

export const currencyOf = (): Currency => RUPEES;
