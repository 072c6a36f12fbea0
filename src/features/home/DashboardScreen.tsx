import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { useController, useObservable, useUpdates } from '../../core/hooks';
import { warmScreens } from '../../core/navigation';
import { Get } from '../../core/registry';
import { F } from '../../editions/F';
import { useColours } from '../../ui/theme';
import { DiaryController } from '../diary/DiaryController';
import { NoticeController } from '../notices/NoticeController';

import { AnnouncementSection } from './announcementSection';
import { DashboardController, menuRoutes } from './DashboardController';
import { dashboardSectionByFlavor } from './dashboardSectionByFlavor';
import { MenuSection } from './menuSection';
import { HOME_PAGE, NavigationController } from './NavigationController';
import { useSession } from '../auth/useSession';

/** Step 1 of each showing of the home page: fetch, unless the shell was just opened from a push message. */
export function onHomeShown(shell: NavigationController, dash: DashboardController): void {
  if (!shell.isFromNotification) void dash.getDashBoard();
  shell.isFromNotification = false;
}

/** The screens the home offers: its menu, then the notification list and the notice board. */
const offered = () => [...menuRoutes(F.currentFlavor), 'NotificationScreen', 'NoticeBoardScreen'];

/**
 * Once the home has been drawn from its first answer, the code of the screens it offers loads
 * while the app is idle; not earlier, where it would compete with the home's own start.
 */
function useWarmingAfterFirstLoad(dash: DashboardController): void {
  const loading = dash.isLoading;
  const sawLoading = useRef(false);
  const stop = useRef<(() => void) | null>(null);
  useEffect(() => {
    if (loading) sawLoading.current = true;
    else if (sawLoading.current && !stop.current) stop.current = warmScreens(offered());
  }, [loading]);
  useEffect(() => () => stop.current?.(), []);
}

function Body({ dash }: { dash: DashboardController }) {
  useUpdates(dash);
  useWarmingAfterFirstLoad(dash);
  // The layout stays while the home data is fetched: the menu does not depend on it, and a
  // loader in its place made the menu flash away right after it was first drawn.
  return <>{dashboardSectionByFlavor(F.currentFlavor, <AnnouncementSection controller={dash} />, <MenuSection />)}</>;
}

/** The home page of the shell. */
export default function DashboardScreen() {
  const colours = useColours();
  const session = useSession();
  const dash = useController(() => new DashboardController(session));
  useController(() => new DiaryController(session));
  useController(() => new NoticeController(session));
  const shell = Get.find(NavigationController);
  const index = useObservable(shell.currentIndex);
  useEffect(() => {
    if (index === HOME_PAGE) onHomeShown(shell, dash);
  }, [index, shell, dash]);
  return (
    <View style={{ flex: 1, backgroundColor: colours.background }}>
      <Body dash={dash} />
    </View>
  );
}
