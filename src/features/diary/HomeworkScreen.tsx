/*
 * Lists the student's diary entries under day headings and lets each be opened or marked done.
 * HomeworkScreen sets up the DiaryController and asks for the diary when shown; Body switches
 * between loader and list, and DiaryList redraws as the controller reports changes. A tap on a
 * card stores the entry in the controller before the details screen opens, as that screen finds it
 * there.
 */
import React from 'react';
import { SectionList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useController, useUpdates } from '../../core/hooks';
import { nav } from '../../core/navigation';
import { colours, themedStyles, useColours } from '../../ui/theme';
import { h, w } from '../../ui/scale';
import { CustomAppBar, CustomText, headingLevel, LoadFailed, Loader, NoData } from '../../ui/widgets';
import { useOnShow } from '../../ui/useOnShow';

import { DiaryController } from './DiaryController';
import { homeworkCard } from './homeworkCard';
import type { DiaryModel } from './models';
import { useSession } from '../auth/useSession';
import { useTexts } from '../../core/texts';
import { texts } from './texts';

function DiaryList({ ctrl }: { ctrl: DiaryController }) {
  useColours();
  // the day headings are in the language in force
  useTexts(texts);
  useUpdates(ctrl);
  // With no days this notice takes the place of NoData; with days read before the failure it
  // becomes the list's header, above them.
  const failed = ctrl.loadFailed ? <LoadFailed failure={ctrl.failure} onRetry={() => void ctrl.getDairy()} /> : null;
  if (ctrl.diaries.length === 0) return failed ?? <NoData />;
  // toggleDone changes entries in place, so building new section objects on each redraw is what
  // gives SectionList, a PureComponent, changed props. Headings are worked out again too, against
  // the current time.
  const sections = ctrl.diaries.map((d, i) => ({ key: String(i), title: ctrl.getDate(d.date), data: d.diaryList }));
  // Row keys join id and position: '7-0', or 'x-0' for an entry without an id, so a repeated id
  // within one day still gets its own key.
  return (
    <SectionList<DiaryModel, { key: string; title: string }>
      sections={sections}
      keyExtractor={(item, i) => `${item.diaryId ?? 'x'}-${i}`}
      stickySectionHeadersEnabled={false}
      ListHeaderComponent={failed}
      contentContainerStyle={{ paddingBottom: h(20) }}
      renderSectionHeader={({ section }) => (
        <View accessibilityRole="header" {...headingLevel(2)} style={styles.heading}>
          <CustomText text={section.title} fw="700" size={16} />
        </View>
      )}
      renderItem={({ item }) =>
        homeworkCard(
          item.diaryTitle,
          () => {
            ctrl.select(item);
            nav.push('HomeWorkDetailsScreen');
          },
          item.isDone,
          item.subjectName,
          () => void ctrl.toggleDone(item),
        )
      }
    />
  );
}

function Body({ ctrl }: { ctrl: DiaryController }) {
  useUpdates(ctrl, 'loading');
  return ctrl.isLoading ? <Loader /> : <DiaryList ctrl={ctrl} />;
}

export default function HomeworkScreen() {
  useColours();
  const t = useTexts(texts);
  const session = useSession();
  const ctrl = useController(() => new DiaryController(session));
  useOnShow(() => void ctrl.getDairy());
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <CustomAppBar onBack={() => nav.back()} title={t('title')} />
      <Body ctrl={ctrl} />
    </SafeAreaView>
  );
}

const styles = themedStyles(() =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colours.background },
    heading: { paddingHorizontal: w(16), paddingTop: h(16), paddingBottom: h(6) },
  }),
);
