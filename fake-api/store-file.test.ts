/*
 * Checks what survives a restart by running the server twice on one data file in a temporary
 * folder that is new for each test. Requests go through `inject`, so no port is opened. The clock
 * stands at the fixtures' anchor, which leaves the seeded dates unshifted and token expiry
 * independent of the real date. Servers a test leaves running are closed after it, before their
 * folder is removed.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildServer } from './server';
import { FIXTURES_ANCHOR } from './store';

/**
 * Must not be in the fixtures: the reset test expects this login to fail on a fresh seed.
 */
const NEW_PARENT = { name: 'Selin', surname: 'Demir', email: 'selin.demir@example.com', password: 'Gizli123' };
/**
 * This parent and the next must match a user and a token in the fixtures, since the tests sign in
 * with them on a freshly seeded store.
 */
const DEMO = { email: 'demo@pomarudivav.com', password: 'Demo1234', token: 'demo-token-ayse' };
const SECOND = { email: 'yeni@pomarudivav.com', password: 'Yeni1234', token: 'demo-token-zeynep' };

let dir: string;
let dataFile: string;
/**
 * Servers still running; `stop` takes its own out so that `afterEach` closes just the rest.
 */
const servers: FastifyInstance[] = [];

/** A server on the test's data file, or on none (null). */
async function start(file: string | null = dataFile): Promise<FastifyInstance> {
  // The default parameter applies only to undefined, so null gets through as "no file" and is
  // turned into an omitted option here.
  const app = await buildServer({ now: FIXTURES_ANCHOR, dataFile: file ?? undefined });
  servers.push(app);
  return app;
}

async function stop(app: FastifyInstance): Promise<void> {
  await app.close();
  servers.splice(servers.indexOf(app), 1);
}

function login(app: FastifyInstance, email: string, password: string) {
  return app.inject({ method: 'POST', url: '/api/login', payload: { email, password } });
}

async function tokenOf(app: FastifyInstance, email: string, password: string): Promise<string> {
  const reply = await login(app, email, password);
  expect(reply.statusCode).toBe(200);
  return reply.json().access_token;
}

function userOf(app: FastifyInstance, token: string) {
  return app.inject({ method: 'GET', url: '/api/user', headers: { authorization: `Bearer ${token}` } });
}

/**
 * Signs in after signing up, so the returned token is one that `/api/login` issued.
 */
async function signUp(app: FastifyInstance): Promise<string> {
  const reply = await app.inject({ method: 'POST', url: '/api/signup-v2', payload: NEW_PARENT });
  expect(reply.statusCode).toBe(200);
  return tokenOf(app, NEW_PARENT.email, NEW_PARENT.password);
}

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'fake-store-'));
  // The `data` folder is left uncreated, so the first save has to make it.
  dataFile = join(dir, 'data', 'fake-store.json');
});

afterEach(async () => {
  // `splice(0)` empties the shared list while handing its servers over, so the next test starts
  // with none.
  await Promise.all(servers.splice(0).map((app) => app.close()));
  vi.restoreAllMocks();
  rmSync(dir, { recursive: true, force: true });
});

