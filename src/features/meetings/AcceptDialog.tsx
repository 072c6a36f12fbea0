/*
 * Asks for an acknowledgement note and a place before a meeting is accepted, and hands both texts
 * to the caller. Each field writes into its own TextController, created once per mount, and the
 * submit button reads the two controllers at the moment it is pressed. Nothing is sent from here:
 * onSubmit decides what happens to the texts.
 */
import React, { useState } from 'react';
import { View } from 'react-native';

import { TextController } from '../../core/forms';
import { useTexts } from '../../core/texts';
import { useColours } from '../../ui/theme';
import { CustomFixedTextField } from '../../ui/CustomTextField';
import { h } from '../../ui/scale';

import { DialogButtons, DialogHeading } from './dialogParts';
import { texts } from './texts';

export function AcceptDialog({
  modeData,
  mode,
  onSubmit,
  onClose,
}: {
  modeData: string;
  mode: string | null;
  onSubmit: (note: string, modeData: string) => void;
  onClose: () => void;
}) {
  const colours = useColours();
  const t = useTexts(texts);
  const [note] = useState(() => new TextController());
  // Starts from the place already on the meeting. The initialiser runs on the first render alone,
  // so a modeData prop that changes later does not overwrite what was typed.
  const [place] = useState(() => new TextController(modeData));
  return (
    <View style={{ alignSelf: 'stretch', gap: h(8) }}>
      <DialogHeading text={t('acceptMeeting')} />
      <CustomFixedTextField
        controller={note}
        label={t('acknowledgementNote')}
        hintText={t('acknowledgementHint')}
        lines={3}
      />
      <CustomFixedTextField
        controller={place}
        label={mode === 'Remote' ? t('meetingLink') : t('meetingLocation')}
        hintText={t('typeHere')}
        lines={3}
      />
      <DialogButtons
        onCancel={onClose}
        submitColour={colours.success}
        onSubmit={() => {
          onClose();
          onSubmit(note.text, place.text);
        }}
      />
    </View>
  );
}
