/*
 * Shows the meetings of one status as a list of cards and handles what can be done with them. The
 * status, the meeting and the current student decide which buttons a card gets. Pressing an action
 * opens its dialog, the dialog hands back a note and perhaps a place or file, and these are turned
 * into a status model for the controller to send. Pressing the card itself opens the details. No
 * meeting is changed in place here; the lists come from the parent.
 */
import React from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';

import type { UploadFile } from '../../core/transport';
import { useTexts } from '../../core/texts';
import { ui } from '../../core/ui';
import { textOn } from '../../ui/contrast';
import { useHighContrast } from '../../ui/contrastMode';
import { sp, w } from '../../ui/scale';

import { AcceptDialog } from './AcceptDialog';
import { CancelDialog } from './CancelDialog';
import { DoneDialog } from './DoneDialog';
import { MeetingCard } from './MeetingCard';
import { MeetingController } from './MeetingController';
import { MeetingDetailsDialog } from './MeetingDetailsDialog';
import { MeetingAction, MeetingModel, MeetingStatus, isOwnRequest, meetingActions, toMeetingStatus } from './models';
import { texts } from './texts';
import { STANDARD_COLOURS, useColours } from '../../ui/theme';
import { OnlineOnly } from '../../ui/NeedsConnection';

/** Opens a view as a dialog; the view gets the function that closes it. */
const ACTION_KEYS = { Reject: 'reject', Accept: 'accept', Cancel: 'cancel', Done: 'done' } as const satisfies Record<
  MeetingAction,
  string
>;

/**
 * Opens whatever build returns as a dialog without standard buttons, so the content must offer its
 * own way to close. The content has to exist before openDialog can return an id, hence close reads
 * the variable id when it is called, not when it is created. Build must not call close while it
 * runs: id would still be 0.
 */
export function openViewDialog(build: (close: () => void) => React.ReactNode): void {
  let id = 0;
  const close = () => ui.closeDialog(id);
  id = ui.openDialog({ buttons: [], content: build(close) });
}

/**
 * The flexible width makes the buttons in a row share it equally, two taking half each. The label
 * doubles as the accessible name.
 */
function ActionButton({ label, colour, onPress }: { label: string; colour: string; onPress: () => void }) {
  // white on the action's colour; in the high-contrast look whatever reads on it
  const ink = textOn(STANDARD_COLOURS.onPrimary, colour, useHighContrast());
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={{ flex: 1, backgroundColor: colour, borderRadius: 8, paddingVertical: 9, alignItems: 'center' }}
    >
      <Text style={{ color: ink, fontSize: sp(14), fontFamily: 'Nunito_600SemiBold', fontWeight: '600' }}>{label}</Text>
    </Pressable>
  );
}

export function MeetingSection({
  meetings,
  status,
  controller,
  onEdit,
}: {
  meetings: MeetingModel[];
  status: MeetingStatus;
  controller: MeetingController;
  onEdit?: (meeting: MeetingModel) => void;
}) {
  const colours = useColours();
  const t = useTexts(texts);
  const student = controller.session.currentStudent;

  // Builds the status update from a model derived from the meeting and sends it without waiting
  // for the result. The status string goes out as given, untranslated, whatever language the
  // button was in.
  const answer = (meeting: MeetingModel, st: string, note: string, modeData?: string, file?: UploadFile | null) => {
    const model = toMeetingStatus(meeting);
    model.status = st;
    model.note = note;
    // Undefined keeps the place or link that came with the meeting, while an empty string replaces
    // it. A plain truthiness test would lose that difference.
    if (modeData !== undefined) model.modeData = modeData;
    void controller.updateMeetingStatus(model, file ?? null);
  };

  // Maps each action to its dialog. Nothing is sent at this point; answer runs when the dialog
  // submits, so closing it without submitting leaves the meeting alone.
  const run = (action: MeetingAction, meeting: MeetingModel) => {
    switch (action) {
      case 'Reject':
        openViewDialog((close) => (
          <CancelDialog
            title={t('rejectMeeting')}
            onClose={close}
            onSubmit={(reason) => answer(meeting, 'Reject', reason)}
          />
        ));
        break;
      case 'Accept':
        openViewDialog((close) => (
          <AcceptDialog
            modeData={meeting.modeData ?? ''}
            mode={meeting.mode}
            onClose={close}
            onSubmit={(note, place) => answer(meeting, 'Accept', note, place)}
          />
        ));
        break;
      case 'Cancel':
        openViewDialog((close) => (
          <CancelDialog
            title={t('cancelMeeting')}
            onClose={close}
            onSubmit={(reason) => answer(meeting, 'Cancel', reason)}
          />
        ));
        break;
      case 'Done':
        // The explicit undefined keeps the meeting's modeData and lets the file reach the fifth
        // parameter.
        openViewDialog((close) => (
          <DoneDialog onClose={close} onSubmit={(note, file) => answer(meeting, 'Done', note, undefined, file)} />
        ));
        break;
    }
  };

  const bottomSection = (meeting: MeetingModel) => {
    const actions = meetingActions(status, meeting, student);
    // Editing needs both a parent that supplies onEdit and a request that counts as the student's
    // own.
    const edit = onEdit && isOwnRequest(status, meeting, student);
    // Returning undefined instead of an empty row tells the card that it has no actions.
    if (actions.length === 0 && !edit) return undefined;
    return (
      <OnlineOnly>
        <View style={{ flexDirection: 'row', gap: w(10) }}>
          {actions.map((a) => (
            <ActionButton
              key={a}
              label={t(ACTION_KEYS[a])}
              colour={a === 'Reject' || a === 'Cancel' ? colours.danger : colours.success}
              onPress={() => run(a, meeting)}
            />
          ))}
          {edit ? (
            <ActionButton label={t('edit')} colour={colours.neutralAction} onPress={() => onEdit(meeting)} />
          ) : null}
        </View>
      </OnlineOnly>
    );
  };

  if (meetings.length === 0) {
    return (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <Text style={{ color: colours.mutedText, fontSize: sp(15), fontFamily: 'Nunito_400Regular' }}>
          {t('empty')}
        </Text>
      </View>
    );
  }
  // The key joins id and position, so meetings lacking an id stay distinct: at positions 0 and 1
  // they become x-0 and x-1. A repeated id is told apart in the same way.
  return (
    <FlatList
      data={meetings}
      keyExtractor={(m, i) => `${m.meetingId ?? 'x'}-${i}`}
      contentContainerStyle={{ paddingBottom: 96 }}
      renderItem={({ item }) => (
        <MeetingCard
          meeting={item}
          actions={bottomSection(item)}
          onPress={() => openViewDialog((close) => <MeetingDetailsDialog meeting={item} onClose={close} />)}
        />
      )}
    />
  );
}
