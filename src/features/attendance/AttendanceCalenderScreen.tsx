/*
 * Shows a month of attendance as a calendar with coloured dots, a legend and three totals. The
 * controller holds the selected month and its records; arrows, side swipes and the calendar's own
 * month change pass through monthChanged, which has the controller fetch the new days. The parts
 * read their data from the controller while rendering. The tapped day is kept apart from it, in a
 * ref owned by the screen, because the calendar is taken down whenever the loader replaces it.
 */
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import React, { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Calendar } from 'react-native-calendars';
import type { DateData } from 'react-native-calendars';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useController, useUpdates } from '../../core/hooks';
import { nav } from '../../core/navigation';
import { useHighContrast } from '../../ui/contrastMode';
import { Icon } from '../../ui/icons';
import { h, largeText, r, w } from '../../ui/scale';
import { swipeSurface, useSideSwipe } from '../../ui/swipe';
import { CustomText, CustomAppBar, LoadFailed, Loader } from '../../ui/widgets';
import { useOnShow } from '../../ui/useOnShow';

import { AttendanceController } from './AttendanceController';
import { colours, useColours, themedStyles } from '../../ui/theme';
import { useSession } from '../auth/useSession';

/**
 * The day marked before any tap; its border shows only when the calendar reaches that date.
 */
const FIRST_SELECTED = '2021-07-01';

/** The first day of the selected month, as the calendar's "yyyy-MM-dd". */
function shownMonth(ctrl: AttendanceController): Date {
  // Without a selection, today's year and month stand in.
  const y = ctrl.selectedYear ?? new Date().getFullYear();
  const m = ctrl.selectedMonth ?? new Date().getMonth() + 1;
  // The controller counts months from 1 and Date from 0, so 3 becomes index 2, the first of March
  // at local midnight.
  return new Date(y, m - 1, 1);
}

/** Moves the calendar to another month; the same month number as shown does nothing. */
export function monthChanged(ctrl: AttendanceController, year: number, month: number): void {
  // showMonth starts a fetch, so a calendar report of the month already on screen must stop here
  // or the days would be requested again.
  if (month === ctrl.selectedMonth) return;
  ctrl.showMonth(year, month);
}

/**
 * One day of the grid, pressable as a whole. Its spoken label joins the full date and the status,
 * as in "5 March 2024, Present", and is the date alone when the day has no status.
 */
function DayCellView({
  ctrl,
  date,
  inMonth,
  selected,
  onPress,
}: {
  ctrl: AttendanceController;
  date: DateData;
  /**
   * False for days the calendar marks as disabled. It only makes the number fainter; the cell can
   * still be pressed.
   */
  inMonth: boolean;
  selected: boolean;
  onPress: () => void;
}) {
  const colours = useColours();
  // getDecoration matches records by exact time, so the date must be built as a local midnight. A
  // time of day in it would find no record and leave the dot transparent.
  const cell = ctrl.getDecoration(new Date(date.year, date.month - 1, date.day));
  const { primary } = useColours();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={[format(new Date(date.year, date.month - 1, date.day), 'd MMMM yyyy'), cell.status]
        .filter(Boolean)
        .join(', ')}
      accessibilityState={{ selected }}
      aria-pressed={selected}
      onPress={onPress}
      style={[styles.cell, selected && { borderColor: primary, borderWidth: 1 }]}
    >
      <CustomText
        text={String(cell.day)}
        size={14}
        textAlign="center"
        color={inMonth ? colours.text : colours.faintText}
      />
      <View testID={`dot-${date.dateString}`} style={[styles.dot, { backgroundColor: cell.dotColor }]} />
    </Pressable>
  );
}

