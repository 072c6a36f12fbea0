/*
 * Draws one pickup as a timeline row: day and time on the left, a dot on a vertical line in the
 * middle, and a card naming who picked the student up, the gate and the type on the right. Each
 * row draws its own piece of the line, and the pieces of neighbouring rows join into one. The
 * caller therefore has to pass the row's true position and the full list length.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { format } from 'date-fns';

import { h, r, sp, w } from '../../ui/scale';
import { useHighContrast } from '../../ui/contrastMode';
import { CustomText } from '../../ui/widgets';

import { pickedByLabel, pickupDayLabel, PickupHistoryModel } from './models';
import { colours, useColours, themedStyles } from '../../ui/theme';

/** One row of the pickup timeline. */
export function PickupHistoryCard({
  entry,
  index,
  length,
}: {
  entry: PickupHistoryModel;
  index: number;
  length: number;
}) {
  const colours = useColours();
  useHighContrast();
  const primary = colours.primary;
  // read at each drawing, so the high-contrast look's deeper inks reach the row
  const GREEN = colours.successText;
  const GREY = colours.mutedText;
  // With three rows, index 0 hides the line above its dot and index 2 the line below; a single row
  // is both first and last and shows the dot alone. The hidden half is made transparent instead of
  // being left out, because it still takes its share of the height and keeps the dot centred.
  const first = index === 0;
  const last = index === length - 1;
  return (
    <View style={styles.row}>
      {/* wide enough for "30 September" in bold at the text size shown, so "dd MMMM" stays on one line */}
      <View style={{ width: Math.max(w(86), sp(86)), justifyContent: 'center' }}>
        <CustomText text={pickupDayLabel(entry.pickupDate)} fw="700" size={12} color={primary} />
        <CustomText text={format(entry.pickupDate, 'hh:mm a')} size={11} color={GREY} />
      </View>
      <View style={styles.node}>
        <View testID="line-above" style={[styles.line, { backgroundColor: first ? 'transparent' : primary }]} />
        <View style={[styles.dot, { borderColor: primary }]} />
        <View testID="line-below" style={[styles.line, { backgroundColor: last ? 'transparent' : primary }]} />
      </View>
      <View style={styles.card}>
        <CustomText text={entry.pickedBy} color={GREEN} fw="600" />
        <View style={{ flexDirection: 'row', justifyContent: 'space-between', marginTop: h(6) }}>
          <View style={{ flex: 1 }}>
            <CustomText text="Gate Title" size={12} color={GREY} />
            <CustomText text={pickedByLabel(entry.gateName)} size={14} color={GREEN} />
          </View>
          <View style={{ flex: 1, alignItems: 'flex-end' }}>
            <CustomText text="Picked by type" size={12} color={GREY} />
            <CustomText text={pickedByLabel(entry.pickedByType)} size={14} color={GREEN} textAlign="right" />
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The row stretches its children, so the middle column is as tall as the card plus the card's
 * vertical margin. That margin belongs to the card and not to the row, since space between rows
 * would cut the line. The dot's radius is half its width, which makes it a circle.
 */
const styles = themedStyles(() =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'stretch', paddingHorizontal: w(12) },
    node: { width: w(24), alignItems: 'center' },
    line: { width: 2, flex: 1 },
    dot: { width: w(14), height: w(14), borderRadius: w(7), borderWidth: 2, backgroundColor: colours.surface },
    card: {
      flex: 1,
      backgroundColor: colours.surface,
      borderRadius: r(10),
      padding: w(12),
      marginVertical: h(6),
      marginLeft: w(6),
    },
  }),
);
