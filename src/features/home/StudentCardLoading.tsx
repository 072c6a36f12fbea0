/*
 * Lays the edition's loader over a student card for as long as the dashboard controller reports
 * loading. The card stays mounted beneath it and keeps its state.
 */
import React, { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useController, useUpdates } from '../../core/hooks';
import { theme } from '../../ui/theme';

import { DashboardController } from './DashboardController';
import { useSession } from '../auth/useSession';
import { useTexts } from '../../core/texts';
import { texts } from './texts';

/** A student card; while the home data is read, the edition's loader over it says so. */
export function StudentCardLoading({ children }: { children: ReactNode }) {
  const session = useSession();
  const dash = useController(() => new DashboardController(session));
  useUpdates(dash);
  // The theme supplies the loader as a component; the capital letter is needed because JSX takes a
  // lowercase tag for a built-in element.
  const L = theme().loader;
  const t = useTexts(texts);
  // The overlay is positioned absolutely, so the card does not change size, and it takes no
  // touches, so the card can still be pressed.
  return (
    <View>
      {children}
      {dash.isLoading ? (
        <View
          testID="student-card-loading"
          accessibilityRole="progressbar"
          accessibilityLabel={t('loadingStudent')}
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, { alignItems: 'center', justifyContent: 'center' }]}
        >
          <L />
        </View>
      ) : null}
    </View>
  );
}
