import { test as base, expect, Page } from '@playwright/test';
import { spawn, ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export interface JournalEntry {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: any;
  time: number;
}

export interface FailOptions {
  status?: number;
  body?: unknown;
  times?: number;
  method?: string;
  hang?: boolean;
}

/** The instant the fake backend's fixtures were written for: seeded at it, they read exactly as written. */
export const FIXTURES_ANCHOR = new Date(
  JSON.parse(readFileSync(join(__dirname, '..', 'fake-api', 'fixtures', 'anchor.json'), 'utf8')).anchor,
);

/** Talks to this worker's fake backend: its journal, its store, its clock and its fault switch. */
export class FakeBackend {
  /** `startNow`: the fixed instant the fake started with; none: the real time. */
  constructor(
    readonly baseURL: string,
    private readonly startNow?: string,
  ) {}

  /** The project's now: the instant its fake started with, else the real time. */
  projectNow(): Date {
    return this.startNow ? new Date(this.startNow) : new Date();
  }

  /** Seeds the store afresh for the fake's `now` and clears the journal and the faults. */
  async reset(): Promise<void> {
    await fetch(`${this.baseURL}__fake/reset`, { method: 'POST' });
  }

  /** Fixes the fake's `now` at an instant (null: back to the start setting); the next reset seeds for it. */
  async setNow(at: Date | null): Promise<void> {
    const reply = await fetch(`${this.baseURL}__fake/clock`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ now: at && at.toISOString() }),
    });
    expect(reply.ok).toBe(true);
  }

  async requests(filter?: { method?: string; path?: string | RegExp }): Promise<JournalEntry[]> {
    const all = (await (await fetch(`${this.baseURL}__fake/requests`)).json()) as JournalEntry[];
    return all.filter(
      (r) =>
        (!filter?.method || r.method === filter.method) &&
        (!filter?.path || (typeof filter.path === 'string' ? r.path === filter.path : filter.path.test(r.path))),
    );
  }

  async fail(path: string, opts: FailOptions = {}): Promise<void> {
    await fetch(`${this.baseURL}__fake/fail`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path, ...opts }),
    });
  }
}

/** The demo parent of the fixtures, as the app stores its sign-in record. */
export const demoAuthData = {
  userId: 1,
  userToken: 'demo-token-ayse',
  userEmail: 'demo@pomarudivav.com',
  userName: 'Ayşe',
  userSurname: 'Yılmaz',
  userUsername: 'ayseyilmaz',
  userBirthdate: '1992-04-12',
  userPhone: '5321234567',
  userExpirationDate: '2099-12-31T23:59:59+03:00',
  userAvatar: 'assets/svg/avatar-parent.svg',
  userChildren: [] as unknown[],
  userSelectedChild: null as unknown,
  defaultColor: '2',
  previousColor: '2',
};

/** Writes a stored sign-in record before the app starts, as a previous session would have left it. */
export async function signIn(page: Page, record: Partial<typeof demoAuthData> = {}): Promise<void> {
  const value = JSON.stringify({ ...demoAuthData, ...record });
  await page.addInitScript((v) => {
    if (!sessionStorage.getItem('__signedIn')) {
      localStorage.setItem('CapacitorStorage.authData', v);
      sessionStorage.setItem('__signedIn', '1');
    }
  }, value);
}

/** The time a test pinned: the instant both clocks started at, and where the page's clock is by now. */
export interface PinnedTime {
  at: Date;
  now(): Date;
}

/**
 * Pins a test's time: the fake backend's `now` is fixed at `at` and its store seeded afresh for it, and the page's
 * clock starts there and runs on (stays there when `frozen`). Without `at`, the project's now. Call it before the
 * page opens: the journal and the faults asked for so far are cleared.
 */
export async function pinTime(
  page: Page,
  fake: FakeBackend,
  options: { at?: Date; frozen?: boolean } = {},
): Promise<PinnedTime> {
  const at = options.at ?? fake.projectNow();
  await fake.setNow(at);
  await fake.reset();
  if (options.frozen) await page.clock.setFixedTime(at);
  else await page.clock.install({ time: at });
  const pinnedAt = Date.now();
  return { at, now: () => new Date(at.getTime() + (options.frozen ? 0 : Date.now() - pinnedAt)) };
}

function startFake(fakeNow: string | undefined): Promise<{ proc: ChildProcess; url: string }> {
  return new Promise((resolve, reject) => {
    const proc = spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'fake-api/main.ts'], {
      // An in-memory store whatever the shell exports: each test resets it.
      env: { ...process.env, PORT: '0', FAKE_NOW: fakeNow ?? '', FAKE_STORE_FILE: '' },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let out = '';
    proc.stdout!.on('data', (chunk) => {
      out += chunk;
      const m = /http:\/\/[^\s]+\//.exec(out);
      if (m) resolve({ proc, url: m[0] });
    });
    proc.on('exit', (code) => reject(new Error(`fake backend exited with ${code}`)));
  });
}

export interface WorkerOptions {
  /** A fixed instant for the fake backend's `now` (ISO 8601); unset: the real time. */
  fakeNow: string | undefined;
}

export const test = base.extend<{ fake: FakeBackend }, WorkerOptions & { fakeServer: string }>({
  fakeNow: [undefined, { option: true, scope: 'worker' }],
  fakeServer: [
    async ({ fakeNow }, use) => {
      const { proc, url } = await startFake(fakeNow);
      await use(url);
      proc.kill();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ fakeServer }, use) => use(fakeServer),
  fake: async ({ fakeServer, fakeNow }, use) => {
    const fake = new FakeBackend(fakeServer, fakeNow);
    // A time an earlier test of this worker pinned does not carry over.
    await fake.setNow(null);
    await fake.reset();
    await use(fake);
  },
});

export { expect };
