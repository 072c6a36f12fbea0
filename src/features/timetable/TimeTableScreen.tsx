/*
 * Shows the week's timetable as a row of day tabs with the chosen day's periods below, joined by a
 * line with a dot for each period. The screen creates the controller and asks for the week when it
 * is shown; Days follows the controller and shows the loader, the failure, the empty notice or the
 * tabs. Styles and cards read shared colours, so the components call the theme hooks to be drawn
 * again when these change.
 */
import React, { useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useController, useUpdates } from '../../core/hooks';
import { nav } from '../../core/navigation';
import { useHighContrast } from '../../ui/contrastMode';
import { h, largeText, r, w } from '../../ui/scale';
import { CustomAppBar, CustomText, LoadFailed, Loader, NoData } from '../../ui/widgets';
import { useOnShow } from '../../ui/useOnShow';

import { hhmma, tabLabel, TimeTableModel } from './models';
import { TimeTableController } from './TimeTableController';
import { colours, useColours, themedStyles } from '../../ui/theme';
import { useSession } from '../auth/useSession';

/** The card of one period. */
export function timeTableCard(roomNo: string, subjectName: string, teacherName: string) {
  // No hooks here: the shared colours are read at the time of the call, so the calling component
  // has to follow theme changes, as PeriodRow does.
  const { primaryText: primary, captionText: grey } = colours;
  return (
    <View style={styles.card}>
      <CustomText text="Subject" size={10} color={grey} />
      <CustomText text={subjectName} accessibilityRole="header" size={18} fw="700" color={primary} />
      <View style={{ height: h(5) }} />
      <CustomText text="Instructor" size={10} color={grey} />
      <CustomText text={teacherName} size={16} color={primary} />
      <View style={{ height: h(5) }} />
      <CustomText text="Classroom" size={10} color={grey} />
      <CustomText text={`Room No # ${roomNo}`} size={14} color={primary} />
    </View>
  );
}

function PeriodRow({ p, first, last }: { p: TimeTableModel; first: boolean; last: boolean }) {
  // Called for the redraw alone; the row and its card then read the shared colours.
  useColours();
  useHighContrast();
  const line = colours.primary;
  const { primaryText: primary, captionText: grey } = colours;
  // large text: the times go above the card, which then has the row's width for whole words
  const stack = largeText();
  // Built once and placed in one of two spots: beside the line, or above the card when stack is
  // true.
  const times = (
    <View style={stack ? styles.timesAbove : styles.times}>
      <CustomText text={hhmma(p.timeFrom)} size={12} fw="700" color={primary} />
      <CustomText text={hhmma(p.timeTo)} size={10} color={grey} />
    </View>
  );
  // The outer half of the line at either end is transparent rather than left out, so both halves
  // keep their equal share of the height and the dot stays in the middle.
  return (
    <View style={styles.row}>
      {stack ? null : times}
      {stack ? null : <View style={{ width: w(5) }} />}
      <View style={styles.node}>
        <View testID="line-above" style={[styles.line, { backgroundColor: first ? 'transparent' : line }]} />
        <View style={[styles.dot, { borderColor: line }]} />
        <View testID="line-below" style={[styles.line, { backgroundColor: last ? 'transparent' : line }]} />
      </View>
      <View style={{ flex: 1, margin: w(8) }}>
        {stack ? times : null}
        {timeTableCard(p.roomNo ?? '', p.subjectName ?? '', p.teacherName ?? '')}
      </View>
    </View>
  );
}

/**
 * Periods stay in the order received, with their position as key. With three periods, index 0 is
 * first and index 2 is last; a lone period is both and shows no line.
 */
function DayPage({ day }: { day: TimeTableModel }) {
  if (day.timetable.length === 0) return <NoData />;
  const n = day.timetable.length;
  return (
    <FlatList
      data={day.timetable}
      keyExtractor={(_p, i) => String(i)}
      renderItem={({ item, index }) => <PeriodRow p={item} first={index === 0} last={index === n - 1} />}
      contentContainerStyle={{ paddingVertical: h(10) }}
    />
  );
}

/**
 * The order has to match Date.getDay(), where 0 is Sunday.
 */
const WEEKDAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];

