/*
 * Shows the course activities of the signed-in student as a scrolling list of cards. The screen
 * creates a controller, redraws on its updates and starts the fetch after the first render. The
 * controller's state then decides between loader, failure view, empty message and list.
 */
import React, { useEffect } from 'react';
import { FlatList, View } from 'react-native';

import { useController, useUpdates } from '../../core/hooks';
import { nav } from '../../core/navigation';
import { useColours } from '../../ui/theme';
import { CustomAppBar, CustomText, LoadFailed, Loader } from '../../ui/widgets';

import { ActivityCard } from './ActivityCard';
import { ActivityController } from './ActivityController';
import { useSession } from '../auth/useSession';
import { useTexts } from '../../core/texts';
import { texts } from './texts';

export default function CourseActivityScreen() {
  const colours = useColours();
  const t = useTexts(texts);
  const session = useSession();
  const ctrl = useController(() => new ActivityController(session));
  useUpdates(ctrl);
  useEffect(() => {
    void ctrl.getAllActivites();
  }, [ctrl]);

  let body;
  // The order matters. Loading comes first, so a retry shows the loader again. A failure takes
  // over the screen only when there are no activities; if some were read, the list is still shown.
  // The empty message is left for a fetch that did not fail.
  if (ctrl.isLoading) body = <Loader />;
  else if (ctrl.loadFailed && ctrl.activities.length === 0)
    body = <LoadFailed failure={ctrl.failure} onRetry={() => void ctrl.getAllActivites()} />;
  else if (ctrl.activities.length === 0)
    body = (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <CustomText text={t('none')} />
      </View>
    );
  else
    body = (
      <FlatList
        data={ctrl.activities}
        // a card's state belongs to its place in the list
        keyExtractor={(_a, i) => String(i)}
        renderItem={({ item }) => <ActivityCard activity={item} />}
        contentContainerStyle={{ paddingVertical: 8 }}
      />
    );
  return (
    <View style={{ flex: 1, backgroundColor: colours.background }}>
      <CustomAppBar onBack={() => nav.back()} title={t('title')} />
      {body}
    </View>
  );
}
