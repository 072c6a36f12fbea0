const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const { readdirSync } = require('node:fs');
const { dirname, join } = require('node:path');

// Features from the top down: a feature imports only features of the layers below its own, so
// no import runs back up and no two features lean on each other. The home shell's profile and QR
// pages stand above home and reach it through the screen table (src/app/HomeShell.tsx).
const FEATURE_LAYERS = [
  ['gate'],
  ['gate-pass', 'notifications', 'profile'],
  ['qr-pass'],
  ['home'],
  ['fees', 'attendance', 'complaints', 'meetings', 'timetable'],
  ['notices', 'diary', 'assignments', 'reports', 'leave', 'activities'],
  ['attachments'],
  ['auth'],
];
const unplaced = readdirSync(join(dirname(require.resolve('./eslint.config.js')), 'src', 'features'), {
  withFileTypes: true,
})
  .filter((e) => e.isDirectory() && !FEATURE_LAYERS.flat().includes(e.name))
  .map((e) => e.name);
if (unplaced.length) throw new Error(`eslint.config.js: place src/features/${unplaced.join(', ')} in FEATURE_LAYERS`);
const featureZones = FEATURE_LAYERS.flatMap((layer, i) =>
  layer.map((name) => ({
    target: `./src/features/${name}`,
    from: FEATURE_LAYERS.slice(0, i + 1)
      .flat()
      .filter((other) => other !== name)
      .map((other) => `./src/features/${other}`),
    message: 'a feature imports only the features below its own layer (FEATURE_LAYERS)',
  })),
);

const noModuleColourRead = require('./scripts/eslint/no-module-colour-read');

const noRawColour = require('./scripts/eslint/no-raw-colour');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist*/**',
      'editions-out/**',
      '.tmp/**',
      'node_modules/**',
      '.expo/**',
      'android/**',
      'ios/**',
      'bench/out/**',
      'test-results/**',
      'playwright-report/**',
      'e2e-out/**',
    ],
  },
  {
    rules: {
      'import/no-unresolved': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    // a screen loaded lazily runs after the modules that load it, so such a loop is no start-up cycle
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true }] },
  },
  {
    // app -> features -> (editions, ui, platform) -> core; editions may use ui, never the reverse.
    // Tests and their harnesses wire layers together and are left out.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/__tests__/**', 'src/**/testing/**', 'src/__hostile__/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/core',
              from: ['./src/app', './src/features', './src/editions', './src/ui', './src/platform'],
            },
            { target: './src/platform', from: ['./src/app', './src/features', './src/editions', './src/ui'] },
            { target: './src/ui', from: ['./src/app', './src/features', './src/editions', './src/platform'] },
            { target: './src/editions', from: ['./src/app', './src/features'] },
            { target: './src/features', from: './src/app' },
            // the catalogues are data: every layer may load them, they import nothing of the app
            {
              target: './src/i18n',
              from: ['./src/app', './src/features', './src/editions', './src/ui', './src/platform', './src/core'],
            },
            ...featureZones,
          ],
        },
      ],
    },
  },
  {
    // colours come from the palette (useColours), never as raw values: hex, rgb(), hsl(), names
    files: ['src/app/**/*.{ts,tsx}', 'src/core/**/*.{ts,tsx}', 'src/features/**/*.{ts,tsx}', 'src/ui/**/*.{ts,tsx}'],
    ignores: [
      // the palette, and the colour arithmetic that writes CSS from its numbers
      'src/ui/theme.ts',
      'src/ui/colors.ts',
      'src/ui/contrast.ts',
      'src/ui/barColors.ts',
      // tests state the values the roles must render as
      'src/**/__tests__/**',
    ],
    plugins: { palette: { rules: { 'no-raw-colour': noRawColour } } },
    rules: { 'palette/no-raw-colour': 'error' },
  },
  {
    // a screen hands its controllers the session from useSession (features/auth/useSession); the
    // selectors are repeated because a later block's options replace the earlier ones
    files: ['src/features/**/*.tsx'],
    ignores: ['src/**/__tests__/**', 'src/**/testing/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.object.name='Get'][callee.property.name='find'][arguments.0.name='AuthController']",
          message: 'A screen takes the session from useSession(), or useFind(AuthController) for the login actions.',
        },
      ],
    },
  },
  {
    // colours follow the look in force, so they are read while drawing, never when a module loads
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/__tests__/**', 'src/**/testing/**', 'src/__hostile__/**'],
    plugins: { colour: { rules: { 'no-module-colour-read': noModuleColourRead } } },
    rules: { 'colour/no-module-colour-read': 'error' },
  },
  {
    // a catalogue is one object literal of texts, compiled when the app is built (babel.config.js)
    files: ['src/i18n/*/*.ts'],
    ignores: ['src/i18n/*/index.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: 'ImportDeclaration', message: 'A catalogue imports nothing.' },
        { selector: 'ImportExpression', message: 'A catalogue imports nothing.' },
      ],
    },
  },
  {
    // a feature controller is handed the session it acts for; it never looks the session up
    files: ['src/features/**/*Controller.ts'],
    ignores: ['src/features/auth/AuthController.ts'],
    rules: {
      'no-restricted-properties': [
        'error',
        { object: 'Get', property: 'find', message: 'Take the session (or what else it needs) in the constructor.' },
      ],
    },
  },
  {
    // lists are fetched through the one cycle of core/fetchCycle, never by a hand-made generation check
    files: ['src/features/**/*Controller.ts'],
    ignores: ['src/features/auth/AuthController.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '../../core/latest',
              importNames: ['Latest'],
              message: 'Declare the fetch with Fetch (core/fetchCycle).',
            },
            {
              name: '../auth/AuthController',
              allowTypeImports: true,
              message: 'Take a StudentSession in the constructor.',
            },
          ],
        },
      ],
    },
  },
  {
    // The record of a build without an edition and the table of all editions live only in tests and
    // behind the all-editions module, so no edition's build carries them (metro.config.js).
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/**/__tests__/**',
      'src/**/testing/**',
      'src/__hostile__/**',
      'src/editions/Themes.ts',
      'src/editions/themes/all-editions.ts',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/themes/fallback', './fallback', '**/editions/Themes', './Themes', '../Themes'],
              caseSensitive: true,
              message: 'only tests and themes/all-editions reach every edition; a build takes its own edition',
            },
          ],
        },
      ],
    },
  },
]);
