/**
 * Start-up benchmark: the production build served gzipped, as a phone's web view reads it, with the API calls passed
 * on to the fake backend. Opens each first screen cold in Chromium (phone viewport, CPU slowed down 4x, empty cache,
 * a fresh browser context for every load), the screens taking turns, and prints per screen the median (min-max) of:
 * ready (the screen's mark visible), first contentful paint, JS fetched before ready (gzipped bodies), requests until
 * the network settles, and the longest main-thread task before ready.
 *
 *   npm run bench:startup                           builds the app into a temporary folder first, 7 loads a screen
 *   npm run bench:startup -- --runs 15              more loads a screen
 *   STATIC_DIR=/path/browser npm run bench:startup  uses a build that is already there
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, statSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { Browser, chromium, devices } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';
import { demoAuthData } from '../e2e/fixtures';
import { ELIF } from '../e2e/helpers';
import { buildServer } from '../fake-api/server';

interface Screen {
  name: string;
  path: string;
  /** The first visible match marks the screen ready. */
  ready: string;
  /** The stored sign-in record the load starts with; none: a visitor. */
  signedIn?: string;
}

const SCREENS: Screen[] = [
  { name: 'visitor home', path: '/without-login', ready: 'app-without-login .imitation-tabs' },
  { name: 'sign-in', path: '/auth', ready: 'app-auth ion-input[name="password"] input' },
  {
    name: 'home tab, signed in',
    path: '/tabs/home',
    ready: 'app-tabs ion-tab-bar',
    signedIn: JSON.stringify({ ...demoAuthData, userChildren: [ELIF], userSelectedChild: ELIF }),
  },
];

const CPU_SLOWDOWN = 4;
/** After ready, the load goes on until the network has been quiet this long. */
const SETTLE_MS = 1500;
const TIMEOUT_MS = 45_000;

interface Sample {
  ready: number;
  fcp: number;
  jsKB: number;
  requests: number;
  longestTask: number;
}

const FIGURES: [keyof Sample, string, number][] = [
  ['ready', 'ready ms', 0],
  ['fcp', 'FCP ms', 0],
  ['jsKB', 'JS KB before ready', 1],
  ['requests', 'requests', 0],
  ['longestTask', 'longest task ms', 0],
];

function runsWanted(): number {
  const at = process.argv.indexOf('--runs');
  const runs = at < 0 ? 7 : Number(process.argv[at + 1]);
  if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a whole number of loads');
  return runs;
}

function staticDir(): string {
  if (process.env['STATIC_DIR']) return resolve(process.env['STATIC_DIR']);
  const out = mkdtempSync(join(tmpdir(), 'bench-startup-'));
  console.log(`Building the app: ${out}`);
  execFileSync('npx', ['ng', 'build', '--configuration', 'production', '--output-path', out], { stdio: 'inherit' });
  return join(out, 'browser');
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
};
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.svg']);

/**
 * The build as a web view gets it: text files gzipped (once, so compressing costs the loads nothing), the page for
 * any other address a navigation asks for, and the backend's addresses passed on to the fake.
 */
function serveBuild(root: string, backend: string): Promise<http.Server> {
  const files = new Map<string, { body: Buffer; gzipped: boolean }>();
  const fileOf = (path: string) => {
    let file = files.get(path);
    if (!file) {
      const raw = readFileSync(path);
      const gzipped = COMPRESSED.has(extname(path));
      file = { body: gzipped ? gzipSync(raw, { level: 6 }) : raw, gzipped };
      files.set(path, file);
    }
    return file;
  };
  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://bench');
    if (url.pathname.startsWith('/api/') || url.pathname.startsWith('/__fake/')) {
      const target = new URL(req.url ?? '/', backend);
      const forward = http.request(
        target,
        { method: req.method, headers: { ...req.headers, host: target.host } },
        (reply) => {
          res.writeHead(reply.statusCode ?? 502, reply.headers);
          reply.pipe(res);
        },
      );
      forward.on('error', () => res.writeHead(502).end());
      req.pipe(forward);
      return;
    }
    let path = join(root, normalize(decodeURIComponent(url.pathname)));
    if (!path.startsWith(root)) return void res.writeHead(403).end();
    const isFile = (p: string) => {
      try {
        return statSync(p).isFile();
      } catch {
        return false;
      }
    };
    if (!isFile(path)) {
      if (!(req.headers.accept ?? '').includes('text/html')) return void res.writeHead(404).end();
      path = join(root, 'index.html');
    }
    const { body, gzipped } = fileOf(path);
    res.writeHead(200, {
      'content-type': TYPES[extname(path)] ?? 'application/octet-stream',
      'content-length': body.length,
      'cache-control': 'no-cache',
      ...(gzipped ? { 'content-encoding': 'gzip', vary: 'Accept-Encoding' } : {}),
    });
    res.end(body);
  });
  return new Promise((done) => server.listen(0, '127.0.0.1', () => done(server)));
}

/**
 * Runs in the page before its scripts and marks ready at the first animation frame the mark is visible in. It goes
 * in as text: a function of this file would bring the helpers of the compiler that runs it, which the page lacks.
 */
