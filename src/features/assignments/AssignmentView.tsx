/*
 * Shows one assignment in full: its date, title, description, attachments that fold open, the
 * section for answering with files, and a status bar. The assignment is not passed in as a
 * parameter but read from the shared controller, where the list screen put it before navigating
 * here. Taps on the answer and attachment controls call controller methods that change the
 * assignment in place and then announce an update, which redraws this screen. Downloads go through
 * a second controller, while viewing pushes the file viewer with an address built from the site's
 * base and the attachment's path.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { extensionOf, readAbleDate } from '../../core/format';
import { useController, useUpdates } from '../../core/hooks';
import { nav } from '../../core/navigation';
import { Icon } from '../../ui/icons';
import { textOn } from '../../ui/contrast';
import { useHighContrast } from '../../ui/contrastMode';
import { h, r, sp, w } from '../../ui/scale';
import { CustomAppBar, CustomText } from '../../ui/widgets';
import { AssignmentCard } from '../attachments/AssignmentCard';
import { DownLoadController } from '../attachments/DownLoadController';

import { AssignmentController, MAX_FILES } from './AssignmentController';
import { assignmentStatus, filesSelectedText, showsAnswerSection } from './assignmentStatus';
import { Description } from './Description';
import type { Assignment } from './models';
import { toneColor } from './statusColor';
import { colours, STANDARD_COLOURS, useColours, themedStyles } from '../../ui/theme';
import { OnlineOnly } from '../../ui/NeedsConnection';
import { useSession } from '../auth/useSession';

/**
 * The visible text doubles as the accessibility label, so a screen reader announces the same words
 * that are shown.
 */
function SmallButton({ text, onPress }: { text: string; onPress: () => void }) {
  const colours = useColours();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={text} onPress={onPress} style={styles.button}>
      <Text style={{ color: colours.onPrimary, fontSize: sp(14), fontFamily: 'Nunito_600SemiBold' }}>{text}</Text>
    </Pressable>
  );
}

/**
 * Works in two states, told apart by whether selectedFiles is null. With no files it offers only
 * the choose button; with files it shows their number, a way to add more, a way to drop them all,
 * and the submit button. At 5 files the add link disappears, while at 4 it stays, and the
 * controller then refuses a pick of 2 because 6 is over the limit.
 */
