import React, { useState } from 'react';
import { View } from 'react-native';

import { TextController } from '../../core/forms';
import { useColours } from '../../ui/theme';
import { CustomFixedTextField } from '../../ui/CustomTextField';
import { h } from '../../ui/scale';

import { DialogButtons, DialogHeading } from './dialogParts';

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
  const [note] = useState(() => new TextController());
  const [place] = useState(() => new TextController(modeData));
  return (
    <View style={{ alignSelf: 'stretch', gap: h(8) }}>
      <DialogHeading text="Accept Meeting" />
      <CustomFixedTextField
        controller={note}
        label="Acknowledgement Note"
        hintText="I will be there at 9:00 AM"
        lines={3}
      />
      <CustomFixedTextField
        controller={place}
        label={mode === 'Remote' ? 'Meeting Link' : 'Meeting Location'}
        hintText="Type Here"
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