function probe(readySelector: string): string {
  return `{
    const perf = (window.__bench = { fcp: 0, ready: 0, tasks: [] });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') perf.fcp = entry.startTime;
    }).observe({ type: 'paint', buffered: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) perf.tasks.push([entry.startTime, entry.duration]);
    }).observe({ type: 'longtask', buffered: true });
    const visible = (el) => {
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    };
    const check = () => {
      if ([...document.querySelectorAll(${JSON.stringify(readySelector)})].some(visible)) perf.ready = performance.now();
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  }`;
}

async function coldLoad(browser: Browser, origin: string, screen: Screen): Promise<Sample> {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    locale: 'tr-TR',
    timezoneId: 'Europe/Istanbul',
    serviceWorkers: 'block',
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    let requests = 0;
    let lastActivity = Date.now();
    const inFlight = new Set<string>();
    cdp.on('Network.requestWillBeSent', ({ requestId, request }) => {
      if (/^(data|blob):/.test(request.url)) return;
      if (!inFlight.has(requestId)) requests++;
      inFlight.add(requestId);
      lastActivity = Date.now();
    });
    const finished = ({ requestId }: { requestId: string }) => {
      inFlight.delete(requestId);
      lastActivity = Date.now();
    };
    cdp.on('Network.loadingFinished', finished);
    cdp.on('Network.loadingFailed', finished);
    if (screen.signedIn) {
      await page.addInitScript((record) => localStorage.setItem('CapacitorStorage.authData', record), screen.signedIn);
    }
    await page.addInitScript({ content: probe(screen.ready) });
    await page.goto(origin + screen.path, { waitUntil: 'commit' });
    await page.waitForFunction(() => (window as unknown as { __bench: { ready: number } }).__bench.ready > 0, null, {
      timeout: TIMEOUT_MS,
      polling: 100,
    });
    const readyAt = Date.now();
    while (inFlight.size > 0 || Date.now() - lastActivity < SETTLE_MS || Date.now() - readyAt < SETTLE_MS) {
      await new Promise((done) => setTimeout(done, 100));
    }
    const figures = await page.evaluate(() => {
      const perf = (window as unknown as { __bench: { fcp: number; ready: number; tasks: [number, number][] } })
        .__bench;
      const js = performance
        .getEntriesByType('resource')
        .filter((entry) => /\.m?js$/.test(new URL(entry.name).pathname) && entry.startTime <= perf.ready);
      const before = perf.tasks.filter(([start]) => start <= perf.ready).map(([, duration]) => duration);
      return {
        ready: perf.ready,
        fcp: perf.fcp,
        jsKB: js.reduce((sum, entry) => sum + (entry as PerformanceResourceTiming).encodedBodySize, 0) / 1024,
        longestTask: before.length ? Math.max(...before) : 0,
      };
    });
    return { ...figures, requests };
  } finally {
    await context.close();
  }
}

function summary(samples: Sample[], key: keyof Sample, digits: number): string {
  const values = samples.map((sample) => sample[key]).sort((a, b) => a - b);
  const n = values.length;
  const median = n % 2 ? values[(n - 1) / 2] : (values[n / 2 - 1] + values[n / 2]) / 2;
  return `${median.toFixed(digits)} (${values[0].toFixed(digits)}-${values[n - 1].toFixed(digits)})`;
}

function table(results: Map<Screen, Sample[]>): string {
  const rows = [['screen', ...FIGURES.map(([, label]) => label)]];
  for (const [screen, samples] of results) {
    rows.push([screen.name, ...FIGURES.map(([key, , digits]) => summary(samples, key, digits))]);
  }
  const widths = rows[0].map((_, i) => Math.max(...rows.map((row) => row[i].length)));
  return rows
    .map((row) =>
      row
        .map((cell, i) => cell.padEnd(widths[i]))
        .join('  ')
        .trimEnd(),
    )
    .join('\n');
}

async function main(): Promise<void> {
  const runs = runsWanted();
  const root = staticDir();
  const fake = await buildServer({});
  await fake.listen({ port: 0, host: '127.0.0.1' });
  const backend = `http://127.0.0.1:${(fake.server.address() as AddressInfo).port}`;
  const server = await serveBuild(root, backend);
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    // Nothing leaves the machine: any other host fails at once.
    args: [...CHROMIUM_ARGS, '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1'],
  });
  try {
    console.log(`Chromium ${browser.version()}, CPU ${CPU_SLOWDOWN}x slower, ${runs} loads a screen after one warm-up`);
    const results = new Map<Screen, Sample[]>(SCREENS.map((screen) => [screen, []]));
    // The screens take turns, so a slow spell of the machine hits all of them alike.
    for (let run = 0; run <= runs; run++) {
      for (const screen of SCREENS) {
        const sample = await coldLoad(browser, origin, screen);
        if (run > 0) results.get(screen)!.push(sample);
        const tag = run === 0 ? 'warm-up' : `run ${run}`;
        console.log(
          `  ${tag.padEnd(7)} ${screen.name.padEnd(20)} ready ${sample.ready.toFixed(0)} fcp ${sample.fcp.toFixed(0)} ` +
            `js ${sample.jsKB.toFixed(1)} KB req ${sample.requests} longest ${sample.longestTask.toFixed(0)} ms`,
        );
      }
    }
    console.log(`\n${table(results)}`);
  } finally {
    await browser.close();
    server.close();
    await fake.close();
  }
}

main().then(
  () => process.exit(0),
  (failure) => {
    console.error(failure);
    process.exit(1);
  },
);