describe('the store kept in a data file', () => {
  it('keeps a signed-up parent, its token and its ids across a restart', async () => {
    const first = await start();
    const token = await signUp(first);
    const { id } = (await userOf(first, token)).json().data;
    await stop(first);

    const second = await start();
    const me = await userOf(second, token);
    expect(me.statusCode).toBe(200);
    expect(me.json().data).toMatchObject({ id, email: NEW_PARENT.email, name: 'Selin' });
    expect(me.json().data).not.toHaveProperty('passwordHash');
    // Signing in again must issue a new token, which also shows that the password hash came back
    // from the file.
    expect(await tokenOf(second, NEW_PARENT.email, NEW_PARENT.password)).not.toBe(token);
    // A wrong password must still fail, or the successful login above would prove nothing about
    // the hash.
    expect((await login(second, NEW_PARENT.email, 'Yanlis123')).statusCode).toBe(401);
    // The id counter goes on where it stopped, so a new record does not take the parent's id.
    await second.inject({ method: 'POST', url: '/api/signup-v2', payload: { ...NEW_PARENT, email: 'b@example.com' } });
    const other = (await userOf(second, await tokenOf(second, 'b@example.com', NEW_PARENT.password))).json().data;
    expect(other.id).toBeGreaterThan(id);
  });

  it('keeps the fixture parents signing in with their passwords and tokens', async () => {
    await stop(await start());
    const app = await start();
    for (const parent of [DEMO, SECOND]) {
      expect((await userOf(app, parent.token)).json().data.email).toBe(parent.email);
      expect((await userOf(app, await tokenOf(app, parent.email, parent.password))).statusCode).toBe(200);
    }
  });

  it('revokes the token of a sign-out, also after a restart, and no other', async () => {
    const first = await start();
    const token = await signUp(first);
    // A second token of the same parent, to show that signing out ends one session and not all of
    // that user's.
    const other = await tokenOf(first, NEW_PARENT.email, NEW_PARENT.password);
    const out = await first.inject({
      method: 'POST',
      url: '/api/logout',
      headers: { authorization: `Bearer ${token}` },
      payload: { uuid: 'device-1' },
    });
    expect(out.statusCode).toBe(200);
    expect((await userOf(first, token)).statusCode).toBe(403);
    await stop(first);

    const second = await start();
    // The sign-out was saved before its reply left, so the revoked grant must not come back from
    // the file.
    expect((await userOf(second, token)).statusCode).toBe(403);
    expect((await userOf(second, other)).statusCode).toBe(200);
    expect((await userOf(second, DEMO.token)).statusCode).toBe(200);
  });

  it('holds no password or token in the clear', async () => {
    const app = await start();
    const issued = [await signUp(app), await tokenOf(app, DEMO.email, DEMO.password)];
    // The file can be read while the server runs, because each save finishes before its reply is
    // sent.
    const text = readFileSync(dataFile, 'utf8');
    for (const secret of [...issued, NEW_PARENT.password, DEMO.password, DEMO.token, SECOND.password, SECOND.token]) {
      expect(text).not.toContain(secret);
    }
    // An empty file would pass all the checks above; the address shows that the parent really was
    // written.
    expect(text).toContain(NEW_PARENT.email);
    // Written through a temporary file that the rename leaves behind nowhere.
    expect(readdirSync(join(dir, 'data'))).toEqual(['fake-store.json']);
  });

  it('starts again from the seed after a reset', async () => {
    const first = await start();
    const token = await signUp(first);
    // A reset is a POST under `/__fake/`, so the onSend hook saves the fresh seed over the
    // signed-up parent. Without that save, the next start would load the parent again.
    expect((await first.inject({ method: 'POST', url: '/__fake/reset' })).statusCode).toBe(200);
    await stop(first);

    const second = await start();
    expect((await userOf(second, token)).statusCode).toBe(403);
    expect((await login(second, NEW_PARENT.email, NEW_PARENT.password)).statusCode).toBe(401);
    expect((await userOf(second, DEMO.token)).statusCode).toBe(200);
  });

  // One row for each way `load` falls back with a warning: cut-off JSON fails to parse, an object
  // without a version fails the shape check, and a folder in the file's place fails to read. The
  // spoilers are functions because `dataFile` gets its value in `beforeEach`, after this table is
  // built.
  it.each([
    ['not JSON', () => writeFileSync(dataFile, '{"version": 1, "lastId": 10'), /not JSON/],
    ['another shape', () => writeFileSync(dataFile, JSON.stringify({ users: [] })), /not a store file/],
    ['not readable', () => mkdirSync(dataFile), /not readable/],
  ])('starts from the seed with one warning when the file is %s', async (_case, spoil, warning) => {
    mkdirSync(join(dir, 'data'));
    spoil();
    // Must come before `start`: `StoreFile` takes `console.warn` as it is when constructed, so a
    // later spy would see nothing.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const app = await start();
    // Counted before any request, since the first reply triggers a save, and with a folder in the
    // file's place that save fails and warns again.
    expect(warn).toHaveBeenCalledTimes(1);
    const [line] = warn.mock.calls[0] as [string];
    expect(line).toMatch(warning);
    expect(line).not.toContain('\n');
    expect((await userOf(app, DEMO.token)).statusCode).toBe(200);
    expect((await login(app, DEMO.email, DEMO.password)).statusCode).toBe(200);
  });
});

describe('the store without a data file', () => {
  it('starts from the seed each time', async () => {
    const first = await start(null);
    const token = await signUp(first);
    await stop(first);
    const second = await start(null);
    expect((await userOf(second, token)).statusCode).toBe(403);
    // Not even the `data` folder may appear, which shows that nothing was written.
    expect(readdirSync(dir)).toEqual([]);
  });
});