/** The tab of today's weekday ("Wednesday" or "Wed"), or the first tab. */
export function todayIndex(days: TimeTableModel[], now: Date = new Date()): number {
  const today = WEEKDAYS[now.getDay()];
  // Either name of a day may match, and the first matching day wins.
  const i = days.findIndex((d) =>
    [d.day, d.dayTitle].some((t) => {
      const name = (t ?? '').trim().toLowerCase();
      // Compares from the front: on a Wednesday, " Wed " becomes "wed", and "wednesday" starts
      // with it. The minimum of three letters matters, because every text starts with an empty
      // name, and "t" would fit both Tuesday and Thursday.
      return name.length >= 3 && today.startsWith(name);
    }),
  );
  // findIndex gives -1 when the week lacks today, for example on a Sunday in a week from Monday to
  // Friday.
  return i < 0 ? 0 : i;
}

function Days({ ctrl }: { ctrl: TimeTableController }) {
  const colours = useColours();
  useUpdates(ctrl);
  useHighContrast();
  // until a tab is chosen, today's day when the school's week has it
  const [selected, setSelected] = useState<number | null>(null);
  // The early returns have to stay below all the hooks, which must run in the same order on every
  // render. The chosen tab outlasts the loader, since Days itself stays mounted.
  if (ctrl.isLoading) return <Loader />;
  // Tested before the plain empty case, because the list is empty in both and only this one offers
  // a retry. Days still in the list stay on screen despite a failure.
  if (ctrl.loadFailed && ctrl.timeTables.length === 0)
    return <LoadFailed failure={ctrl.failure} onRetry={() => void ctrl.getTimeTable()} />;
  if (ctrl.timeTables.length === 0) return <NoData />;
  // The ?? keeps a chosen tab 0; with || a tap on the first tab would jump back to today.
  const chosen = selected ?? todayIndex(ctrl.timeTables);
  // A new fetch may bring fewer days: with tab 5 chosen and five days left, 5 < 5 fails and the
  // first tab is used. The index is also DayPage's key, so another tab starts with a fresh list at
  // its top.
  const index = chosen < ctrl.timeTables.length ? chosen : 0;
  const primary = colours.primaryText;
  return (
    <View style={{ flex: 1 }}>
      <View style={styles.tabBar}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} accessibilityRole="tablist">
          {ctrl.timeTables.map((d, i) => {
            // The position serves a day without a name: index 3 reads "Day 4".
            const label = tabLabel(d, i);
            const on = i === index;
            return (
              <Pressable
                key={i}
                accessibilityRole="tab"
                accessibilityLabel={label}
                accessibilityState={{ selected: on }}
                aria-selected={on}
                onPress={() => setSelected(i)}
                style={styles.tab}
              >
                <View>
                  <CustomText text={label} fw="600" size={14} color={on ? primary : colours.onSurface} />
                  <View style={[styles.underline, { backgroundColor: on ? primary : 'transparent' }]} />
                </View>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
      <View style={{ flex: 1 }}>
        <DayPage key={index} day={ctrl.timeTables[index]} />
      </View>
    </View>
  );
}

export default function TimeTableScreen() {
  useColours();
  const session = useSession();
  const ctrl = useController(() => new TimeTableController(session));
  // The request hangs on showing the screen, not on creating the controller.
  useOnShow(() => void ctrl.getTimeTable());
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <CustomAppBar onBack={() => nav.back()} title="Timetable " />
      <Days ctrl={ctrl} />
    </SafeAreaView>
  );
}

/**
 * A function builds the sheet, so colours and scaled sizes are read whenever it runs instead of
 * being fixed in a constant.
 */
const styles = themedStyles(() =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colours.background },
    tabBar: { backgroundColor: colours.surface },
    tab: { paddingHorizontal: w(16), paddingTop: h(12), alignItems: 'center' },
    underline: { height: 2, alignSelf: 'stretch', marginTop: h(8) },
    // the node column spans the whole row, so the line runs on unbroken from period to period
    row: { flexDirection: 'row', alignItems: 'stretch', paddingHorizontal: w(10) },
    // grows with the text size rather than cutting the times
    times: { minWidth: w(62), flexShrink: 0, alignItems: 'flex-end', justifyContent: 'center' },
    timesAbove: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'baseline',
      columnGap: w(10),
      marginBottom: h(4),
    },
    node: { minHeight: h(140), width: w(14), alignItems: 'center' },
    line: { flex: 1, width: 2 },
    dot: { width: w(14), height: w(14), borderRadius: w(7), borderWidth: 2, backgroundColor: colours.surface },
    card: {
      flex: 1,
      backgroundColor: colours.surface,
      borderRadius: r(12),
      padding: w(12),
      justifyContent: 'space-between',
    },
  }),
);
