import React, { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useController, useUpdates } from '../../core/hooks';
import { theme } from '../../ui/theme';

import { DashboardController } from './DashboardController';
import { useSession } from '../auth/useSession';

/** A student card; while the home data is read, the edition's loader over it says so. */
export function StudentCardLoading({ children }: { children: ReactNode }) {
  const session = useSession();
  const dash = useController(() => new DashboardController(session));
  useUpdates(dash);
  const L = theme().loader;
  return (
    <View>
      {children}
      {dash.isLoading ? (
        <View
          testID="student-card-loading"
          accessibilityRole="progressbar"
          accessibilityLabel="Loading student"
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, { alignItems: 'center', justifyContent: 'center' }]}
        >
          <L />
        </View>
      ) : null}
    </View>
  );
}
