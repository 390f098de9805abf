/**
 * Sets the lint rules for the whole repository as a flat config list. Entries are applied in order
 * and a later match overrides an earlier one, so the shared presets come first and the project's
 * own rules follow.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// The entry holding nothing but ignores excludes its paths from linting altogether; adding another
// key such as files or rules would limit it to that entry. The LoadingIndicator entry must stay
// after the src one: that file matches both, and the later "off" lets it import ActivityIndicator
// itself. It also lifts the Text and TextInput ban there.
module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      // dist/, dist-android/ and the builds of parallel work trees (WEB_DIST).
      'dist*/**',
      'public/web/*',
      'src/web/build/*',
      'data/*',
      'e2e/artifacts/*',
    ],
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    languageOptions: {
      globals: {
        require: 'readonly',
        module: 'writable',
        __dirname: 'readonly',
        process: 'readonly',
        console: 'readonly',
        jest: 'readonly',
      },
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      // Screens use the app's own Text and TextInput, which switch off font scaling and the
      // input underline once for all.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: "Use '@/components/Text' and '@/components/TextInput'.",
            },
            {
              name: 'react-native',
              importNames: ['ActivityIndicator'],
              message: "Use '@/components/LoadingIndicator', which tells readers what it is.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/components/LoadingIndicator.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
