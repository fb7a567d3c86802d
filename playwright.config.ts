// Browser tests: the machine's Chromium, a phone-sized touch screen in Lima, geolocation
// granted (tests move it with `context.setGeolocation`). Each worker starts its own stand-in
// serving the built app (e2e/fixtures.ts), so build first: `npx vite build --mode demo` and
// `npx vite build --config vite.e2e.config.ts` (npm test does both).
import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/chromium.mjs';
import { PHONE_CONTEXT } from './scripts/load_trace';

const executablePath = findChromium();

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  // Each worker has its own stand-in, reset before every test: any test may run on any worker.
  fullyParallel: true,
  forbidOnly: Boolean(process.env.CI),
  // No retry, on CI either: a race must fail where it happens, so that it is found and fixed.
  retries: 0,
  reporter: [
    ['list'],
    ['json', { outputFile: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ?? 'test-results-summary/browser.json' }],
    ...(process.env.CI ? [['html', { open: 'never' }] as const] : []),
  ],
  outputDir: 'test-results',
  use: {
    ...PHONE_CONTEXT,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath,
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
  },
});
