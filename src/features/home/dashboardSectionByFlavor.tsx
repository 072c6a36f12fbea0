/*
 * Picks the component that lays out the home page: the edition's own when the lookup returns one,
 * otherwise the default dashboard. Both receive the same two sections, so callers need not know
 * which was drawn.
 */
import React, { ReactNode } from 'react';

import { Flavor } from '../../editions/Flavor';

import { DefaultDashboard } from './DefaultDashboard';
import { editionDashboard } from './editions/byEdition/all-editions';

/** The edition's home layout around the two ready-made sections. */
export function dashboardSectionByFlavor(
  flavor: Flavor | undefined,
  announcementSection: ReactNode,
  menuSection: ReactNode,
): ReactNode {
  const Layout = editionDashboard(flavor);
  if (Layout) return <Layout announcementSection={announcementSection} menuSection={menuSection} />;
  return <DefaultDashboard announcementSection={announcementSection} menuSection={menuSection} />;
}
