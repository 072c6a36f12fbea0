/*
 * Shows the student's meetings in four tabs and leads to the form for adding or editing one. The
 * controller loads the lists once the screen mounts, and its flags choose between the loader, a
 * retry view and the tabs. The selected tab is kept on the controller too. The add button is drawn
 * in all three states.
 */
import React, { useEffect } from 'react';
import { View } from 'react-native';

import { useController, useUpdates } from '../../core/hooks';
import { nav } from '../../core/navigation';
import { useColours } from '../../ui/theme';
import { useHighContrast } from '../../ui/contrastMode';
import { FloatingButton } from '../../ui/FloatingButton';
import { TabBar } from '../../ui/TabBar';
import { CustomAppBar, LoadFailed, Loader } from '../../ui/widgets';

import { MeetingController } from './MeetingController';
import { MeetingSection } from './MeetingSection';
import { MeetingModel, MeetingStatus } from './models';
import { useSession } from '../auth/useSession';

export default function MeetingsScreen() {
  const colours = useColours();
  const session = useSession();
  const ctrl = useController(() => new MeetingController(session));
  useUpdates(ctrl);
  useHighContrast();
  useEffect(() => {
    void ctrl.getMeetingList();
  }, [ctrl]);

  // Clearing comes first so that nothing from an earlier form carries over. Just the id travels
  // with the route; the form finds the meeting again in the controller's lists, where 0 matches
  // one without an id.
  const edit = (meeting: MeetingModel) => {
    ctrl.clearForm();
    nav.push('MeetingForm', { meetingId: meeting.meetingId ?? 0 });
  };
  // The order must match the tab titles below, since both are read by the same index: page 1 takes
  // the requested list and is the one page given the edit handler.
  const sections: [MeetingModel[], MeetingStatus][] = [
    [ctrl.scheduledMeetings, MeetingStatus.scheduled],
    [ctrl.requestedMeetings, MeetingStatus.requested],
    [ctrl.doneMeetings, MeetingStatus.done],
    [ctrl.cancelledMeetings, MeetingStatus.canceled],
  ];

  return (
    <View style={{ flex: 1, backgroundColor: colours.background }}>
      <CustomAppBar onBack={() => nav.back()} title="Meetings" />
      {ctrl.isLoading ? (
        <Loader />
      ) : ctrl.loadFailed ? (
        <LoadFailed failure={ctrl.failure} onRetry={() => void ctrl.getMeetingList()} />
      ) : (
        <TabBar
          index={ctrl.selectedTab}
          onIndexChange={(i) => ctrl.chooseTab(i)}
          labelColor={colours.primaryText}
          tabs={['Scheduled', 'Requested', 'Done', 'Canceled']}
          page={(i) => (
            <MeetingSection
              meetings={sections[i][0]}
              status={sections[i][1]}
              controller={ctrl}
              onEdit={sections[i][1] === MeetingStatus.requested ? edit : undefined}
            />
          )}
        />
      )}
      <FloatingButton
        label="Add"
        icon="add"
        onPress={() => {
          // Without this, a new request would open with values left from the last edit, because
          // the form assigns nothing when it has no meeting.
          ctrl.clearForm();
          nav.push('MeetingForm');
        }}
      />
    </View>
  );
}
