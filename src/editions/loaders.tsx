// Every edition's loader, for tests; the edition themes import their own one's file.
export { LumoraLoader, NuvikLoader, SorvanesLoader, TebrinLoader, VarnelLoader } from './loaders/ring';
export { DVXLoader, StandardLoader } from './loaders/squareGrid';
export { OmbrelLoader, QuendaLoader } from './loaders/fadingDots';
export { KLMTLoader } from './loaders/klmt';
export { KavikLoader } from './loaders/kavik';
export { TrevaneLoader } from './loaders/trevane';
export { ZephyneLoader } from './loaders/zephyne';
export { PlainLoader } from './loaders/plain';
