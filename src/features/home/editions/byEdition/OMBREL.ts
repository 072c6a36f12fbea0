import { OmbrelDashboard } from '../layouts';

/** The home layout of a build for OMBREL. */
export const editionDashboard = () => OmbrelDashboard;
