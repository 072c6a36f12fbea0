/*
 * Stacks the messages in `ui.toasts`, each with the alert role, and lets touches pass through to
 * what lies beneath. No timer runs here: a toast shows for as long as the list holds it.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { useObservable } from '../../core/hooks';
import { ui } from '../../core/ui';
import { sp } from '../scale';
import { useColours } from '../theme';
import { styles } from './hostStyles';

export function Toasts() {
  const colours = useColours();
  const toasts = useObservable(ui.toasts);
  if (!toasts.length) return null;
  return (
    <View style={styles.toastStack} pointerEvents="none">
      {toasts.map((t) => (
        <View key={t.id} accessibilityRole="alert" style={styles.toast}>
          <Text style={{ color: colours.surface, fontSize: sp(14), fontFamily: 'Nunito_400Regular' }}>{t.text}</Text>
        </View>
      ))}
    </View>
  );
}
