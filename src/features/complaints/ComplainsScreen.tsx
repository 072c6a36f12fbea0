import React, { useEffect } from 'react';
import { FlatList, Text, View } from 'react-native';

import { useController, useUpdates } from '../../core/hooks';
import { nav } from '../../core/navigation';
import { FloatingButton } from '../../ui/FloatingButton';
import { TabBar } from '../../ui/TabBar';
import { CustomAppBar, LoadFailed, Loader } from '../../ui/widgets';

import { ComplainCard } from './ComplainCard';
import { ComplainController } from './ComplainController';
import { Complain } from './models';
import { sp } from '../../ui/scale';
import { colours, useColours } from '../../ui/theme';
import { useSession } from '../auth/useSession';

function tabView(list: Complain[]) {
  if (list.length === 0) {
    return (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <Text style={{ color: colours.mutedText, fontSize: sp(15), fontFamily: 'Nunito_400Regular' }}>
          No Complain found
        </Text>
      </View>
    );
  }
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
  useEffect(() => {
    void ctrl.getInitialData();
  }, [ctrl]);

  return (
    <View style={{ flex: 1, backgroundColor: colours.background }}>
      <CustomAppBar onBack={() => nav.back()} title="Complains" />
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
              tabs={['Pending', 'In-Progress', 'Resolved']}
              page={(i) => tabView([ctrl.pendingComplains, ctrl.inProgressComplains, ctrl.resolvedComplains][i])}
            />
          )}
          {/* a complaint can still be filed while the list is down */}
          <FloatingButton
            label="Add"
            icon="add"
            onPress={() => {
              ctrl.resetForm();
              nav.push('ComplainForm');
            }}
          />
        </>
      )}
    </View>
  );
}
