/*
 * Asks for a time of day and answers through `req.resolve`: an hour from 0 to 23 with a minute on
 * OK, or null on Cancel or a back request. `TimePicker` keeps the clock-face hour, the minute and
 * the AM/PM choice as separate state and joins them into a 24-hour value at each render. Each
 * `Stepper` shows the number it is given and reports changes upwards, holding only half-typed text
 * itself. Nothing reaches the request before OK.
 */
import React, { useState } from 'react';
import { Modal, Pressable, Text, TextInput, View } from 'react-native';

import { type PickerRequest } from '../../core/ui';
import { textOn } from '../contrast';
import { useHighContrast } from '../contrastMode';
import { sp } from '../scale';
import { useColours } from '../theme';
import { styles } from './hostStyles';
import { named, useFocusFirstControl } from './modal';
import { BarsIn } from './Bars';
import { PickerButtons, NavArrow } from './pickerParts';
import { useTexts } from '../../core/texts';
import { texts } from '../texts.ui';
import { texts as coreTexts } from '../../core/texts.core';

/**
 * The parent owns the number. The arrows wrap round at the ends of the range, whereas typed
 * numbers outside it are not passed on.
 */
function Stepper({
  label,
  value,
  onChange,
  max,
  min = 0,
}: {
  label: string;
  value: number;
  onChange: (v: number) => void;
  max: number;
  min?: number;
}) {
  useColours();
  const t = useTexts(texts);
  // Hours run 12 to 1 going up and 1 to 12 going down; minutes run 59 to 0 and back. An overshoot
  // lands on the opposite end whatever its size, which suits steps of one only.
  const wrap = (v: number) => (v > max ? min : v < min ? max : v);
  // what is being typed; null shows the value
  const [draft, setDraft] = useState<string | null>(null);
  return (
    <View style={{ alignItems: 'center', marginHorizontal: 8 }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('more', { what: label })}
        onPress={() => onChange(wrap(value + 1))}
        style={styles.navButton}
      >
        <NavArrow name="chevronUp" />
      </Pressable>
      <TextInput
        accessibilityLabel={label}
        value={draft ?? String(value).padStart(2, '0')}
        onChangeText={(typed) => {
          // Anything but digits is dropped, and the last two digits are kept if more arrive.
          const digits = typed.replace(/\D/g, '').slice(-2);
          setDraft(digits);
          const n = Number(digits);
          // The draft may be out of range while the value stays put: typing "07" as an hour passes
          // through "0", which is below 1 and not reported, then reports 7. The empty check
          // matters because `Number('')` is 0, so clearing the minutes would otherwise set them to
          // 0.
          if (digits !== '' && n >= min && n <= max) onChange(n);
        }}
        onBlur={() => setDraft(null)}
        keyboardType="number-pad"
        inputMode="numeric"
        maxLength={2}
        selectTextOnFocus
        style={styles.stepperInput}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('less', { what: label })}
        onPress={() => onChange(wrap(value - 1))}
        style={styles.navButton}
      >
        <NavArrow name="chevronDown" />
      </Pressable>
    </View>
  );
}

export function TimePicker({ req }: { req: Extract<PickerRequest, { kind: 'time' }> }) {
  const colours = useColours();
  // Hour 0 becomes 12 AM, 12 becomes 12 PM and 15 becomes 3 PM. The request's initial time is read
  // at mount only, so a different request needs a fresh mount to show its own.
  const [hour12, setHour12] = useState(req.initial.hour % 12 === 0 ? 12 : req.initial.hour % 12);
  const [minute, setMinute] = useState(req.initial.minute);
  const [pm, setPm] = useState(req.initial.hour >= 12);
  const primary = colours.primary;
  const hc = useHighContrast();
  // The remainder turns 12 into 0 before the half-day is added: 12 AM gives 0, 12 PM gives 12 and
  // 3 PM gives 15. Stepping the hour past 12 leaves `pm` as it was.
  const hour = (hour12 % 12) + (pm ? 12 : 0);
  const box = useFocusFirstControl();
  const t = useTexts(texts);
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={() => req.resolve(null)}
      {...named(t('timePicker'))}
    >
      <View style={styles.scrim}>
        <View ref={box} accessibilityLabel={t('timePicker')} style={styles.dialog}>
          {/* hours before minutes in every language, as clocks show them */}
          <View style={{ flexDirection: 'row', alignItems: 'center', direction: 'ltr' }}>
            <Stepper label={t('hour')} value={hour12} min={1} max={12} onChange={setHour12} />
            <Text style={{ fontSize: sp(28), fontFamily: 'Nunito_600SemiBold' }}>:</Text>
            <Stepper label={t('minute')} value={minute} max={59} onChange={setMinute} />
            <View style={{ marginStart: 8 }}>
              {(['AM', 'PM'] as const).map((x) => (
                <Pressable
                  key={x}
                  accessibilityRole="button"
                  accessibilityLabel={x === 'AM' ? coreTexts.t('am') : coreTexts.t('pm')}
                  accessibilityState={{ selected: (x === 'PM') === pm }}
                  aria-pressed={(x === 'PM') === pm}
                  onPress={() => setPm(x === 'PM')}
                  style={[styles.ampm, (x === 'PM') === pm && { backgroundColor: primary }]}
                >
                  <Text
                    style={[
                      styles.buttonText,
                      { color: (x === 'PM') === pm ? textOn(colours.onPrimary, primary, hc) : colours.text },
                    ]}
                  >
                    {x === 'AM' ? coreTexts.t('am') : coreTexts.t('pm')}
                  </Text>
                </Pressable>
              ))}
            </View>
          </View>
          <PickerButtons
            color={textOn(primary, colours.surface, hc)}
            onCancel={() => req.resolve(null)}
            onOk={() => req.resolve({ hour, minute })}
          />
        </View>
      </View>
      <BarsIn layer="picker" />
    </Modal>
  );
}
