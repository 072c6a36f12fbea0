/*
 * Lists the subjects the controller already holds and opens the months of the one tapped. It
 * fetches nothing itself: `AttendanceScreen` renders it after its own check has filled
 * `dynamicSubjects`, so both must work on the same controller instance.
 */
import React from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useController } from '../../core/hooks';
import { useTexts } from '../../core/texts';
import { nav } from '../../core/navigation';
import { colours, themedStyles, useColours } from '../../ui/theme';
import { CustomAppBar, NoData } from '../../ui/widgets';

import { AttendanceController } from './AttendanceController';
import { subjectCard } from './subjectCard';
import { useSession } from '../auth/useSession';
import { texts } from './texts';

/** The Dynamic family's subjects; a tap opens that subject's months. */
export default function SubjectScreenForAttendance() {
  useColours();
  const t = useTexts(texts);
  const session = useSession();
  // No update subscription is needed for the first draw, as the subjects are in place before this
  // component mounts.
  const ctrl = useController(() => new AttendanceController(session));
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <CustomAppBar onBack={() => nav.back()} title={t('title')} />
      {ctrl.dynamicSubjects.length === 0 ? (
        <NoData />
      ) : (
        <FlatList
          data={ctrl.dynamicSubjects}
          keyExtractor={(s, i) => `${s.subjectId}-${i}`}
          renderItem={({ item }) =>
            subjectCard(() => {
              // The choice has to be stored before the push, since the next screen gets only a
              // route name.
              ctrl.selectDynamicSubject(item);
              nav.push('MonthlyAttendanceScreen');
            }, item.subjectTitle)
          }
        />
      )}
    </SafeAreaView>
  );
}

const styles = themedStyles(() => StyleSheet.create({ screen: { flex: 1, backgroundColor: colours.background } }));
