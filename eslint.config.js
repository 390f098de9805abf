const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// The floors of src/, bottom up: a module imports only from its own floor or those below it.
const floors = [
  ['theme', 'assets', 'web'],
  ['platform'],
  ['app'],
  ['components'],
  ['routes'],
  ['session', 'home', 'monitor', 'business', 'knowledge'],
  ['navigation'],
  ['root'],
];
const floorZones = floors
  .flatMap((floor, level) =>
    floor.map((dir) => ({
      target: `./src/${dir}`,
      from: floors.slice(level + 1).flatMap((above) => above.map((d) => `./src/${d}`)),
      message: `'src/${dir}' sits below what it imports; move the shared part down a floor.`,
    })),
  )
  .filter((zone) => zone.from.length > 0);

// A hex colour or an rgb(a)/hsl(a) function, anywhere in a text.
const COLOUR_LITERAL = '/#[0-9a-fA-F]{3,8}\\b|(rgb|hsl)a?\\(/';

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
              message: "Use '@/theme/Text' and '@/theme/TextInput'.",
            },
            {
              name: 'react-native',
              importNames: ['ActivityIndicator'],
              message: "Use '@/theme/LoadingIndicator', which tells readers what it is.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    rules: { 'import/no-restricted-paths': ['error', { zones: floorZones }] },
  },
  {
    files: ['src/theme/LoadingIndicator.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // Colours come from the theme by name. The drawings keep their own palette, our web-view
    // pages theirs (beside their CSS), and a test may state the colour it expects.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/theme/**', 'src/assets/palette.ts', 'src/web/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...['Literal[value', 'TemplateElement[value.raw'].map((node) => ({
          selector: `${node}=${COLOUR_LITERAL}]`,
          message: "Name the colour in 'src/theme/styles.ts' and take it from there.",
        })),
      ],
    },
  },
]);
