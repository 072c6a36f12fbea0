/*
 * Draws the complaint list from state held in one controller. Mounting starts the fetch, and until
 * it ends only the loader stands under the app bar. Afterwards either the failure panel with its
 * retry or the three status tabs appear, with the add button over both. The tab titles and the
 * lists picked by index are two parallel arrays, so their order has to stay the same.
 */
import React, { useEffect } from 'react';
import { FlatList, Text, View } from 'react-native';

import { useController, useUpdates } from '../../core/hooks';
import { nav } from '../../core/navigation';
import { useTexts } from '../../core/texts';
import { FloatingButton } from '../../ui/FloatingButton';
import { TabBar } from '../../ui/TabBar';
import { CustomAppBar, LoadFailed, Loader } from '../../ui/widgets';

import { ComplainCard } from './ComplainCard';
import { ComplainController } from './ComplainController';
import { Complain } from './models';
import { texts } from './texts';
import { sp } from '../../ui/scale';
import { colours, useColours } from '../../ui/theme';
import { useSession } from '../auth/useSession';

/**
 * Runs as a plain function inside the tab bar's page callback, not as a component, so it must not
 * call hooks.
 */
function tabView(list: Complain[]) {
  if (list.length === 0) {
    return (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <Text style={{ color: colours.mutedText, fontSize: sp(15), fontFamily: 'Nunito_400Regular' }}>
          {texts.t('empty')}
        </Text>
      </View>
    );
  }
  // The index in the key keeps keys unique even when ids are missing: a null id in first place
  // gives "x-0".
  return (
    <FlatList
      data={list}
      keyExtractor={(c, i) => `${c.complainId ?? 'x'}-${i}`}
      renderItem={({ item }) => <ComplainCard complain={item} />}
      contentContainerStyle={{ paddingBottom: 96 }}
    />
  );
}

export default function ComplainsScreen() {
  const colours = useColours();
  const session = useSession();
  const ctrl = useController(() => new ComplainController(session));
  useUpdates(ctrl);
  const t = useTexts(texts);
  // Runs once for each controller instance; a redraw with the same controller does not fetch
  // again.
  useEffect(() => {
    void ctrl.getInitialData();
  }, [ctrl]);

  return (
    <View style={{ flex: 1, backgroundColor: colours.background }}>
      <CustomAppBar onBack={() => nav.back()} title={t('title')} />
      {ctrl.isLoading ? (
        <Loader />
      ) : (
        <>
          {ctrl.loadFailed ? (
            <LoadFailed failure={ctrl.failure} onRetry={() => void ctrl.getInitialData()} />
          ) : (
            <TabBar
              index={ctrl.selectedTab}
              onIndexChange={(i) => ctrl.chooseTab(i)}
              tabs={[t('tabPending'), t('tabInProgress'), t('tabResolved')]}
              page={(i) => tabView([ctrl.pendingComplains, ctrl.inProgressComplains, ctrl.resolvedComplains][i])}
            />
          )}
          {/* a complaint can still be filed while the list is down */}
          <FloatingButton
            label={t('add')}
            icon="add"
            onPress={() => {
              // The form's fields live on the controller and an edit fills them too, so they are
              // cleared before the form opens for a new complaint.
              ctrl.resetForm();
              nav.push('ComplainForm');
            }}
          />
        </>
      )}
    </View>
  );
}
