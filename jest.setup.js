/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('expo-secure-store', () => {
  const values = new Map();
  return {
    getItemAsync: jest.fn(async (k) => (values.has(k) ? values.get(k) : null)),
    setItemAsync: jest.fn(async (k, v) => void values.set(k, v)),
    deleteItemAsync: jest.fn(async (k) => void values.delete(k)),
  };
});
// the system's random source, as the native module gives it
jest.mock('expo-crypto', () => ({ getRandomBytes: (n) => new Uint8Array(require('node:crypto').randomBytes(n)) }));
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef((props, ref) => React.createElement(View, { ...props, ref, testID: 'webview' }));
  WebView.displayName = 'WebView';
  return { __esModule: true, default: WebView, WebView };
});
jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn(), initializeApp: jest.fn() }));
jest.mock('@react-native-firebase/messaging', () => {
  const unsub = () => undefined;
  return {
    __esModule: true,
    getMessaging: jest.fn(() => ({})),
    requestPermission: jest.fn(async () => 1),
    getInitialNotification: jest.fn(async () => null),
    subscribeToTopic: jest.fn(async () => undefined),
    unsubscribeFromTopic: jest.fn(async () => undefined),
    onMessage: jest.fn(() => unsub),
    onNotificationOpenedApp: jest.fn(() => unsub),
  };
});
// Promise-style getSize; the preset's callback-style mock breaks HTML <img> rendering.
const RN = require('react-native');
if (RN.Image) {
  RN.Image.getSize = jest.fn(() => Promise.resolve({ width: 100, height: 100 }));
}
// Tests render server HTML at once; the app loads the renderer lazily.
jest.mock('./src/ui/RenderHtml', () => {
  const real = jest.requireActual('react-native-render-html');
  return { __esModule: true, default: real.default };
});
// Bars stay until hidden: a slow first render must not outlast a bar's three seconds.
require('./src/core/ui').setDefaultBarDuration(0);
// Screens read the edition's theme through the seam the app binds at start.
require('./src/ui/theme').bindTheme(() => require('./src/editions/F').F.theme);
// and every colour through the look it binds there: the shared roles stay standard unless a test
// binds the readable look, the edition's follow the look in force
require('./src/ui/theme').bindColours(() =>
  require('./src/editions/colourRoles').palette(
    require('./src/ui/contrastMode').contrastMode.on.value,
    require('./src/ui/theme').STANDARD_COLOURS,
  ),
);

// the views' palette colours the bars that controllers show (the app binds it at start); read at
// the first bar, so that loading it here changes no test's modules
require('./src/core/helperService').bindBarColours(() => {
  const c = require('./src/ui/theme').STANDARD_COLOURS;
  return { danger: c.danger, success: c.success, onStatus: c.onStatus };
});
