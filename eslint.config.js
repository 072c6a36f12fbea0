const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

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
]);
