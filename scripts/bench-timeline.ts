/**
 * Timeline benchmark: the production app against the fake backend with a child of 2,000 entries. Scrolls through
 * 20 further pages of the activity tab, printing how long each page took to appear and the longest main-thread task
 * meanwhile; fails when a task took 100 ms or more.
 *
 *   npm run bench:timeline               builds the app into a temporary folder first
 *   STATIC_DIR=/path/browser npm run bench:timeline   uses a build that is already there
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { AddressInfo } from 'node:net';
import { chromium, devices } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';
import { demoAuthData } from '../e2e/fixtures';
import { ELIF } from '../e2e/helpers';
import { buildServer } from '../fake-api/server';

/**
 * Runs the fake backend in this process and fills it with entries for one child, then opens the
 * activity tab in Chromium with a stored session and jumps to the bottom for one page after
 * another. An observer installed ahead of the app's scripts gathers long-task durations in
 * window.__longTasks. That array is emptied once start-up has settled, so the verdict rests on the
 * scrolling alone. main returns the exit code, and the handlers at the end hand it to the process.
 */
const ENTRIES = 2000;
const PAGES = 20;
const TASK_LIMIT_MS = 100;

/**
 * The session has a single child, already selected, and it is the one the entries are seeded for;
 * the two must stay the same child for the tab to have lines to scroll through.
 */
const authData = { ...demoAuthData, userChildren: [ELIF], userSelectedChild: ELIF };

/**
 * Gives back STATIC_DIR untouched, or builds into a new temporary folder. The games come first
 * because the app build copies their output. A failing command makes execFileSync throw, so the
 * benchmark stops before the server starts.
 */
function staticDir(): string {
  if (process.env['STATIC_DIR']) return process.env['STATIC_DIR'];
  const out = mkdtempSync(join(tmpdir(), 'bench-timeline-'));
  console.log(`Uygulama derleniyor: ${out}`);
  execFileSync('npm', ['run', 'build:games'], { stdio: 'inherit' });
  execFileSync('npx', ['ng', 'build', '--output-path', out], { stdio: 'inherit' });
  return join(out, 'browser');
}

async function main(): Promise<number> {
  const server = await buildServer({ staticDir: staticDir() });
  // Port 0 lets the system choose a free port, which is why the address is read back from the
  // listening socket below.
  await server.listen({ port: 0, host: '127.0.0.1' });
  const base = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
  });
  try {
    const seeded = await fetch(`${base}/__fake/activity/seed`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ childId: ELIF.id, count: ENTRIES }),
    });
    const { total } = (await seeded.json()) as { total: number };
    console.log(`${total} kayıt hazır (${ELIF.name}).`);

    const context = await browser.newContext({
      ...devices['Pixel 7'],
      locale: 'tr-TR',
      timezoneId: 'Europe/Istanbul',
    });
    const page = await context.newPage();
    // The callback runs in the page before the app's own scripts, so the session and the tutorial
    // flag are there at the first read. It is serialised into the browser and cannot see this
    // module's variables; the session therefore travels as the argument.
    await page.addInitScript((record) => {
      localStorage.setItem('CapacitorStorage.authData', record);
      localStorage.setItem('activity-tutorial-shown', 'true');
      const w = window as unknown as { __longTasks: number[] };
      w.__longTasks = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) w.__longTasks.push(entry.duration);
      }).observe({ type: 'longtask', buffered: true });
    }, JSON.stringify(authData));

    const lines = page.locator('app-activity article.timeline-line');
    const started = Date.now();
    await page.goto(`${base}/tabs/activity`);
    await lines.first().waitFor();
    const firstCount = await lines.count();
    console.log(`Sayfa 1: ${Date.now() - started} ms (uygulamanın açılışı dahil), ${firstCount} satır`);
    // Start-up work is not the timeline's: only tasks from here on count.
    await page.waitForTimeout(1500);
    // Reads the start-up tasks and swaps in an empty array within one call, so no observer
    // callback can slip in between. The observer looks the array up by name on each delivery and
    // so fills the new one from here on.
    const startup = await page.evaluate(() => {
      const w = window as unknown as { __longTasks: number[] };
      const tasks = w.__longTasks;
      w.__longTasks = [];
      return tasks.length ? Math.max(...tasks) : 0;
    });
    console.log(`Açılıştaki en uzun görev: ${startup.toFixed(0)} ms (ölçüme katılmaz)`);

    const content = page.locator('app-activity ion-content');
    const times: number[] = [];
    let count = firstCount;
    for (let n = 2; n <= PAGES + 1; n++) {
      // The first page's line count serves as the page size: with 20 lines at first, page 3 waits
      // for at least 60.
      const expected = firstCount * n;
      // Both ends of the interval come from the page's own clock, so the time includes the calls
      // between this script and the browser.
      const t0 = await page.evaluate(() => performance.now());
      // Skipped when earlier scrolling has already brought in enough lines; the wait below then
      // passes at once. A duration of 0 jumps without animation, which keeps scroll time out of
      // the result.
      if (count < expected) await content.evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
      await page.waitForFunction(
        (least) => document.querySelectorAll('app-activity article.timeline-line').length >= least,
        expected,
        { polling: 'raf', timeout: 15_000 },
      );
      // The page counts as loaded once its lines have been laid out and painted.
      const t1 = await page.evaluate(
        () =>
          new Promise<number>((done) =>
            requestAnimationFrame(() => requestAnimationFrame(() => done(performance.now()))),
          ),
      );
      count = await lines.count();
      times.push(t1 - t0);
      console.log(`Sayfa ${n}: ${(t1 - t0).toFixed(0)} ms, ${count} satır`);
    }

    const tasks = await page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks);
    // Math.max of nothing is -Infinity, so a run without long tasks is given 0 instead.
    const longest = tasks.length ? Math.max(...tasks) : 0;
    const average = times.reduce((a, b) => a + b, 0) / times.length;
    console.log(`Ortalama sayfa yükleme: ${average.toFixed(0)} ms, en uzun: ${Math.max(...times).toFixed(0)} ms`);
    console.log(
      `En uzun ana iş parçacığı görevi: ${longest.toFixed(0)} ms (${tasks.length} görev 50 ms üzerinde; sınır ${TASK_LIMIT_MS} ms)`,
    );
    // Compares the unrounded value: 99.6 ms would pass although it is printed as 100, and exactly
    // 100 fails.
    return longest < TASK_LIMIT_MS ? 0 : 1;
  } finally {
    // Also reached when a wait times out; the error then goes on to the rejection handler, which
    // exits with 1.
    await browser.close();
    await server.close();
  }
}

main().then(
  (code) => process.exit(code),
  (failure) => {
    console.error(failure);
    process.exit(1);
  },
);
