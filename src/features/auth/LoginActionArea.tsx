/*
 * Swaps the sign-in button for a spinner according to the session's isLoading. The subscription
 * through useUpdates redraws it when the controller reports a change. While the spinner stands the
 * button is not mounted, so onTap cannot fire from here.
 */
import React from 'react';
import { ActivityIndicator, View } from 'react-native';

import { useFind, useUpdates } from '../../core/hooks';
import { CustomButton } from '../../ui/widgets';

import { AuthController } from './AuthController';
import { colours } from '../../ui/theme';
import { useTexts } from '../../core/texts';
import { texts } from './texts';

/** The sign-in button, or the edition's spinner while a login runs. */
export function LoginActionArea({
  text,
  color,
  textColor = colours.onPrimary,
  onTap,
  borderRadius,
}: {
  text?: string;
  color: string;
  textColor?: string;
  onTap: () => void;
  borderRadius?: number;
}) {
  const auth = useFind(AuthController);
  useUpdates(auth);
  const t = useTexts(texts);
  if (auth.isLoading) {
    return (
      <View style={{ alignItems: 'center', justifyContent: 'center', minHeight: 50 }}>
        <ActivityIndicator accessibilityLabel={t('signingIn')} color={colours.primary} size="large" />
      </View>
    );
  }
  // The translated wording stands in only for a missing text; an empty string is kept as given.
  return (
    <CustomButton
      text={text ?? t('signIn')}
      color={color}
      textColor={textColor}
      onTap={onTap}
      borderRadius={borderRadius}
    />
  );
}
