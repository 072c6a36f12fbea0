/*
 * Shows the profile under a header that shrinks as the page scrolls. ProfileScreen owns the
 * fetching: it asks the controller when the page is visible at mount and again on each focus
 * event. Content follows the controller and draws the loader, the failure with its retry, or the
 * rows. One animated scroll position drives the header's height, zoom and fading, so these stay in
 * step with the finger without a React render for each movement.
 */
import React, { useEffect, useState } from 'react';
import { Animated, useWindowDimensions, View } from 'react-native';

import { useController, useUpdates } from '../../core/hooks';
import { Get } from '../../core/registry';
import { currentSession } from '../../core/session';
import { DEFAULT_PICTURE } from '../../core/urls';
import { h, r, w } from '../../ui/scale';
import { CustomText, headingLevel, type HeadingLevel, LoadFailed, Loader } from '../../ui/widgets';
import { NavigationController, PROFILE_PAGE } from '../home/NavigationController';
import type { FocusSource } from '../../ui/useOnShow';

import { ProfileController, ProfileRow } from './ProfileController';
import { profileCard, rowTextFieldWidget } from './profileWidgets';
import { useColours } from '../../ui/theme';
import { useSession } from '../auth/useSession';
import { useTexts } from '../../core/texts';

import { texts } from './texts';

/**
 * Height the header keeps once it is fully scrolled up.
 */
const COLLAPSED = 56;

/**
 * The defaults suit the three main sections; FamilyRows passes a smaller size and level 3, so that
 * a family ranks below the family section for screen readers.
 */
function Heading({ text, size = 18, level = 2 }: { text: string; size?: number; level?: HeadingLevel }) {
  const colours = useColours();
  return (
    <View accessibilityRole="header" {...headingLevel(level)}>
      <CustomText text={text} color={colours.onSurface} size={size} fw="700" />
    </View>
  );
}

const Divider = ({ thickness }: { thickness: number }) => {
  const colours = useColours();
  return <View style={{ height: thickness, backgroundColor: colours.divider, alignSelf: 'stretch' }} />;
};

/**
 * Keyed by position, because rows carry no id and a label such as "Name" can occur more than once.
 */
function Rows({ rows }: { rows: ProfileRow[] }) {
  return (
    <>
      {rows.map((row, i) => (
        <View key={i}>
          {rowTextFieldWidget(row.value, row.label)}
          <Divider thickness={2} />
        </View>
      ))}
    </>
  );
}

/** Family rows: a "Relation" row starts a family with its heading. */
function FamilyRows({ rows }: { rows: ProfileRow[] }) {
  // The controller joins all families into one flat list, so the "Relation" label is the only mark
  // of where one begins. It is the label as the server sends it, not a translated text. The value
  // "Father" becomes the heading "Father Details", and that row is not drawn as a pair.
  const t = useTexts(texts);
  return (
    <>
      {rows.map((row, i) =>
        row.label === 'Relation' ? (
          <View key={i} style={{ paddingTop: h(10) }}>
            <Heading text={t('familyDetails', { relation: row.value })} size={16} level={3} />
            <View style={{ height: h(5) }} />
          </View>
        ) : (
          <View key={i}>
            {rowTextFieldWidget(row.value, row.label)}
            <Divider thickness={1} />
          </View>
        ),
      )}
    </>
  );
}

