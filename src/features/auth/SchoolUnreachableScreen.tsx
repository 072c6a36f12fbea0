/*
 * Offers two ways on from an unfinished start: try the stored login again, or log out. The button
 * and the connection watcher both run retry, which repeats the landing and, if this screen is
 * still current, ends the unfinished start. The buttons give way to a spinner while a try runs.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { useFind } from '../../core/hooks';
import { nav } from '../../core/navigation';
import { h, w } from '../../ui/scale';
import { CustomButton, CustomText } from '../../ui/widgets';

import { AuthController } from './AuthController';
import { retryWhenBack } from './connectionReturn';
import { useColours } from '../../ui/theme';
import { useTexts } from '../../core/texts';
import { texts } from './texts';

/** After a start whose silent login could not finish; the stored session stays. */
export default function SchoolUnreachableScreen() {
  const colours = useColours();
  const auth = useFind(AuthController);
  const [busy, setBusy] = useState(false);
  const t = useTexts(texts);
  // Guards against overlapping tries. A ref changes at once, whereas busy keeps its old value in a
  // handler until the next render, so a tap and a returning connection could both pass a check on
  // busy.
  const trying = useRef(false);
  const retry = async () => {
    if (trying.current) return;
    trying.current = true;
    setBusy(true);
    try {
      await auth.choseLandingPage();
      // A login answer can lead to a logout, so the current screen is read only after that has
      // settled.
      await auth.logoutSettled();
      // still here when the landing did not replace this screen
      if (nav.current() === 'SchoolUnreachableScreen') await auth.endUnfinishedStart();
    } finally {
      trying.current = false;
      setBusy(false);
    }
  };
  // The connection effect runs once per mount and would keep the first render's retry; the ref
  // hands it the latest one.
  const retryRef = useRef(retry);
  useEffect(() => {
    retryRef.current = retry;
  });
  // tries again by itself as soon as the connection returns
  useEffect(
    () =>
      retryWhenBack(async () => {
        await retryRef.current();
        // True once another screen has taken over, false while this one is still current.
        return nav.current() !== 'SchoolUnreachableScreen';
      }),
    [],
  );
  return (
    <View
      style={{
        flex: 1,
        backgroundColor: colours.surface,
        alignItems: 'center',
        justifyContent: 'center',
        padding: w(30),
      }}
    >
      <CustomText text={t('unreachable')} size={20} fw="700" textAlign="center" />
      <View style={{ height: h(10) }} />
      <CustomText text={t('unreachableHint')} size={14} color={colours.subtleText} textAlign="center" />
      <View style={{ height: h(30) }} />
      {busy ? (
        <ActivityIndicator accessibilityLabel={t('loading')} color={colours.primary} size="large" />
      ) : (
        <View style={{ alignSelf: 'stretch', gap: h(12) }}>
          <CustomButton text={t('tryAgain')} color={colours.secondary} onTap={() => void retry()} />
          <CustomButton
            text={t('goToLogin')}
            color={colours.onPrimary}
            textColor={colours.secondary}
            onTap={() => void auth.logout()}
          />
        </View>
      )}
    </View>
  );
}
