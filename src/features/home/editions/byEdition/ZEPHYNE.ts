import { ZephyneDashboard } from '../layouts';

/** The home layout of a build for ZEPHYNE. */
export const editionDashboard = () => ZephyneDashboard;
