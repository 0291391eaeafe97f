/*
 * Sets up the browser test run: how tests are spread over workers, which browser they get and
 * which server answers them. The built pages come from `outDir`, and `port` ties the tests' base
 * address to the server started for them.
 */
import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './e2e/support/chromium.ts';
import { outDir } from './e2e/support/build.ts';

// Browser tests run on a phone-sized Chromium against the preview server, which carries the sample server.
const port = Number(process.env.E2E_PORT ?? 4173);

/**
 * `--strictPort` makes the preview server stop when the port is taken; otherwise it would move to
 * another one and `baseURL` would point at the wrong server.
 */
export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: process.env.CI ? 6 : 4,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 6_000 },
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    ...devices['Pixel 5'],
    browserName: 'chromium',
    viewport: { width: 375, height: 812 },
    hasTouch: true,
    isMobile: true,
    baseURL: `http://127.0.0.1:${port}`,
    launchOptions: { executablePath: findChromium(), args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] },
    // Elements the tests find carry data-test="name".
    testIdAttribute: 'data-test',
    trace: 'off',
  },
  webServer: {
    command: `npx vite preview --mode test --outDir ${outDir} --port ${port} --strictPort --bypass-lock`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
  },
});
