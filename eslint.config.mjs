// Lint rules for the whole repository. Formatting is Prettier's job (`npm run format`), so no
// stylistic rule lives here; eslint-config-prettier switches off any that a preset brings in.
import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import importX from 'eslint-plugin-import-x';
import react from 'eslint-plugin-react';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const TESTS = ['**/__tests__/**', '**/*.test.ts', '**/*.test.tsx'];

// Tools run by developers and by the test runner, not shipped in the app: they print freely.
const TOOLS = [
  'devservice/**',
  'scripts/**',
  'e2e/**',
  'bench/**',
  'source/screens/onboarding/animation/makeStills.ts',
  '*.config.{js,ts,mjs}',
  'jest.setup.js',
];

// The only modules that write to the console: the app's logger and the game host library's own.
const LOGGERS = ['source/core/log.ts', 'playshell/src/log.ts'];

// Settings, endpoint tables, the on-demand table and the logger: the leaf that nothing of the app feeds into.
const LEAF = ['settings', 'constants', 'onDemandResources', 'log', 'records'];
const leafExceptions = LEAF.map((name) => `!**/core/${name}`);

const NO_SCREENS = { group: ['**/screens/**'], message: 'Only navigation imports screens.' };
const NO_NAVIGATION = { group: ['**/navigation/**'], message: 'Navigation sits above this layer.' };
const NO_STATE = {
  group: ['**/core/*', ...leafExceptions, '!**/core/text', '!**/core/strings'],
  message: 'Components take state through their props; only settings, constants and texts are theirs to import.',
};
const NO_APP_FROM_PLATFORM = {
  group: ['**/core/*', ...leafExceptions, '**/components/**', '**/navigation/**', '**/screens/**', '@quolo/playshell'],
  message: 'Platform layers import only the settings leaf, each other and their own types.',
};
const NO_APP_FROM_LEAF = {
  group: ['../*', '!../platform/*/types', '@platform/*', '!@platform/*/types', './*', ...LEAF.map((name) => `!./${name}`)],
  message: 'Settings and endpoint tables import nothing of the app but platform types.',
  allowTypeImports: true,
};
const NO_APP_FROM_PLAYSHELL = {
  group: ['**/source/**', '../../*', '@platform/*'],
  message: 'The game host library imports nothing of the app.',
};

function boundary(files, patterns, ignores = []) {
  return {
    files,
    ignores: [...TESTS, ...ignores],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns }] },
  };
}

