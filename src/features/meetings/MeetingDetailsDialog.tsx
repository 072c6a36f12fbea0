import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { readAbleDate } from '../../core/format';
import { links } from '../../platform/links';
import { Icon } from '../../ui/icons';
import { h, sp } from '../../ui/scale';
import { headingLevel } from '../../ui/widgets';

import { meetingTimeText, openableLink } from './meetingText';
import { MeetingModel } from './models';
import { useColours } from '../../ui/theme';

function Pair({ label, value, link }: { label: string; value: string; link?: string | null }) {
  const colours = useColours();
  return (
    <View style={{ paddingVertical: h(6), borderBottomWidth: 0.5, borderColor: colours.divider }}>
      <Text style={{ color: colours.mutedText, fontSize: sp(12), fontFamily: 'Nunito_400Regular' }}>{label}</Text>
      {link ? (
        <Text
          accessibilityRole="link"
          accessibilityLabel={value}
          numberOfLines={100}
          onPress={() => {
            void links.openExternal(link).catch(() => undefined);
          }}
          style={{
            color: colours.link,
            fontSize: sp(14),
            fontFamily: 'Nunito_400Regular',
            textDecorationLine: 'underline',
          }}
        >
          {value}
        </Text>
      ) : (
        <Text numberOfLines={100} style={{ color: colours.text, fontSize: sp(14), fontFamily: 'Nunito_400Regular' }}>
          {value}
        </Text>
      )}
    </View>
  );
}

export function MeetingDetailsDialog({ meeting, onClose }: { meeting: MeetingModel; onClose: () => void }) {
  const colours = useColours();
  const remote = meeting.mode === 'Remote';
  return (
    <View style={{ alignSelf: 'stretch' }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', marginBottom: h(6) }}>
        <Text
          accessibilityRole="header"
          {...headingLevel(2)}
          style={{ flex: 1, fontSize: sp(18), fontFamily: 'Nunito_700Bold', fontWeight: '700', color: colours.text }}
        >
          Meeting Details
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onClose}
          style={{ minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' }}
        >
          <Icon name="close" size={20} color={colours.subtleText} />
        </Pressable>
      </View>
      <Pair label="Title" value={meeting.title ?? ''} />
      <Pair label="Meeting Date" value={readAbleDate(meeting.meetingDate)} />
      <Pair label="Meeting Time" value={meetingTimeText(meeting.meetingTime)} />
      <Pair label="Agenda" value={meeting.agenda ?? ''} />
      <Pair label="Mode" value={meeting.mode ?? ''} />
      <Pair
        label={remote ? 'Meeting Link' : 'Location'}
        value={meeting.modeData ?? ''}
        link={remote ? openableLink(meeting.modeData) : null}
      />
      <Pair label="Created Date" value={readAbleDate(meeting.createdDate)} />
      <Pair label="Note" value={meeting.note ?? ''} />
    </View>
  );
}
