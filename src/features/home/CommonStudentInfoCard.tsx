/*
 * Draws the card with the user, the student, the batch and today's date beside the account
 * buttons. Names come from the dashboard and auth controllers, and the card redraws when either
 * reports an update. It changes nothing itself: logging out and switching student are handed to
 * the parent through callbacks.
 */
import React from 'react';
import { Pressable, View } from 'react-native';

import { useFind, useUpdates } from '../../core/hooks';
import { Get } from '../../core/registry';
import { F } from '../../editions/F';
import { editionColours } from '../../editions/editionColours';
import { Flavor } from '../../editions/Flavor';
import { argb } from '../../ui/colors';
import { h, r, w } from '../../ui/scale';
import { CustomText } from '../../ui/widgets';
import { AuthController } from '../auth/AuthController';

import { DashboardController } from './DashboardController';
import { useColours } from '../../ui/theme';
import { useTexts } from '../../core/texts';
import { texts } from './texts';
import { formatDate } from '../../core/dates';

/** "Tuesday, 05 March 2024" */
export const cardDate = (now: Date) => formatDate(now, 'EEEE, dd MMMM yyyy');

/** The student card of the default home layout. */
export function CommonStudentInfoCard({
  onLogout,
  onSwitchStudent,
  now,
}: {
  onLogout: () => void;
  onSwitchStudent: () => void;
  /**
   * Fixes the date shown; without it the clock is read on each render, so the date moves on at the
   * next redraw, not at midnight.
   */
  now?: Date;
}) {
  const colours = useColours();
  const dash = Get.find(DashboardController);
  const auth = useFind(AuthController);
  // The controller's names are plain fields, so this subscription is what brings a finished fetch
  // onto the card. They start as null, shown as "..."; after a clear they are empty strings, which
  // ?? lets through, so the lines go blank instead.
  useUpdates(dash);
  // The student list decides whether the switch button is there: with one student or none it is
  // left out together with its spacer.
  useUpdates(auth);
  const t = useTexts(texts);
  // Oskiva takes the card background from its edition colours, the others from the theme. The
  // texts use the theme's onSurface in both cases, so it has to stay readable on either
  // background.
  const cardColor = F.currentFlavor === Flavor.Oskiva ? argb(editionColours.Oskiva.surface) : colours.surface;
  return (
    <View style={{ backgroundColor: colours.primary, padding: w(10), alignSelf: 'stretch' }}>
      <View
        style={{
          backgroundColor: cardColor,
          borderRadius: r(12),
          padding: w(14),
          flexDirection: 'row',
          alignItems: 'center',
          shadowColor: colours.onSurface,
          shadowOpacity: 0.15,
          shadowRadius: 3,
          shadowOffset: { width: 0, height: 1 },
          elevation: 2,
        }}
      >
        <View style={{ flex: 1, alignItems: 'flex-start' }}>
          <CustomText text={auth.storage.read('userName')} color={colours.onSurface} size={12} />
          <CustomText text={dash.studentName ?? '...'} color={colours.onSurface} size={18} fw="700" />
          <CustomText text={dash.batchTitle ?? '...'} color={colours.onSurface} size={12} />
          <View style={{ height: h(25) }} />
          <CustomText text={cardDate(now ?? new Date())} color={colours.onSurface} size={10} />
        </View>
        <View style={{ alignItems: 'flex-end' }}>
          {auth.students.length > 1 ? (
            <>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('switchStudent')}
                onPress={onSwitchStudent}
                hitSlop={6}
              >
                <CustomText text={t('switchStudent')} color={colours.onSurface} size={12} />
              </Pressable>
              <View style={{ height: h(10) }} />
            </>
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('logout')}
            onPress={onLogout}
            style={{
              width: w(80),
              height: h(30),
              borderRadius: r(30),
              backgroundColor: colours.secondary,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <CustomText text={t('logout')} color={colours.onSecondaryText} size={12} fw="600" />
          </Pressable>
        </View>
      </View>
    </View>
  );
}
