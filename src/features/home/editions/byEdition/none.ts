/** Builds of editions that draw the default home layout. */
export const editionDashboard = () => null;
