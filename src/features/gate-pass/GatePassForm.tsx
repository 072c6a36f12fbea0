/*
 * Edits the gate pass fields that the controller holds, for both a new pass and an existing one.
 * The caller must fill or clear the controller before opening the form, as it reads its starting
 * values from there. Saving checks the title and the date, starts the request and closes the
 * dialog without waiting for the answer, which the controller reports by itself.
 */
import { startOfDay } from 'date-fns';
import React from 'react';
import { Pressable, StyleSheet, Switch, View } from 'react-native';

import { HelperService } from '../../core/helperService';
import { useFind, useUpdates } from '../../core/hooks';
import { Icon } from '../../ui/icons';
import { CustomFixedTextField } from '../../ui/CustomTextField';
import { h, sp, w } from '../../ui/scale';
import { CustomButton, CustomText } from '../../ui/widgets';

import { FORM_GROUP, GatePassController } from './GatePassController';
import { passDate } from './models';
import { whiteThumbOnWeb } from './switchColors';
import { useColours } from '../../ui/theme';
import { OnlineButton } from '../../ui/NeedsConnection';

export function GatePassForm({ onClose }: { onClose: () => void }) {
  const colours = useColours();
  // Looks up the existing controller instead of making one. A fresh controller would lack the
  // values set before the dialog opened and would not drive the list behind it.
  const ctrl = useFind(GatePassController);
  useUpdates(ctrl, FORM_GROUP);
  // clearData leaves null here and assignData sets the pass. Besides the wording, this hides the
  // sibling switch while editing, so the stored flag is sent back unchanged.
  const isNew = ctrl.selectedGatePass == null;
  const primary = colours.primary;

  // Both checks return before onClose, so a refused form stays open with its input intact.
  const save = () => {
    if (ctrl.titleController.text === '') {
      HelperService.showFieldError('Error', 'Please enter title');
      return;
    }
    // The picker offers dates up to 365 days back, so past days are refused here. Comparing starts
    // of day keeps today valid: midnight today would otherwise count as earlier than now at 10:00.
    if (startOfDay(ctrl.expiryDate) < startOfDay(new Date())) {
      HelperService.showFieldError('Error', 'The expiry date cannot be before today');
      return;
    }
    // The controller copies its fields into the request before its first await, so closing the
    // dialog or opening another pass straight afterwards does not change what is sent.
    void ctrl.saveGatePass();
    onClose();
  };

  return (
    <View style={{ gap: h(12) }}>
      <CustomText text={`${isNew ? 'Add' : 'Update'} Gate Pass`} fw="700" size={18} />
      <CustomFixedTextField controller={ctrl.titleController} label="Title" hintText="Gate Pass Title" maxLength={50} />
      <View style={styles.row}>
        <CustomText text="Expiry Date" color={colours.mutedText} size={14} />
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(8) }}>
          <CustomText text={passDate(ctrl.expiryDate)} size={14} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Choose date"
            onPress={() => void ctrl.selectDate()}
            style={{ minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' }}
          >
            <Icon name="calendar" size={sp(18)} color={primary} />
          </Pressable>
        </View>
      </View>
      {isNew && ctrl.hasSiblings ? (
        <View style={styles.row}>
          <CustomText text="Can Pick Sibling" color={colours.mutedText} size={14} />
          <Switch
            accessibilityLabel="Can Pick Sibling"
            value={ctrl.canPickSibling}
            onValueChange={(v) => ctrl.onSiblingChange(v)}
            trackColor={{ true: primary, false: colours.border }}
            thumbColor={colours.onPrimary}
            {...whiteThumbOnWeb()}
          />
        </View>
      ) : null}
      <View style={styles.row}>
        <View style={{ flex: 1 }}>
          <CustomButton text="Cancel" color={colours.mutedText} onTap={onClose} />
        </View>
        <View style={{ width: w(12) }} />
        <View style={{ flex: 1 }}>
          <OnlineButton text={isNew ? 'Save' : 'Update'} color={colours.success} onTap={save} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // large text: the value drops under its label rather than off the dialog's side
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between' },
});
