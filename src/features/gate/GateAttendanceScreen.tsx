/*
 * Shows the current student's gate passages as a list broken up by day headings. The screen builds
 * a controller from the session, subscribes to its updates and starts the fetch from an effect;
 * the controller's flags then decide between loader, failure, empty notice and list. Each row
 * compares its entry with the one above it to choose a heading or a thin divider.
 */
import React, { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useController, useUpdates } from '../../core/hooks';
import { nav } from '../../core/navigation';
import { h, w } from '../../ui/scale';
import { CustomAppBar, CustomText, headingLevel, LoadFailed, Loader, NoData } from '../../ui/widgets';

import { GateAttendanceCard } from './GateAttendanceCard';
import { GateAttendanceController } from './GateAttendanceController';
import { gateDayHeading, GateAttendanceModel, showDate } from './models';
import { colours, useColours, themedStyles } from '../../ui/theme';
import { useSession } from '../auth/useSession';
import { useTexts } from '../../core/texts';
import { texts } from './texts';

function DayHeading({ date }: { date: Date }) {
  useColours();
  useTexts(texts);
  return (
    <View accessible accessibilityRole="header" {...headingLevel(2)} style={styles.heading}>
      <CustomText text={gateDayHeading(date)} size={12} fw="600" />
      <View style={styles.headingLine} />
    </View>
  );
}

export default function GateAttendanceScreen() {
  const colours = useColours();
  const t = useTexts(texts);
  const session = useSession();
  const ctrl = useController(() => new GateAttendanceController(session));
  useUpdates(ctrl);

  // Depends on the controller alone, so redraws caused by its updates do not start another fetch.
  useEffect(() => {
    void ctrl.getGateAttendance();
  }, [ctrl]);

  const list = ctrl.attendances;
  // The first row has no predecessor and passes null. The comparison looks just one entry back, so
  // headings follow the order in which the entries arrived; nothing is sorted here.
  const row = ({ item, index }: { item: GateAttendanceModel; index: number }) => (
    <View>
      {showDate(item, index > 0 ? list[index - 1] : null) ? (
        <DayHeading date={item.date} />
      ) : (
        <View testID="divider" style={styles.divider} />
      )}
      <GateAttendanceCard entry={item} />
    </View>
  );
  // The order of the branches matters. Loading is checked first, so a retry replaces the failure
  // notice with the loader. A failure takes the whole screen just when nothing was read: if the
  // second of three entries does not decode, the first is still listed.
  return (
    <View style={{ flex: 1, backgroundColor: colours.background }}>
      <CustomAppBar onBack={() => nav.back()} title={t('gateAttendance')} />
      {ctrl.isLoading ? (
        <Loader />
      ) : ctrl.loadFailed && list.length === 0 ? (
        <LoadFailed failure={ctrl.failure} onRetry={() => void ctrl.getGateAttendance()} />
      ) : list.length === 0 ? (
        <NoData />
      ) : (
        <FlatList
          data={list}
          keyExtractor={(_, i) => String(i)}
          renderItem={row}
          contentContainerStyle={{ paddingBottom: h(20) }}
        />
      )}
    </View>
  );
}

const styles = themedStyles(() =>
  StyleSheet.create({
    heading: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: w(14),
      paddingTop: h(14),
      paddingBottom: h(4),
      gap: w(8),
    },
    headingLine: { flex: 1, height: 1, backgroundColor: colours.border },
    divider: { height: 1, backgroundColor: colours.divider, marginHorizontal: w(10) },
  }),
);
