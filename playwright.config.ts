import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath, VIEWPORT } from './e2e/harness';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.e2e.ts',
  globalSetup: './e2e/globalSetup.ts',
  // Every flow has its worker's stand-ins reseeded before it, so any flow may run beside any other.
  fullyParallel: true,
  // A count ("6") or a share of the cores ("50%").
  workers: /^\d+$/.test(process.env.E2E_WORKERS ?? '')
    ? Number(process.env.E2E_WORKERS)
    : (process.env.E2E_WORKERS ?? '50%'),
  forbidOnly: !!process.env.CI,
  retries: 0,
  timeout: 120_000,
  // As long as a locator's own wait; a busy machine can take that long to draw a reply.
  expect: { timeout: 30_000 },
  reporter: [['list'], ['html', { open: 'never', outputFolder: 'playwright-report' }]],
  outputDir: 'test-results',
  use: {
    browserName: 'chromium',
    // Debian's chromium; no browser is ever downloaded.
    launchOptions: { executablePath: chromiumPath(), args: CHROMIUM_ARGS },
    viewport: VIEWPORT,
    trace: 'retain-on-failure',
  },
});
