/*
 * Lets the user pick one calendar day between two bounds, in a modal that shows one month at a
 * time. The chosen day and the month on view are separate state, so paging through months leaves
 * the choice alone and tapping a day changes only the choice. Bounds, grid days and the chosen day
 * are all local midnights, which lets plain date comparison decide what is in range. The request
 * is answered through `req.resolve`: the chosen day on OK, null on cancel or when the modal is
 * asked to close.
 */
import React, { useState } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';

import { formatDate, sameDay } from '../../core/dates';
import { localDigits, useTexts } from '../../core/texts';
import { texts } from '../texts.ui';
import { type PickerRequest } from '../../core/ui';
import { textOn } from '../contrast';
import { useHighContrast } from '../contrastMode';
import { largeText } from '../scale';
import { useColours } from '../theme';
import { headingLevel } from '../widgets';
import { styles } from './hostStyles';
import { named, useFocusFirstControl } from './modal';
import { BarsIn } from './Bars';
import { MonthStep, PickerButtons } from './pickerParts';

/**
 * Builds a new date at local midnight and leaves the one passed in unchanged.
 */
const dayStart = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/** `d` moved into [first, last]. */
export function clampDay(d: Date, first: Date, last: Date): Date {
  // The time of day goes first: 15:00 on the last day would otherwise count as after a `last` held
  // at midnight. The bounds are compared and returned as given, so callers pass them already cut
  // to midnight.
  const day = dayStart(d);
  return day < first ? first : day > last ? last : day;
}

export function DatePicker({ req }: { req: Extract<PickerRequest, { kind: 'date' }> }) {
  const colours = useColours();
  const first = dayStart(req.first);
  const last = dayStart(req.last);
  // Clamped at the start, so OK without a tap still answers with a day in range. The initialiser
  // runs on the first render only; a later change of `req.initial` does not move the choice.
  const [chosen, setChosen] = useState(() => clampDay(req.initial, first, last));
  // Held as the first of a month, which the blank cells and the range checks below build on.
  const [month, setMonth] = useState(new Date(chosen.getFullYear(), chosen.getMonth(), 1));
  const primary = colours.primary;
  const hc = useHighContrast();
  // Month numbers outside 0 to 11 are fine, as Date carries them into the year: month -1 of 2024
  // is December 2023.
  const goTo = (y: number, m: number) => {
    const target = new Date(y, m, 1);
    const lo = new Date(first.getFullYear(), first.getMonth(), 1);
    const hi = new Date(last.getFullYear(), last.getMonth(), 1);
    // The year arrows need this clamp, since they are enabled as soon as one month in that
    // direction is open. With `first` on 10 March 2024, a year back from June 2024 lands on March
    // 2024, not June 2023.
    setMonth(target < lo ? lo : target > hi ? hi : target);
  };
  const days: (Date | null)[] = [];
  // Blank cells push day 1 under its weekday. getDay counts from Sunday as 0, so a month starting
  // on Wednesday gets three, and the weekday labels have to start with Sunday to line up.
  for (let i = 0; i < month.getDay(); i++) days.push(null);
  // Day 0 of the next month is the last day of this one, so February 2024 gives 29.
  const n = new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate();
  for (let d = 1; d <= n; d++) days.push(new Date(month.getFullYear(), month.getMonth(), d));
  // Compares the last day of the previous month: with `first` on 10 March, April can go back
  // because 31 March is in range, but March cannot.
  const prevOk = new Date(month.getFullYear(), month.getMonth(), 0) >= first;
  // The next month is open once its first day is in range, even if that is its only selectable
  // day.
  const nextOk = new Date(month.getFullYear(), month.getMonth() + 1, 1) <= last;
  const y = month.getFullYear();
  const m = month.getMonth();
  const big = largeText();
  const box = useFocusFirstControl();
  const t = useTexts(texts);
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={() => req.resolve(null)}
      {...named(t('datePicker'))}
    >
      <View style={styles.scrim}>
        <View ref={box} accessibilityLabel={t('datePicker')} style={[styles.dialog, styles.wide]}>
          <Text style={styles.pickerHeading}>{formatDate(chosen, 'EEEE, MMM d, yyyy')}</Text>
          {/* large text: the month on a line of its own, the four arrows under it */}
          {big ? (
            <Text accessibilityRole="header" {...headingLevel(2)} style={styles.dialogTitle}>
              {formatDate(new Date(y, m, 1), 'MMMM yyyy')}
            </Text>
          ) : null}
          <View style={styles.monthRow}>
            <MonthStep label={t('previousYear')} name="chevronLeft" double ok={prevOk} onPress={() => goTo(y - 1, m)} />
            <MonthStep label={t('previousMonth')} name="chevronLeft" ok={prevOk} onPress={() => goTo(y, m - 1)} />
            {big ? (
              <View style={{ flex: 1 }} />
            ) : (
              <Text accessibilityRole="header" {...headingLevel(2)} style={[styles.dialogTitle, { flex: 1 }]}>
                {formatDate(new Date(y, m, 1), 'MMMM yyyy')}
              </Text>
            )}
            <MonthStep label={t('nextMonth')} name="chevronRight" ok={nextOk} onPress={() => goTo(y, m + 1)} />
            <MonthStep label={t('nextYear')} name="chevronRight" double ok={nextOk} onPress={() => goTo(y + 1, m)} />
          </View>
          <View style={styles.grid}>
            {t('weekdays')
              .split(',')
              .map((d, i) => (
                <Text key={i} style={[styles.cell, styles.weekday]}>
                  {d}
                </Text>
              ))}
            {days.map((d, i) =>
              d ? (
                <Pressable
                  key={i}
                  accessibilityRole="button"
                  accessibilityLabel={formatDate(d, 'd MMMM yyyy')}
                  accessibilityState={{ selected: sameDay(d, chosen), disabled: d < first || d > last }}
                  aria-pressed={sameDay(d, chosen)}
                  aria-disabled={d < first || d > last}
                  disabled={d < first || d > last}
                  onPress={() => setChosen(d)}
                  style={[styles.cell, sameDay(d, chosen) && { backgroundColor: primary, borderRadius: 22 }]}
                >
                  <Text
                    style={[
                      {
                        textAlign: 'center',
                        fontFamily: 'Nunito_400Regular',
                        color: sameDay(d, chosen) ? textOn(colours.onPrimary, primary, hc) : colours.text,
                      },
                      (d < first || d > last) && styles.disabled,
                    ]}
                  >
                    {localDigits(d.getDate())}
                  </Text>
                </Pressable>
              ) : (
                <View key={i} style={styles.cell} />
              ),
            )}
          </View>
          <PickerButtons
            color={textOn(primary, colours.surface, hc)}
            onCancel={() => req.resolve(null)}
            onOk={() => req.resolve(chosen)}
          />
        </View>
      </View>
      <BarsIn layer="picker" />
    </Modal>
  );
}
