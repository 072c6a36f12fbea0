import React, { useEffect } from 'react';
import { ScrollView, View } from 'react-native';

import { readAbleDate } from '../../core/format';
import { useController, useUpdates } from '../../core/hooks';
import { nav } from '../../core/navigation';
import { useTexts } from '../../core/texts';
import { CustomTextField } from '../../ui/CustomTextField';
import { DropDown } from '../../ui/DropDown';
import { DateRow, GreyLabel, scrimStyle } from '../../ui/FormRows';
import { h, w } from '../../ui/scale';
import { CustomAppBar, Loader } from '../../ui/widgets';

import { ApplicationController } from './ApplicationController';
import { leaveTypeLabel } from './models';
import { texts } from './texts';
import { useColours } from '../../ui/theme';
import { OnlineButton } from '../../ui/NeedsConnection';
import { useSession } from '../auth/useSession';

export default function ApplicationFrom() {
  const colours = useColours();
  // the list screen registered it; register-or-get keeps a direct opening usable too
  const session = useSession();
  const ctrl = useController(() => new ApplicationController(session));
  useUpdates(ctrl);
  const t = useTexts(texts);
  useEffect(() => () => ctrl.update(), [ctrl]);

  return (
    <View style={{ flex: 1, backgroundColor: colours.surface }}>
      <CustomAppBar onBack={() => nav.back()} title={t('newApplication')} />
      <ScrollView contentContainerStyle={{ padding: w(16), paddingBottom: h(40) }} keyboardShouldPersistTaps="handled">
        <GreyLabel text={t('leaveType')} />
        <DropDown
          items={ctrl.leaveTypes.map((type) => ({ label: leaveTypeLabel(type), value: type }))}
          value={ctrl.selectedLeaveType}
          onChange={(v) => ctrl.changeLeaveType(v)}
        />
        <GreyLabel text={t('fromDate')} />
        <DateRow
          text={ctrl.fromDate ? readAbleDate(ctrl.fromDate) : t('selectStart')}
          onPress={() => void ctrl.onFromDateSelected()}
        />
        <GreyLabel text={t('toDate')} />
        <DateRow
          text={ctrl.toDate ? readAbleDate(ctrl.toDate) : t('selectEnd')}
          onPress={() => void ctrl.onToDateSelected()}
        />
        <View style={{ height: h(16) }} />
        <CustomTextField
          controller={ctrl.reasonController}
          label={t('reason')}
          hintText={t('reasonHint')}
          maxLines={3}
        />
        <View style={{ height: h(30) }} />
        <OnlineButton text={t('submit')} color={colours.secondary} onTap={() => void ctrl.submitApplication()} />
      </ScrollView>
      {ctrl.isSubmitting ? (
        <View style={scrimStyle}>
          <Loader />
        </View>
      ) : null}
    </View>
  );
}
