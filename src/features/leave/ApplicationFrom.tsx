/*
 * Draws the form for a new leave request. The leave type, both dates and the reason live in an
 * ApplicationController, so the component keeps no state of its own. Each press or choice goes to
 * a controller method, and useUpdates ties redrawing to that controller. Because the list screen
 * uses the same instance, a submit made here also changes the lists and the tab shown there.
 */
import React, { useEffect } from 'react';
import { ScrollView, View } from 'react-native';

import { readAbleDate } from '../../core/format';
import { useController, useUpdates } from '../../core/hooks';
import { nav } from '../../core/navigation';
import { CustomTextField } from '../../ui/CustomTextField';
import { DropDown } from '../../ui/DropDown';
import { DateRow, GreyLabel, scrimStyle } from '../../ui/FormRows';
import { h, w } from '../../ui/scale';
import { CustomAppBar, Loader } from '../../ui/widgets';

import { ApplicationController } from './ApplicationController';
import { useColours } from '../../ui/theme';
import { OnlineButton } from '../../ui/NeedsConnection';
import { useSession } from '../auth/useSession';

export default function ApplicationFrom() {
  const colours = useColours();
  // the list screen registered it; register-or-get keeps a direct opening usable too
  const session = useSession();
  const ctrl = useController(() => new ApplicationController(session));
  useUpdates(ctrl);
  // Nothing happens on mount. The returned function is the cleanup, so ctrl.update() runs when the
  // form unmounts or gets another controller.
  useEffect(() => () => ctrl.update(), [ctrl]);

  // A null date shows a prompt instead of being formatted. The scrim comes after the ScrollView in
  // the same parent, so it is painted over the fields while isSubmitting is true.
  return (
    <View style={{ flex: 1, backgroundColor: colours.surface }}>
      <CustomAppBar onBack={() => nav.back()} title="New Application" />
      <ScrollView contentContainerStyle={{ padding: w(16), paddingBottom: h(40) }} keyboardShouldPersistTaps="handled">
        <GreyLabel text="Leave Type" />
        <DropDown
          items={ctrl.leaveTypes.map((t) => ({ label: t, value: t }))}
          value={ctrl.selectedLeaveType}
          onChange={(v) => ctrl.changeLeaveType(v)}
        />
        <GreyLabel text="From Date" />
        <DateRow
          text={ctrl.fromDate ? readAbleDate(ctrl.fromDate) : 'Select Starting Date'}
          onPress={() => void ctrl.onFromDateSelected()}
        />
        <GreyLabel text="To Date" />
        <DateRow
          text={ctrl.toDate ? readAbleDate(ctrl.toDate) : 'Select Ending Date'}
          onPress={() => void ctrl.onToDateSelected()}
        />
        <View style={{ height: h(16) }} />
        <CustomTextField
          controller={ctrl.reasonController}
          label="Reason"
          hintText="Urgent piece of work..."
          maxLines={3}
        />
        <View style={{ height: h(30) }} />
        <OnlineButton text="Submit" color={colours.secondary} onTap={() => void ctrl.submitApplication()} />
      </ScrollView>
      {ctrl.isSubmitting ? (
        <View style={scrimStyle}>
          <Loader />
        </View>
      ) : null}
    </View>
  );
}
