import { TebrinDashboard } from '../layouts';

/** The home layout of a build for TEBRIN. */
export const editionDashboard = () => TebrinDashboard;
