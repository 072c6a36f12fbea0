import { NuvikDashboard } from '../layouts';

/** The home layout of a build for NUVIK. */
export const editionDashboard = () => NuvikDashboard;
