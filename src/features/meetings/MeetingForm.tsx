/*
 * Edits a meeting request, either a new one or one the controller already holds. The typed texts,
 * date, time, mode and chosen employee live on the controller; the component itself keeps just the
 * meeting being edited and whether the employee picker is open. On mount the meeting's data is
 * copied into the controller and the employees are fetched, the user's changes then go straight to
 * the controller, and the button at the bottom asks it to submit. Whether a meeting was found
 * decides the button text and the id used for the employee fetch.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { formattedTime, readAbleDate } from '../../core/format';
import { useController, useUpdates } from '../../core/hooks';
import { nav } from '../../core/navigation';
import { useHighContrast } from '../../ui/contrastMode';
import { CustomTextField } from '../../ui/CustomTextField';
import { DateRow, GreyLabel, scrimStyle } from '../../ui/FormRows';
import { h, sp, w } from '../../ui/scale';
import { CustomAppBar, Loader } from '../../ui/widgets';

import { EmployeeSelection } from './EmployeeSelection';
import { IN_PERSON, MeetingController, REMOTE } from './MeetingController';
import { MeetingModel } from './models';
import { useColours } from '../../ui/theme';
import { OnlineButton } from '../../ui/NeedsConnection';
import { useSession } from '../auth/useSession';

/**
 * A radio group drawn as joined segments. It keeps no state: the segment equal to value is lit,
 * and a value outside the options lights none. Each option is its own key, label and result, so
 * the options must differ from one another.
 */
