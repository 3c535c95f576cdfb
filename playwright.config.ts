/*
 * Runs the e2e files in one emulated Arabic phone on Chromium, against a preview of the app
 * already built into dist-e2e and a fake API, both started beforehand.
 */
import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from './scripts/chromiumPath';

/**
 * Shared by baseURL, the preview command and its readiness check; --strictPort makes a taken port
 * fail rather than move the app elsewhere.
 */
const APP_PORT = 4173;
const API_PORT = 4010;

/**
 * A single worker keeps tests from changing the one fake API's state concurrently. Outside CI,
 * servers already answering are reused, along with their current state.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  forbidOnly: !!process.env.CI,
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${APP_PORT}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'ar',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
    },
  },
  projects: [{ name: 'phone', use: { browserName: 'chromium' } }],
  webServer: [
    {
      command: 'npx tsx fake-api/main.ts',
      env: { FAKE_API_PORT: String(API_PORT) },
      url: `http://127.0.0.1:${API_PORT}/api/region/list`,
      reuseExistingServer: !process.env.CI,
    },
    {
      command: `npx vite preview --outDir dist-e2e --host 127.0.0.1 --port ${APP_PORT} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${APP_PORT}`,
      reuseExistingServer: !process.env.CI,
    },
  ],
});
