import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { Icon, type IconName } from '../icons';
import { useColours } from '../theme';
import { styles } from './hostStyles';
import { useDirection, useTexts } from '../../core/texts';
import { mirrored } from '../direction';
import { texts } from '../texts.ui';

/** A step of the month row; `ok` false greys it out and makes it inert. */
export function MonthStep({
  label,
  name,
  double,
  ok,
  onPress,
}: {
  label: string;
  name: IconName;
  double?: boolean;
  ok: boolean;
  onPress: () => void;
}) {
  useColours();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !ok }}
      aria-disabled={!ok}
      disabled={!ok}
      onPress={onPress}
      style={styles.navButton}
    >
      <NavArrow name={name} double={double} off={!ok} />
    </Pressable>
  );
}

/** The Cancel and OK row of a picker. */
export function PickerButtons({ color, onCancel, onOk }: { color: string; onCancel: () => void; onOk: () => void }) {
  useColours();
  const t = useTexts(texts);
  return (
    <View style={styles.dialogButtons}>
      {(
        [
          [t('cancel'), onCancel],
          [t('ok'), onOk],
        ] as const
      ).map(([label, onPress]) => (
        <Pressable
          key={label}
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={onPress}
          style={styles.textButton}
        >
          <Text style={[styles.buttonText, { color }]}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** A picker's arrow; `double` draws two chevrons (a year step). */
export function NavArrow({ name, double, off }: { name: IconName; double?: boolean; off?: boolean }) {
  const colours = useColours();
  useDirection();
  const arrow = <Icon name={name} size={22} color={colours.messageText} strokeWidth={2.2} />;
  // previous and next swap sides in a right-to-left page, so their arrows turn round
  return (
    <View style={[{ flexDirection: 'row' }, off && styles.disabled, mirrored()]}>
      {arrow}
      {double ? <View style={{ marginStart: -14 }}>{arrow}</View> : null}
    </View>
  );
}
