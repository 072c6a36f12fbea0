module.exports = {
  preset: 'jest-expo',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist', '/sandbox/', '/bench/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@noble/.*|react-native-svg|react-native-qrcode-svg|react-native-render-html|@native-html/.*|react-native-calendars|react-native-youtube-iframe|react-native-view-shot|react-native-webview|date-fns))',
  ],
  setupFiles: ['<rootDir>/jest.setup.js'],
  clearMocks: true,
  // a cold transform cache on a busy CI machine makes the first render of a suite slow
  testTimeout: 30000,
};
