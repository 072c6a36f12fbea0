/*
 * Shows the current student's pickup history as a timeline. It creates a controller for the
 * session, fetches from an effect and draws a loader, a failure with retry, an empty notice or the
 * cards, according to the controller's state.
 */
import React, { useEffect } from 'react';
import { FlatList, View } from 'react-native';

import { useController, useUpdates } from '../../core/hooks';
import { nav } from '../../core/navigation';
import { useColours } from '../../ui/theme';
import { h } from '../../ui/scale';
import { CustomAppBar, LoadFailed, Loader, NoData } from '../../ui/widgets';

import { PickupHistoryCard } from './PickupHistoryCard';
import { HISTORY_GROUP, PickupHistoryController } from './PickupHistoryController';
import { useSession } from '../auth/useSession';
import { useTexts } from '../../core/texts';
import { texts } from './texts';

export default function PickupHistory() {
  const colours = useColours();
  const t = useTexts(texts);
  const session = useSession();
  const ctrl = useController(() => new PickupHistoryController(session));
  // The group has to be the one the controller's Fetch announces under, otherwise the end of
  // loading would not reach this screen.
  useUpdates(ctrl, HISTORY_GROUP);

  useEffect(() => {
    void ctrl.getAllHistory();
  }, [ctrl]);

  // Entries read before a failure are still drawn, since the failure notice requires an empty
  // list. Each card also receives its index and the list length, from which it works out where the
  // timeline starts and ends.
  const list = ctrl.histories;
  return (
    <View style={{ flex: 1, backgroundColor: colours.background }}>
      <CustomAppBar onBack={() => nav.back()} title={t('pickupHistory')} />
      {ctrl.isLoading ? (
        <Loader />
      ) : ctrl.loadFailed && list.length === 0 ? (
        <LoadFailed failure={ctrl.failure} onRetry={() => void ctrl.getAllHistory()} />
      ) : list.length === 0 ? (
        <NoData />
      ) : (
        <FlatList
          data={list}
          contentContainerStyle={{ paddingVertical: h(10) }}
          keyExtractor={(e, i) => `${e.studentPickupHistoryId}-${i}`}
          renderItem={({ item, index }) => <PickupHistoryCard entry={item} index={index} length={list.length} />}
        />
      )}
    </View>
  );
}
