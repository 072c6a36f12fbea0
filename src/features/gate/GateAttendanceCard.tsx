/*
 * Draws one gate passage as a card, with the passage type, time and gate title on the left and the
 * status on the right. The wording comes from the feature's texts and model helpers, and
 * statusColour picks the success ink for exactly "On Time" and the danger ink for any other
 * status.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { r, w } from '../../ui/scale';
import { useHighContrast } from '../../ui/contrastMode';
import { CustomText } from '../../ui/widgets';

import { useTexts } from '../../core/texts';

import { GateAttendanceModel, gateWords, passageTime } from './models';
import { texts } from './texts';
import { colours, useColours } from '../../ui/theme';

// read at each drawing, so the high-contrast look's deeper inks reach the card
export const statusColour = (status: string) => (status === 'On Time' ? colours.successText : colours.dangerText);

export function GateAttendanceCard({ entry }: { entry: GateAttendanceModel }) {
  // Shadows the imported colours inside this component; statusColour sits outside it and reads the
  // imported object.
  const colours = useColours();
  const t = useTexts(texts);
  useHighContrast();
  const GREEN = colours.successText;
  const GREY = colours.mutedText;
  return (
    <View style={styles.card}>
      <View style={{ flex: 1 }}>
        <CustomText
          text={t('passage', { type: gateWords(entry.type), time: passageTime(entry.time) })}
          color={GREEN}
          fw="600"
        />
        <CustomText text={t('gateTitleOf', { title: entry.gateTitle })} color={GREY} size={13} />
      </View>
      <View style={{ alignItems: 'flex-end' }}>
        <CustomText text={t('status')} color={GREY} size={12} />
        <CustomText text={gateWords(entry.status)} color={statusColour(entry.status)} size={14} fw="600" />
      </View>
    </View>
  );
}

/**
 * The background is transparent, so the list screen's own background shows through.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'transparent',
    borderRadius: r(10),
    paddingHorizontal: w(14),
    paddingVertical: w(10),
  },
});
