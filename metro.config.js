const { createHash } = require('node:crypto');
const fs = require('node:fs');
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
  // the build compiles the texts' messages (babel.config.js): a change of that step is a new cache
  .update(fs.readFileSync(path.join(__dirname, 'scripts', 'babel', 'compile-texts.js')))
  .digest('hex')
  .slice(0, 12);
config.cacheStores = [
  new FileStore({ root: path.join(os.tmpdir(), `metro-cache-${process.env.EDITION || 'LUMORA'}-${key}`) }),
];

// One edition per build: a module named `all-editions` (every edition, for tests and tools) is
// resolved to the file of the build's edition beside it, or to `none` when the edition has no file
// of its own, so no other edition's views or pictures reach the bundle.
// An edition's file still takes its view from a module that defines every edition's (its layouts,
// cards), so production bundles of every platform are tree shaken: the phone bundles of
// `expo export` and of the Android and Xcode builds (`expo export:embed`) as well as the web's.
// Expo reads these when it bundles, after loading this file; development bundles are not shaken.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';
const EDITION = process.env.EDITION || 'LUMORA';
const SRC = path.join(__dirname, 'src') + path.sep;
const ALL = /(^|\/)all-editions$/;
const upstream = config.resolver.resolveRequest;

// The edition's own entry of editions.json, so the app reads its identity from the one source and
// the bundle holds no other edition's title.
const editions = require('./editions.json');
const identityFile = path.join(__dirname, '.tmp', `edition-${EDITION}`, 'editions.json');
fs.mkdirSync(path.dirname(identityFile), { recursive: true });
fs.writeFileSync(identityFile, JSON.stringify({ [EDITION]: editions[EDITION] }));

function ownFile(dir, name) {
  return ['.ts', '.tsx'].map((ext) => path.join(dir, name + ext)).find((f) => fs.existsSync(f));
}

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (ALL.test(moduleName) && context.originModulePath.startsWith(SRC)) {
    const dir = path.resolve(path.dirname(context.originModulePath), path.dirname(moduleName));
    const file = ownFile(dir, EDITION) ?? ownFile(dir, 'none');
    if (!file) throw new Error(`no ${EDITION} (or none) module for ${moduleName} in ${dir}`);
    return { type: 'sourceFile', filePath: file };
  }
  if (moduleName.endsWith('/editions.json') && context.originModulePath.startsWith(SRC)) {
    return { type: 'sourceFile', filePath: identityFile };
  }
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
