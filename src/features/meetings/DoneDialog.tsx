/*
 * Collects a closing note and at most one file for a finished meeting. The file lives in state and
 * switches the row between a picker button and the file's name with a remove button. On submit the
 * note's current text and the file, or null, go to the caller, which does the sending.
 */
import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { TextController } from '../../core/forms';
import { debugLog } from '../../core/log';
import { useTexts } from '../../core/texts';
import type { UploadFile } from '../../core/transport';
import { filePicker } from '../../platform/filePicker';
import { Icon } from '../../ui/icons';
import { CustomFixedTextField } from '../../ui/CustomTextField';
import { h, sp } from '../../ui/scale';

import { DialogButtons, DialogHeading } from './dialogParts';
import { texts } from './texts';
import { useColours } from '../../ui/theme';

/**
 * Bare extensions without a dot, handed to the picker as the types to offer.
 */
export const MINUTES_TYPES = ['jpg', 'pdf', 'doc'];

/** The part of a path after its last "/". */
export const fileNameOf = (f: UploadFile) => (f.uri ?? f.name).split('/').pop() || f.name;

export function DoneDialog({
  onSubmit,
  onClose,
}: {
  /**
   * An empty note is passed on as '' and a missing file as null; neither stops the submit.
   */
  onSubmit: (note: string, file: UploadFile | null) => void;
  onClose: () => void;
}) {
  const colours = useColours();
  const t = useTexts(texts);
  const [note] = useState(() => new TextController());
  // Null shows the picker button. A file shows its name through fileNameOf: a uri of
  // "docs/minutes.pdf" gives "minutes.pdf", while one ending in "/" leaves an empty last part and
  // falls back to the file's name.
  const [file, setFile] = useState<UploadFile | null>(null);
  const choose = async () => {
    try {
      const picked = await filePicker.pickFiles({ multiple: false, types: MINUTES_TYPES });
      // cancelling keeps none; of several, the first counts
      if (picked && picked.length > 0) setFile(picked[0]);
    } catch (e) {
      // The press handler drops this promise, so a rejection is caught here. The state is left as
      // it was and the button can be pressed again.
      debugLog.log('meetings: file not picked', e);
    }
  };
  return (
    <View style={{ alignSelf: 'stretch', gap: h(8) }}>
      <DialogHeading text={t('doneMeeting')} />
      <CustomFixedTextField controller={note} label={t('note')} hintText={t('doneNoteHint')} lines={3} />
      <Text style={{ fontSize: sp(13), color: colours.subtleText, fontFamily: 'Nunito_400Regular' }}>
        {t('noteFile')}
      </Text>
      {file ? (
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
          <Text
            numberOfLines={1}
            style={{ flex: 1, fontSize: sp(14), color: colours.text, fontFamily: 'Nunito_400Regular' }}
          >
            {fileNameOf(file)}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('close')}
            onPress={() => setFile(null)}
            style={{ minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' }}
          >
            <Icon name="close" size={18} color={colours.subtleText} />
          </Pressable>
        </View>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('selectFile')}
          onPress={() => void choose()}
          style={{
            alignSelf: 'flex-start',
            borderWidth: 1,
            borderColor: colours.mutedText,
            borderRadius: 6,
            paddingHorizontal: 12,
            paddingVertical: 6,
          }}
        >
          <Text style={{ color: colours.text, fontFamily: 'Nunito_600SemiBold' }}>{t('selectFile')}</Text>
        </Pressable>
      )}
      <DialogButtons
        onCancel={onClose}
        submitColour={colours.success}
        onSubmit={() => {
          // Closing comes first, yet the note and file are still readable, because this closure
          // holds both the controller and the file of its render.
          onClose();
          onSubmit(note.text, file);
        }}
      />
    </View>
  );
}
