import React, { useState } from 'react';
import { Modal, Pressable, Text, TextInput, View } from 'react-native';

import { type PickerRequest } from '../../core/ui';
import { sp } from '../scale';
import { useColours } from '../theme';
import { styles } from './hostStyles';
import { named, useFocusFirstControl } from './modal';
import { BarsIn } from './Bars';
import { PickerButtons, NavArrow } from './pickerParts';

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
  const wrap = (v: number) => (v > max ? min : v < min ? max : v);
  // what is being typed; null shows the value
  const [draft, setDraft] = useState<string | null>(null);
  return (
    <View style={{ alignItems: 'center', marginHorizontal: 8 }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`More ${label}`}
        onPress={() => onChange(wrap(value + 1))}
        style={styles.navButton}
      >
        <NavArrow name="chevronUp" />
      </Pressable>
      <TextInput
        accessibilityLabel={label}
        value={draft ?? String(value).padStart(2, '0')}
        onChangeText={(t) => {
          const digits = t.replace(/\D/g, '').slice(-2);
          setDraft(digits);
          const n = Number(digits);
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
        accessibilityLabel={`Less ${label}`}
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
  const [hour12, setHour12] = useState(req.initial.hour % 12 === 0 ? 12 : req.initial.hour % 12);
  const [minute, setMinute] = useState(req.initial.minute);
  const [pm, setPm] = useState(req.initial.hour >= 12);
  const primary = colours.primary;
  const hour = (hour12 % 12) + (pm ? 12 : 0);
  const box = useFocusFirstControl();
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => req.resolve(null)} {...named('Time picker')}>
      <View style={styles.scrim}>
        <View ref={box} accessibilityLabel="Time picker" style={styles.dialog}>
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            <Stepper label="Hour" value={hour12} min={1} max={12} onChange={setHour12} />
            <Text style={{ fontSize: sp(28), fontFamily: 'Nunito_600SemiBold' }}>:</Text>
            <Stepper label="Minute" value={minute} max={59} onChange={setMinute} />
            <View style={{ marginLeft: 8 }}>
              {(['AM', 'PM'] as const).map((x) => (
                <Pressable
                  key={x}
                  accessibilityRole="button"
                  accessibilityLabel={x}
                  accessibilityState={{ selected: (x === 'PM') === pm }}
                  aria-pressed={(x === 'PM') === pm}
                  onPress={() => setPm(x === 'PM')}
                  style={[styles.ampm, (x === 'PM') === pm && { backgroundColor: primary }]}
                >
                  <Text
                    style={[styles.buttonText, { color: (x === 'PM') === pm ? colours.onPrimaryText : colours.text }]}
                  >
                    {x}
                  </Text>
                </Pressable>
              ))}
            </View>
          </View>
          <PickerButtons
            color={colours.primaryOnSurface}
            onCancel={() => req.resolve(null)}
            onOk={() => req.resolve({ hour, minute })}
          />
        </View>
      </View>
      <BarsIn layer="picker" />
    </Modal>
  );
}
