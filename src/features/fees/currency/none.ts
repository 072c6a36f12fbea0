export interface Currency {
  /** before every amount */
  text: string;
  /** before the Statement tab's balance */
  statementText: string;
}

/** The Statement tab's balance writes rupees without the blank. */
export const RUPEES: Currency = { text: 'Rs. ', statementText: 'Rs.' };

export const currencyOf = (): Currency => RUPEES;
