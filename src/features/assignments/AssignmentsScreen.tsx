/*
 * Lists the assignments of the chosen subject, grouped under their topics, and opens one when
 * tapped. It fetches on mount through the controller, which holds the subject chosen earlier, then
 * turns the topics into list sections. A tap stores the topic and the assignment on the controller
 * before navigating, since the detail screen reads its content from there.
 */
import React, { useEffect, useMemo } from 'react';
import { Pressable, SectionList, StyleSheet, View } from 'react-native';

import { readAbleDate } from '../../core/format';
import { useController, useUpdates } from '../../core/hooks';
import { nav } from '../../core/navigation';
import { CardTitle, cardSurface } from '../../ui/cardTitle';
import { textOn } from '../../ui/contrast';
import { useHighContrast } from '../../ui/contrastMode';
import { h, linesAtDefault, r, w } from '../../ui/scale';
import { CustomAppBar, CustomText, LoadFailed, Loader, NoData } from '../../ui/widgets';
import { DownLoadController } from '../attachments/DownLoadController';

import { AssignmentController } from './AssignmentController';
import { assignmentStatus, marksText } from './assignmentStatus';
import { Assignment, TopicModel } from './models';
import { toneColor } from './statusColor';
import { colours, STANDARD_COLOURS, useColours, themedStyles } from '../../ui/theme';
import { useSession } from '../auth/useSession';

/**
 * The card and the title inside it get the same onTap, so either opens the assignment. The
 * coloured strip at the foot takes its words and its tone from one status value.
 */
function AssignmentTile({ assignment, onTap }: { assignment: Assignment; onTap: () => void }) {
  const colours = useColours();
  const hc = useHighContrast();
  const status = assignmentStatus(assignment, 'list');
  const title = assignment.assignmentTitle ?? '';
  return (
    <Pressable {...cardSurface} onPress={onTap} style={styles.card}>
      <View style={styles.inner}>
        <View style={styles.topRow}>
          <CustomText text={`Date Created: ${readAbleDate(assignment.date)}`} size={12} color={colours.onSurface} />
          <CustomText text={marksText(assignment)} size={12} color={colours.onSurface} />
        </View>
        <CardTitle label={title} onPress={onTap}>
          <CustomText text={title} fw="700" color={colours.primary} maxLines={linesAtDefault(3)} />
        </CardTitle>
      </View>
      <View style={[styles.strip, { backgroundColor: toneColor(status.tone) }]}>
        <CustomText
          text={status.text}
          size={12}
          color={textOn(STANDARD_COLOURS.onPrimary, toneColor(status.tone), hc)}
          textAlign="center"
          maxLines={1}
        />
      </View>
    </Pressable>
  );
}

export default function AssignmentsScreen() {
  const colours = useColours();
  const session = useSession();
  const ctrl = useController(() => new AssignmentController(session));
  useController(() => new DownLoadController(session));
  useUpdates(ctrl, 'loadingAssignment');
  useUpdates(ctrl);
  // Runs once per controller, as ctrl is the only dependency; later reads come from a retry or
  // after an upload.
  useEffect(() => {
    void ctrl.getAssignments();
  }, [ctrl]);

  // Section keys use the topic's position, t0, t1 and so on, because a topic's name can be null.
  const sections = useMemo(
    () => ctrl.topics.map((topic, i) => ({ key: `t${i}`, topic, data: topic.assignments })),
    // the list object changes with every fetch
    [ctrl.topics],
  );

  let body;
  // One element serves two places. With no topics it stands in for the empty state; with topics,
  // as after a reading that broke off halfway, it heads the list so the part already read stays
  // visible.
  const failed = ctrl.topicsFailed ? (
    <LoadFailed failure={ctrl.failure} onRetry={() => void ctrl.getAssignments()} />
  ) : null;
  if (ctrl.isLoading) body = <Loader />;
  else if (ctrl.topics.length === 0) body = failed ?? <NoData />;
  else
    body = (
      <SectionList
        sections={sections}
        ListHeaderComponent={failed}
        keyExtractor={(a, i) => `${a.assignmentId ?? 'x'}-${i}`}
        stickySectionHeadersEnabled={false}
        contentContainerStyle={{ padding: w(12) }}
        renderSectionHeader={({ section }) => (
          <View style={{ paddingVertical: h(8) }}>
            <CustomText text={section.topic.topicName ?? ''} size={20} fw="700" color={colours.primary} />
          </View>
        )}
        renderItem={({ item, section }) => (
          <AssignmentTile
            assignment={item}
            onTap={() => {
              // Both are set before push, because AssignmentView looks them up on the controller
              // as it renders.
              ctrl.selectedTopic = (section as { topic: TopicModel }).topic;
              ctrl.selectedAssignment = item;
              nav.push('AssignmentView');
            }}
          />
        )}
        renderSectionFooter={() => <View style={{ height: h(16) }} />}
      />
    );

  return (
    <View style={{ flex: 1, backgroundColor: colours.background }}>
      <CustomAppBar onBack={() => nav.back()} title="Assignments" />
      {body}
    </View>
  );
}

/**
 * The card has a fixed height and clips what overflows; inner takes the room the strip leaves, so
 * the strip stays at the bottom.
 */
const styles = themedStyles(() =>
  StyleSheet.create({
    card: {
      height: h(110),
      backgroundColor: colours.surface,
      borderRadius: r(10),
      overflow: 'hidden',
      marginBottom: h(8),
      elevation: 1,
    },
    inner: { flex: 1, padding: w(10), gap: h(6) },
    topRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', columnGap: w(8) },
    strip: { paddingVertical: h(4), alignItems: 'center' },
  }),
);
