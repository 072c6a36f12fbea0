/*
 * Shows the current child's gate passes as cards and opens the form that adds or edits one. A
 * controller built from the session holds both the list and the form's fields, and the screen
 * redraws on its list updates. Adding or editing first puts the right values into that controller
 * and then opens the dialog, because the form has no props for them. A switch tap goes through a
 * confirmation before the controller sends the new status.
 */
import React, { useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useController, useUpdates } from '../../core/hooks';
import { nav } from '../../core/navigation';
import { ui } from '../../core/ui';
import { Icon } from '../../ui/icons';
import { h, sp, w } from '../../ui/scale';
import { CustomAppBar, LoadFailed, Loader, NoData } from '../../ui/widgets';

import { GatePassCard } from './GatePassCard';
import { GatePassController, LIST_GROUP } from './GatePassController';
import { GatePassForm } from './GatePassForm';
import { GatePassModel } from './models';
import { useColours, colours, themedStyles } from '../../ui/theme';
import { useSession } from '../auth/useSession';

/**
 * The close callback is written before openDialog has returned the id. Holding the id in an object
 * lets the callback read it later, when the user closes the form.
 */
export function openGatePassForm(): void {
  const box = { id: 0 };
  box.id = ui.openDialog({ buttons: [], content: <GatePassForm onClose={() => ui.closeDialog(box.id)} /> });
}

/**
 * Any status other than 'Active' gets the activate question, so a 'Pending' pass asks to activate.
 * This matches switchStatus, which sends 'Active' for the same cases.
 */
export function switchQuestion(pass: GatePassModel): string {
  return pass.status === 'Active'
    ? 'Would you like to deactivate this gate pass?'
    : 'Would you like to activate this gate pass?';
}

export default function GatePass() {
  const colours = useColours();
  const session = useSession();
  const ctrl = useController(() => new GatePassController(session));
  useUpdates(ctrl, LIST_GROUP);

  useEffect(() => {
    void ctrl.getGatePass();
  }, [ctrl]);

  // Clearing comes first, otherwise the form would open with the last edited pass and save over
  // its id.
  const add = () => {
    ctrl.clearData();
    openGatePassForm();
  };
  const edit = (pass: GatePassModel) => {
    ctrl.assignData(pass);
    openGatePassForm();
  };
  const toggle = async (pass: GatePassModel) => {
    if (await ui.confirm('Are you sure?', switchQuestion(pass), 'Yes', 'No')) await ctrl.switchStatus(pass);
  };

  // The order matters: a save also sets isLoading, so the loader covers the list until it ends. A
  // failed load takes over the screen when there are no passes to show.
  let body: React.ReactNode;
  if (ctrl.isLoading) body = <Loader />;
  else if (ctrl.loadFailed && ctrl.gatePasses.length === 0)
    body = <LoadFailed failure={ctrl.failure} onRetry={() => void ctrl.getGatePass()} />;
  else if (ctrl.gatePasses.length === 0) body = <NoData />;
  else
    body = (
      <FlatList
        data={ctrl.gatePasses}
        keyExtractor={(p, i) => `${p.studentPickupId}-${i}`}
        renderItem={({ item }) => (
          <GatePassCard
            pass={item}
            childName={ctrl.childName}
            showSibling={ctrl.hasSiblings || item.isSibling}
            onEdit={() => edit(item)}
            onSwitch={() => void toggle(item)}
          />
        )}
        ListFooterComponent={<View style={{ height: h(200) }} />}
      />
    );

  return (
    <View style={styles.screen}>
      <CustomAppBar onBack={() => nav.back()} title="Gate Pass" />
      <View style={{ flex: 1 }}>{body}</View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Add"
        onPress={add}
        style={[styles.fab, { backgroundColor: colours.primary }]}
      >
        <Icon name="add" size={sp(28)} color={colours.onPrimary} />
      </Pressable>
    </View>
  );
}

const styles = themedStyles(() =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colours.background },
    fab: {
      position: 'absolute',
      right: w(20),
      bottom: h(30),
      width: w(56),
      height: w(56),
      borderRadius: w(28),
      alignItems: 'center',
      justifyContent: 'center',
      elevation: 4,
    },
  }),
);
