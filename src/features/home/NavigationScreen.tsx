import React, { useState } from 'react';
import { Pressable, View } from 'react-native';

import { useController, useObservable } from '../../core/hooks';
import { F } from '../../editions/F';
import { argb, fade } from '../../ui/colors';
import { h } from '../../ui/scale';
import ProfileScreen from '../profile/ProfileScreen';
import QRPage from '../qr-pass/QRPage';

import DashboardScreen from './DashboardScreen';
import { HOME_PAGE, NavigationController, PROFILE_PAGE, QR_PAGE } from './NavigationController';
import { HomeIcon, ProfileIcon, QrIcon } from './shellIcons';

interface Props {
  route?: { params?: { isFromNotification?: boolean } };
}

const BAR = 60;
const FAB = 56;
const NOTCH_MARGIN = 8;

function BottomBar({ shell }: { shell: NavigationController }) {
  const index = useObservable(shell.currentIndex);
  const theme = F.theme;
  const icon = (i: number) => (index === i ? 1 : 0.5);
  return (
    <View style={{ height: h(BAR) }}>
      <View
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: h(BAR),
          backgroundColor: argb(theme.bottomBarColor),
          borderTopWidth: 2,
          borderColor: argb(theme.secondaryColor),
          flexDirection: 'row',
          alignItems: 'center',
        }}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Home"
          accessibilityState={{ selected: index === HOME_PAGE }}
          onPress={() => shell.select(HOME_PAGE)}
          style={{ flex: 1, alignItems: 'center', justifyContent: 'center', height: '100%' }}
        >
          <HomeIcon size={24} color="#FFFFFF" opacity={icon(HOME_PAGE)} />
        </Pressable>
        <View style={{ width: FAB + NOTCH_MARGIN * 2 }} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Profile"
          accessibilityState={{ selected: index === PROFILE_PAGE }}
          onPress={() => shell.select(PROFILE_PAGE)}
          style={{ flex: 1, alignItems: 'center', justifyContent: 'center', height: '100%' }}
        >
          <ProfileIcon size={24} color="#FFFFFF" opacity={icon(PROFILE_PAGE)} />
        </Pressable>
      </View>
      {/* the notch: a soft cut-out around the docked button */}
      <View
        pointerEvents="none"
        style={{
          position: 'absolute',
          alignSelf: 'center',
          top: -FAB / 2 - NOTCH_MARGIN,
          width: FAB + NOTCH_MARGIN * 2,
          height: FAB + NOTCH_MARGIN * 2,
          borderRadius: FAB / 2 + NOTCH_MARGIN,
          backgroundColor: '#FFFFFF',
        }}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="QR pass"
        accessibilityState={{ selected: index === QR_PAGE }}
        onPress={() => shell.toggleQr()}
        style={{
          position: 'absolute',
          alignSelf: 'center',
          top: -FAB / 2,
          width: FAB,
          height: FAB,
          borderRadius: FAB / 2,
          backgroundColor: argb(theme.accentColor),
          alignItems: 'center',
          justifyContent: 'center',
          elevation: 4,
          shadowColor: '#000000',
          shadowOpacity: 0.25,
          shadowRadius: 4,
          shadowOffset: { width: 0, height: 2 },
        }}
      >
        <QrIcon
          size={26}
          color={index === QR_PAGE ? argb(theme.onAccentColor) : fade(theme.onAccentColor, 0.5)}
        />
      </Pressable>
    </View>
  );
}

function Page({ shown, children }: { shown: boolean; children: React.ReactNode }) {
  // every page stays mounted; only the current one is displayed
  return <View style={{ flex: 1, display: shown ? 'flex' : 'none' }}>{children}</View>;
}

/** The home shell: home, profile and QR pass over a bottom bar with a docked centre button. */
export default function NavigationScreen({ route }: Props) {
  const [fromPush] = useState(() => route?.params?.isFromNotification === true);
  const shell = useController(() => {
    const c = new NavigationController();
    c.isFromNotification = fromPush;
    return c;
  });
  const index = useObservable(shell.currentIndex);
  return (
    <View style={{ flex: 1, backgroundColor: '#FFFFFF' }}>
      <View style={{ flex: 1 }}>
        <Page shown={index === HOME_PAGE}>
          <DashboardScreen />
        </Page>
        <Page shown={index === PROFILE_PAGE}>
          <ProfileScreen navigation={shell.pages[PROFILE_PAGE]} />
        </Page>
        <Page shown={index === QR_PAGE}>
          <QRPage />
        </Page>
      </View>
      <BottomBar shell={shell} />
    </View>
  );
}
