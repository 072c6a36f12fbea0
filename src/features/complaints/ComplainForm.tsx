import React, { useEffect } from 'react';
import { ScrollView, View } from 'react-native';

import { useController, useUpdates } from '../../core/hooks';
import { nav } from '../../core/navigation';
import { CustomTextField } from '../../ui/CustomTextField';
import { DropDown } from '../../ui/DropDown';
import { GreyLabel, scrimStyle } from '../../ui/FormRows';
import { h, w } from '../../ui/scale';
import { CustomAppBar, Loader } from '../../ui/widgets';

import { ComplainController } from './ComplainController';
import { useColours } from '../../ui/theme';
import { OnlineButton } from '../../ui/NeedsConnection';
import { useSession } from '../auth/useSession';

export default function ComplainForm() {
  const colours = useColours();
  const session = useSession();
  const ctrl = useController(() => new ComplainController(session));
  useUpdates(ctrl);
  useEffect(() => () => ctrl.update(), [ctrl]);
  // the types come with the list: opened while the list is down, the form asks for them again
  useEffect(() => {
    if (ctrl.complainModel === null && !ctrl.isLoading) void ctrl.getInitialData();
  }, [ctrl]);
  const editing = ctrl.selectedComplain !== null;
  const items = [
    { label: 'Select Complain Type', value: -1 },
    ...ctrl.complainTypes.map((t) => ({ label: t.complainTypeTitle ?? '', value: t.complainTypeId as number | null })),
  ];

  return (
    <View style={{ flex: 1, backgroundColor: colours.surface }}>
      <CustomAppBar onBack={() => nav.back()} title={`${editing ? 'Update' : 'New'} Complain`} />
      <ScrollView contentContainerStyle={{ padding: w(16), paddingBottom: h(40) }} keyboardShouldPersistTaps="handled">
        <GreyLabel text="Complain Type" />
        <DropDown
          items={items}
          value={ctrl.complainTypeId as number | null}
          onChange={(v) => ctrl.changeLeaveType(v)}
        />
        <View style={{ height: h(16) }} />
        <CustomTextField
          controller={ctrl.contactController}
          label="Contact"
          hintText="Enter contact information"
          maxLines={2}
          maxLength={50}
        />
        <View style={{ height: h(12) }} />
        <CustomTextField
          controller={ctrl.descriptionController}
          label="Description"
          hintText="Enter description"
          maxLines={-1}
        />
        <View style={{ height: h(12) }} />
        <CustomTextField controller={ctrl.noteController} label="Note" hintText="Enter note" maxLines={-1} />
        <View style={{ height: h(30) }} />
        <OnlineButton
          text={editing ? 'Update' : 'Submit'}
          color={colours.secondary}
          onTap={() => void ctrl.submitComplain()}
        />
      </ScrollView>
      {ctrl.isSubmitting ? (
        <View style={scrimStyle}>
          <Loader />
        </View>
      ) : null}
    </View>
  );
}
