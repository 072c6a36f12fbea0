import React from 'react';
import { Pressable, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { nav } from '../../core/navigation';
import { Get } from '../../core/registry';
import { ui } from '../../core/ui';
import { F } from '../../editions/F';
import { argb } from '../../ui/colors';
import { h, w } from '../../ui/scale';
import { CustomText, customAppBar } from '../../ui/widgets';
import { AuthController } from '../auth/AuthController';

// Small outline icons (policy shield, person with lock, logout arrow).
const ICONS = {
  policy: 'M12 2 4 5v6c0 5 3.4 9.7 8 11 4.6-1.3 8-6 8-11V5l-8-3zm-1 6h2v2h-2V8zm0 4h2v6h-2v-6z',
  lock: 'M9 4a3 3 0 1 1 0 6 3 3 0 0 1 0-6zm0 8c2 0 4 .5 5 1.3V14H3v-1c0-.7 3-1 6-1zm9 1v-1a2 2 0 0 0-4 0v1h-1v5h6v-5h-1zm-3-1a1 1 0 0 1 2 0v1h-2v-1zM3 20v-4h9v4H3z',
  logout: 'M10 17l1.4-1.4L8.8 13H20v-2H8.8l2.6-2.6L10 7l-5 5 5 5zM4 5h7V3H4a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h7v-2H4V5z',
};

function Row({ icon, title, onPress }: { icon: keyof typeof ICONS; title: string; onPress: () => void }) {
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={onPress}
        style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(16), paddingVertical: h(14) }}
      >
        <Svg width={24} height={24} viewBox="0 0 24 24">
          <Path d={ICONS[icon]} fill={argb(F.theme.primaryColor)} />
        </Svg>
        <View style={{ width: w(20) }} />
        <CustomText text={title} size={16} color="#000000" />
      </Pressable>
      <View style={{ height: 1, backgroundColor: '#9E9E9E' }} />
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
function openPolicy(): void {
  const auth = Get.find(AuthController);
  auth.message = '';
  nav.push('AgreementScreen', { student: auth.currentStudent, withButtons: false });
}

function openChangePassword(): void {
  Get.find(AuthController).message = '';
  nav.push('ChangePasswordScreen');
}

export default function SettingsScreen() {
  return (
    <View style={{ flex: 1, backgroundColor: '#FFFFFF' }}>
      {customAppBar(() => nav.back(), 'Settings')}
      <Row icon="policy" title="Institute Policy" onPress={openPolicy} />
      <Row icon="lock" title="Change Password" onPress={openChangePassword} />
      <Row icon="logout" title="Logout" onPress={() => askLogout(Get.find(AuthController))} />
    </View>
  );
}
