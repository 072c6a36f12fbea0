import { SorvaneDashboard } from '../layouts';

/** The home layout of a build for SORVANE. */
export const editionDashboard = () => SorvaneDashboard;
