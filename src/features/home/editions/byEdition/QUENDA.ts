import { QuendaDashboard } from '../layouts';

/** The home layout of a build for QUENDA. */
export const editionDashboard = () => QuendaDashboard;
