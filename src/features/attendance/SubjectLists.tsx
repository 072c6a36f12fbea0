/*
 * Lists a student's subjects, either as plain rows or as rows that open the attendance months.
 * `StudentSubjectList` starts the fetch on show and passes its controller to `Subjects`, which
 * picks the view from the controller's state. A tap records the subject there before navigating.
 */
import React from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useController, useUpdates } from '../../core/hooks';
import { useTexts } from '../../core/texts';
import { nav } from '../../core/navigation';
import { colours, themedStyles, useColours } from '../../ui/theme';
import { CustomAppBar, LoadFailed, Loader, NoData } from '../../ui/widgets';
import { useOnShow } from '../../ui/useOnShow';

import { AttendanceController } from './AttendanceController';
import { subjectCard } from './subjectCard';
import { useSession } from '../auth/useSession';
import { texts } from './texts';

function Subjects({ ctrl, openable }: { ctrl: AttendanceController; openable: boolean }) {
  useUpdates(ctrl, 'loading');
  // the cards' own words follow the language
  useTexts(texts);
  // The order of these checks matters: a failed request can also leave the list empty, so failure
  // is tested before emptiness, or it would read as "no data".
  if (ctrl.isLoading) return <Loader />;
  if (ctrl.subjectsFailed)
    return <LoadFailed failure={ctrl.failure} onRetry={() => void ctrl.getTeacherGroupSubjectForAttendance()} />;
  if (ctrl.teacherGroupSubjects.length === 0) return <NoData />;
  // The index in the key keeps rows with a repeated subject id apart. Without `openable` the card
  // gets no press handler.
  return (
    <FlatList
      data={ctrl.teacherGroupSubjects}
      keyExtractor={(s, i) => `${s.subjectId}-${i}`}
      renderItem={({ item }) =>
        subjectCard(
          openable
            ? () => {
                // Select first: the months screen receives no parameter and takes the subject from
                // the controller.
                ctrl.selectTeacherGroupSubject(item);
                nav.push('MonthlyAttendanceScreen');
              }
            : undefined,
          item.subjectTitle,
        )
      }
    />
  );
}

/** The student's subject list; `openable` rows lead to the subject's attendance months. */
export function StudentSubjectList({ title, openable }: { title: string; openable: boolean }) {
  useColours();
  const session = useSession();
  const ctrl = useController(() => new AttendanceController(session));
  useOnShow(() => void ctrl.getTeacherGroupSubjectForAttendance());
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <CustomAppBar onBack={() => nav.back()} title={title} />
      <Subjects ctrl={ctrl} openable={openable} />
    </SafeAreaView>
  );
}

const styles = themedStyles(() => StyleSheet.create({ screen: { flex: 1, backgroundColor: colours.background } }));
