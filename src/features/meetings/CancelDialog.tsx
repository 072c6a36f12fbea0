import React, { useState } from 'react';
import { View } from 'react-native';

import { TextController } from '../../core/forms';
import { red } from '../../ui/colors';
import { CustomFixedTextField } from '../../ui/CustomTextField';
import { h } from '../../ui/scale';

import { DialogButtons, DialogHeading } from './dialogParts';

/** Used both to reject a request and to cancel a scheduled meeting. */
export function CancelDialog({
  title,
  onSubmit,
  onClose,
}: {
  title: string;
  onSubmit: (reason: string) => void;
  onClose: () => void;
}) {
  const [reason] = useState(() => new TextController());
  return (
    <View style={{ alignSelf: 'stretch', gap: h(8) }}>
      <DialogHeading text={title} />
      <CustomFixedTextField
        controller={reason}
        label="Reason"
        hintText="I am not available on mention date..."
        lines={3}
      />
      <DialogButtons
        onCancel={onClose}
        submitColour={red}
        onSubmit={() => {
          onClose();
          onSubmit(reason.text);
        }}
      />
    </View>
  );
}
