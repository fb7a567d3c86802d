// Browser tests: the machine's Chromium, a phone-sized touch screen in Lima, geolocation
// granted (tests move it with `context.setGeolocation`). Each worker starts its own stand-in
// serving the built app (e2e/fixtures.ts), so build first: `npx vite build --mode demo` and
// `npx vite build --config vite.e2e.config.ts` (npm test does both).
import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/chromium.mjs';

const executablePath = findChromium();

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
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
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0.0.0 Mobile Safari/537.36',
    locale: 'es-PE',
    timezoneId: 'America/Lima',
    geolocation: { latitude: -12.0464, longitude: -77.0428, accuracy: 10 },
    permissions: ['geolocation'],
    serviceWorkers: 'allow',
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
