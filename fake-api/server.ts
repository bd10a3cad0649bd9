/*
 * Builds a Fastify app that answers from one in-memory store and clock, held in `ctx` and shared
 * by the route modules. A request to a journalled path claims a fault rule on arrival, is
 * journalled once its body is parsed, and then either gets the fault or reaches its route. With a
 * data file, the store is saved before the reply leaves. The `/__fake/` endpoints read or change
 * this same state: journal, fault rules, clock and store.
 */
import Fastify, { FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { createClock } from './clock';
import type { FailRule, FakeContext, JournalEntry } from './context';
import { bearerToken, tokenKey } from './credentials';
import { createStore } from './store';
import { StoreFile } from './store-file';
import { routeModules } from './routes';

/** Fields that must never reach the journal in the clear. */
const SECRET_KEYS = /^(password|password_confirmation|new_password|old_password|passwordConfirm)$/i;

/**
 * Returns a masked copy, so the route handler still reads the real password from `req.body`. For
 * example, `{ email: 'a', password: 'b' }` is journalled as `{ email: 'a', password: '***' }`.
 */
function redact(body: unknown): unknown {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return body;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(body as Record<string, unknown>)) out[k] = SECRET_KEYS.test(k) ? '***' : v;
  return out;
}

/** The backend's endpoints and the files it serves: requests the journal keeps and the faults can hit. */
function isJournalled(path: string): boolean {
  // Control calls under `/__fake/` stay out, so reading the journal adds no entry to it and no
  // fault rule can block a reset.
  return path.startsWith('/api/') || path.startsWith('/media/');
}

export interface ServerOptions {
  /** Folder of the production build to serve; omitted: API only. */
  staticDir?: string;
  logger?: boolean;
  /** A fixed `now` for the fake's clock; omitted: the real time. */
  now?: number;
  /**
   * The JSON file that keeps the store across restarts (`npm start`); omitted: the store lives in memory only and
   * each start seeds it afresh (the tests).
   */
  dataFile?: string;
}

/**
 * Returns the app without listening: the caller either calls `listen` or sends requests through
 * `inject`.
 */
