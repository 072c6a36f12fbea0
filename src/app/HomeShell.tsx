import React from 'react';

import NavigationScreen, { type ShellPages } from '../features/home/NavigationScreen';
import ProfileScreen from '../features/profile/ProfileScreen';
import QRPage from '../features/qr-pass/QRPage';

// The profile and the QR pass stand on the home feature, so the home shell is handed them here.
const pages: ShellPages = { Profile: ProfileScreen, QRPass: QRPage };

type Props = Omit<React.ComponentProps<typeof NavigationScreen>, 'pages'>;

/** The home shell with its three pages: home, profile and the QR pass. */
export default function HomeShell(props: Props) {
  return <NavigationScreen {...props} pages={pages} />;
}