/** What each dot colour of the month means, in words beside it. */
function Legend({ ctrl, year, month }: { ctrl: AttendanceController; year: number; month: number }) {
  const colours = useColours();
  // Each colour comes back once, with the words of its first record, which is why the colour can
  // serve as the list key below.
  const entries = ctrl.legend(year, month);
  if (entries.length === 0) return null;
  return (
    <View accessibilityLabel="Legend" style={styles.legend}>
      {entries.map((e) => (
        <View key={e.dotColor} style={styles.legendEntry}>
          <View style={[styles.dot, { backgroundColor: e.dotColor, marginTop: 0 }]} />
          <CustomText text={e.words} size={13} color={colours.text} />
        </View>
      ))}
    </View>
  );
}

/**
 * Three cards with the month's counts. They come from the controller's month list, not from the
 * days this screen fetches, so they show "--" when that list has no entry for the selected month
 * and year.
 */
function Totals({ ctrl }: { ctrl: AttendanceController }) {
  useColours();
  const { primary, textOnPrimary: onPrimary } = useColours();
  // The label doubles as the key, so labels must differ. Values arrive as finished text, with 7
  // already padded to "07".
  const row = (label: string, value: string) => (
    <View key={label} accessibilityLabel={`${label} ${value}`} style={styles.totalCard}>
      <CustomText text={label} size={15} fw="600" />
      <View style={[styles.chip, { backgroundColor: primary }]}>
        <CustomText text={value} color={onPrimary} fw="700" size={14} />
      </View>
    </View>
  );
  return (
    <>
      {row('Total Present', ctrl.getPresent())}
      {row('Total Absent', ctrl.getAbsent())}
      {row('Total Leaves', ctrl.getLeave())}
    </>
  );
}

/**
 * Index 0 is Sunday, in step with the calendar's firstDay of 0. Changing one without the other
 * would put the names over the wrong columns.
 */
const WEEKDAYS = ([0, 1, 2, 3, 4, 5, 6] as const).map((day) => ({
  name: enUS.localize.day(day, { width: 'wide' }),
  short: enUS.localize.day(day, { width: 'abbreviated' }),
  // a seventh of a phone cannot hold "Wed" at large text
  initial: enUS.localize.day(day, { width: 'narrow' }),
}));

/** The weekday initials over the days, each named in full. */
function WeekdayRow() {
  const colours = useColours();
  useHighContrast();
  return (
    <View style={styles.weekdays}>
      {WEEKDAYS.map((d) => (
        <View key={d.name} style={{ flex: 1 }} accessible accessibilityLabel={d.name}>
          <CustomText
            text={largeText() ? d.initial : d.short}
            size={12}
            color={colours.secondaryText}
            textAlign="center"
          />
        </View>
      ))}
    </View>
  );
}

