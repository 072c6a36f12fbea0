/*
 * Shows one diary entry in full: teacher, subject, title, description and attachments. The entry
 * is not passed as a route parameter; the screen looks up the registered DiaryController and reads
 * its selectedDiary, so the list must call select before it navigates here. Description picks a
 * plain-text or an HTML renderer by the entry's type, and each of these has its own link handler.
 * Attachments go through a DownLoadController made with the current session.
 */
import React, { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import RenderHTML from '../../ui/RenderHtml';
import { SafeAreaView } from 'react-native-safe-area-context';

import { extensionOf } from '../../core/format';
import { useController, useUpdates } from '../../core/hooks';
import { Get } from '../../core/registry';
import { nav } from '../../core/navigation';
import { h, r, sp, w } from '../../ui/scale';
import { CustomAppBar, CustomText } from '../../ui/widgets';
import { AssignmentCard } from '../attachments/AssignmentCard';
import { DownLoadController } from '../attachments/DownLoadController';

import { DiaryController } from './DiaryController';
import { linkify, openHtmlLink, openTextLink } from './links';
import type { DiaryModel } from './models';
import { colours, themedStyles, useColours } from '../../ui/theme';
import { useSession } from '../auth/useSession';

/**
 * linkify cuts the text into pieces in reading order, and those with an href become tappable.
 * Nesting the pieces in one Text lets them wrap as a single paragraph. Index keys suffice because
 * the pieces hold no state.
 */
function TextDescription({ text }: { text: string }) {
  useColours();
  const pieces = linkify(text);
  return (
    <Text style={styles.description}>
      {pieces.map((p, i) =>
        p.href ? (
          <Text key={i} accessibilityRole="link" style={styles.link} onPress={() => openTextLink(p.href!)}>
            {p.text}
          </Text>
        ) : (
          <Text key={i}>{p.text}</Text>
        ),
      )}
    </Text>
  );
}

function HtmlDescription({ html }: { html: string }) {
  // This local value hides the imported colours and is the dependency of tagsStyles, so a change
  // of look gives the renderer new link and text colours.
  const colours = useColours();
  const { width } = useWindowDimensions();
  // memoised: the renderer warns (and re-renders) when these change on every build
  const renderersProps = useMemo(() => ({ a: { onPress: (_e: unknown, href: string) => openHtmlLink(href) } }), []);
  const source = useMemo(() => ({ html }), [html]);
  const tagsStyles = useMemo(
    () => ({ a: { color: colours.link }, body: { color: colours.text, fontSize: sp(15) } }),
    [colours],
  );
  // The window counts as at most 480 wide: a 1000-wide one gives 480 - w(48), a 360-wide one 360 -
  // w(48).
  return (
    <RenderHTML
      source={source}
      contentWidth={Math.min(width, 480) - w(48)}
      renderersProps={renderersProps}
      tagsStyles={tagsStyles}
    />
  );
}

/**
 * A type other than 'Text' or 'HTML', such as 'Markdown', draws nothing, and the surrounding box
 * stays at its minimum height. A null description becomes an empty string, so neither renderer
 * receives null.
 */
function Description({ entry }: { entry: DiaryModel }) {
  if (entry.descriptionType === 'Text') return <TextDescription text={entry.description ?? ''} />;
  if (entry.descriptionType === 'HTML') return <HtmlDescription html={entry.description ?? ''} />;
  return null;
}

function Details({ diary, dl }: { diary: DiaryController; dl: DownLoadController }) {
  useColours();
  useUpdates(diary);
  const entry = diary.selectedDiary;
  // The hooks above must run before this return, since React needs the same hooks on every render.
  if (!entry) return null;
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <View style={styles.row}>
        <View style={{ flex: 1, marginRight: w(8) }}>
          <CustomText text={`Teacher: ${entry.teacherName ?? ''}`} size={14} />
        </View>
        <CustomText text={`Subject: ${entry.subjectName ?? ''}`} size={14} fw="700" />
      </View>
      <View style={{ height: h(12) }} />
      <CustomText text={entry.diaryTitle ?? ''} size={20} fw="700" />
      <View style={{ height: h(10) }} />
      <View accessibilityLabel="Description" style={styles.box}>
        <Description entry={entry} />
      </View>
      <View style={{ height: h(10) }} />
      {entry.diaryAttachmentList.map((a, i) => {
        const path = a.path;
        const label = `Attachment ${i + 1}`;
        // Without a path there is nothing to fetch: the card keeps its number and shows the badge
        // 'file', but gets no download or view handler.
        if (path == null || path === '') return <AssignmentCard key={i} badge="file" label={label} />;
        return (
          <AssignmentCard
            key={i}
            badge={extensionOf(path)}
            label={label}
            onDownload={() => void dl.download(path)}
            onView={() => nav.push('CustomFileViewer', { urls: [dl.getDownloadUrl(path)], initialIndex: 0 })}
          />
        );
      })}
    </ScrollView>
  );
}

export default function HomeWorkDetailsScreen() {
  useColours();
  const session = useSession();
  const dl = useController(() => new DownLoadController(session));
  // opened without the list (a reloaded web address) there is no entry to show
  const [diary] = useState(() => (Get.isRegistered(DiaryController) ? Get.find(DiaryController) : null));
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: colours.primary }]} edges={['top', 'bottom']}>
      <CustomAppBar onBack={() => nav.back()} title="Homework " />
      <View style={styles.panel}>{diary ? <Details diary={diary} dl={dl} /> : null}</View>
    </SafeAreaView>
  );
}

// colours are read when the look in force changes, not once at load
const styles = themedStyles(() =>
  StyleSheet.create({
    screen: { flex: 1 },
    panel: {
      flex: 1,
      backgroundColor: colours.sheet,
      borderTopLeftRadius: r(24),
      borderTopRightRadius: r(24),
      overflow: 'hidden',
    },
    content: { padding: w(16), paddingBottom: h(30) },
    row: { flexDirection: 'row', alignItems: 'center' },
    box: { backgroundColor: colours.surface, borderRadius: r(10), padding: w(12), minHeight: h(60) },
    description: { fontSize: sp(15), color: colours.text, lineHeight: sp(22) },
    link: { color: colours.link, textDecorationLine: 'underline' },
  }),
);
