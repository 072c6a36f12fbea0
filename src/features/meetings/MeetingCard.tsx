/*
 * Draws one meeting as a card: type and mode chips, time and date, title and agenda, with optional
 * buttons below. The two colour functions turn the server's words into chip colours and hold no
 * state. The card gets its data and its press handler from the caller and changes nothing itself.
 */
import React, { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { readAbleDate } from '../../core/format';
import { CardTitle, cardSurface } from '../../ui/cardTitle';
import { h, linesAtDefault, r, w } from '../../ui/scale';
import { CustomLabel, CustomText } from '../../ui/widgets';

import { meetingTimeText } from './meetingText';
import { MeetingModel } from './models';
import { colours, useColours } from '../../ui/theme';

/**
 * Matches the exact, case-sensitive word: 'Cancel' gives the danger colour, while 'Cancelled',
 * null or an unknown type gets the primary colour. It reads the theme module's colours rather than
 * the hook's, so it can be called outside a component.
 */
export function meetingTypeColour(type: string | null): string {
  switch (type) {
    case 'Request':
      return colours.success;
    case 'Scheduled':
      return colours.scheduledChip;
    case 'Done':
      return colours.warning;
    case 'Cancel':
      return colours.danger;
    default:
      return colours.primary;
  }
}

/**
 * Follows the same fallback as meetingTypeColour: null or a mode other than these two gets the
 * primary colour. The spellings must stay equal to IN_PERSON and REMOTE in MeetingController,
 * since they are written out again here.
 */
export function modeColour(mode: string | null): string {
  switch (mode) {
    case 'In-Person':
      return colours.inPersonChip;
    case 'Remote':
      return colours.remoteChip;
    default:
      return colours.primary;
  }
}

/**
 * The actions sit beside the Pressable, not inside it, so a press on one of them does not also
 * count as a press on the card. A null title is labelled 'Meeting' on CardTitle, while the visible
 * text receives the null itself.
 */
export function MeetingCard({
  meeting,
  actions,
  onPress,
}: {
  meeting: MeetingModel;
  actions?: ReactNode;
  onPress: () => void;
}) {
  const colours = useColours();
  return (
    <View
      testID="meeting-card"
      style={{
        backgroundColor: colours.surface,
        borderRadius: r(10),
        marginHorizontal: w(12),
        marginTop: h(10),
        overflow: 'hidden',
      }}
    >
      <Pressable {...cardSurface} onPress={onPress} style={{ padding: w(12), gap: h(6) }}>
        <View
          style={{
            flexDirection: 'row',
            flexWrap: 'wrap',
            justifyContent: 'space-between',
            alignItems: 'center',
            gap: w(6),
          }}
        >
          <View style={{ flexDirection: 'row', gap: w(6) }}>
            <CustomLabel color={meetingTypeColour(meeting.meetingType)} text={meeting.meetingType ?? ''} />
            <CustomLabel color={modeColour(meeting.mode)} text={meeting.mode ?? ''} />
          </View>
          <CustomText
            text={`${meetingTimeText(meeting.meetingTime)} ${readAbleDate(meeting.meetingDate)}`}
            fontStyle="italic"
            size={12}
            color={colours.subtleText}
          />
        </View>
        <CardTitle label={meeting.title ?? 'Meeting'} onPress={onPress}>
          <CustomText text={meeting.title} fw="700" maxLines={linesAtDefault(3)} />
        </CardTitle>
        <CustomText text={meeting.agenda} maxLines={100} size={14} />
      </Pressable>
      {actions ? <View style={{ paddingHorizontal: w(12), paddingBottom: h(12) }}>{actions}</View> : null}
    </View>
  );
}