function Content({ ctrl }: { ctrl: ProfileController }) {
  const colours = useColours();
  useUpdates(ctrl);
  const { height } = useWindowDimensions();
  const t = useTexts(texts);
  // Kept in state so that redraws do not reset the position. It is moved by the JavaScript driver,
  // since the native one cannot animate a height.
  const [scrollY] = useState(() => new Animated.Value(0));
  // Checked before loadFailed, so a retry shows the loader whatever the last fetch left behind.
  // The hooks have to stay above these early returns to run on every render.
  if (ctrl.isLoading) return <Loader />;
  // empty headings and a blank name would read as a student with no details
  if (ctrl.loadFailed)
    return (
      <View style={{ flex: 1, justifyContent: 'center' }}>
        <LoadFailed failure={ctrl.failure} onRetry={() => void ctrl.getProfile()} />
      </View>
    );
  // The lower bound keeps the input ranges below rising, which interpolate requires. A window 800
  // high gives 360; one 100 high would give 45, less than the collapsed height, and gets 57
  // instead.
  const expanded = Math.max(height * 0.45, COLLAPSED + 1);
  // Joined with nothing in between, so the slash has to come from one of the two parts.
  const picture = currentSession().siteUrl + (ctrl.studentPicturePath ?? DEFAULT_PICTURE);
  // With 360 expanded, scrolling from 0 to 304 takes the height from 360 to 56, one unit for each
  // unit scrolled. Pulled down to -100 it grows to 460, so no gap opens above the content.
  const headerHeight = scrollY.interpolate({
    inputRange: [0, expanded - COLLAPSED],
    outputRange: [expanded, COLLAPSED],
    extrapolateLeft: 'extend',
    extrapolateRight: 'clamp',
  });
  // pulling down zooms the background
  const zoom = scrollY.interpolate({
    inputRange: [-200, 0],
    outputRange: [1.5, 1],
    extrapolateLeft: 'extend',
    extrapolateRight: 'clamp',
  });
  // Half faded at half the way: with the range 0 to 304, a scroll of 152 gives an opacity of 0.5.
  const fadeOut = scrollY.interpolate({
    inputRange: [0, expanded - COLLAPSED],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  const primary = colours.primary;
  // The header lies over the scroll view and lets touches through, so a drag that starts on it
  // still scrolls. The top padding starts the content just below the expanded header. The minimum
  // height leaves enough to scroll for a full collapse even with few rows: at 800 high the content
  // is at least 1160, and only 304 of scrolling is needed.
  return (
    <View style={{ flex: 1, backgroundColor: primary }}>
      <Animated.View
        pointerEvents="none"
        style={{
          // first in reading order, as the page's title, and drawn over the content
          position: 'absolute',
          zIndex: 1,
          top: 0,
          left: 0,
          right: 0,
          height: headerHeight,
          overflow: 'hidden',
          backgroundColor: primary,
        }}
      >
        <Animated.View style={{ opacity: fadeOut, transform: [{ scale: zoom }] }}>
          {profileCard(picture, ctrl.studentName ?? '...', ctrl.batchTitle ?? '...', expanded)}
        </Animated.View>
      </Animated.View>
      <Animated.ScrollView
        focusable
        alwaysBounceVertical
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })}
        contentContainerStyle={{ paddingTop: expanded, minHeight: height + expanded }}
      >
        <View
          style={{
            backgroundColor: colours.surface,
            borderTopLeftRadius: r(20),
            borderTopRightRadius: r(20),
            paddingHorizontal: w(20),
            alignItems: 'stretch',
            flexGrow: 1,
          }}
        >
          <View style={{ height: h(15) }} />
          <Heading text={t('personal')} />
          <View style={{ height: h(5) }} />
          <Rows rows={ctrl.personalInformation} />
          <View style={{ height: h(15) }} />
          <Heading text={t('family')} />
          <View style={{ height: h(5) }} />
          <FamilyRows rows={ctrl.familyInformation} />
          <View style={{ height: h(15) }} />
          <Heading text={t('academic')} />
          <View style={{ height: h(5) }} />
          <Rows rows={ctrl.academicInformation} />
          <View style={{ height: h(25) }} />
        </View>
      </Animated.ScrollView>
    </View>
  );
}

/** Whether the home shell shows the profile page (or there is no shell around it). */
function shownInShell(): boolean {
  // The registration is tested first, so that the page also works when it is rendered without a
  // shell.
  return !Get.isRegistered(NavigationController) || Get.find(NavigationController).currentIndex.value === PROFILE_PAGE;
}

/** The profile page of the home shell: fetched each time it is shown, not while it is hidden. */
export default function ProfileScreen({ navigation }: { navigation?: FocusSource }) {
  const session = useSession();
  const ctrl = useController(() => new ProfileController(session));
  // Covers both ways of being shown: already visible at mount, or focused later. Whatever
  // addListener returns becomes the effect's clean-up; without navigation there is no listener and
  // only the fetch at mount.
  useEffect(() => {
    if (shownInShell()) void ctrl.getProfile();
    return navigation?.addListener?.('focus', () => void ctrl.getProfile());
  }, [ctrl, navigation]);
  return <Content ctrl={ctrl} />;
}
