/*
 * Runs the browser tests in e2e on Chromium with a phone profile, against a server that Playwright
 * starts for the run. The port read below names the results folder, the base URL, the address
 * polled for readiness and the server's own PORT, so these agree.
 */
import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './scripts/chromium.mjs';

/**
 * Runs side by side need different PORT values, because a server already on the port is not
 * reused.
 */
const port = Number(process.env.PORT ?? 4173);
const standinPort = Number(process.env.STANDIN_PORT ?? 4174);

export default defineConfig({
  testDir: 'e2e',
  // One results folder per port, so runs side by side do not clear each other's.
  outputDir: `test-results/e2e-${port}`,
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    ...devices['Pixel 7'],
    browserName: 'chromium',
    launchOptions: {
      executablePath: findChromium() ?? undefined,
      args: [
        '--autoplay-policy=no-user-gesture-required',
        '--disable-background-networking',
        '--disable-component-update',
      ],
    },
    trace: 'retain-on-failure',
  },
  webServer: {
    command: 'node server/serve.mjs',
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    env: { PORT: String(port), STANDIN_PORT: String(standinPort), DIST_DIR: process.env.DIST_DIR ?? 'dist-e2e-4173' },
  },
});
