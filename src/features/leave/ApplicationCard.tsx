/*
 * Shows one leave application as a card: status label, leave type, foldable reason and duration
 * line, with statusColour turning the status into the label's colour.
 */
import React from 'react';
import { View } from 'react-native';

import { FoldedText } from '../../ui/FoldedText';
import { h, r, w } from '../../ui/scale';
import { CustomLabel, CustomText } from '../../ui/widgets';

import { ApplicationModel, durationLine } from './models';
import { colours, useColours } from '../../ui/theme';

/**
 * The match is exact, capitals included, so null and any other wording fall to the primary colour.
 */
export function statusColour(status: string | null): string {
  switch (status) {
    case 'Approved':
      return colours.success;
    case 'Disapproved':
      return colours.danger;
    case 'Pending':
      return colours.info;
    default:
      return colours.primary;
  }
}

/**
 * A null status still draws the label, with empty text and the primary colour from statusColour's
 * default case.
 */
export function ApplicationCard({ application }: { application: ApplicationModel }) {
  const colours = useColours();
  return (
    <View
      style={{
        backgroundColor: colours.surface,
        borderRadius: r(10),
        padding: w(12),
        marginHorizontal: w(12),
        marginTop: h(10),
        gap: h(6),
      }}
    >
      <CustomLabel color={statusColour(application.status)} text={application.status ?? ''} />
      <CustomText text={application.leaveType} fw="700" />
      <FoldedText text={application.reason} />
      <CustomText text={durationLine(application)} maxLines={2} size={13} color={colours.subtleText} />
    </View>
  );
}
