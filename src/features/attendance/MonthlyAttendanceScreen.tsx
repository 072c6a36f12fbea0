/*
 * Shows attendance months as a vertical timeline, with a dot and three totals per month. The
 * screen starts the fetch when shown, `Body` swaps between loader and timeline as the controller
 * reports loading, and `Timeline` draws the rows. Pressing a month stores it in the controller
 * before the calendar opens, so the selection travels through the controller and not through route
 * parameters.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useController, useUpdates } from '../../core/hooks';
import { nav } from '../../core/navigation';
import { h, largeText, r, w } from '../../ui/scale';
import { CustomAppBar, CustomText, LoadFailed, Loader } from '../../ui/widgets';
import { useOnShow } from '../../ui/useOnShow';
import { CardTitle, cardSurface } from '../../ui/cardTitle';

import { AttendanceController } from './AttendanceController';
import type { MonthlyAttendanceModel } from './models';
import { colours, useColours, themedStyles } from '../../ui/theme';
import { useSession } from '../auth/useSession';

/**
 * With large text the column drops its equal share of the row and takes its height from its
 * content.
 */
function Column({ value, label, color }: { value: number; label: string; color: string }) {
  useColours();
  return (
    <View style={[styles.column, largeText() ? styles.columnStacked : null]}>
      <CustomText text={String(value)} size={24} fw="700" color={color} />
      <CustomText text={label} size={12} color={color} />
    </View>
  );
}

/**
 * The rail beside the card is two line halves with a dot between them. The first month hides its
 * upper half and the last its lower half, so the line starts and ends at a dot; a single month is
 * both first and last and shows just the dot.
 */
function MonthNode({
  ctrl,
  m,
  first,
  last,
}: {
  ctrl: AttendanceController;
  m: MonthlyAttendanceModel;
  first: boolean;
  last: boolean;
}) {
  const colours = useColours();
  const { primary, primaryText } = useColours();
  const label = ctrl.monthLabel(m);
  const stacked = largeText();
  // Shared by the title and the card. The month must be selected before the push, because the
  // route name is the only thing passed on.
  const open = () => {
    ctrl.selectMonth(m);
    nav.push('AttendanceCalenderScreen');
  };
  return (
    <View style={styles.node}>
      <View style={styles.rail}>
        <View style={[styles.line, { backgroundColor: first ? 'transparent' : primary }]} />
        <View style={[styles.dot, { borderColor: primary }]} />
        <View style={[styles.line, { backgroundColor: last ? 'transparent' : primary }]} />
      </View>
      <View style={{ flex: 1, paddingVertical: h(8) }}>
        <CardTitle label={label} onPress={open} level={2}>
          <CustomText text={label} size={12} color={colours.mutedText} />
        </CardTitle>
        {/* large text: the three counts one under another, each with room for its label */}
        <Pressable {...cardSurface} onPress={open} style={[styles.card, stacked ? styles.cardStacked : null]}>
          <Column value={m.totalPresent} label="Presents" color={primaryText} />
          <View style={[styles.separator, stacked ? styles.separatorStacked : null, { backgroundColor: primary }]} />
          <Column value={m.totalAbsent} label="Absents" color={primaryText} />
          <View style={[styles.separator, stacked ? styles.separatorStacked : null, { backgroundColor: primary }]} />
          <Column value={m.totalLeave} label="Leaves" color={primaryText} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Mounted by `Body` only while nothing is loading. Row keys end with the index, so two entries for
 * the same year and month still get different keys.
 */
function Timeline({ ctrl }: { ctrl: AttendanceController }) {
  useUpdates(ctrl);
  const n = ctrl.monthlyAttendance.length;
  // Built once and used in two places: with no months it replaces the list, and with months
  // present it becomes the list header, so the readable months stay visible under the retry.
  const failed = ctrl.monthsFailed ? (
    <LoadFailed failure={ctrl.failure} onRetry={() => void ctrl.getMonthlyAttendance()} />
  ) : null;
  if (n === 0 && failed) return failed;
  return (
    <FlatList
      data={ctrl.monthlyAttendance}
      ListHeaderComponent={failed}
      keyExtractor={(m, i) => `${m.year}-${m.month}-${i}`}
      contentContainerStyle={{ padding: w(16) }}
      renderItem={({ item, index }) => <MonthNode ctrl={ctrl} m={item} first={index === 0} last={index === n - 1} />}
    />
  );
}

/**
 * Listens to the 'loading' group by itself, so a loading change redraws this part without
 * involving the app bar above it.
 */
function Body({ ctrl }: { ctrl: AttendanceController }) {
  useUpdates(ctrl, 'loading');
  return ctrl.isLoading ? <Loader /> : <Timeline ctrl={ctrl} />;
}

// shown inside AttendanceScreen, which builds it again each time it is shown: one fetch per build
const NOT_WATCHED = {};

/** The months of the chosen subject (or of the whole day), newest first. */
export default function MonthlyAttendanceScreen({ embedded = false }: { embedded?: boolean }) {
  useColours();
  const session = useSession();
  const ctrl = useController(() => new AttendanceController(session));
  // `NOT_WATCHED` is one module-level object, so its identity stays the same between renders; an
  // inline `{}` would be a new object each time. When the screen is not embedded, undefined acts
  // as if the argument were left out.
  useOnShow(() => void ctrl.getMonthlyAttendance(), embedded ? NOT_WATCHED : undefined);
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <CustomAppBar onBack={() => nav.back()} title="Attendance" />
      <Body ctrl={ctrl} />
    </SafeAreaView>
  );
}

/**
 * The stacked variants come later in the style arrays and so override the base. `columnStacked`
 * undoes `flex: 1`, and `separatorStacked` turns the 1-wide vertical rule into a 1-high horizontal
 * one.
 */
const styles = themedStyles(() =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colours.background },
    node: { flexDirection: 'row' },
    rail: { width: w(20), alignItems: 'center', marginRight: w(10) },
    line: { flex: 1, width: 2 },
    dot: { width: w(14), height: w(14), borderRadius: w(7), borderWidth: 2, backgroundColor: colours.surface },
    card: {
      flexDirection: 'row',
      backgroundColor: colours.surface,
      borderRadius: r(10),
      paddingVertical: h(12),
      marginTop: h(6),
    },
    cardStacked: { flexDirection: 'column', paddingHorizontal: w(12) },
    column: { flex: 1, alignItems: 'center' },
    columnStacked: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
    separator: { width: 1, alignSelf: 'stretch' },
    separatorStacked: { width: 'auto', height: 1, marginVertical: h(6) },
  }),
);
