/*
 * Draws the notification list from a snapshot instead of live controller state, so a refresh
 * running behind the open screen leaves the cards alone. The first render takes the list and the
 * failure flag; after that both change together through `takeList`, which runs after a retry or
 * when the screen is shown again. Those two values and the retry flag decide whether the body is a
 * loader, an empty or failed view, or cards under day headings.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Image, View } from 'react-native';

import { useController } from '../../core/hooks';
import { keptMarks } from '../../core/keptMarks';
import { currentRouteKey, nav } from '../../core/navigation';
import { LARGE_TEXT, textOn } from '../../ui/contrast';
import { useHighContrast } from '../../ui/contrastMode';
import { Icon } from '../../ui/icons';
import { h, linesAtDefault, r, sp, w } from '../../ui/scale';
import { CustomText, headingLevel, LoadFailed, Loader, customAppBar, noData } from '../../ui/widgets';
import { DashboardController } from '../home/DashboardController';
import type { AppIcon } from '../home/icons';
import type { NotificationModel } from '../home/models';
import { FocusSource, useShownAgain } from '../../ui/useOnShow';

import { _formatDate, _formatTime, showTime } from './notificationFormat';
import {
  notificationSnapshot,
  notificationSnapshotFailed,
  releaseNotificationSnapshot,
} from '../home/openNotifications';
import { useColours } from '../../ui/theme';
import { useSession } from '../auth/useSession';

export { _formatDate, _formatTime, showTime } from './notificationFormat';

/**
 * A `picture` icon without a source fails the first test and is not of kind `icon` either, so it
 * ends at the `fallback` glyph. A picture is tinted with its own `tint`, and `color` applies to
 * the glyphs.
 */
function TypeIcon({ icon, color }: { icon: AppIcon; color: string }) {
  if (icon.kind === 'picture' && icon.source != null) {
    return <Image source={icon.source} style={{ width: sp(35), height: sp(35), tintColor: icon.tint }} />;
  }
  return icon.kind === 'icon' ? (
    <Icon name={icon.icon} size={sp(35)} color={color} filled={icon.filled} />
  ) : (
    <Icon name={icon.fallback} size={sp(35)} color={color} />
  );
}

function NotificationCard({ n, icon }: { n: NotificationModel; icon: AppIcon }) {
  const colours = useColours();
  const primary = colours.primary;
  const hc = useHighContrast();
  // Text and clock share this colour, which must follow the card's background: `onSurface` on the
  // plain surface of a read card, a colour checked against `primary` on an unread one.
  const fg = n.isRead ? colours.onSurface : textOn(colours.onPrimary, primary, hc);
  return (
    <View
      accessibilityRole="summary"
      accessibilityLabel={`${n.isRead ? 'Read' : 'Unread'} ${n.notificationTitle}`}
      style={{
        flexDirection: 'row',
        backgroundColor: n.isRead ? colours.surface : primary,
        borderRadius: r(10),
        padding: w(10),
        alignItems: 'flex-start',
      }}
    >
      <View
        style={{
          width: w(50),
          height: w(50),
          borderRadius: r(10),
          backgroundColor: colours.surface,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <TypeIcon icon={icon} color={textOn(primary, colours.surface, hc, LARGE_TEXT)} />
      </View>
      <View style={{ width: w(10) }} />
      <View style={{ flex: 1 }}>
        <View style={{ flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' }}>
          <Icon name="clock" size={sp(15)} color={fg} />
          <View style={{ width: 3 }} />
          <CustomText text={_formatTime(n.sentTime)} size={10} fw="700" color={fg} />
        </View>
        <CustomText text={n.notificationTitle} size={16} fw="700" maxLines={linesAtDefault(2)} color={fg} />
        <CustomText text={n.notificationBody} size={14} fw="400" maxLines={100} color={fg} />
      </View>
    </View>
  );
}

/** The current student's notifications as they were when the screen was shown. */
export default function NotificationScreen({ navigation }: { navigation?: FocusSource }) {
  const colours = useColours();
  const session = useSession();
  const ctrl = useController(() => new DashboardController(session));
  // The initializer runs on the first render alone, so a later assignment to `ctrl.notifications`
  // does not reach the cards by itself.
  const [list, setList] = useState<NotificationModel[]>(() => notificationSnapshot(ctrl));
  // Effects run after the first render, when the initializers of both `list` and `failed` have
  // read the snapshot. Releasing it between the two could leave them describing different reads.
  useEffect(releaseNotificationSnapshot, []);
  // the list is the home's answer: kept from an earlier read, it says so here too
  useEffect(() => keptMarks.also(currentRouteKey(), 'GetStudentPushNotification'), []);
  const [failed, setFailed] = useState(() => notificationSnapshotFailed(ctrl));
  const [retrying, setRetrying] = useState(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  // Copies the array so the state does not share it with the controller, and takes the flag in the
  // same step so list and failure belong to the same read.
  const takeList = () => {
    setList([...ctrl.notifications]);
    setFailed(ctrl.notificationsFailed);
  };
  useShownAgain(takeList, navigation);
  const retry = () => {
    setRetrying(true);
    // The answer may arrive after the user has left, and `mounted` then stops the state updates.
    // Success and failure are not told apart here: `takeList` copies whatever list and flag the
    // controller holds by now.
    void ctrl.getNotification().then(() => {
      if (!mounted.current) return;
      setRetrying(false);
      takeList();
    });
  };
  // With an empty list this view stands alone, or gives way to the no-data view when nothing
  // failed. With entries it becomes the list header, so older cards stay readable under the
  // failure message.
  const failedView = failed ? <LoadFailed failure={ctrl.failure} onRetry={retry} /> : null;
  let body;
  // Tested first, so the loader replaces both the failure view and any cards while a retry runs.
  if (retrying) body = <Loader />;
  else if (list.length === 0) body = failedView ?? noData();
  else
    body = (
      <FlatList
        ListHeaderComponent={failedView}
        // a keyboard can reach and scroll the list
        focusable
        data={list}
        keyExtractor={(_, i) => String(i)}
        contentContainerStyle={{ padding: w(12) }}
        renderItem={({ item, index }) => (
          <View>
            {index === 0 || showTime(item, list[index - 1]) ? (
              <View accessibilityRole="header" {...headingLevel(2)} style={{ paddingVertical: h(4) }}>
                <CustomText text={_formatDate(item.sentDate)} size={10} />
              </View>
            ) : null}
            <NotificationCard n={item} icon={ctrl.getIcon(item.notificationType)} />
            <View style={{ height: h(3) }} />
          </View>
        )}
      />
    );
  return (
    <View style={{ flex: 1, backgroundColor: colours.background }}>
      {customAppBar(() => nav.back(), 'Notifications ')}
      {body}
    </View>
  );
}
