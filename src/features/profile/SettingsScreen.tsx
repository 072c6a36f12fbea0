/*
 * Lists the settings: the agreement, the password change, the text colours, the language and
 * logging out. The colour and language rows watch shared observables and write through
 * contrastMode and chooseLanguage, so the screen holds no copy of either choice. The other rows
 * act on the AuthController found by the screen and lead to another screen or to a confirming
 * dialog. Labels come from the texts hook while drawing, but from texts.t in the dialog, which is
 * built in a plain function where hooks cannot be used.
 */
import React from 'react';
import { Platform, Pressable, ScrollView, Switch, View } from 'react-native';

import { nav } from '../../core/navigation';
import { ui } from '../../core/ui';
import { contrastMode } from '../../ui/contrastMode';
import { Icon, type IconName } from '../../ui/icons';
import { useFind, useObservable } from '../../core/hooks';
import { chooseLanguage, languageChoice, type LanguageChoice, useTexts } from '../../core/texts';
import { h, w } from '../../ui/scale';
import { CustomText, customAppBar } from '../../ui/widgets';
import { AuthController } from '../auth/AuthController';
import { useColours } from '../../ui/theme';

import { texts } from './texts';

/**
 * "satisfies" checks each value against the known icon names while keeping the exact keys, so Row
 * accepts only "policy", "lock" or "logout".
 */
const ICONS = { policy: 'privacyTip', lock: 'lockPerson', logout: 'logout' } as const satisfies Record<
  string,
  IconName
>;

/**
 * The title serves both as the visible text and as the button's accessible name, by which a screen
 * reader or a test finds the row.
 */
function Row({ icon, title, onPress }: { icon: keyof typeof ICONS; title: string; onPress: () => void }) {
  const colours = useColours();
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={onPress}
        style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(16), paddingVertical: h(14) }}
      >
        <Icon name={ICONS[icon]} size={24} color={colours.primary} />
        <View style={{ width: w(20) }} />
        <CustomText text={title} size={16} color={colours.onSurface} />
      </Pressable>
      <View style={{ height: 1, backgroundColor: colours.mutedText }} />
    </>
  );
}

/** The school's original text colours instead of the readable ones; the device's contrast setting overrules it. */
function OriginalColoursRow() {
  const colours = useColours();
  // Both values are watched because either can change what the switch shows. With original true
  // and device true it is drawn off and disabled, yet drawing it does not write the saved choice:
  // keepOriginal runs only when the switch is moved. Once the device setting is off again, the
  // same choice shows as on.
  const original = useObservable(contrastMode.original);
  const device = useObservable(contrastMode.device);
  const t = useTexts(texts);
  const title = t('originalColours');
  return (
    <>
      <View style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(16), paddingVertical: h(10) }}>
        <Icon name="contrast" size={24} color={colours.primary} />
        <View style={{ width: w(20) }} />
        <View style={{ flex: 1 }}>
          <CustomText text={title} size={16} color={colours.onSurface} />
          <CustomText
            text={device ? t('originalColoursDevice') : t('originalColoursOff')}
            size={12}
            color={colours.subtleText}
          />
        </View>
        <Switch
          accessibilityLabel={title}
          value={original && !device}
          disabled={device}
          onValueChange={(on) => void contrastMode.keepOriginal(on)}
          trackColor={{ true: colours.primary, false: colours.mutedText }}
        />
      </View>
      <View style={{ height: 1, backgroundColor: colours.mutedText }} />
    </>
  );
}

// each language by its own name, so a parent finds theirs whatever the app reads in now
const LANGUAGE_NAMES: readonly [Exclude<LanguageChoice, 'device'>, string][] = [
  ['en', 'English'],
  ['ar', 'العربية'],
  ['ur', 'اردو'],
];

