const { createHash } = require('node:crypto');
const os = require('node:os');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);

// The app config (edition and build settings) is inlined into the bundle, so each combination
// keeps its own transform cache; parallel builds of different editions never share one.
const SETTINGS = [
  'EDITION',
  'DIRECTORY_ORIGIN',
  'DIRECTORY_ACCESS_CODE',
  'GATE_PASS_API_KEY',
  'QR_KEY',
  'QR_IV',
  'FALLBACK_VIDEO_ID',
  'PUSH_RELAY_ORIGIN',
  'APP_ID_PREFIX',
  'LINK_HOST',
];
const key = createHash('sha256')
  .update(SETTINGS.map((k) => `${k}=${process.env[k] ?? ''}`).join('\n'))
  .digest('hex')
  .slice(0, 12);
config.cacheStores = [
  new FileStore({ root: path.join(os.tmpdir(), `metro-cache-${process.env.EDITION || 'LUMORA'}-${key}`) }),
];

module.exports = config;
