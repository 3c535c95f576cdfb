/// <reference types="vitest/config" />
import { readFileSync } from 'node:fs';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { withContentSecurityPolicy } from './src/config/contentSecurityPolicy.ts';

const packageJson = JSON.parse(
  readFileSync(new URL('./package.json', import.meta.url), 'utf8'),
) as {
  version: string;
};

/**
 * Builds carry the policy in their index.html. The development server goes without: its hot
 * reload needs an inline script and a socket of its own.
 */
function contentSecurityPolicy(env: Record<string, string>): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html) =>
        withContentSecurityPolicy(html, {
          apiBaseUrl: env.VITE_API_BASE_URL ?? '',
          geolocationUrl: env.VITE_GEOLOCATION_URL ?? '',
        }),
    },
  };
}

/**
 * Tests that need neither a document nor the HTTP client run without jsdom. Tests that go through
 * the client stay in jsdom: there axios takes the browser's XMLHttpRequest road, as the app does,
 * where under Node it would take its http adapter, whose failures read differently.
 */
const DOM_FREE_TESTS = [
  'src/data/{api,models}/**/*.test.ts',
  // Multipart writes stay in jsdom: only its XMLHttpRequest sends a form as the web view does.
  'src/data/repositories/**/!(apartmentRepository.writes|shareRepository).test.ts',
  'src/stores/**/*.test.ts',
  'src/services/version/*.test.ts',
  'src/services/chat/*.test.ts',
  'src/services/api/reports/*.test.ts',
  'src/utils/**/*.test.ts',
  'src/pages/details/rules/*.test.ts',
  'src/pages/chat/chatPageRules.test.ts',
  'src/pages/apartmentForm/model/*.test.ts',
  'src/pages/listingForm/*.test.ts',
  'src/pages/shareForm/model/*.test.ts',
  'src/pages/search/model/*.test.ts',
  'src/pages/sectors/**/*.test.ts',
  'src/pages/myAds/model/*.test.ts',
  'src/pages/{favorites,orders}/model/*.test.ts',
  'src/pages/contact/model/*.test.ts',
  'src/widgets/endlessList/*.test.ts',
  'src/pages/searchResults/{searchFilters,foundPage}.test.ts',
];

export default defineConfig(({ mode }) => ({
  plugins: [react(), contentSecurityPolicy(loadEnv(mode, process.cwd(), 'VITE_'))],
  define: {
    __APP_NAME__: JSON.stringify('لونيسك'),
    __APP_VERSION__: JSON.stringify(packageJson.version),
    __APP_BUILD_NUMBER__: JSON.stringify(
      loadEnv(mode, process.cwd(), 'VITE_').VITE_BUILD_NUMBER ?? '1',
    ),
  },
  // Relative asset paths so the same build runs from the Android app's local files.
  base: './',
  build: {
    target: 'es2022',
    sourcemap: false,
  },
  worker: {
    rolldownOptions: {
      // The push service worker keeps one address across builds, beside index.html.
      output: {
        entryFileNames: (chunk) =>
          chunk.name === 'firebase-messaging-sw' ? '[name].js' : 'assets/[name]-[hash].js',
      },
    },
  },
  test: {
    restoreMocks: true,
    unstubGlobals: true,
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          globals: true,
          environment: 'jsdom',
          setupFiles: ['./src/test/setup.ts'],
          include: ['src/**/*.test.{ts,tsx}'],
          exclude: DOM_FREE_TESTS,
        },
      },
      {
        extends: true,
        test: {
          name: 'dom-free',
          globals: true,
          environment: 'node',
          setupFiles: ['./src/test/nodeSetup.ts'],
          include: DOM_FREE_TESTS,
        },
      },
      {
        extends: true,
        test: {
          name: 'fake-api',
          globals: true,
          environment: 'node',
          include: ['fake-api/**/*.test.ts'],
        },
      },
    ],
  },
}));
