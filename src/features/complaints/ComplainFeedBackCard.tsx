import React from 'react';
import { View } from 'react-native';

import { FoldedText } from '../../ui/FoldedText';
import { h } from '../../ui/scale';
import { CustomLabel, CustomText } from '../../ui/widgets';

import { timeAndDay } from './complainTime';
import { Complain } from './models';
import { colours, useColours } from '../../ui/theme';

export function feedbackColour(status: string | null): string {
  switch (status) {
    case 'Pending':
      return colours.danger;
    case 'In-Progress':
      return colours.info;
    case 'Resolved':
      return colours.success;
    default:
      return colours.primary;
  }
}

export function ComplainFeedBackCard({ row }: { row: Complain }) {
  const colours = useColours();
  return (
    <View accessibilityLabel="Feedback" style={{ paddingVertical: h(8), gap: h(6) }}>
      <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' }}>
        <CustomLabel color={feedbackColour(row.statusChanged)} text={row.statusChanged ?? ''} />
        <CustomText
          text={timeAndDay(row.statusChangedTime, row.statusChangedDate)}
          fontStyle="italic"
          size={12}
          color={colours.subtleText}
        />
      </View>
      <FoldedText text={row.statusNote ?? ''} />
      <View style={{ height: 1, backgroundColor: colours.divider, marginTop: h(6) }} />
    </View>
  );
}
