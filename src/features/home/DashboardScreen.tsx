import React, { useEffect } from 'react';
import { View } from 'react-native';

import { useController, useObservable, useUpdates } from '../../core/hooks';
import { Get } from '../../core/registry';
import { F } from '../../editions/F';
import { bodyBackgroundColor } from '../../ui/colors';
import { DiaryController } from '../diary/DiaryController';
import { NoticeController } from '../notices/NoticeController';

import { AnnouncementSection } from './announcementSection';
import { DashboardController } from './DashboardController';
import { dashboardSectionByFlavor } from './dashboardSectionByFlavor';
import { MenuSection } from './menuSection';
import { HOME_PAGE, NavigationController } from './NavigationController';

/** Step 1 of each showing of the home page: fetch, unless the shell was just opened from a push message. */
export function onHomeShown(shell: NavigationController, dash: DashboardController): void {
  if (!shell.isFromNotification) void dash.getDashBoard();
  shell.isFromNotification = false;
}

function Body({ dash }: { dash: DashboardController }) {
  useUpdates(dash);
  // The layout stays while the home data is fetched: the menu does not depend on it, and a
  // loader in its place made the menu flash away right after it was first drawn.
  return <>{dashboardSectionByFlavor(F.currentFlavor, <AnnouncementSection controller={dash} />, <MenuSection />)}</>;
}

/** The home page of the shell. */
export default function DashboardScreen() {
  const dash = useController(() => new DashboardController());
  useController(() => new DiaryController());
  useController(() => new NoticeController());
  const shell = Get.find(NavigationController);
  const index = useObservable(shell.currentIndex);
  useEffect(() => {
    if (index === HOME_PAGE) onHomeShown(shell, dash);
  }, [index, shell, dash]);
  return (
    <View style={{ flex: 1, backgroundColor: bodyBackgroundColor }}>
      <Body dash={dash} />
    </View>
  );
}
