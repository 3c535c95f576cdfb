/// <reference types="vitest/config" />
import { readFileSync } from 'node:fs';
import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';

const packageJson = JSON.parse(
  readFileSync(new URL('./package.json', import.meta.url), 'utf8'),
) as {
  version: string;
};

export default defineConfig(({ mode }) => ({
  plugins: [react()],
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