function AnswerSection({ ctrl, a }: { ctrl: AssignmentController; a: Assignment }) {
  const colours = useColours();
  // clearFiles sets this back to null rather than to an empty array, which is what brings the
  // choose button back, since an empty array is truthy.
  const files = a.selectedFiles;
  return (
    <View style={styles.answerRow}>
      {files ? (
        <View style={{ flexDirection: 'row', alignItems: 'center', flex: 1 }}>
          <CustomText text={filesSelectedText(files.length)} size={14} />
          {/* more files can be added, up to five in all */}
          {files.length < MAX_FILES ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Add files"
              onPress={() => void ctrl.choseFiles(a)}
              style={[styles.addFiles, { borderColor: colours.info }]}
            >
              <Icon name="add" size={sp(14)} color={colours.info} />
              <Text style={{ color: colours.info, fontSize: sp(13), fontFamily: 'Nunito_600SemiBold' }}>Add files</Text>
            </Pressable>
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={() => ctrl.clearFiles(a)}
            style={{ marginLeft: w(8), minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' }}
          >
            <Icon name="close" size={sp(16)} color={colours.danger} />
          </Pressable>
        </View>
      ) : (
        <SmallButton text="Choose file(s)" onPress={() => void ctrl.choseFiles(a)} />
      )}
      {files ? (
        <OnlineOnly>
          <SmallButton text="Submit" onPress={() => void ctrl.submitFile(a)} />
        </OnlineOnly>
      ) : null}
    </View>
  );
}

export default function AssignmentView() {
  const colours = useColours();
  // register-or-get: the flow's controller with its selection, or an empty one after a reload
  const session = useSession();
  const ctrl = useController(() => new AssignmentController(session));
  const dl = useController(() => new DownLoadController(session));
  // Without this subscription the in-place changes to the assignment, such as attachmentsExpanded
  // flipping, would cause no render, as React sees no new state or props.
  useUpdates(ctrl);
  const a = ctrl.selectedAssignment;
  const primary = colours.primary;

  // Called before the early return below, because React needs the same hooks in the same order on
  // each render, with or without an assignment.
  const hc = useHighContrast();
  // With nothing selected there is only the app bar, so the user can still go back.
  if (!a) {
    return (
      <View style={{ flex: 1, backgroundColor: colours.background }}>
        <CustomAppBar onBack={() => nav.back()} title={ctrl.selectedTopic?.topicName ?? ''} />
      </View>
    );
  }
  // Text and tone come from one call, so the words and the colour of the bar at the foot agree.
  // The 'screen' argument asks for this screen's form, where the list passes 'list'.
  const status = assignmentStatus(a, 'screen');
  return (
    <View style={{ flex: 1, backgroundColor: colours.background }}>
      <CustomAppBar onBack={() => nav.back()} title={ctrl.selectedTopic?.topicName ?? ''} />
      <ScrollView contentContainerStyle={{ padding: w(12) }}>
        <View style={styles.card}>
          <CustomText text={`Date Created: ${readAbleDate(a.date)}`} size={13} />
          <View style={{ height: h(10) }} />
          <CustomText text="Title " size={12} color={colours.mutedText} />
          <CustomText text={a.assignmentTitle ?? ''} fw="700" color={primary} />
          <View style={{ height: h(10) }} />
          <CustomText text="Description" size={12} color={colours.mutedText} />
          <Description type={a.descriptionType} text={a.description} />
          {a.attachments.length > 0 ? (
            <View style={styles.attachRow}>
              <CustomText text="Attachments" fw="700" />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Attachments"
                accessibilityState={{ expanded: a.attachmentsExpanded }}
                aria-expanded={a.attachmentsExpanded}
                onPress={() => ctrl.toggleAttachments(a)}
                style={{ minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' }}
              >
                <Icon
                  name={a.attachmentsExpanded ? 'chevronUp' : 'chevronDown'}
                  size={sp(18)}
                  color={colours.onSurface}
                />
              </Pressable>
            </View>
          ) : null}
          {a.attachmentsExpanded
            ? a.attachments.map((att, i) => (
                <AssignmentCard
                  key={i}
                  badge={extensionOf(att.path)}
                  label={`Attachment ${i + 1}`}
                  onDownload={() => void dl.download(att.path ?? '')}
                  onView={() =>
                    nav.push('CustomFileViewer', { urls: [dl.session.siteUrl + (att.path ?? '')], initialIndex: 0 })
                  }
                />
              ))
            : null}
          {showsAnswerSection(a) ? <AnswerSection ctrl={ctrl} a={a} /> : null}
        </View>
        <View style={[styles.statusBar, { backgroundColor: toneColor(status.tone) }]}>
          <CustomText
            text={status.text}
            color={textOn(STANDARD_COLOURS.onPrimary, toneColor(status.tone), hc)}
            textAlign="center"
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The factory reads the colours imported from the theme module; inside the components a local
 * value from useColours hides that name. Inline styles therefore follow the hook, while these
 * follow the import.
 */
const styles = themedStyles(() =>
  StyleSheet.create({
    card: { backgroundColor: colours.surface, borderRadius: r(10), padding: w(14) },
    attachRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: h(12) },
    answerRow: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      marginTop: h(16),
      gap: w(8),
    },
    addFiles: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: w(4),
      borderWidth: 1,
      borderRadius: r(8),
      marginLeft: w(8),
      paddingHorizontal: w(8),
      minHeight: 36,
    },
    button: { backgroundColor: colours.info, borderRadius: r(8), paddingHorizontal: w(14), paddingVertical: h(10) },
    statusBar: { height: h(50), alignItems: 'center', justifyContent: 'center', marginTop: h(12), borderRadius: r(6) },
  }),
);
