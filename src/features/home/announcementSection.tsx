/*
 * Draws the home screen's strip of announcement tiles from the notices held by the dashboard
 * controller. It redraws when that controller reports a change and takes the site address for
 * pictures from the session. Tapping a tile stores the notice in a newly registered
 * NoticeController and then opens the notice screen, so the selection travels through the registry
 * and not through route parameters.
 */
import React from 'react';
import { FlatList, Pressable, View } from 'react-native';

import { readAbleDate } from '../../core/format';
import { useUpdates } from '../../core/hooks';
import { nav } from '../../core/navigation';
import { Get } from '../../core/registry';
import { h, w } from '../../ui/scale';
import { CustomText, LoadFailed } from '../../ui/widgets';
import type { StudentSession } from '../auth/StudentSession';
import { useSession } from '../auth/useSession';
import { NoticeController } from '../notices/NoticeController';
import { NoticeCard, noticePictureUrl } from '../notices/noticeCard';

import { DashboardController } from './DashboardController';
import type { NoticeModel } from '../notices/models';
import { useColours } from '../../ui/theme';
import { useTexts } from '../../core/texts';
import { texts } from './texts';

/**
 * The selection must be in place before the push, because the notice screen reads it from the
 * registered controller when it opens.
 */
function openNotice(session: StudentSession, notice: NoticeModel): void {
  Get.register(new NoticeController(session)).selectedNotice = notice;
  nav.push('NoticeViewScreen');
}

/** Today's announcements: a header with "View All" and a strip of tiles; nothing when there are none, a failed view when the home data did not load. */
export function AnnouncementSection({ controller }: { controller: DashboardController }) {
  const colours = useColours();
  useUpdates(controller);
  const session = useSession();
  const t = useTexts(texts);
  // Notices already held win over a failed load: the strip stays when a later refresh fails. With
  // none held, a retry view shows only once loading has ended, so during a retry the section draws
  // nothing.
  if (controller.notices.length === 0) {
    // blank name and class and no announcements are not the school's answer
    return controller.loadFailed && !controller.isLoading ? (
      <LoadFailed failure={controller.failure} onRetry={() => void controller.getDashBoard()} />
    ) : null;
  }
  // List keys join the notice id and the position, so duplicates stay distinct: two notices with
  // id 7 get 7-0 and 7-1, and one without an id at position 2 gets n-2.
  return (
    <View style={{ alignSelf: 'stretch' }}>
      <View
        style={{
          flexDirection: 'row',
          flexWrap: 'wrap',
          alignItems: 'center',
          paddingHorizontal: w(10),
          paddingVertical: h(8),
        }}
      >
        {/* grows but never squeezes the heading: "View All" moves under it instead */}
        <View style={{ flexGrow: 1, flexShrink: 0 }}>
          <CustomText
            text={t('announcements')}
            accessibilityRole="header"
            color={colours.onSurface}
            size={16}
            fw="700"
          />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('viewAll')}
          onPress={() => nav.push('NoticeBoardScreen', { slide: true })}
          style={{ minHeight: 44, justifyContent: 'center', paddingStart: w(8) }}
        >
          <CustomText text={t('viewAll')} color={colours.primaryOnBackground} size={14} fw="700" />
        </Pressable>
      </View>
      <FlatList
        testID="announcement-strip"
        horizontal
        data={controller.notices}
        keyExtractor={(n, i) => `${n.noticeBoardId ?? 'n'}-${i}`}
        style={{ minHeight: w(130) }}
        contentContainerStyle={{ paddingHorizontal: w(10), gap: w(10) }}
        showsHorizontalScrollIndicator={false}
        renderItem={({ item }) => (
          <NoticeCard
            tileColor={colours.primary}
            dateText={readAbleDate(item.publishDate)}
            title={item.title}
            heroTag={String(item.noticeBoardId)}
            pictureUrl={noticePictureUrl(session.siteUrl, item.picturePath)}
            onTap={() => openNotice(session, item)}
          />
        )}
      />
    </View>
  );
}

/**
 * Returns an element rather than calling the component as a function, so its hooks belong to the
 * component and not to the caller.
 */
export const announcementSection = (controller: DashboardController) => <AnnouncementSection controller={controller} />;
