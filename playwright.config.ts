import { join } from 'node:path';
import { defineConfig, devices } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from './e2e/chromium';
import type { WorkerOptions } from './e2e/fixtures';

/**
 * A year from the start of the run, worked out once: the runner sets it before it starts its workers, which load
 * this file again and find it.
 */
process.env['E2E_YEAR_AHEAD'] ??= new Date(Date.now() + 365 * 86_400_000).toISOString();
/** The fake backends serve the test build (`npm run build:test`), not the www/ that `npm start` may be serving. */
process.env['STATIC_DIR'] ??= join(__dirname, 'www-test');

export default defineConfig<object, WorkerOptions>({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  timeout: 30_000,
  expect: { timeout: 7_000 },
  fullyParallel: true,
  workers: process.env['CI'] ? 6 : 4,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    locale: 'tr-TR',
    timezoneId: 'Europe/Istanbul',
    trace: 'off',
    launchOptions: {
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
    },
  },
  projects: [
    { name: 'today' },
    {
      // The screens that show dates once more, with the fake backend and the page a year ahead of the real date.
      name: 'year-ahead',
      testMatch: ['activity.test.ts', 'health.test.ts', 'diary.test.ts', 'entries.test.ts'],
      use: { fakeNow: process.env['E2E_YEAR_AHEAD'] },
    },
  ],
});
