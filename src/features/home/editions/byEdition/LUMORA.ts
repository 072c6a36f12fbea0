import { LumoraDashboard } from '../layouts';

/** The home layout of a build for LUMORA. */
export const editionDashboard = () => LumoraDashboard;
