import { JZTBDashboard } from '../layouts';

/** The home layout of a build for JZTB. */
export const editionDashboard = () => JZTBDashboard;
