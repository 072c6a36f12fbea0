/*
 * Shows the notice held in the controller's selectedNotice, or a placeholder with a back arrow
 * when none is selected. It does not fetch: the caller has to select a notice before opening the
 * screen. The picture and the attachment both open in CustomFileViewer, while saving the
 * attachment goes through DownLoadController.
 */
import React from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { formatDate } from '../../core/dates';
import { currentSession } from '../../core/session';
import { useTexts } from '../../core/texts';
import { useController, useUpdates } from '../../core/hooks';
import { nav } from '../../core/navigation';
import { HeroTarget } from '../../ui/hero';
import { h, w } from '../../ui/scale';
import { screenTitleRef } from '../../core/screenTitles';
import { BackArrow, CustomText, headingLevel, noData } from '../../ui/widgets';
import { DownLoadController } from '../attachments/DownLoadController';
import { FileCard } from '../attachments/FileCard';

import { NoticeHtml } from './NoticeHtml';
import { NoticePicture, noticePictureUrl } from './noticeCard';
import { NoticeController } from './NoticeController';
import { useColours } from '../../ui/theme';
import { useSession } from '../auth/useSession';

import { texts } from './texts';

/**
 * Short month and no leading zero, so 5 March 2024 reads "5 Mar 2024"; the board's tiles use a
 * longer form.
 */
export const viewDate = (d: Date) => formatDate(d, 'd MMM yyyy');

/** One announcement in full: picture, title, date, text and attachment. */
export default function NoticeViewScreen() {
  const colours = useColours();
  const t = useTexts(texts);
  const session = useSession();
  const ctrl = useController(() => new NoticeController(session));
  const downloads = useController(() => new DownLoadController(session));
  useUpdates(ctrl);
  const notice = ctrl.selectedNotice;
  // Shared by both returns below. It is positioned absolutely and rendered after the picture, so
  // it lies on top and stays pressable.
  const back = (
    <View style={{ position: 'absolute', top: h(40), start: w(8) }}>
      <BackArrow color={colours.onSurface} onPress={() => nav.back()} />
    </View>
  );
  // Nothing has been selected yet, so there is no notice to read from; the arrow still gives a way
  // out.
  if (!notice) {
    return (
      <View style={{ flex: 1, backgroundColor: colours.surface, paddingTop: h(80) }}>
        {noData()}
        {back}
      </View>
    );
  }
  // Without a usable picture path there is no address, and the Pressable below is disabled so that
  // the viewer is not opened with an empty entry.
  const picture = noticePictureUrl(currentSession().siteUrl, notice.picturePath);
  const file = notice.filePath;
  // The picture takes one third of the height and the text two thirds, since their flex values are
  // 1 and 2. The hero tag is the notice id as a string, the same value the board gives its tile;
  // the two must stay equal for the picture to fly between the screens. Only the description
  // scrolls, so title, date and attachment card stay in view. A null or empty file path leaves out
  // the attachment section, and a null title falls back to a translated word in the viewer.
  return (
    <View style={{ flex: 1, backgroundColor: colours.surface }}>
      <View style={{ flex: 1 }}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('picture')}
          style={{ flex: 1 }}
          disabled={!picture}
          onPress={() => nav.push('CustomFileViewer', { urls: [picture], initialIndex: 0 })}
        >
          <HeroTarget tag={String(notice.noticeBoardId)} uri={picture} resizeMode="cover" style={{ flex: 1 }}>
            <NoticePicture
              uri={picture}
              heroTag={String(notice.noticeBoardId)}
              resizeMode="cover"
              style={{ flex: 1 }}
            />
          </HeroTarget>
        </Pressable>
        {back}
      </View>
      <View style={{ flex: 2, margin: w(8) }}>
        <View style={{ flexDirection: 'row', alignItems: 'flex-start' }}>
          <View style={{ flex: 3 }} accessibilityRole="header" {...headingLevel(1)} ref={screenTitleRef}>
            <CustomText text={notice.title ?? ''} color={colours.onSurface} size={20} fw="700" />
          </View>
          <View style={{ flex: 1, alignItems: 'flex-end' }}>
            <CustomText text={viewDate(notice.noticeDate)} color={colours.noticeDate} size={14} fw="700" />
          </View>
        </View>
        <View style={{ height: h(20) }} />
        <ScrollView style={{ flex: 1 }}>
          <NoticeHtml html={notice.description} />
        </ScrollView>
        {file != null && file !== '' ? (
          <View>
            <CustomText text={t('attachmentHeading')} color={colours.onSurface} size={18} />
            <FileCard
              onView={() =>
                nav.push('CustomFileViewer', {
                  urls: [downloads.getDownloadUrl(file)],
                  titles: [notice.title ?? t('attachment')],
                  initialIndex: 0,
                })
              }
              onDownload={() => void downloads.download(file)}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}
