/*
 * Lists the session's assessments by title and opens the tapped one in the web view. The
 * controller fetches the list and keeps the loading and failure state, from which the screen picks
 * a loader, a retry view or the list.
 */
import React, { useEffect } from 'react';
import { FlatList, View } from 'react-native';

import { useController, useUpdates } from '../../core/hooks';
import { nav } from '../../core/navigation';
import { CustomAppBar, LoadFailed, Loader } from '../../ui/widgets';

import { ListTile } from './listTileWidget';
import { webViewParams } from './pageAddress';
import { ResultController } from './ResultController';
import { useColours } from '../../ui/theme';
import { useSession } from '../auth/useSession';
import { useTexts } from '../../core/texts';
import { texts } from './texts';

export default function ReportScreen() {
  const colours = useColours();
  const t = useTexts(texts);
  const session = useSession();
  const ctrl = useController(() => new ResultController(session));
  useUpdates(ctrl, 'loadingTitle');
  // Starts the first load after mounting. The promise is not awaited, as the outcome is read from
  // the controller's fields.
  useEffect(() => {
    void ctrl.getAssessmentTitle();
  }, [ctrl]);

  // Loading is tested before failure, so the loader wins while both are set. Row keys include the
  // index, so two rows with the same id still differ.
  return (
    <View style={{ flex: 1, backgroundColor: colours.surface }}>
      <CustomAppBar onBack={() => nav.back()} title={t('title')} />
      {ctrl.isLoading ? (
        <Loader />
      ) : ctrl.loadFailed ? (
        <LoadFailed failure={ctrl.failure} onRetry={() => void ctrl.getAssessmentTitle()} />
      ) : (
        <FlatList
          data={ctrl.assessments}
          keyExtractor={(a, i) => `${a.assessmentStudentProfilerId}-${i}`}
          renderItem={({ item }) => (
            <ListTile
              title={item.assessmentStudentProfilerTitle}
              onTap={() => nav.push('WebView', webViewParams(ctrl.getUrl(item), item.assessmentStudentProfilerTitle))}
            />
          )}
        />
      )}
    </View>
  );
}
