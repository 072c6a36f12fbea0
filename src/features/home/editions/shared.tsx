import React, { ReactNode } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { useController, useFind, useUpdates } from '../../../core/hooks';
import { DEFAULT_PICTURE } from '../../../core/urls';
import { LARGE_TEXT, textOn } from '../../../ui/contrast';
import { useHighContrast } from '../../../ui/contrastMode';
import { h, linesAtDefault, r, w } from '../../../ui/scale';
import { CustomText } from '../../../ui/widgets';
import { AuthController } from '../../auth/AuthController';
import { DashboardController } from '../DashboardController';
import { shellActions } from '../homeActions';
import { NotificationBell } from '../NotificationBell';
import { ProfilePicWidget } from '../profilePicWidget';
import { StudentCardLoading } from '../StudentCardLoading';
import { colours, useColours } from '../../../ui/theme';
import { useTexts } from '../../../core/texts';
import { texts } from '../texts';
import { formatDate } from '../../../core/dates';

/** What an edition home layout receives from the home page. */
export interface EditionLayoutProps {
  announcementSection: ReactNode;
  menuSection: ReactNode;
}

/** The three actions of the info cards of the default layout. */
export interface InfoCardActions {
  onLogout: () => void;
  onProfile: () => void;
  onSwitchStudent: () => void;
}

export const todayText = (now: Date = new Date()) => formatDate(now, 'EEEE, dd MMMM yyyy');

/** The session and the home data, registering the home controller when none is held. */
export function useHome() {
  const auth = useFind(AuthController);
  const dash = useController(() => new DashboardController(auth));
  useUpdates(dash);
  return {
    auth,
    dash,
    userName: auth.storage.read('userName'),
    studentName: dash.studentName ?? '...',
    batchTitle: dash.batchTitle ?? '...',
    pictureUrl: auth.siteUrl + (dash.picturePath ?? DEFAULT_PICTURE),
    students: auth.students.length,
  };
}

export const homeActions = shellActions;

/** The student picture; a tap shows the profile. */
export function ProfilePic({ url, size, onTap }: { url: string; size: number; onTap?: () => void }) {
  const t = useTexts(texts);
  const pic = <ProfilePicWidget url={url} height={size} width={size} />;
  if (!onTap) return pic;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={t('profile')} onPress={onTap}>
      {pic}
    </Pressable>
  );
}

/** The bell of the home layouts, the same as the default top bar's. */
export const Bell = NotificationBell;

export function TextLink({
  text,
  color,
  size = 12,
  onTap,
  surface,
}: {
  text: string;
  color: string;
  size?: number;
  onTap: () => void;
  /** what the link is drawn on, read against in the high-contrast look */
  surface?: string;
}) {
  const hc = useHighContrast();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={text} onPress={onTap} hitSlop={6}>
      <CustomText text={text} color={surface ? textOn(color, surface, hc) : color} size={size} />
    </Pressable>
  );
}

/** An 80 x 30 button. */
export function SmallButton({
  text,
  color,
  textColor = colours.onPrimary,
  radius = 30,
  fontSize = 12,
  onTap,
}: {
  text: string;
  color: string;
  textColor?: string;
  radius?: number;
  fontSize?: number;
  onTap: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onTap}
      style={{
        // 80 wide, wider when the label needs it ("Switch Student" at 12)
        minWidth: w(80),
        minHeight: Math.max(h(30), 44),
        paddingHorizontal: w(6),
        backgroundColor: color,
        borderRadius: r(radius),
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <CustomText
        text={text}
        color={textOn(textColor, color, useHighContrast())}
        size={fontSize}
        fw="600"
        textAlign="center"
      />
    </Pressable>
  );
}

/** The common form of an edition home layout. */
export function EditionLayout({
  topBar,
  studentCard,
  announcementSection,
  menuSection,
  strip,
  overlay,
  testID,
}: EditionLayoutProps & {
  topBar: ReactNode;
  studentCard: ReactNode;
  strip?: ReactNode;
  overlay?: ReactNode;
  /** "<edition>-home": tests tell the layouts apart by it, and so does the check that a build holds only its own */
  testID: string;
}) {
  return (
    <View testID={testID} style={{ flex: 1 }}>
      {topBar}
      <ScrollView style={{ flex: 1 }} contentContainerStyle={{ alignItems: 'stretch' }}>
        <StudentCardLoading>{studentCard}</StudentCardLoading>
        {strip ?? null}
        {announcementSection}
        <View style={{ height: h(20) }} />
        {menuSection}
        <View style={{ height: h(400) }} />
      </ScrollView>
      {overlay ?? null}
    </View>
  );
}

/** The common form of a top bar: title at the start, the bell at the end. */
export function TitleBar({
  background,
  title,
  titleColor,
  bellColor,
}: {
  background?: string;
  title: string;
  titleColor: string;
  bellColor: string;
}) {
  const colours = useColours();
  const hc = useHighContrast();
  const bar = background ?? colours.surface;
  return (
    <View
      testID="top-bar"
      style={{ minHeight: h(60), backgroundColor: background, flexDirection: 'row', alignItems: 'center' }}
    >
      <View style={{ width: w(20) }} />
      {/* at the start also when the title reads left to right inside a right-to-left layout */}
      <View style={{ flex: 1, paddingVertical: h(4), alignItems: 'flex-start' }}>
        <CustomText
          text={title}
          accessibilityRole="header"
          level={1}
          color={textOn(titleColor, bar, hc)}
          size={18}
          fw="700"
          maxLines={linesAtDefault(1)}
        />
      </View>
      <View style={{ width: w(20) }} />
      <Bell color={textOn(bellColor, bar, hc, LARGE_TEXT)} />
      <View style={{ width: w(20) }} />
    </View>
  );
}

/** Picture at the start, the title centred, the bell at the end. */
export function PictureTitleBar({ background, title }: { background: string; title: string }) {
  const colours = useColours();
  const { pictureUrl } = useHome();
  return (
    <View
      testID="top-bar"
      style={{ minHeight: h(60), backgroundColor: background, flexDirection: 'row', alignItems: 'center' }}
    >
      <View style={{ width: w(20) }} />
      <ProfilePic url={pictureUrl} size={50} onTap={homeActions.showProfile} />
      <View style={{ flex: 1, alignItems: 'center' }}>
        <CustomText
          text={title}
          accessibilityRole="header"
          level={1}
          color={colours.surface}
          size={18}
          fw="700"
          textAlign="center"
          maxLines={linesAtDefault(1)}
        />
      </View>
      <View style={{ width: w(20) }} />
      <Bell color={colours.onPrimary} />
      <View style={{ width: w(20) }} />
    </View>
  );
}