// Imports that break the layering today and wait for the restructure; each file keeps the rest of its rule.
const PENDING = {
  leaf: ['source/core/constants.ts'], // reads the device layer
  components: ['source/components/useAlert.ts'], // reads and writes the alert slice
  state: ['source/core/gotwNotifications.ts'], // navigates from a notification press
  playshell: ['playshell/src/**'], // reaches the platform layers itself
};
// App shell in source/core today: it may draw components and the navigator.
const SHELL = ['App', 'ErrorBoundary', 'TimerModal', 'NetConnectionModal', 'Splash', 'StoredView'].map((n) => `source/core/${n}.tsx`);

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      '.expo/',
      'web-build/',
      'coverage/',
      'test-results/',
      'playwright-report/',
      'e2e/artifacts/',
      'e2e/.builds/',
      'devservice/.cert/',
    ],
  },
  { linterOptions: { reportUnusedDisableDirectives: 'error' } },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs,cjs}'],
    plugins: { react, 'react-hooks': reactHooks, 'import-x': importX },
    languageOptions: {
      ecmaVersion: 'latest',
      sourceType: 'module',
      parserOptions: { ecmaFeatures: { jsx: true } },
      globals: { ...globals.node, ...globals.es2024, __DEV__: 'readonly' },
    },
    settings: { react: { version: '19.2' } },
    rules: {
      ...react.configs.flat.recommended.rules,
      ...react.configs.flat['jsx-runtime'].rules,
      'react/prop-types': 'off',
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'import-x/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [
            { pattern: '@platform/**', group: 'internal' },
            { pattern: '@quolo/**', group: 'internal' },
          ],
          pathGroupsExcludedImportTypes: ['builtin'],
        },
      ],
      'import-x/no-duplicates': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      // Pictures, fonts and videos are bundled through require().
      '@typescript-eslint/no-require-imports': ['error', { allow: ['\\.(png|jpe?g|gif|mp4|ttf|woff2)$'] }],
      'no-console': 'error',
    },
  },
  // Jest's setup and the jest/babel configs are CommonJS.
  {
    files: ['**/*.cjs', 'babel.config.js', 'jest.config.js', 'jest.setup.js', 'metro.config.js'],
    languageOptions: { sourceType: 'commonjs', globals: { ...globals.node, ...globals.jest } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  // Tests reach into modules (jest.mock factories, isolated requires) and poke at loose shapes.
  {
    files: TESTS,
    languageOptions: { globals: { ...globals.jest } },
    rules: { '@typescript-eslint/no-require-imports': 'off', '@typescript-eslint/no-explicit-any': 'off', 'no-console': 'off' },
  },
  // Browser-side probes of the end-to-end tests and benchmarks read the page's own globals.
  { files: ['e2e/**', 'bench/**'], rules: { '@typescript-eslint/no-explicit-any': 'off' } },
  // Screens drawn on first use are required where the table is read, after the navigator has loaded.
  { files: ['source/navigation/screens.ts', 'bench/**'], rules: { '@typescript-eslint/no-require-imports': 'off' } },
  // Sample game pages served by the local services, the web view's host page, and the drawing
  // tool's page scripts: code that runs in a browser.
  {
    files: ['devservice/games/**/*.js', 'devservice/games-html5/**/*.js', 'source/platform/webview/host/*.js'],
    languageOptions: { sourceType: 'script', globals: { ...globals.browser } },
    rules: { 'no-console': 'off' },
  },
  { files: ['scripts/brandAssets.mjs'], languageOptions: { globals: { ...globals.node, ...globals.browser } } },
  { files: [...TOOLS, ...LOGGERS], rules: { 'no-console': 'off' } },
  // Loose types at library seams today, to be narrowed; every other file keeps the rule.
  {
    files: [
      'app.config.ts',
      'source/navigation/{navigationRef,screens}.ts',
      'source/platform/assets/emitter.ts',
      'source/screens/browse/{FavoritesButton,GamePreview,OfflineGameButton,OfflineScreen}.tsx',
      'source/screens/grownups/{GameGroupControl,GameIco,GrownUpsModalScreen}.tsx',
      'source/screens/onboarding/animation/framePreview.ts',
    ],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },

  boundary(['source/core/{settings,constants,onDemandResources,log,records}.ts'], [NO_APP_FROM_LEAF], PENDING.leaf),
  boundary(['source/platform/**'], [NO_APP_FROM_PLATFORM]),
  boundary(['source/components/**'], [NO_STATE, NO_SCREENS, NO_NAVIGATION], PENDING.components),
  boundary(['source/core/**'], [NO_SCREENS, NO_NAVIGATION, { group: ['**/components/**'], message: 'State draws nothing.' }], [
    ...SHELL,
    ...PENDING.state,
    'source/core/{settings,constants,onDemandResources,log,records}.ts',
  ]),
  boundary(SHELL, [NO_SCREENS]),
  boundary(['playshell/src/**'], [NO_APP_FROM_PLAYSHELL], PENDING.playshell),

  // What the pending files may not do even now.
  boundary(PENDING.leaf, [{ ...NO_APP_FROM_LEAF, group: ['../*', '!../platform/*/types', './*', ...LEAF.map((n) => `!./${n}`)] }]),
  boundary(PENDING.components, [NO_SCREENS, NO_NAVIGATION]),
  boundary(PENDING.state, [NO_SCREENS, { group: ['**/components/**'], message: 'State draws nothing.' }]),
  boundary(PENDING.playshell, [{ ...NO_APP_FROM_PLAYSHELL, group: ['**/source/**', '../../*'] }]),

  prettier,
);