function MonthCalendar({
  ctrl,
  selectedDay,
}: {
  ctrl: AttendanceController;
  /**
   * Compared with each cell's dateString, so it must stay in the "yyyy-MM-dd" form.
   */
  selectedDay: React.MutableRefObject<string>;
}) {
  useColours();
  useUpdates(ctrl);
  const first = shownMonth(ctrl);
  // Also the calendar's key: another month mounts a fresh calendar that opens on that month,
  // instead of steering the old one.
  const current = format(first, 'yyyy-MM-dd');
  // the month arrows: the edition colour, deepened where it would not stand out on the card
  const arrows = useColours().primaryText;
  // Writing to a ref does not render, so a tap calls this to move the border to the new day.
  const [, force] = React.useReducer((n: number) => n + 1, 0);
  const step = (by: number) => {
    // Date carries the month over the year's end: from January 2024, by -1 gives index -1, which
    // is December 2023, and monthChanged receives 2023 and 12.
    const d = new Date(first.getFullYear(), first.getMonth() + by, 1);
    monthChanged(ctrl, d.getFullYear(), d.getMonth() + 1);
  };
  // the calendar's own swipe needs its own header, which the month steps above replace
  const swipe = useSideSwipe(
    () => step(-1),
    () => step(1),
  );
  return (
    <ScrollView contentContainerStyle={{ padding: w(16) }}>
      <View style={styles.calendarCard}>
        <View style={styles.header}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Previous month"
            onPress={() => step(-1)}
            hitSlop={8}
            style={styles.arrow}
          >
            <Icon name="chevronLeft" size={20} color={arrows} strokeWidth={2.5} />
          </Pressable>
          <CustomText text={format(first, 'MMMM yyyy')} accessibilityRole="header" size={16} fw="700" />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Next month"
            onPress={() => step(1)}
            hitSlop={8}
            style={styles.arrow}
          >
            <Icon name="chevronRight" size={20} color={arrows} strokeWidth={2.5} />
          </Pressable>
        </View>
        <View style={swipeSurface} testID="month-calendar" {...swipe}>
          {ctrl.daysFailed ? (
            // a month without its days is not a month without records
            <LoadFailed failure={ctrl.failure} onRetry={() => void ctrl.getDailyAttendance()} />
          ) : (
            <Calendar
              key={current}
              current={current}
              initialDate={current}
              firstDay={0}
              minDate="1900-01-01"
              maxDate="2100-12-31"
              // the month steps above replace the calendar's own header, which is no control here
              customHeader={WeekdayRow}
              onMonthChange={(m: DateData) => monthChanged(ctrl, m.year, m.month)}
              dayComponent={({ date, state }) =>
                date ? (
                  <DayCellView
                    ctrl={ctrl}
                    date={date}
                    inMonth={state !== 'disabled'}
                    selected={date.dateString === selectedDay.current}
                    onPress={() => {
                      // The ref has to be set before the forced render, which reads it to decide
                      // which cell is selected.
                      selectedDay.current = date.dateString;
                      force();
                    }}
                  />
                ) : null
              }
            />
          )}
        </View>
      </View>
      <Legend ctrl={ctrl} year={first.getFullYear()} month={first.getMonth() + 1} />
      <View style={{ height: h(12) }} />
      <Totals ctrl={ctrl} />
    </ScrollView>
  );
}

function Body({ ctrl, selectedDay }: { ctrl: AttendanceController; selectedDay: React.MutableRefObject<string> }) {
  useUpdates(ctrl, 'loadingDaily');
  // While loading, MonthCalendar is unmounted and loses its own state; the selected day survives
  // because its ref lives in the screen above.
  return ctrl.isLoading ? <Loader /> : <MonthCalendar ctrl={ctrl} selectedDay={selectedDay} />;
}

/** One month's days with their coloured dots, and the month's totals. */
export default function AttendanceCalenderScreen() {
  useColours();
  const session = useSession();
  const ctrl = useController(() => new AttendanceController(session));
  const selectedDay = useRef(FIRST_SELECTED);
  // Covers the showing of the screen only; moving to another month fetches through showMonth.
  useOnShow(() => void ctrl.getDailyAttendance());
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <CustomAppBar onBack={() => nav.back()} title="Attendance" />
      <Body ctrl={ctrl} selectedDay={selectedDay} />
    </SafeAreaView>
  );
}

/**
 * Given as a function, so the theme colours are read when it is run. Cells take their height from
 * w, like their width, which keeps them square, and the radius of w(18) rounds them.
 */
const styles = themedStyles(() =>
  StyleSheet.create({
    legend: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, paddingTop: 10, paddingHorizontal: 4 },
    legendEntry: { flexDirection: 'row', alignItems: 'center', gap: 6 },
    weekdays: { flexDirection: 'row', paddingVertical: 6 },
    screen: { flex: 1, backgroundColor: colours.background },
    calendarCard: { backgroundColor: colours.surface, borderRadius: r(12), paddingVertical: h(8) },
    header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: w(12) },
    arrow: { padding: w(6) },
    cell: { alignItems: 'center', justifyContent: 'center', width: w(36), height: w(36), borderRadius: w(18) },
    dot: { width: w(6), height: w(6), borderRadius: w(3), marginTop: 2 },
    totalCard: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      backgroundColor: colours.surface,
      borderRadius: r(10),
      paddingHorizontal: w(16),
      paddingVertical: h(12),
      marginBottom: h(10),
    },
    chip: { borderRadius: r(6), paddingHorizontal: w(10), paddingVertical: h(4) },
  }),
);
