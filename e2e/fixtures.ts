import { test as base, expect, Page } from '@playwright/test';
import { spawn, ChildProcess } from 'node:child_process';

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

/** Talks to this worker's fake backend: its journal, its store and its fault switch. */
export class FakeBackend {
  constructor(readonly baseURL: string) {}

  async reset(): Promise<void> {
    await fetch(`${this.baseURL}__fake/reset`, { method: 'POST' });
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

function startFake(): Promise<{ proc: ChildProcess; url: string }> {
  return new Promise((resolve, reject) => {
    const proc = spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'fake-api/main.ts'], {
      env: { ...process.env, PORT: '0' },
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

export const test = base.extend<{ fake: FakeBackend }, { fakeServer: string }>({
  fakeServer: [
    async ({}, use) => {
      const { proc, url } = await startFake();
      await use(url);
      proc.kill();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ fakeServer }, use) => use(fakeServer),
  fake: async ({ fakeServer }, use) => {
    const fake = new FakeBackend(fakeServer);
    await fake.reset();
    await use(fake);
  },
});

export { expect };
