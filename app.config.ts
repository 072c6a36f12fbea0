/*
 * Builds the Expo config for a single school edition. The edition key comes from the environment
 * and picks a row of editions.json; titles and colours come from that row, while the app ids,
 * slug, scheme, link host and art folder are derived from the key in lower case. Environment
 * variables take the place of the defaults, and the two Firebase file paths also decide whether
 * the push plugins are built in. The values under extra are what the running app can read back
 * from its config.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';

import editions from './editions.json';

type Edition = { title: string; shortName: string; color: string; accent: string; splash: string };
const EDITIONS = editions as Record<string, Edition>;

/**
 * With || a variable that is set but empty also gets the fallback, as if it were unset.
 */
const env = (name: string, fallback: string) => process.env[name] || fallback;

/** One complete app config per school edition, chosen by EDITION at build time. */
export default ({ config }: ConfigContext): ExpoConfig => {
  const edition = env('EDITION', 'LUMORA');
  const e = EDITIONS[edition];
  // The cast on the table types any key as present, so this check is what catches a wrong one. The
  // key must match exactly, including its case.
  if (!e) {
    throw new Error(`Unknown EDITION "${edition}". Choose one of: ${Object.keys(EDITIONS).join(', ')}`);
  }
  // For LUMORA this is lumora, which gives the slug school-family-lumora, the scheme sflumora and
  // the art folder ./assets/app/lumora.
  const id = edition.toLowerCase();
  const prefix = env('APP_ID_PREFIX', 'app.schoolfamily');
  const linkHost = env('LINK_HOST', `${id}.links.schoolfamily.app`);
  const scheme = `sf${id}`;
  const art = `./assets/app/${id}`;
  const androidFirebase = process.env.GOOGLE_SERVICES_FILE;
  const iosFirebase = process.env.GOOGLE_SERVICE_INFO_PLIST;
  // One of the two files is enough to add both push plugins.
  const firebase = !!(androidFirebase || iosFirebase);
  return {
    ...config,
    name: e.title,
    slug: `school-family-${id}`,
    scheme,
    version: '1.0.0',
    orientation: 'portrait',
    icon: `${art}/icon.png`,
    ios: {
      bundleIdentifier: `${prefix}.${id}`,
      associatedDomains: [`applinks:${linkHost}`],
      supportsTablet: false,
      ...(iosFirebase ? { googleServicesFile: iosFirebase } : {}),
    },
    android: {
      package: `${prefix}.${id}`,
      adaptiveIcon: { foregroundImage: `${art}/adaptive.png`, backgroundColor: e.color },
      ...(androidFirebase ? { googleServicesFile: androidFirebase } : {}),
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          data: [{ scheme: 'https', host: linkHost }],
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
    },
    web: {
      name: e.title,
      shortName: e.shortName,
      themeColor: e.color,
      backgroundColor: e.splash,
      favicon: `${art}/favicon.png`,
      bundler: 'metro',
      output: 'single',
      startUrl: '/',
      display: 'standalone',
      lang: 'en-US',
    },
    plugins: [
      [
        'expo-splash-screen',
        { image: `${art}/splash.png`, backgroundColor: e.splash, imageWidth: 200, resizeMode: 'contain' },
      ],
      // Push messages need the school's Firebase project files; builds without them have no push.
      ...(firebase ? ['@react-native-firebase/app', '@react-native-firebase/messaging'] : []),
    ],
    extra: {
      edition,
      directoryOrigin: env('DIRECTORY_ORIGIN', ''),
      directoryAccessCode: env('DIRECTORY_ACCESS_CODE', 'BRV57AC'),
      gatePassApiKey: env('GATE_PASS_API_KEY', 'GP57KEY'),
      qrKey: env('QR_KEY', '0123456789abcdefghijklmn'),
      qrIv: env('QR_IV', '0123456789abcdef'),
      fallbackVideoId: env('FALLBACK_VIDEO_ID', 'dQw4w9WgXcQ'),
      pushRelayOrigin: env('PUSH_RELAY_ORIGIN', ''),
      linkHost,
      scheme,
    },
  };
};
