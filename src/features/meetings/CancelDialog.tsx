import React, { useState } from 'react';
import { View } from 'react-native';

import { TextController } from '../../core/forms';
import { useTexts } from '../../core/texts';
import { ui } from '../../core/ui';
import { useColours } from '../../ui/theme';
import { CustomFixedTextField } from '../../ui/CustomTextField';
import { h } from '../../ui/scale';

import { DialogButtons, DialogHeading } from './dialogParts';
import { texts } from './texts';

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
  const colours = useColours();
  const t = useTexts(texts);
  const [reason] = useState(() => new TextController());
  const submit = async () => {
    // an empty reason is easy to send by mistake, and the other side reads it
    if (reason.text.trim() === '') {
      const send = await ui.confirm(t('noReasonTitle'), t('noReasonText'), t('send'), t('addReason'));
      if (!send) return;
    }
    onClose();
    onSubmit(reason.text);
  };
  return (
    <View style={{ alignSelf: 'stretch', gap: h(8) }}>
      <DialogHeading text={title} />
      <CustomFixedTextField controller={reason} label={t('reason')} hintText={t('reasonHint')} lines={3} />
      <DialogButtons onCancel={onClose} submitColour={colours.danger} onSubmit={() => void submit()} />
    </View>
  );
}
