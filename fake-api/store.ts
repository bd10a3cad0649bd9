import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

/** One seeded, mutable copy of everything the fake backend knows. */
export interface Store {
  /** Raw fixture collections by file name ("users", "activity", ...), mutated by the route modules. */
  data: Record<string, any>;
  /** token → { userId, expiresAt } */
  tokens: Map<string, { userId: number; expiresAt: string }>;
  nextId(): number;
}

const fixturesDir = join(import.meta.dirname, 'fixtures');

export function createStore(): Store {
  const data: Record<string, any> = {};
  for (const file of readdirSync(fixturesDir)) {
    if (file.endsWith('.json')) {
      data[file.replace(/\.json$/, '')] = JSON.parse(readFileSync(join(fixturesDir, file), 'utf8'));
    }
  }
  const tokens = new Map<string, { userId: number; expiresAt: string }>();
  for (const t of data['users']?.tokens ?? []) tokens.set(t.token, { userId: t.userId, expiresAt: t.expiresAt });
  let id = 1000;
  return { data, tokens, nextId: () => ++id };
}

/** Age of a child on `today` as the backend reports it: whole months, then weeks and days of the rest. */
export function childAge(birthday: string, today = new Date()): { month: number; week: number; day: number } {
  const b = new Date(birthday + 'T00:00:00');
  let months = (today.getFullYear() - b.getFullYear()) * 12 + today.getMonth() - b.getMonth();
  if (today.getDate() < b.getDate()) months--;
  months = Math.max(0, months);
  const anchor = new Date(b);
  anchor.setMonth(anchor.getMonth() + months);
  const days = Math.max(0, Math.floor((today.getTime() - anchor.getTime()) / 86400000));
  return { month: months, week: Math.floor(days / 7), day: days % 7 };
}