/** The language the app reads in: the phone's (the browser's on the web) or one chosen here, kept across starts. */
function LanguageRows() {
  const colours = useColours();
  const t = useTexts(texts);
  // This is the choice, not the language in use: it can be "device", which names no language.
  const chosen = useObservable(languageChoice);
  // Built on each render because the first label is itself translated and differs between browser
  // and phone. The remaining names are fixed and look the same in every language.
  const choices: [LanguageChoice, string][] = [
    ['device', Platform.OS === 'web' ? t('browserLanguage') : t('deviceLanguage')],
    ...LANGUAGE_NAMES,
  ];
  return (
    <>
      <View
        accessibilityRole="radiogroup"
        accessibilityLabel={t('language')}
        style={{ paddingHorizontal: w(16), paddingVertical: h(10) }}
      >
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <Icon name="language" size={24} color={colours.primary} />
          <View style={{ width: w(20) }} />
          <CustomText text={t('language')} size={16} color={colours.onSurface} />
        </View>
        {choices.map(([choice, name]) => {
          // On a phone set to Arabic with "device" chosen, the first row is checked and the "ar"
          // row is not.
          const on = chosen === choice;
          return (
            <Pressable
              key={choice}
              accessibilityRole="radio"
              accessibilityLabel={name}
              accessibilityState={{ checked: on }}
              aria-checked={on}
              testID={`language-${choice}`}
              onPress={() => void chooseLanguage(choice)}
              style={{ flexDirection: 'row', alignItems: 'center', paddingStart: w(44), paddingVertical: h(8) }}
            >
              <Icon
                name={on ? 'radioChecked' : 'radioUnchecked'}
                size={20}
                color={on ? colours.primary : colours.subtleText}
              />
              <View style={{ width: w(12) }} />
              <CustomText text={name} size={15} color={colours.onSurface} />
            </Pressable>
          );
        })}
      </View>
      <View style={{ height: 1, backgroundColor: colours.mutedText }} />
    </>
  );
}

/**
 * The dialog's texts are looked up when it opens. Logging out happens only through "Yes"; "No"
 * just closes the dialog.
 */
export function askLogout(auth: AuthController): void {
  // The buttons use this id although it is set only when openDialog returns. That works because
  // their handlers run later, on a press; one called during openDialog would fail on the unset
  // constant.
  const id = ui.openDialog({
    title: texts.t('logout'),
    text: texts.t('askLogout'),
    buttons: [
      { label: texts.t('no'), kind: 'secondary', onPress: () => ui.closeDialog(id) },
      {
        label: texts.t('yes'),
        kind: 'primary',
        // The dialog closes first and logout is not awaited, so the dialog does not stay up for as
        // long as logging out takes.
        onPress: () => {
          ui.closeDialog(id);
          void auth.logout();
        },
      },
    ],
  });
}

/** The agreement again, to read only. */
function openPolicy(auth: AuthController): void {
  // The message is shared by everything that uses this controller, so a text from an earlier
  // action is dropped before the next screen opens. The student id is read at the tap, which gives
  // the student current at that moment.
  auth.message = '';
  nav.push('AgreementScreen', { studentId: auth.currentStudent.studentId, withButtons: false });
}

function openChangePassword(auth: AuthController): void {
  // ChangePasswordScreen shows any message that is not empty. Without this, an old one would stand
  // there as an alert before anything was saved.
  auth.message = '';
  nav.push('ChangePasswordScreen');
}

/**
 * The row handlers pass the controller on to plain functions outside the component, which lets
 * askLogout be exported and called with any AuthController.
 */
export default function SettingsScreen() {
  const colours = useColours();
  const auth = useFind(AuthController);
  const t = useTexts(texts);
  return (
    <View style={{ flex: 1, backgroundColor: colours.surface }}>
      {customAppBar(() => nav.back(), t('settings'))}
      <ScrollView>
        <Row icon="policy" title={t('policy')} onPress={() => openPolicy(auth)} />
        <Row icon="lock" title={t('changePassword')} onPress={() => openChangePassword(auth)} />
        <OriginalColoursRow />
        <LanguageRows />
        <Row icon="logout" title={t('logout')} onPress={() => askLogout(auth)} />
      </ScrollView>
    </View>
  );
}
