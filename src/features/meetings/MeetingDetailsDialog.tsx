/*
 * Lays out one meeting as a read-only list of labelled rows, under a translated heading with a
 * close button. Nothing is fetched or stored here: the meeting arrives as a prop and closing is
 * left to the caller through onClose. Dates, the time and the mode pass through formatting helpers
 * first, and a missing title, agenda, place or note leaves its row in place with an empty value.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { readAbleDate } from '../../core/format';
import { useTexts } from '../../core/texts';
import { links } from '../../platform/links';
import { Icon } from '../../ui/icons';
import { h, sp } from '../../ui/scale';
import { headingLevel } from '../../ui/widgets';

import { meetingTimeText, modeLabel, openableLink } from './meetingText';
import { MeetingModel } from './models';
import { texts } from './texts';
import { useColours } from '../../ui/theme';

/**
 * Draws one label with its value below. Only a non-empty link makes the value pressable;
 * undefined, null and an empty string all fall to the plain text branch. The text shown is the
 * value while the address opened is the link, so the two may differ.
 */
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
            // A failed open is swallowed here, so it leaves the dialog as it is and raises no
            // unhandled rejection.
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
  const t = useTexts(texts);
  // Only the exact value 'Remote' counts. With any other mode, a missing one included, modeData is
  // labelled as a location and gets no link, even if its text looks like an address.
  const remote = meeting.mode === 'Remote';
  return (
    <View style={{ alignSelf: 'stretch' }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', marginBottom: h(6) }}>
        <Text
          accessibilityRole="header"
          {...headingLevel(2)}
          style={{ flex: 1, fontSize: sp(18), fontFamily: 'Nunito_700Bold', fontWeight: '700', color: colours.text }}
        >
          {t('details')}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('close')}
          onPress={onClose}
          style={{ minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' }}
        >
          <Icon name="close" size={20} color={colours.subtleText} />
        </Pressable>
      </View>
      <Pair label={t('detailTitle')} value={meeting.title ?? ''} />
      <Pair label={t('meetingDate')} value={readAbleDate(meeting.meetingDate)} />
      <Pair label={t('meetingTime')} value={meetingTimeText(meeting.meetingTime)} />
      <Pair label={t('agenda')} value={meeting.agenda ?? ''} />
      <Pair label={t('mode')} value={modeLabel(meeting.mode)} />
      <Pair
        label={remote ? t('meetingLink') : t('location')}
        value={meeting.modeData ?? ''}
        link={remote ? openableLink(meeting.modeData) : null}
      />
      <Pair label={t('createdDate')} value={readAbleDate(meeting.createdDate)} />
      <Pair label={t('note')} value={meeting.note ?? ''} />
    </View>
  );
}
