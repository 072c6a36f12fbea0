import React, { useEffect, useState } from 'react';
import { Animated, Pressable } from 'react-native';

import { useController, useObservable, useUpdates } from '../../core/hooks';
import { CountBadge, Icon } from '../../ui/icons';
import { sp, w } from '../../ui/scale';
import { pushNotificationScreen } from './openNotifications';

import { DashboardController } from './DashboardController';
import { colours, useColours } from '../../ui/theme';
import { useSession } from '../auth/useSession';
import { useTexts } from '../../core/texts';
import { texts } from './texts';

/** The bell with the unread count; a tap marks the notifications read and opens the list. */
export function NotificationBell({ color = colours.onPrimary }: { color?: string }) {
  const colours = useColours();
  const session = useSession();
  const dash = useController(() => new DashboardController(session));
  const count = useObservable(dash.notificationCount);
  useUpdates(dash);
  const t = useTexts(texts);
  // until the shown child's list has been read, there is nothing to open or mark read
  const ready = dash.notificationsReady;
  const [slide] = useState(() => new Animated.Value(count >= 1 ? 1 : 0));
  // at least as large as the text, so a zoomed window's narrow width cannot shrink it under its badge
  const bell = Math.max(w(26), sp(24));
  useEffect(() => {
    Animated.timing(slide, { toValue: count >= 1 ? 1 : 0, duration: 250, useNativeDriver: false }).start();
  }, [count, slide]);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={count >= 1 ? t('unreadNotifications', { count }) : t('notifications')}
      accessibilityState={{ disabled: !ready, busy: !ready }}
      disabled={!ready}
      // the list as it is now; marked read once it is drawn, so the mark-read and its refresh do
      // not compete with the list's first frames
      onPress={() => {
        if (!dash.notificationsReady) return;
        pushNotificationScreen(dash, { markRead: true });
      }}
      hitSlop={8}
      style={{ width: bell + 4, height: bell + 4, alignItems: 'center', justifyContent: 'center' }}
    >
      <Icon name="bell" size={bell} color={color} />
      {count >= 1 ? (
        <Animated.View
          pointerEvents="none"
          style={{
            position: 'absolute',
            top: 0,
            end: 0,
            opacity: slide,
            transform: [{ translateY: slide.interpolate({ inputRange: [0, 1], outputRange: [-8, 0] }) }],
          }}
        >
          <CountBadge count={count} base={colours.danger} testID="notification-badge" />
        </Animated.View>
      ) : null}
    </Pressable>
  );
}
