// Lint: the Expo rules plus Prettier's formatting as errors.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: ['dist/*', 'artifacts/*', 'coverage/*', '.expo/*', 'node_modules/*'],
  },
  {
    files: ['jest/**/*.js', '*.config.js', '.dependency-cruiser.cjs', 'plugins/**/*.js'],
    languageOptions: { globals: { jest: 'readonly', module: 'writable', require: 'readonly' } },
  },
  {
    // every log line of the application goes through the one masked logger (zamu_http log_print)
    files: ['src/**/*.{ts,tsx,js,jsx}'],
    rules: { 'no-console': 'error' },
  },
]);
