/**
 * Sets the lint rules for the whole repository; ESLint applies the entries in order, and a later
 * one wins where two set the same rule.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// An entry without files applies everywhere, and one with only ignores takes its paths out of
// linting altogether. Globals add up: a script in server/src/pages/assets gets Node's as well as
// the browser's.
module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-android/*', 'server/data/*', 'bench/floor/dist/*', 'node_modules/*', 'data/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    rules: {
      'import/no-cycle': 'error',
    },
  },
  {
    files: ['scripts/**', 'art/**', 'bench/**', 'e2e/**', 'server/**', '*.js', '*.mjs', '**/*.cjs'],
    languageOptions: { globals: globals.node },
  },
  {
    // The scripts the server's own pages load run in the browser.
    files: ['server/src/pages/assets/**'],
    languageOptions: { globals: globals.browser },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts', 'src/test-utils/**', 'src/theme/fontFiles.web.ts', 'src/theme/quranFont.web.ts'],
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
]);
