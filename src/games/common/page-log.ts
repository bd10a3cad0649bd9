import type { GameName } from './host-keys';

/** One logged page event; fields in this order. */
export interface GameLogEntry {
  event: string;
  score?: number;
  level?: number;
  /** Milliseconds since the epoch when the entry was added. */
  time: number;
}

/** The body of one upload; fields in this order. */
export interface GameLogUpload {
  sessionId: string | null;
  game: GameName;
  score: number;
  log: GameLogEntry[];
}

export const PAGE_EVENTS = [
  'start_session',
  'start_level',
  'end_level',
  'restart_level',
  'save_score',
  'show_interlevel_ad',
  'end_session',
  'share_event',
] as const;
export type PageEvent = (typeof PAGE_EVENTS)[number];

/** Sends one upload; resolves with the reply's status, rejects when no reply came. */
export interface LogClient {
  send(body: GameLogUpload, keepalive: boolean): Promise<number>;
}

export type LogStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

/**
 * The page's own client: none of the app's device headers, the token read once at start. Without a base address
 * or a token (the host writes "null" when nobody is signed in) there is no client, and nothing is sent.
 */
export function createLogClient(
  api: string | null,
  token: string | null,
  fetcher: typeof fetch = (...args) => fetch(...args),
): LogClient | null {
  if (!api || !token || token === 'null') return null;
  const headers = {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    Authorization: `Bearer ${token}`,
  };
  return {
    async send(body, keepalive) {
      const reply = await fetcher(`${api}/log`, { method: 'POST', headers, body: JSON.stringify(body), keepalive });
      return reply.status;
    },
  };
}

/** A reply after which an upload is not sent again: success, or a refusal that a retry would not change. */
function settled(status: number): boolean {
  if (status >= 200 && status < 300) return true;
  return status >= 400 && status < 500 && ![401, 403, 408, 429].includes(status);
}

/**
 * The event log of a game page. Uploads go through a queue kept in storage, sent oldest first, so a failed one is
 * sent again before the next; the entries not yet uploaded are mirrored in storage too, so they outlive the page.
 */
export class GameLog {
  /** No value before the first play, null after a play ended. */
  sessionId: string | null | undefined = undefined;
  score = 0;
  log: GameLogEntry[] = [];

  private client: LogClient | null = null;
  private flushing: Promise<void> | null = null;
  /** Uploads not yet accepted, oldest first; mirrored in storage. */
  private queue: GameLogUpload[];
  private readonly queueKey: string;
  private readonly pendingKey: string;

  constructor(
    readonly gameName: GameName,
    private readonly storage: LogStorage,
    private readonly newId: () => string,
    private readonly now: () => number = Date.now,
  ) {
    this.queueKey = `${gameName}GameLogQueue`;
    this.pendingKey = `${gameName}GameLogPending`;
    this.queue = this.read<GameLogUpload[]>(this.queueKey, []);
    // Entries an earlier page left unsent travel as an upload of their own, with their own session.
    const earlier = this.read<GameLogUpload | null>(this.pendingKey, null);
    if (earlier?.log.length) this.enqueue(earlier);
    this.storage.removeItem(this.pendingKey);
  }

  /** From now on uploads go out through `client` (none: nothing is sent); what is queued goes first. */
  connect(client: LogClient | null): Promise<void> {
    this.client = client;
    return this.flush();
  }

  handle(event: PageEvent, argument?: number): void {
    switch (event) {
      case 'start_session':
        this.sessionId = this.newId();
        this.addToLog({ event });
        break;
      case 'start_level':
      case 'end_level':
        this.addToLog({ event, level: argument });
        break;
      case 'restart_level':
        this.addToLog({ event });
        break;
      case 'save_score':
        this.addToLog({ event, score: argument });
        this.score = argument ?? 0;
        break;
      case 'show_interlevel_ad':
        this.addToLog({ event });
        this.sendLog();
        break;
      case 'end_session':
        // Sent before the id is cleared, so the play's last entries carry its own id.
        this.addToLog({ event });
        this.sendLog();
        this.sessionId = null;
        break;
      case 'share_event':
        break;
    }
    this.mirror();
  }

  addToLog(entry: Omit<GameLogEntry, 'time'>): void {
    this.log.push({ ...entry, time: this.now() });
    this.mirror();
  }

  /** Uploads what was logged since the last upload; without a client the log is kept. */
  sendLog(): void {
    if (!this.client) return;
    this.takePending();
    void this.flush();
  }

  /** The page is going away: what is pending goes out with a request that outlives it. */
  pageHidden(): void {
    if (!this.client) return;
    if (this.log.length) this.takePending();
    void this.flush(true);
  }

  /** Uploads kept so far, oldest first. */
  queued(): readonly GameLogUpload[] {
    return this.queue;
  }

  private flush(keepalive = false): Promise<void> {
    if (!this.client) return Promise.resolve();
    this.flushing ??= this.drain(this.client, keepalive).finally(() => (this.flushing = null));
    return this.flushing;
  }

  private async drain(client: LogClient, keepalive: boolean): Promise<void> {
    for (let body = this.queue[0]; body; body = this.queue[0]) {
      let status: number;
      try {
        status = await client.send(body, keepalive);
      } catch {
        return;
      }
      if (!settled(status)) return;
      // Only this loop takes from the front; uploads made meanwhile were added at the end.
      this.queue = this.queue.slice(1);
      this.write(this.queueKey, this.queue);
    }
  }

  /** Moves what was logged since the last upload into the queue as one upload. */
  private takePending(): void {
    this.enqueue(this.pending());
    this.log = [];
    this.score = 0;
    this.mirror();
  }

  private pending(): GameLogUpload {
    return { sessionId: this.sessionId ?? null, game: this.gameName, score: this.score, log: this.log };
  }

  private enqueue(body: GameLogUpload): void {
    this.queue = [...this.queue, body];
    this.write(this.queueKey, this.queue);
  }

  private mirror(): void {
    if (this.log.length) this.write(this.pendingKey, this.pending());
    else this.storage.removeItem(this.pendingKey);
  }

  private read<T>(key: string, fallback: T): T {
    try {
      return (JSON.parse(this.storage.getItem(key) ?? 'null') as T) ?? fallback;
    } catch {
      return fallback;
    }
  }

  private write(key: string, value: unknown): void {
    if (Array.isArray(value) && !value.length) {
      this.storage.removeItem(key);
      return;
    }
    try {
      this.storage.setItem(key, JSON.stringify(value));
    } catch {
      // A full storage keeps nothing more; the page still sends from memory while it lives.
    }
  }
}
