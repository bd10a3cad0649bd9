import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { seedPasswordHash, tokenKey } from './credentials';
import { MINUTE_MS, moveDate } from './dates';

export interface TokenGrant {
  userId: number;
  expiresAt: string;
}

/** One seeded, mutable copy of everything the fake backend knows. */
export interface Store {
  /**
   * Fixture collections by file name ("users", "activity", ...), mutated by the route modules. A user keeps a
   * `passwordHash`, never the password.
   */
  data: Record<string, any>;
  /** Grants by `tokenKey(token)`: the tokens themselves leave only in the reply that issued them. */
  tokens: Map<string, TokenGrant>;
  /** The last id `nextId` handed out. */
  lastId: number;
  nextId(): number;
}

/** A store over collections, grants and an id counter that are already in the store's own form. */
export function storeOf(data: Record<string, any>, tokens: Map<string, TokenGrant>, lastId: number): Store {
  const store: Store = { data, tokens, lastId, nextId: () => ++store.lastId };
  return store;
}

const fixturesDir = join(import.meta.dirname, 'fixtures');
/** Not a collection: the instant every date in the other fixture files was written for. */
const ANCHOR_FILE = 'anchor.json';

export const FIXTURES_ANCHOR = Date.parse(JSON.parse(readFileSync(join(fixturesDir, ANCHOR_FILE), 'utf8')).anchor);

/** Every date text inside a fixture value, moved by `shift` ms. */
function moveDates(value: unknown, shift: number): unknown {
  if (typeof value === 'string') return moveDate(value, shift);
  if (Array.isArray(value)) return value.map((item) => moveDates(item, shift));
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, moveDates(item, shift)]));
  }
  return value;
}

/** The fixture collections as written, by file name. */
export function readFixtures(): Record<string, unknown> {
  const data: Record<string, unknown> = {};
  for (const file of readdirSync(fixturesDir)) {
    if (file.endsWith('.json') && file !== ANCHOR_FILE) {
      data[file.replace(/\.json$/, '')] = JSON.parse(readFileSync(join(fixturesDir, file), 'utf8'));
    }
  }
  return data;
}

/**
 * A fresh store for `now`: every fixture date moved by now − anchor, in whole minutes, so the demo data keeps its
 * distance to the present (the last feed an hour ago, the child as old as written) whatever day it is.
 */
export function createStore(now: number): Store {
  const shift = Math.floor((now - FIXTURES_ANCHOR) / MINUTE_MS) * MINUTE_MS;
  const data = moveDates(readFixtures(), shift) as Record<string, any>;
  const { tokens: fixtureTokens = [], ...users } = data['users'] ?? {};
  const tokens = new Map<string, TokenGrant>();
  for (const t of fixtureTokens) tokens.set(tokenKey(t.token), { userId: t.userId, expiresAt: t.expiresAt });
  users.users = (users.users ?? []).map(({ password, ...user }: any) =>
    password === undefined ? user : { ...user, passwordHash: seedPasswordHash(password) },
  );
  return storeOf({ ...data, users }, tokens, 1000);
}
