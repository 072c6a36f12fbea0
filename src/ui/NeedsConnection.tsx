import React, { type ReactNode, useSyncExternalStore } from 'react';
import { Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { connection } from '../core/connection';

import { sp } from './scale';
import { useColours } from './theme';
import { CustomButton, type ButtonProps } from './widgets';
import { useTexts } from '../core/texts';
import { texts } from './texts.ui';

/** What a control that writes to the school says while the device is offline (its English). */
export const NEEDS_CONNECTION = 'Offline: this needs the connection.';

const online = () => connection.online;

/** Whether the device has a connection, followed as it changes. */
export function useOnline(): boolean {
  return useSyncExternalStore(connection.watch, online);
}

/** The note beside a control that writes, shown only while offline. */
export function NeedsConnection({ text, style }: { text?: string; style?: TextStyle }) {
  const colours = useColours();
  const t = useTexts(texts);
  if (useOnline()) return null;
  return (
    <Text
      accessibilityRole="text"
      style={[
        {
          color: colours.danger,
          fontSize: sp(13),
          fontFamily: 'Nunito_600SemiBold',
          textAlign: 'center',
          marginTop: 6,
        },
        style,
      ]}
    >
      {text ?? t('needsConnection')}
    </Text>
  );
}

/** A button that sends something to the school: disabled while offline, with the note under it. */
export function OnlineButton(props: ButtonProps) {
  const on = useOnline();
  return (
    <>
      <CustomButton {...props} disabled={props.disabled || !on} />
      {on ? null : <NeedsConnection />}
    </>
  );
}

/**
 * Controls that send something to the school: while offline they take no tap, read as disabled,
 * and the note follows them.
 */
export function OnlineOnly({
  children,
  style,
  note,
}: {
  children: ReactNode;
  style?: ViewStyle;
  /** null when the note is shown elsewhere */
  note?: string | null;
}) {
  const on = useOnline();
  return (
    <View style={style}>
      <View
        pointerEvents={on ? 'auto' : 'none'}
        aria-disabled={!on}
        accessibilityState={{ disabled: !on }}
        style={on ? null : { opacity: 0.5 }}
      >
        {children}
      </View>
      {on || note === null ? null : <NeedsConnection text={note} />}
    </View>
  );
}