export async function buildServer(opts: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: opts.logger ?? false, bodyLimit: 20 * 1024 * 1024 });
  const clock = createClock(opts.now);
  const seed = () => createStore(clock.now());
  const file = opts.dataFile ? new StoreFile(opts.dataFile) : null;
  const ctx: FakeContext = {
    store: file ? file.load(seed) : seed(),
    now: clock.now,
    // Reads `ctx.store` at call time, so a token issued before a reset is looked up in the new
    // store. A grant whose expiry equals the present instant already counts as expired.
    userOf(req) {
      const token = bearerToken(req.headers['authorization']);
      if (!token) return null;
      const t = ctx.store.tokens.get(tokenKey(token));
      if (!t || Date.parse(t.expiresAt) <= ctx.now()) return null;
      return ctx.store.data['users'].users.find((u: any) => u.id === t.userId) ?? null;
    },
    // Sends the 403 itself when it returns null, so a caller has to stop there and not send a
    // second reply.
    requireUser(req, reply) {
      const user = ctx.userOf(req);
      if (!user) {
        void reply.code(403).send({ status: 403, message: 'Unauthenticated.' });
        return null;
      }
      return user;
    },
  };
  let journal: JournalEntry[] = [];
  let failRules: FailRule[] = [];

  app.addHook('onRequest', async (req) => {
    const path = req.url.split('?')[0];
    if (!isJournalled(path)) return;
    // The first matching rule in posting order wins. The path must match exactly, without its
    // query, and a rule with no method fits every method.
    const idx = failRules.findIndex((r) => r.path === path && (!r.method || r.method.toUpperCase() === req.method));
    if (idx >= 0) {
      const rule = failRules[idx];
      // A rule with `times` 1 drops to 0 and leaves the list at once, yet this request still
      // carries it to the preHandler hook.
      if (--rule.times <= 0) failRules.splice(idx, 1);
      (req as any).failRule = rule;
    }
  });

  app.addHook('preHandler', async (req, reply) => {
    const path = req.url.split('?')[0];
    if (!isJournalled(path)) return;
    // Recorded before the fault is applied, so requests made to fail are in the journal too.
    // `time` is the real time, not the fake clock's.
    journal.push({
      method: req.method,
      path,
      query: { ...(req.query as object) },
      headers: { ...req.headers },
      body: redact(req.body ?? null),
      time: Date.now(),
    });
    const rule: FailRule | undefined = (req as any).failRule;
    if (rule) {
      if (rule.hang) {
        await new Promise<void>((done) => req.raw.on('close', () => done()));
        return reply;
      }
      // Replying from the hook keeps the route handler from running, so a faulted request changes
      // nothing in the store.
      return reply.code(rule.status).send(rule.body ?? {});
    }
  });

  if (file) {
    // Before the reply leaves, so a write the client saw answered is on disk.
    app.addHook('onSend', async (req, _reply, payload) => {
      const path = req.url.split('?')[0];
      // Reads under `/api/` pass here too, but `save` skips a text equal to the last one. After a
      // fresh seed that text is still empty, so even a first read writes the file.
      if (path.startsWith('/api/') || (path.startsWith('/__fake/') && req.method !== 'GET')) file.save(ctx.store);
      return payload;
    });
  }

  app.get('/__fake/requests', async () => journal);
  app.post('/__fake/reset', async () => {
    // Replaces the store object rather than emptying it, so routes must go through `ctx.store` on
    // each request and not keep a reference. The clock stays where it was set.
    ctx.store = seed();
    journal = [];
    failRules = [];
    return { ok: true };
  });
  // Moves the clock only; the next reset seeds the store for the new `now`.
  app.get('/__fake/clock', async () => ({ now: new Date(clock.now()).toISOString() }));
  app.post('/__fake/clock', async (req, reply) => {
    const { now = null } = (req.body ?? {}) as { now?: string | null };
    const at = now === null ? null : Date.parse(String(now));
    // A missing or null `now` goes on to the clock as null. Text that `Date.parse` cannot read
    // gives NaN and is refused before the clock is touched.
    if (Number.isNaN(at)) return reply.code(422).send({ message: `Not a date: ${now}` });
    clock.set(at);
    return { now: new Date(clock.now()).toISOString() };
  });
  app.post('/__fake/fail', async (req) => {
    const b = req.body as Partial<FailRule>;
    // A body with only a path makes the next matching request fail once with status 500.
    failRules.push({
      path: String(b.path),
      method: b.method,
      status: b.status ?? 500,
      body: b.body ?? { message: 'Sunucu hatası' },
      times: b.times ?? 1,
      hang: b.hang ?? false,
    });
    return { ok: true };
  });

  for (const register of routeModules) register(app, ctx);

  if (opts.staticDir && existsSync(opts.staticDir)) {
    const root = resolve(opts.staticDir);
    // Without the wildcard route, the plugin registers the files it finds at start-up, and other
    // paths fall through to the not-found handler below.
    await app.register(fastifyStatic, { root, wildcard: false, index: ['index.html'] });
    app.setNotFoundHandler((req, reply) => {
      const path = req.url.split('?')[0];
      // A GET for an app address such as `/tabs/home` gets the page, so client-side routes open
      // directly. A missing `/main.js` has a file extension and gets a 404, not HTML in place of a
      // script.
      if (
        req.method === 'GET' &&
        !path.startsWith('/api/') &&
        !path.startsWith('/__fake/') &&
        !/\.[a-z0-9]+$/i.test(path)
      ) {
        return reply.sendFile('index.html', root);
      }
      return reply.code(404).send({ message: 'Bulunamadı' });
    });
  } else {
    app.setNotFoundHandler((_req, reply) => reply.code(404).send({ message: 'Bulunamadı' }));
  }
  return app;
}

export const defaultStaticDir = join(import.meta.dirname, '..', 'www');
