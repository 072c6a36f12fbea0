/*
 * Draws one gate pass: its status chip and switch, its details, and the edit and share buttons.
 * Editing and switching are handed to the parent through callbacks, while sharing is run by the
 * card itself through a hook that mounts a picture inside it. The card holds no copy of the
 * status, so both the chip and the switch follow the pass it is given.
 */
import React from 'react';
import { Pressable, StyleSheet, Switch, View } from 'react-native';

import { format } from 'date-fns';

import { Icon } from '../../ui/icons';
import { h, linesAtDefault, r, sp, w } from '../../ui/scale';
import { CustomLabel, CustomText } from '../../ui/widgets';

import { creatorKind, GatePassModel, passDate } from './models';
import { useShareQrCode } from './ShareQrCode';
import { whiteThumbOnWeb } from './switchColors';
import { colours, useColours, themedStyles } from '../../ui/theme';
import { NeedsConnection, OnlineOnly } from '../../ui/NeedsConnection';

/**
 * Matches the status text exactly, including the hyphen in 'In-Active', which is the spelling
 * switchStatus writes. A status not listed here falls back to the primary colour, so the chip
 * still has one.
 */
export function statusColor(status: string): string {
  switch (status) {
    case 'Active':
      return colours.success;
    case 'In-Active':
      return colours.danger;
    case 'Pending':
      return colours.info;
    default:
      return colours.primary;
  }
}

export function GatePassCard({
  pass,
  childName,
  showSibling,
  onEdit,
  onSwitch,
}: {
  /**
   * The switch is on just for 'Active'. A 'Pending' pass therefore shows it off, and moving it
   * asks to activate.
   */
  pass: GatePassModel;
  /** the child the pass is for */
  childName: string;
  /** the family has more children, so say whether they may be collected too */
  showSibling: boolean;
  onEdit: () => void;
  /**
   * Called without the switch's new value. The parent confirms first and the controller works out
   * the new status from the pass, so a "No" leaves the pass, and with it the switch value, as it
   * was.
   */
  onSwitch: () => void;
}) {
  // Inside this component the name covers the imported colours. The stylesheet and statusColor
  // still read the imported ones.
  const colours = useColours();
  const primary = colours.primary;
  // The surface is null until start is called, then holds the picture to be captured. It has to be
  // rendered below, since the capture works on a mounted view.
  const { surface, start } = useShareQrCode();
  return (
    <View style={styles.card}>
      <View style={{ flex: 1 }}>
        <View style={styles.row}>
          <CustomLabel color={statusColor(pass.status)} text={pass.status} />
          <OnlineOnly note={null}>
            <Switch
              accessibilityLabel={pass.title}
              value={pass.status === 'Active'}
              onValueChange={() => onSwitch()}
              trackColor={{ true: primary, false: colours.border }}
              thumbColor={colours.onPrimary}
              {...whiteThumbOnWeb()}
            />
          </OnlineOnly>
        </View>
        <NeedsConnection
          text="Offline: the switch needs the connection."
          style={{ textAlign: 'right', marginTop: 0 }}
        />
        <CustomText text={pass.title} fw="700" maxLines={linesAtDefault(3)} />
        <CustomText
          text={`Created By: ${pass.createdByName} (${creatorKind(pass.createdByType)})`}
          size={13}
          color={colours.subtleText}
        />
        <CustomText text={`For: ${childName}`} size={13} color={colours.subtleText} />
        {showSibling ? (
          <CustomText
            text={`Can Pick Sibling: ${pass.isSibling ? 'Yes' : 'No'}`}
            size={13}
            color={colours.subtleText}
          />
        ) : null}
        <CustomText
          text={`Expiry Date: ${passDate(pass.expiryDate ?? new Date())}`}
          size={13}
          color={colours.subtleText}
        />
        <CustomText
          text={`Created At: ${format(pass.createdByTime, 'dd-MM-yyyy hh:mm a')}`}
          size={13}
          color={colours.subtleText}
        />
      </View>
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Edit ${pass.title}`}
          onPress={onEdit}
          hitSlop={6}
          style={styles.icon}
        >
          <Icon name="edit" size={sp(18)} color={primary} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Share ${pass.title}`}
          onPress={() => start(pass)}
          hitSlop={6}
          style={styles.icon}
        >
          <Icon name="share" size={sp(18)} color={primary} />
        </Pressable>
      </View>
      {surface}
    </View>
  );
}

/**
 * Wrapping in the row lets the switch drop under a long status chip. The icons keep a 44 point
 * minimum, and with a hitSlop of 6 on both sides they answer to touches across at least 56.
 */
const styles = themedStyles(() =>
  StyleSheet.create({
    card: {
      flexDirection: 'row',
      backgroundColor: colours.surface,
      borderRadius: r(12),
      padding: w(12),
      marginHorizontal: w(12),
      marginTop: h(10),
      gap: w(8),
    },
    row: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
      justifyContent: 'space-between',
      columnGap: w(8),
      marginBottom: h(6),
    },
    actions: { justifyContent: 'space-between', alignItems: 'center', paddingVertical: h(4) },
    icon: { padding: 6, minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  }),
);
