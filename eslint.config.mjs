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

const LOGGERS = ['source/core/lib/log.ts', 'playshell/src/log.ts'];

// The layers, bottom to top (source/core/README.md). Each rule below names what a layer may not
// import; the patterns read the import as written, so folder names are unique across the app.
const rx = (regex, message) => ({ regex, message, caseSensitive: true });
const NOT = {
  state: rx('(^|/)(state|startup|shell)/', 'State, start-up and the app shell sit above this layer.'),
  startup: rx('(^|/)(startup|shell)/', 'Start-up and the app shell sit above this layer.'),
  shell: rx('(^|/)shell/', 'The app shell sits on top: nothing imports it.'),
  api: rx('(^|/)api/', 'Only state reaches the service: use the operations in core/state.'),
  support: rx('(^|/)support/', 'The platform predicates read the device layer, which sits above this layer.'),
  text: rx('(^|/)text/', 'The strings sit above this layer.'),
  components: rx('(^|/)components/', 'Components sit above this layer.'),
  screens: rx('(^|/)screens/', 'Only the navigators import screens.'),
  navigators: rx('(^|/)navigation/(?!routing/)', 'The navigators sit above this layer; navigation/routing is open to it.'),
  routing: rx('(^|/)routing/', 'Routing sits above this layer.'),
  app: rx(
    '^@platform/|^(\\.\\./)+(?!(\\.\\./)*(config|lib)/)|(^|/)(components|navigation|screens|platform)/',
    'Settings and endpoint tables import nothing of the app.',
  ),
  platformApp: rx(
    '(^|/)core/(?!config/|lib/)|(^|/)(components|navigation|screens)/',
    'Platform layers import only the settings leaf, each other and their own types.',
  ),
  playshellApp: rx(
    '^@(platform|core)(/|$)|(^|/)source(/|$)',
    'The game host library imports nothing of the app: the host hands it a PlayshellHost.',
  ),
  playshellPackage: rx('^@quolo/playshell$', 'Platform layers do not import the game host library.'),
};

function boundary(files, patterns, ignores = []) {
  return {
    files,
    ignores: [...TESTS, ...ignores],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns }] },
  };
}

// The game host library, its tests included, imports nothing of the app and nothing outside its folder:
// a file `depth` folders down may climb at most that many.
const PLAYSHELL = [0, 1, 2, 3, 4, 5].map((depth) => ({
  files: [`playshell/${'*/'.repeat(depth)}*.{ts,tsx,js,mjs,cjs}`],
  rules: {
    '@typescript-eslint/no-restricted-imports': [
      'error',
      {
        patterns: [
          NOT.playshellApp,
          rx(`^(\\.\\./){${depth + 1},}`, 'The game host library imports nothing outside its folder.'),
        ],
      },
    ],
  },
}));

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
    files: [
      '**/*.cjs',
      'babel.config.js',
      'jest.config.js',
      'jest.setup.js',
      'metro.config.js',
      'playshell/jest.config.js',
      'playshell/jest.setup.js',
    ],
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
      'source/navigation/screens.ts',
      'source/navigation/routing/navigationRef.ts',
      'source/platform/assets/emitter.ts',
      'source/screens/browse/{FavoritesButton,GamePreview,OfflineGameButton,OfflineScreen}.tsx',
      'source/screens/grownups/{GameGroupControl,GameIco,GrownUpsModalScreen}.tsx',
      'source/screens/onboarding/animation/framePreview.ts',
    ],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },

  boundary(['source/core/config/**', 'source/core/lib/**'], [NOT.app]),
  boundary(['source/platform/**'], [NOT.platformApp, NOT.playshellPackage]),
  boundary(['source/core/text/**'], [NOT.state, NOT.api, NOT.support, NOT.components, NOT.screens, NOT.navigators, NOT.routing]),
  boundary(['source/core/support/**'], [NOT.state, NOT.api, NOT.text, NOT.components, NOT.screens, NOT.navigators, NOT.routing]),
  boundary(['source/core/api/**'], [NOT.state, NOT.support, NOT.components, NOT.screens, NOT.navigators, NOT.routing]),
  boundary(['source/navigation/routing/**'], [NOT.state, NOT.api, NOT.components, NOT.screens, NOT.navigators]),
  boundary(['source/core/state/**'], [NOT.startup, NOT.components, NOT.screens, NOT.navigators]),
  boundary(['source/core/startup/**'], [NOT.shell, NOT.components, NOT.screens, NOT.navigators]),
  boundary(['source/components/**'], [NOT.state, NOT.api, NOT.screens, NOT.navigators]),
  boundary(['source/screens/**'], [NOT.api, NOT.startup, NOT.navigators]),
  boundary(['source/navigation/**'], [NOT.shell, NOT.api], ['source/navigation/routing/**']),
  ...PLAYSHELL,

  prettier,
);
