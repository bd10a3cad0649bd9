import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { storeOf, type Store, type TokenGrant } from './store';

const VERSION = 1;

/** The data file's content: the store in its own form, so secrets are there only as hashes. */
interface StoreSnapshot {
  version: number;
  lastId: number;
  data: Record<string, any>;
  tokens: ({ key: string } & TokenGrant)[];
}

function snapshotOf(store: Store): StoreSnapshot {
  return {
    version: VERSION,
    lastId: store.lastId,
    data: store.data,
    tokens: [...store.tokens].map(([key, grant]) => ({ key, ...grant })),
  };
}

/** Why a parsed file is not a snapshot, or null when it is one. */
function faultOf(value: any): string | null {
  if (!value || typeof value !== 'object') return 'not an object';
  if (value.version !== VERSION) return `version ${value.version}, expected ${VERSION}`;
  if (typeof value.lastId !== 'number') return 'no id counter';
  if (!value.data || typeof value.data !== 'object' || !Array.isArray(value.data.users?.users)) return 'no users';
  if (!Array.isArray(value.tokens)) return 'no tokens';
  return null;
}

/**
 * The store kept in a JSON file across restarts. Each save writes a temporary file beside it and renames it over
 * the file, so a stop in the middle of a write leaves the previous version whole.
 */
export class StoreFile {
  /** The text last written or read, so a request that changed nothing writes nothing. */
  private written = '';

  constructor(
    readonly path: string,
    private readonly warn: (line: string) => void = console.warn,
  ) {}

  /** The stored store; the fresh `seed()` when there is no file yet or it cannot be used (with a warning). */
  load(seed: () => Store): Store {
    let text: string;
    try {
      text = readFileSync(this.path, 'utf8');
    } catch (error: any) {
      // No file yet is the first start, not a fault.
      if (error?.code !== 'ENOENT') {
        this.warn(`${this.path}: not readable (${error?.code ?? error}); starting from the seed`);
      }
      return seed();
    }
    let snapshot: any;
    try {
      snapshot = JSON.parse(text);
    } catch {
      this.warn(`${this.path}: not JSON; starting from the seed`);
      return seed();
    }
    const fault = faultOf(snapshot);
    if (fault) {
      this.warn(`${this.path}: not a store file (${fault}); starting from the seed`);
      return seed();
    }
    this.written = text;
    const s = snapshot as StoreSnapshot;
    return storeOf(
      s.data,
      new Map(s.tokens.map(({ key, userId, expiresAt }) => [key, { userId, expiresAt }])),
      s.lastId,
    );
  }

  /** Writes the store when it differs from the file; a failed write is reported, the server keeps running. */
  save(store: Store): void {
    const text = JSON.stringify(snapshotOf(store));
    if (text === this.written) return;
    const temporary = join(dirname(this.path), `.${basename(this.path)}.${process.pid}.tmp`);
    try {
      mkdirSync(dirname(this.path), { recursive: true });
      writeFileSync(temporary, text);
      renameSync(temporary, this.path);
      this.written = text;
    } catch (error: any) {
      this.warn(`${this.path}: not written (${error?.code ?? error})`);
    }
  }
}
