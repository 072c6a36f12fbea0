import React, { useEffect, useState } from 'react';
import { Animated, Pressable, Text } from 'react-native';

import { useController, useObservable, useUpdates } from '../../core/hooks';
import { Icon } from '../../ui/icons';
import { w } from '../../ui/scale';
import { pushNotificationScreen } from '../notifications/openNotifications';

import { DashboardController } from './DashboardController';
import { colours } from '../../ui/theme';

/** The bell with the unread count; a tap marks the notifications read and opens the list. */
export function NotificationBell({ color = colours.onPrimary }: { color?: string }) {
  const dash = useController(() => new DashboardController());
  const count = useObservable(dash.notificationCount);
  useUpdates(dash);
  // until the shown child's list has been read, there is nothing to open or mark read
  const ready = dash.notificationsReady;
  const [slide] = useState(() => new Animated.Value(count >= 1 ? 1 : 0));
  useEffect(() => {
    Animated.timing(slide, { toValue: count >= 1 ? 1 : 0, duration: 250, useNativeDriver: false }).start();
  }, [count, slide]);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={count >= 1 ? `Notifications ${count}` : 'Notifications'}
      accessibilityState={{ disabled: !ready, busy: !ready }}
      disabled={!ready}
      // the list as it is now; marked read once it is drawn, so the mark-read and its refresh do
      // not compete with the list's first frames
      onPress={() => {
        if (!dash.notificationsReady) return;
        pushNotificationScreen(dash, { markRead: true });
      }}
      hitSlop={8}
      style={{ width: w(30), height: w(30), alignItems: 'center', justifyContent: 'center' }}
    >
      <Icon name="bell" size={w(26)} color={color} />
      {count >= 1 ? (
        <Animated.View
          testID="notification-badge"
          style={{
            position: 'absolute',
            top: -4,
            right: -6,
            minWidth: 18,
            height: 18,
            paddingHorizontal: 3,
            borderRadius: 9,
            backgroundColor: colours.danger,
            alignItems: 'center',
            justifyContent: 'center',
            opacity: slide,
            transform: [{ translateY: slide.interpolate({ inputRange: [0, 1], outputRange: [-8, 0] }) }],
          }}
        >
          <Text style={{ color: colours.onPrimary, fontSize: 10, fontWeight: '700' }}>{count}</Text>
        </Animated.View>
      ) : null}
    </Pressable>
  );
}
