export type { EditionLayoutProps, InfoCardActions } from './shared';
export * from './layouts';
export * from './appBars';
export * from './cards';
export * from './infoCards';

export { editionDashboard } from './byEdition/all-editions';
