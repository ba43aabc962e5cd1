/*
 * Runs the end-to-end files in a phone-sized Chromium window, by default against the address in
 * QUOLO_E2E_ORIGIN, without retries.
 */
import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS } from './support/chromiumArgs';

/**
 * Tests of one file run in order in one worker, while different files run side by side and may
 * overlap on shared services.
 */
export default defineConfig({
  testDir: '.',
  testMatch: /.*\.e2e\.ts$/,
  outputDir: './artifacts/results',
  globalSetup: require.resolve('./support/globalSetup'),
  timeout: 60000,
  expect: { timeout: 15000 },
  fullyParallel: false,
  workers: process.env.CI ? 4 : 2,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: '../test-results/e2e.json' }]],
  use: {
    browserName: 'chromium',
    baseURL: process.env.QUOLO_E2E_ORIGIN,
    ignoreHTTPSErrors: true,
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath: process.env.QUOLO_CHROMIUM || '/usr/bin/chromium',
      args: CHROMIUM_ARGS,
    },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
});
