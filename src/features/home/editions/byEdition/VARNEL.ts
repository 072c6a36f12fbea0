import { VarnelDashboard } from '../layouts';

/** The home layout of a build for VARNEL. */
export const editionDashboard = () => VarnelDashboard;