function Segments({ value, options, onChange }: { value: string; options: string[]; onChange: (v: string) => void }) {
  const colours = useColours();
  const { primary, primaryText, textOnPrimary: onPrimary } = useColours();
  return (
    <View
      accessibilityRole="radiogroup"
      style={{ flexDirection: 'row', borderWidth: 1, borderColor: primary, borderRadius: 8, overflow: 'hidden' }}
    >
      {options.map((o) => {
        const on = o === value;
        return (
          <Pressable
            key={o}
            accessibilityRole="radio"
            accessibilityLabel={o}
            accessibilityState={{ checked: on }}
            aria-checked={on}
            onPress={() => onChange(o)}
            style={{
              flex: 1,
              paddingVertical: 8,
              alignItems: 'center',
              backgroundColor: on ? primary : colours.surface,
            }}
          >
            <Text style={{ color: on ? onPrimary : primaryText, fontWeight: '600', fontFamily: 'Nunito_600SemiBold' }}>
              {o}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Searches the four lists in turn, requested first, and returns the first match or null. A meeting
 * without an id counts as 0, which agrees with the meetings screen sending 0 for such a meeting;
 * several without an id would therefore all lead to the first of them. An id of undefined means a
 * new request and skips the search.
 */
function findMeeting(ctrl: MeetingController, id: number | undefined): MeetingModel | null {
  if (id === undefined) return null;
  const all = [...ctrl.requestedMeetings, ...ctrl.scheduledMeetings, ...ctrl.doneMeetings, ...ctrl.cancelledMeetings];
  return all.find((m) => (m.meetingId ?? 0) === id) ?? null;
}

export default function MeetingForm({
  route,
  meeting: given,
}: {
  route?: { params?: { meetingId?: number } };
  meeting?: MeetingModel;
}) {
  const colours = useColours();
  const session = useSession();
  const ctrl = useController(() => new MeetingController(session));
  // Redraws the form when the controller reports a change. Code that sets controller fields
  // directly has to call update() before the new values show.
  useUpdates(ctrl);
  // Looked up once and then kept for the life of the form, so a refetch that replaces the
  // controller's lists cannot change what is being edited. A meeting passed as a prop wins over
  // the route's id. If neither gives one, the form behaves as a new request.
  const [meeting] = useState(() => given ?? findMeeting(ctrl, route?.params?.meetingId));
  // The picker stays in the tree and receives this as its visible flag. Choosing an employee just
  // updates the controller; the flag goes back to false through onClose.
  const [picking, setPicking] = useState(false);
  useHighContrast();

  useEffect(() => {
    // For a new request nothing is assigned, so the form shows whatever the controller holds. That
    // is why the meetings screen clears the form before it opens this one.
    if (meeting) ctrl.assignDataToForm(meeting);
    // Id 0 stands for a meeting that does not exist yet. For an existing one, the fetch also
    // preselects the first employee already on the meeting.
    void ctrl.getEmployeeList(meeting?.meetingId ?? 0);
    // Notifies the controller's remaining watchers when the form goes away, so they draw its
    // current state.
    return () => ctrl.update();
  }, [ctrl, meeting]);

  // Besides the label and hint, this picks the text field's key. Switching the type therefore
  // mounts a new field instead of reusing the old one, though both are bound to the same
  // modeDataController.
  const remote = ctrl.mode === REMOTE;
  const chosen = ctrl.selectedEmployee;
  // Both halves are needed: with a date but no time, or the reverse, the prompt stays. The time is
  // written before the date.
  const when =
    ctrl.meetingDate && ctrl.meetingTime
      ? `${formattedTime(ctrl.meetingTime)} ${readAbleDate(ctrl.meetingDate)}`
      : 'Select date and time';

  // The loader is drawn last so that it lies over the form, both while employees load and while a
  // request is being submitted.
  return (
    <View style={{ flex: 1, backgroundColor: colours.surface }}>
      <CustomAppBar onBack={() => nav.back()} title="Request Meeting" />
      <ScrollView contentContainerStyle={{ padding: w(16), paddingBottom: h(40) }} keyboardShouldPersistTaps="handled">
        <CustomTextField controller={ctrl.titleController} label="Meeting Title" hintText="Parent Teacher..." />
        <GreyLabel text="Meeting Date & Time" />
        <DateRow text={when} onPress={() => void ctrl.selectDateAndTime()} />
        <View style={{ height: h(14) }} />
        <CustomTextField
          controller={ctrl.agendaController}
          label="Meeting Agenda"
          hintText="Discuss student result..."
          maxLines={2}
        />
        <GreyLabel text="Meeting Type" />
        <Segments value={ctrl.mode} options={[IN_PERSON, REMOTE]} onChange={(m) => ctrl.changeMeetingType(m)} />
        <View style={{ height: h(14) }} />
        <CustomTextField
          key={remote ? 'link' : 'place'}
          controller={ctrl.modeDataController}
          label={remote ? 'Meeting Link' : 'Location'}
          hintText={remote ? 'G-Meet, Zoom...' : 'Main Campus...'}
        />
        <View
          style={{
            flexDirection: 'row',
            flexWrap: 'wrap',
            alignItems: 'center',
            justifyContent: 'space-between',
            columnGap: w(8),
            marginTop: h(10),
          }}
        >
          <GreyLabel text="Meeting With" />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Meeting Required With"
            onPress={() => setPicking(true)}
            hitSlop={6}
            style={{ flexShrink: 1 }}
          >
            <Text
              style={{
                color: colours.primaryText,
                fontSize: sp(14),
                fontFamily: 'Nunito_600SemiBold',
                fontWeight: '600',
                marginTop: h(10),
              }}
            >
              Meeting Required With
            </Text>
          </Pressable>
        </View>
        {chosen ? (
          <View accessibilityLabel="Selected employee" style={{ paddingVertical: h(8) }}>
            <Text style={{ fontSize: sp(15), fontFamily: 'Nunito_400Regular', color: colours.text }}>
              {chosen.selectedIdTitle ?? ''}
            </Text>
            <Text style={{ fontSize: sp(13), fontFamily: 'Nunito_400Regular', color: colours.secondaryText }}>
              {chosen.selectedIdType ?? ''}
            </Text>
          </View>
        ) : (
          <Text
            style={{
              fontSize: sp(14),
              fontFamily: 'Nunito_400Regular',
              color: colours.secondaryText,
              paddingVertical: h(8),
            }}
          >
            {"You didn't select any Employee"}
          </Text>
        )}
        <View style={{ height: h(24) }} />
        <OnlineButton
          text={meeting ? 'Update' : 'Send Request'}
          color={colours.secondary}
          onTap={() => void ctrl.submitMeetingRequest()}
        />
      </ScrollView>
      <EmployeeSelection
        visible={picking}
        employees={ctrl.employees}
        failed={ctrl.employeesFailed}
        failure={ctrl.failure}
        onRetry={() => void ctrl.getEmployeeList(meeting?.meetingId ?? 0)}
        onSelected={(e) => ctrl.updateSelection(e)}
        onClose={() => setPicking(false)}
      />
      {ctrl.isLoadingEmployees || ctrl.isSubmitting ? (
        <View style={scrimStyle}>
          <Loader />
        </View>
      ) : null}
    </View>
  );
}
