import React from 'react';
import { StyleSheet, View } from 'react-native';

import { r, w } from '../../ui/scale';
import { CustomText } from '../../ui/widgets';

import { GateAttendanceModel, passageTime } from './models';
import { colours } from '../../ui/theme';

export const GREEN = colours.success;
export const RED = colours.danger;
const GREY = colours.mutedText;

export const statusColour = (status: string) => (status === 'On Time' ? GREEN : RED);

export function GateAttendanceCard({ entry }: { entry: GateAttendanceModel }) {
  return (
    <View style={styles.card}>
      <View style={{ flex: 1 }}>
        <CustomText text={`${entry.type} at ${passageTime(entry.time)}`} color={GREEN} fw="600" />
        <CustomText text={`Gate Title : ${entry.gateTitle}`} color={GREY} size={13} />
      </View>
      <View style={{ alignItems: 'flex-end' }}>
        <CustomText text="Status" color={GREY} size={12} />
        <CustomText text={entry.status} color={statusColour(entry.status)} size={14} fw="600" />
      </View>
    </View>
  );
}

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
