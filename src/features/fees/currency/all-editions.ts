import { Flavor } from '../../../editions/Flavor';

import { RUPEES, type Currency } from './none';
import { DIRHAMS } from './Oskiva';

// Every edition's currency, for tests; a build resolves this module to its own edition's file
// (metro.config.js), or to none.ts for the editions that bill in rupees.
export function currencyOf(flavor: Flavor | undefined): Currency {
  return flavor === Flavor.Oskiva ? DIRHAMS : RUPEES;
}
