/*
 * Lists the current student's subjects and leads on to the assignments of the one tapped. The
 * fetch starts on mount, and the controller's flags then decide what fills the space under the app
 * bar.
 */
import React, { useEffect } from 'react';
import { FlatList, View } from 'react-native';

import { useController, useUpdates } from '../../core/hooks';
import { nav } from '../../core/navigation';
import { useColours } from '../../ui/theme';
import { CustomAppBar, LoadFailed, Loader, NoData } from '../../ui/widgets';

import { AssignmentController } from './AssignmentController';
import { SubjectCard } from './SubjectCard';
import { useSession } from '../auth/useSession';
import { useTexts } from '../../core/texts';
import { texts } from './texts';

export default function SubjectScreen() {
  const colours = useColours();
  const t = useTexts(texts);
  const session = useSession();
  const ctrl = useController(() => new AssignmentController(session));
  useUpdates(ctrl, 'loadingSubject');
  useUpdates(ctrl);
  useEffect(() => {
    void ctrl.getSubject();
  }, [ctrl]);

  // The order matters: a failed fetch also leaves the list empty, so failure is tested before
  // emptiness, or it would read as no data.
  let body;
  if (ctrl.isLoading) body = <Loader />;
  else if (ctrl.subjectsFailed) body = <LoadFailed failure={ctrl.failure} onRetry={() => void ctrl.getSubject()} />;
  else if (ctrl.subjects.length === 0) body = <NoData />;
  else
    body = (
      <FlatList
        data={ctrl.subjects}
        keyExtractor={(s, i) => `${s.subjectId ?? 'x'}-${i}`}
        renderItem={({ item }) => (
          <SubjectCard
            title={item.subjectName ?? ''}
            subjectCode={item.subjectCode ?? ''}
            teacherName={item.teacherName ?? ''}
            onTap={() => {
              // Must be set before push, because the next screen fetches topics with this
              // subject's id as it mounts and the request throws without one.
              ctrl.selectedSubject = item;
              nav.push('AssignmentsScreen');
            }}
          />
        )}
      />
    );
  return (
    <View style={{ flex: 1, backgroundColor: colours.background }}>
      <CustomAppBar onBack={() => nav.back()} title={t('subjects')} />
      {body}
    </View>
  );
}
