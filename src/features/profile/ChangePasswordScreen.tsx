/*
 * Draws the form for changing a password and sends it once each field passes its validator. The
 * typed texts live in controllers made by the screen, while progress and the answer live on the
 * shared AuthController: its isLoading swaps the Save button for a spinner and its message appears
 * under the fields. The screen therefore has to follow that controller's updates to show how the
 * request went.
 */
import React, { useState } from 'react';
import { ActivityIndicator, ScrollView, View } from 'react-native';

import { FormModel, TextController } from '../../core/forms';
import { useFind, useUpdates } from '../../core/hooks';
import { nav } from '../../core/navigation';
import { CustomTextField, Form } from '../../ui/CustomTextField';
import { h, w } from '../../ui/scale';
import { CustomText, customAppBar } from '../../ui/widgets';
import { AuthController } from '../auth/AuthController';
import { changePassword } from '../auth/changePassword';
import { useColours } from '../../ui/theme';
import { OnlineButton } from '../../ui/NeedsConnection';
import { useTexts } from '../../core/texts';

import { texts } from './texts';

export default function ChangePasswordScreen() {
  const colours = useColours();
  const auth = useFind(AuthController);
  useUpdates(auth);
  // Made once by the initialiser of useState, so the typed texts outlive each redraw that auth
  // causes. Built directly in the body, they would be new and empty on every render.
  const [{ old, next, form }] = useState(() => ({
    old: new TextController(),
    next: new TextController(),
    form: new FormModel(),
  }));
  const t = useTexts(texts);

  // The promise is not awaited: the outcome reaches the screen through auth. The confirmation has
  // no controller and is not passed on; its validator only compares it with the new password, so
  // "abc" against "abd" ends at validate() and nothing is sent.
  const save = () => {
    if (!form.validate()) return;
    form.save();
    void changePassword(auth, old.text, next.text);
  };

  return (
    <View style={{ flex: 1, backgroundColor: colours.surface }}>
      {customAppBar(() => nav.back(), t('changePassword'))}
      <ScrollView
        contentContainerStyle={{ paddingHorizontal: w(20), paddingTop: h(20) }}
        keyboardShouldPersistTaps="handled"
      >
        <Form form={form}>
          <CustomTextField
            label={t('oldPassword')}
            isPassword
            autoComplete="current-password"
            controller={old}
            validator={(v) => (v === '' ? t('enterOldPassword') : null)}
          />
          <View style={{ height: h(15) }} />
          <CustomTextField
            label={t('newPassword')}
            isPassword
            autoComplete="new-password"
            controller={next}
            validator={(v) => auth.passwordValidator(v)}
          />
          <View style={{ height: h(20) }} />
          <CustomTextField
            label={t('confirmPassword')}
            isPassword
            autoComplete="new-password"
            validator={(v) => (v !== next.text ? t('passwordMismatch') : null)}
          />
          <View style={{ height: h(10) }} />
          {auth.message !== '' ? (
            <View accessibilityRole="alert">
              <CustomText text={auth.message} color={colours.danger} fw="500" />
            </View>
          ) : null}
          <View style={{ height: h(30) }} />
          {auth.isLoading ? (
            <ActivityIndicator accessibilityLabel={t('saving')} color={colours.primary} />
          ) : (
            <OnlineButton text={t('save')} color={colours.secondary} textColor={colours.onPrimary} onTap={save} />
          )}
        </Form>
      </ScrollView>
    </View>
  );
}
