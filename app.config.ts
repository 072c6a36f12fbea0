import type { ConfigContext, ExpoConfig } from 'expo/config';

// Display names of the sixteen editions; the rest of each edition lives in src/editions.
const EDITIONS: Record<string, { title: string; color: string }> = {
  VARNEL: { title: 'Varnel School', color: '#00ADEF' },
  Oskiva: { title: 'Oskiva Plus Group', color: '#23314C' },
  TEBRIN: { title: 'Kelvorra School', color: '#121291' },
  ZEPHYNE: { title: 'Zephyne', color: '#4A0022' },
  SORVANE: { title: 'The Sorvanes', color: '#00A88F' },
  JZTB: { title: 'JZTB', color: '#294983' },
  TREVANE: { title: 'Trevane', color: '#18842B' },
  PRWN: { title: 'Wrenfield Learning Hub', color: '#5DBEB5' },
  WQF: { title: 'WQF School Diary', color: '#8E3AFE' },
  DVX: { title: 'The D.V.X. School', color: '#737375' },
  QUENDA: { title: 'Quenda College', color: '#18884E' },
  KLMT: { title: 'Halmere Grammar School', color: '#1C2552' },
  KAVIK: { title: 'THE KAVIK SCHOOL', color: '#ED1C24' },
  LUMORA: { title: 'The Lumora School', color: '#FFC41B' },
  NUVIK: { title: 'The Nuvik School', color: '#D6083B' },
  OMBREL: { title: 'The Ombrel School', color: '#22225E' },
};

const env = (name: string, fallback: string) => process.env[name] || fallback;

export default ({ config }: ConfigContext): ExpoConfig => {
  const edition = env('EDITION', 'LUMORA');
  const e = EDITIONS[edition];
  if (!e) {
    throw new Error(`Unknown EDITION "${edition}". Choose one of: ${Object.keys(EDITIONS).join(', ')}`);
  }
  const id = edition.toLowerCase();
  const prefix = env('APP_ID_PREFIX', 'app.schoolfamily');
  const linkHost = env('LINK_HOST', `${id}.links.schoolfamily.app`);
  return {
    ...config,
    name: e.title,
    slug: `school-family-${id}`,
    scheme: `sf${id}`,
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    ios: { bundleIdentifier: `${prefix}.${id}`, associatedDomains: [`applinks:${linkHost}`] },
    android: {
      package: `${prefix}.${id}`,
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          data: [{ scheme: 'https', host: linkHost }],
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
    },
    web: { name: e.title, shortName: e.title, themeColor: e.color, bundler: 'metro', output: 'single' },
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
      scheme: `sf${id}`,
    },
  };
};
