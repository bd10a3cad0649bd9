import { createHash, randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

/** Stored form of a password: `scrypt$<salt>$<key>`, both base64; the password itself is never kept. */
const SCHEME = 'scrypt';
const KEY_LENGTH = 32;

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  return [SCHEME, salt.toString('base64'), scryptSync(password, salt, KEY_LENGTH).toString('base64')].join('$');
}

export function verifyPassword(password: string, stored: unknown): boolean {
  const [scheme, salt, key] = String(stored ?? '').split('$');
  if (scheme !== SCHEME || !salt || !key) return false;
  const expected = Buffer.from(key, 'base64');
  const actual = scryptSync(password, Buffer.from(salt, 'base64'), expected.length);
  return timingSafeEqual(actual, expected);
}

/**
 * The fixture passwords hashed once per process: a reset seeds the store for every test, and scrypt is slow on
 * purpose.
 */
const seedHashes = new Map<string, string>();

export function seedPasswordHash(password: string): string {
  let hash = seedHashes.get(password);
  if (!hash) seedHashes.set(password, (hash = hashPassword(password)));
  return hash;
}

/** The key a token is kept under: the backend only compares tokens, so their sha256 serves. */
export function tokenKey(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/** The token of an `Authorization: Bearer …` header, or null. */
export function bearerToken(authorization: unknown): string | null {
  const m = /^Bearer (.+)$/.exec(String(authorization ?? ''));
  return m ? m[1] : null;
}
