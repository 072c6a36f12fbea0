/*
 * Draws the coloured bar at the top of the home screen, with the edition's tagline centred between
 * the profile picture and the notification bell. The edition theme decides whether the picture
 * shows, and the caller supplies its address and tap action.
 */
import React from 'react';
import { Pressable, View } from 'react-native';

import { h, linesAtDefault, w } from '../../ui/scale';
import { CustomText } from '../../ui/widgets';

import { NotificationBell } from './NotificationBell';
import { ProfilePicWidget } from './profilePicWidget';
import { theme, useColours } from '../../ui/theme';
import { useTexts } from '../../core/texts';
import { texts } from './texts';

/** Top bar of the default home layout: picture, tagline, bell. */
export function DashboardAppBar({ pictureUrl, onPictureTap }: { pictureUrl: string; onPictureTap: () => void }) {
  const colours = useColours();
  const th = theme();
  const t = useTexts(texts);
  // Without a picture, an empty view of similar width takes its place, so the tagline does not
  // shift to the side. The height is a minimum, which lets the bar grow with enlarged text.
  return (
    <View
      style={{
        minHeight: h(60),
        backgroundColor: colours.primary,
        flexDirection: 'row',
        alignItems: 'center',
      }}
    >
      <View style={{ width: w(20) }} />
      {th.showProfilePicture ? (
        <Pressable accessibilityRole="button" accessibilityLabel={t('profile')} onPress={onPictureTap}>
          <ProfilePicWidget url={pictureUrl} height={50} width={50} />
        </Pressable>
      ) : (
        <View style={{ width: w(50) }} />
      )}
      <View style={{ flex: 1, alignItems: 'center' }}>
        <CustomText
          text={th.tagline}
          accessibilityRole="header"
          level={1}
          color={colours.onPrimaryText}
          size={18}
          fw="700"
          textAlign="center"
          maxLines={linesAtDefault(1)}
        />
      </View>
      <View style={{ width: w(20) }} />
      <NotificationBell color={colours.onPrimaryIcon} />
      <View style={{ width: w(20) }} />
    </View>
  );
}

/**
 * Plain function form for callers that compose layouts from functions; the hooks still run inside
 * the component.
 */
export const dashboardAppBar = (pictureUrl: string, onPictureTap: () => void) => (
  <DashboardAppBar pictureUrl={pictureUrl} onPictureTap={onPictureTap} />
);
