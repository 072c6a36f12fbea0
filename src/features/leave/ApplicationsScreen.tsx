/*
 * Shows the family's leave applications in three tabs and leads to the form for a new one.
 * Mounting starts a fetch in the controller, whose isLoading and loadFailed flags then choose
 * between loader, failure notice and tabs. The selected tab is held in the controller too, which
 * lets a successful submit bring the list back on the first tab.
 */
import React, { useEffect } from 'react';
import { FlatList, Text, View } from 'react-native';

import { useController, useUpdates } from '../../core/hooks';
import { nav } from '../../core/navigation';
import { useTexts } from '../../core/texts';
import { FloatingButton } from '../../ui/FloatingButton';
import { TabBar } from '../../ui/TabBar';
import { CustomAppBar, LoadFailed, Loader } from '../../ui/widgets';

import { ApplicationCard } from './ApplicationCard';
import { ApplicationController } from './ApplicationController';
import { ApplicationModel } from './models';
import { texts } from './texts';
import { sp } from '../../ui/scale';
import { colours, useColours } from '../../ui/theme';
import { useSession } from '../auth/useSession';

/**
 * Called as a plain function from the page callback, not mounted as a component, so it reads the
 * imported colours and texts.t instead of using the hooks.
 */
function tabView(list: ApplicationModel[]) {
  if (list.length === 0) {
    return (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <Text style={{ color: colours.mutedText, fontSize: sp(15), fontFamily: 'Nunito_400Regular' }}>
          {texts.t('empty')}
        </Text>
      </View>
    );
  }
  // The id can be null and could repeat, so the index is added to keep keys unique: a record
  // without an id at position 0 gets "x-0".
  return (
    <FlatList
      data={list}
      keyExtractor={(a, i) => `${a.studentLeaveApplicationId ?? 'x'}-${i}`}
      renderItem={({ item }) => <ApplicationCard application={item} />}
      contentContainerStyle={{ paddingBottom: 96 }}
    />
  );
}

export default function ApplicationsScreen() {
  const colours = useColours();
  const session = useSession();
  const ctrl = useController(() => new ApplicationController(session));
  useUpdates(ctrl);
  const t = useTexts(texts);
  useEffect(() => {
    void ctrl.getAllApplications();
  }, [ctrl]);

  // The three lists must stand in the same order as the tab labels, since one index picks from
  // both: 1 gives the approved label and the approved list.
  return (
    <View style={{ flex: 1, backgroundColor: colours.background }}>
      <CustomAppBar onBack={() => nav.back()} title={t('title')} />
      {ctrl.isLoading ? (
        <Loader />
      ) : (
        <>
          {ctrl.loadFailed ? (
            <LoadFailed failure={ctrl.failure} onRetry={() => void ctrl.getAllApplications()} />
          ) : (
            <TabBar
              index={ctrl.selectedTab}
              onIndexChange={(i) => ctrl.chooseTab(i)}
              tabs={[t('tabPending'), t('tabApproved'), t('tabDisapproved')]}
              page={(i) =>
                tabView([ctrl.pendingApplications, ctrl.approvedApplications, ctrl.disapprovedApplications][i])
              }
            />
          )}
          {/* a parent can still file a leave while the list is down */}
          <FloatingButton
            label={t('add')}
            icon="add"
            onPress={() => {
              // The form reads this same controller, so it is cleared before the push; otherwise
              // the form would open with values left from an earlier visit.
              ctrl.resetForm();
              nav.push('ApplicationFrom');
            }}
          />
        </>
      )}
    </View>
  );
}
