/*
 * Stacks an app bar that stays put over a scrolling column of student card, announcements and
 * menu. The two sections come in ready-made as props, while the picture path is read from the
 * DashboardController in the registry, so that controller has to be registered before this
 * renders; DashboardScreen creates it above this layout.
 */
import React, { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { useUpdates } from '../../core/hooks';
import { Get } from '../../core/registry';
import { DEFAULT_PICTURE } from '../../core/urls';
import { F } from '../../editions/F';
import { h } from '../../ui/scale';
import { useSession } from '../auth/useSession';

import { DashboardAppBar } from './dashboardAppBar';
import { DashboardController } from './DashboardController';
import { studentInfoCard } from './studentInfoCard';
import { shellActions } from './homeActions';

/** The home layout of the editions without one of their own. */
export function DefaultDashboard({
  announcementSection,
  menuSection,
}: {
  announcementSection: ReactNode;
  menuSection: ReactNode;
}) {
  const dash = Get.find(DashboardController);
  const session = useSession();
  useUpdates(dash);
  // The default picture replaces a null or undefined path. The controller keeps a null PicturePath
  // from the server as null, so a student without a picture ends up here with the default one.
  const pictureUrl = session.siteUrl + (dash.picturePath ?? DEFAULT_PICTURE);
  return (
    <View style={{ flex: 1 }}>
      <DashboardAppBar pictureUrl={pictureUrl} onPictureTap={shellActions.showProfile} />
      <ScrollView style={{ flex: 1 }} contentContainerStyle={{ alignItems: 'stretch' }}>
        {studentInfoCard(F.currentFlavor, shellActions.logout, shellActions.showProfile, shellActions.switchStudent)}
        {announcementSection}
        <View style={{ height: h(20) }} />
        {menuSection}
        <View style={{ height: h(400) }} />
      </ScrollView>
    </View>
  );
}
