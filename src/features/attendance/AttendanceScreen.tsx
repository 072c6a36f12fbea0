/*
 * Decides between two views once a controller has asked how the student's attendance is kept. On
 * show, `check` puts up the loader, awaits the answer and then renders the subject list, the
 * embedded months or a failure view with retry. The outcome is read from controller fields after
 * `ready` turns true.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useController } from '../../core/hooks';
import { useTexts } from '../../core/texts';
import { nav } from '../../core/navigation';
import { colours, themedStyles, useColours } from '../../ui/theme';
import { CustomAppBar, LoadFailed, Loader } from '../../ui/widgets';
import { useOnShow } from '../../ui/useOnShow';

import { AttendanceController } from './AttendanceController';
import MonthlyAttendanceScreen from './MonthlyAttendanceScreen';
import SubjectScreenForAttendance from './SubjectScreenForAttendance';
import { useSession } from '../auth/useSession';
import { texts } from './texts';

/** Dynamic attendance: the subject list when split by subject, else straight to the months. */
export default function AttendanceScreen() {
  useColours();
  const t = useTexts(texts);
  const session = useSession();
  const ctrl = useController(() => new AttendanceController(session));
  const [ready, setReady] = useState(false);
  // An answer may arrive after the screen is gone; the ref then stops `check` from setting state.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const check = () => {
    setReady(false);
    // The promise also resolves on a failed request, so `ready` means answered, and `kindFailed`
    // tells whether the answer was usable.
    void ctrl.checkAttendanceType().then(() => {
      if (mounted.current) setReady(true);
    });
  };
  useOnShow(check);
  if (!ready || ctrl.kindFailed) {
    return (
      <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
        <CustomAppBar onBack={() => nav.back()} title={t('title')} />
        {ready ? <LoadFailed failure={ctrl.failure} onRetry={check} /> : <Loader />}
      </SafeAreaView>
    );
  }
  return ctrl.isSubjectBased ? <SubjectScreenForAttendance /> : <MonthlyAttendanceScreen embedded />;
}

const styles = themedStyles(() => StyleSheet.create({ screen: { flex: 1, backgroundColor: colours.background } }));
