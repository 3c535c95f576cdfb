import js from '@eslint/js';
import globals from 'globals';
import boundaries from 'eslint-plugin-boundaries';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import reactHooks from 'eslint-plugin-react-hooks';
import reactRefresh from 'eslint-plugin-react-refresh';
import tseslint from 'typescript-eslint';

// Floors from the bottom up; a file imports its own floor and those below, never one above.
// platform and utils share the bottom floor: the logger reads device facts through the
// platform ports and the secure storage writes to the dev console, so each imports the
// other; no-cycle keeps them from importing in a ring.
const FLOORS = [
  ['platform', 'utils'],
  ['data'],
  ['services', 'client'],
  ['stores'],
  ['widgets'],
  ['pages'],
  ['app'],
];

const layerPolicies = FLOORS.flatMap((floor, level) => {
  const below = FLOORS.slice(0, level + 1).flat();
  const above = FLOORS.slice(level + 1).flat();
  return floor.map((type) => ({
    from: { element: { type } },
    allow: { to: { element: { types: below } } },
    ...(above.length > 0 && {
      disallow: { to: { element: { types: above } } },
      message: `Layers: ${type} may not import {{to.type}} (no import upward)`,
    }),
  }));
});

// Services that talk to a server of their own, or send the error reports through the client.
const CLIENT_OWNING_SERVICES = [
  'src/services/api/**',
  'src/services/errorHandler/**',
  'src/services/geolocation/**',
  'src/services/chat/**',
];

const DEVICE_PLUGINS = {
  group: [
    '@capacitor/*',
    '@capacitor-firebase/*',
    '@aparajita/capacitor-secure-storage',
    'capacitor-native-settings',
  ],
  message: 'Plugins only in platform: reach device features through the ports of src/platform.',
};
const FIREBASE = {
  group: ['firebase', 'firebase/*'],
  message: 'Plugins only in platform: reach pushes through the push port of src/platform.',
};

const boundaryPolicies = [
  ...layerPolicies,
  {
    // The push service loads its worker by the built address, which is no code of the worker.
    from: { element: { type: 'services' } },
    allow: { to: { file: { path: 'src/serviceWorker/serviceWorkerUrl.ts' } } },
  },
  {
    // NavigationHelper's form pushes name the listing they open; types only, nothing runs upward.
    from: { element: { type: 'utils' } },
    allow: {
      to: { file: { path: 'src/data/models/**' } },
      dependency: { kind: 'type' },
    },
  },
  {
    from: { element: { type: 'serviceWorker' } },
    allow: {
      to: { element: { types: ['serviceWorker', 'services', 'data', 'platform', 'utils'] } },
    },
  },
  {
    // Hooks the browser tests drive; only the start-up installs them.
    from: { element: { type: 'testHooks' } },
    allow: {
      to: {
        element: {
          types: [
            'testHooks',
            'pages',
            'widgets',
            'stores',
            'services',
            'data',
            'platform',
            'utils',
          ],
        },
      },
    },
  },
  {
    from: { element: { type: 'app' } },
    allow: { to: { element: { types: ['testHooks'] } } },
  },
  {
    from: { element: { type: 'testKit' } },
    allow: {
      to: {
        element: {
          types: [
            'testKit',
            'pages',
            'widgets',
            'stores',
            'services',
            'client',
            'data',
            'platform',
            'utils',
          ],
        },
      },
    },
  },
  {
    from: { element: { type: '!testKit' } },
    disallow: { to: { element: { type: 'testKit' } } },
    message: 'Test kits: only tests import src/test, not {{from.type}} code',
  },
  {
    from: { file: { categories: 'test' } },
    allow: { to: { element: { type: 'testKit' } } },
  },
  {
    from: { element: { type: '!client' } },
    disallow: { to: { element: { type: 'client' } } },
    message:
      'One door to the server: {{from.type}} may not import the HTTP client (only data/, start-up and services with a client of their own)',
  },
  {
    allow: {
      from: [
        { element: { types: ['data', 'app', 'testKit'] } },
        { file: { path: CLIENT_OWNING_SERVICES } },
        // Tests set the client up for what they test.
        {
          element: { types: ['services', 'stores', 'widgets', 'pages'] },
          file: { categories: 'test' },
        },
      ],
    },
  },
];

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-e2e',
      'android',
      'coverage',
      'test-results',
      'playwright-report',
      '.bench',
    ],
  },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.strictTypeChecked],
    languageOptions: {
      ecmaVersion: 2022,
      globals: { ...globals.browser, ...globals.node },
      parserOptions: {
        projectService: true,
        tsconfigRootDir: import.meta.dirname,
      },
    },
    plugins: {
      boundaries,
      'import-x': importX,
      'react-hooks': reactHooks,
      'react-refresh': reactRefresh,
    },
    settings: {
      'boundaries/elements': [
        // The one HTTP client is an element of its own, so that its door can be kept.
        { type: 'client', pattern: 'src/services/api/apiService*.ts', mode: 'full' },
        { type: 'platform', pattern: 'src/platform', partialMatch: false },
        { type: 'utils', pattern: ['src/utils', 'src/config'], partialMatch: false },
        { type: 'data', pattern: 'src/data', partialMatch: false },
        { type: 'services', pattern: 'src/services', partialMatch: false },
        { type: 'stores', pattern: 'src/stores', partialMatch: false },
        { type: 'widgets', pattern: 'src/widgets', partialMatch: false },
        { type: 'pages', pattern: 'src/pages', partialMatch: false },
        { type: 'app', pattern: 'src/app', partialMatch: false },
        { type: 'app', pattern: 'src/main.tsx', mode: 'full' },
        { type: 'serviceWorker', pattern: 'src/serviceWorker', partialMatch: false },
        { type: 'testHooks', pattern: 'src/testHooks', partialMatch: false },
        { type: 'testKit', pattern: 'src/test', partialMatch: false },
      ],
      // A single file is an element only with mode 'full', which the plugin calls legacy.
      'boundaries/legacy-warnings': false,
      'boundaries/files': [{ category: 'test', pattern: 'src/**/*.test.{ts,tsx}' }],
      'import/resolver': { typescript: { alwaysTryTypes: true } },
      'import-x/extensions': ['.ts', '.tsx'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createTypeScriptImportResolver({ alwaysTryTypes: true })],
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'boundaries/dependencies': [
        'error',
        {
          default: 'disallow',
          message: 'Layers: {{from.type}} may not import {{to.type}}',
          policies: boundaryPolicies,
        },
      ],
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'react-refresh/only-export-components': ['warn', { allowConstantExport: true }],
      // Services are classes of static members by the house convention.
      '@typescript-eslint/no-extraneous-class': 'off',
      '@typescript-eslint/no-confusing-void-expression': ['error', { ignoreArrowShorthand: true }],
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      'no-restricted-imports': ['error', { patterns: [DEVICE_PLUGINS, FIREBASE] }],
    },
  },
  {
    // These modules build screens; they are no screens themselves.
    files: ['src/app/routeTable.tsx', 'src/app/placeholderScreen.tsx', 'src/app/screenPages.tsx'],
    rules: { 'react-refresh/only-export-components': 'off' },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}', 'capacitor.config.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // The push worker runs apart from the app and its ports; it takes the messaging library itself.
    files: ['src/serviceWorker/**/*.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [DEVICE_PLUGINS] }] },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'e2e/**/*.ts', 'src/test/**/*.ts'],
    rules: {
      '@typescript-eslint/no-non-null-assertion': 'off',
      '@typescript-eslint/unbound-method': 'off',
    },
  },
);
