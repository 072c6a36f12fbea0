import type { Scale } from '../lib/context';
import type { Store } from '../lib/store';

export interface SeedCtx {
  store: Store;
  /** Local midnight of the day the data is built for. */
  today: Date;
  scale: Scale;
}
