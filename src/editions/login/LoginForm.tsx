import React, { ReactNode, useState } from 'react';
import { ActivityIndicator, TextStyle, View } from 'react-native';

import { FormModel } from '../../core/forms';
import { CustomTextField, Form } from '../../ui/CustomTextField';
import { Icon, type IconName } from '../../ui/icons';
import { h, linesAtDefault, w } from '../../ui/scale';
import { CustomText } from '../../ui/widgets';
import { colours } from '../../ui/theme';

import { useInk, useSurface } from './layouts';
import { type LoginContext, useLoginContext } from './loginContext';

export const SECURE_TEXT = 'This is a secure system and you will need to provide your login details to access the app.';

/** What every login view starts with: the login screen's context and a form of the view's own. */
export function useLoginView(): { login: LoginContext; form: FormModel } {
  const login = useLoginContext();
  const [form] = useState(() => new FormModel());
  return { login, form };
}

export interface LoginFormLook {
  layout: 'card' | 'split';
  headingColor: string;
  /** 16 in the card layout unless told */
  headingSize?: number;
  headingWeight?: TextStyle['fontWeight'];
  /** colour of the 50-unit underline below the heading; none when absent */
  underline?: string;
  textColor?: string;
  /** 12 in the card layout unless told */
  textSize?: number;
  textWeight?: TextStyle['fontWeight'];
  textWidth?: number;
  /** the field texts as labels or as hint texts */
  fieldTexts: 'label' | 'hint';
  /** gap between the secure-system text and the user name field */
  gapBeforeFields?: number;
  /** a person and a lock before the fields */
  icons?: boolean;
  validationString?: string;
  /** the WQF variant: no validators, its own check, no capital keyboard */
  wqf?: boolean;
  /** light input text, for fields drawn unfilled on a dark panel */
  fieldsOnDark?: boolean;
  /** the sign-in control; `onPress` runs the form's action */
  action: (onPress: () => void) => ReactNode;
}

const withIcon = (icon: IconName | null, field: ReactNode) =>
  icon ? (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <Icon name={icon} size={w(22)} color={colours.onSurface} />
      <View style={{ width: w(5) }} />
      <View style={{ flex: 1 }}>{field}</View>
    </View>
  ) : (
    field
  );

/** The login form all edition views share: heading, text, the two fields and the action area. */
export function LoginForm({ login, form, look }: { login: LoginContext; form: FormModel; look: LoginFormLook }) {
  const surface = useSurface();
  const card = look.layout === 'card';
  const [keptName] = useState(() => login.keptUserName);
  const primary = colours.primary;
  const opts = look.validationString !== undefined ? { validationString: look.validationString } : undefined;
  const fieldText = (t: string) => (look.fieldTexts === 'label' ? { label: t } : { hintText: t });
  const submit = () => login.submit(form, look.wqf ? 'wqf' : 'standard');
  // Enter in either field signs in, as the sign-in control does, but not while a sign-in runs
  const enter = () => {
    if (!login.isLoading) submit();
  };
  const headingColor = useInk(look.headingColor);
  const textColor = useInk(look.textColor);
  const underline = look.underline ? (
    <View style={{ width: w(50), height: 1, backgroundColor: look.underline, marginTop: card ? h(4) : 0 }} />
  ) : null;
  return (
    <Form form={form}>
      {card ? null : <View style={{ height: h(10) }} />}
      <CustomText
        text="Login"
        accessibilityRole="header"
        level={1}
        color={headingColor}
        size={look.headingSize ?? 16}
        fw={look.headingWeight ?? 'bold'}
      />
      {card ? (
        <>
          {underline}
          <View style={{ height: h(15) }} />
        </>
      ) : underline ? (
        <>
          <View style={{ height: h(5) }} />
          {underline}
        </>
      ) : (
        <View style={{ height: h(10) }} />
      )}
      <View style={look.textWidth ? { width: look.textWidth } : undefined}>
        <CustomText
          text={SECURE_TEXT}
          color={textColor}
          size={look.textSize ?? (card ? 12 : undefined)}
          fw={look.textWeight}
          maxLines={linesAtDefault(3)}
        />
      </View>
      <View style={{ height: h(look.gapBeforeFields ?? (card ? 15 : 0)) }} />
      {withIcon(
        look.icons ? 'person' : null,
        <CustomTextField
          {...fieldText('Username')}
          initialText={keptName}
          capitalKeyboard={!look.wqf}
          validator={look.wqf ? undefined : (v) => login.userNameValidator(v, opts)}
          onSave={(v) => login.keep('userName', v)}
          onDark={look.fieldsOnDark}
          surface={surface}
          autoComplete="username"
          onSubmit={enter}
        />,
      )}
      <View style={{ height: h(20) }} />
      {withIcon(
        look.icons ? 'lock' : null,
        <CustomTextField
          {...fieldText('Password')}
          isPassword
          validator={look.wqf ? undefined : (v) => login.passwordValidator(v, opts)}
          onSave={(v) => login.keep('password', v)}
          onDark={look.fieldsOnDark}
          surface={surface}
          autoComplete="current-password"
          onSubmit={enter}
        />,
      )}
      <View style={{ height: h(40) }} />
      {login.isLoading ? (
        <View style={{ alignItems: 'center', justifyContent: 'center', minHeight: h(50) }}>
          <ActivityIndicator color={primary} size="large" accessibilityLabel="Signing in" />
        </View>
      ) : (
        look.action(submit)
      )}
    </Form>
  );
}
