import React from 'react';
import { Pressable, Switch, View } from 'react-native';

import { nav } from '../../core/navigation';
import { ui } from '../../core/ui';
import { contrastMode } from '../../ui/contrastMode';
import { Icon, type IconName } from '../../ui/icons';
import { useFind, useObservable } from '../../core/hooks';
import { h, w } from '../../ui/scale';
import { CustomText, customAppBar } from '../../ui/widgets';
import { AuthController } from '../auth/AuthController';
import { useColours } from '../../ui/theme';

const ICONS = { policy: 'privacyTip', lock: 'lockPerson', logout: 'logout' } as const satisfies Record<
  string,
  IconName
>;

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
  const original = useObservable(contrastMode.original);
  const device = useObservable(contrastMode.device);
  const title = 'Original text colours';
  return (
    <>
      <View style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(16), paddingVertical: h(10) }}>
        <Icon name="contrast" size={24} color={colours.primary} />
        <View style={{ width: w(20) }} />
        <View style={{ flex: 1 }}>
          <CustomText text={title} size={16} color={colours.onSurface} />
          <CustomText
            text={
              device ? 'Readable colours are on in the device settings' : "The school's own colours, some hard to read"
            }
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

export function askLogout(auth: AuthController): void {
  const id = ui.openDialog({
    title: 'Logout',
    text: 'Do you want to logout?',
    buttons: [
      { label: 'No', kind: 'secondary', onPress: () => ui.closeDialog(id) },
      {
        label: 'Yes',
        kind: 'primary',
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
  auth.message = '';
  nav.push('AgreementScreen', { studentId: auth.currentStudent.studentId, withButtons: false });
}

function openChangePassword(auth: AuthController): void {
  auth.message = '';
  nav.push('ChangePasswordScreen');
}

export default function SettingsScreen() {
  const colours = useColours();
  const auth = useFind(AuthController);
  return (
    <View style={{ flex: 1, backgroundColor: colours.surface }}>
      {customAppBar(() => nav.back(), 'Settings')}
      <Row icon="policy" title="Institute Policy" onPress={() => openPolicy(auth)} />
      <Row icon="lock" title="Change Password" onPress={() => openChangePassword(auth)} />
      <OriginalColoursRow />
      <Row icon="logout" title="Logout" onPress={() => askLogout(auth)} />
    </View>
  );
}
