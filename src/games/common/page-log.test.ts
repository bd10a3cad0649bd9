/*
 * Drives GameLog and createLogClient through fakes: a storage held in a map, a client that records
 * each body and answers from a scripted list, and ids and times that count up. A test connects the
 * log, plays a list of page events in one go, waits for the uploads to finish, then compares what
 * was sent with what is left in the log or in storage. Because ids and times are predictable,
 * whole entries can be compared. Handing the same storage to two logs stands for a page that is
 * opened again.
 */
import { createLogClient, GameLog, type GameLogUpload, type LogClient, type PageEvent } from './page-log';

/**
 * The optional number is what `handle` gets as its argument: the score for save_score, the level
 * for start_level and end_level.
 */
type Step = [PageEvent, number?];

/** A storage of the page's own, as `localStorage` behaves. */
function memoryStorage() {
  const items = new Map<string, string>();
  return {
    items,
    // A missing key must read as null, not undefined: the tests check with toBeNull that a queue
    // key was removed.
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    removeItem: (key: string) => void items.delete(key),
  };
}

/** Answers each upload with the next reply of the list (a status, or 'offline' for no reply), then 200. */
function client(replies: (number | 'offline')[] = []) {
  const sent: { body: GameLogUpload; keepalive: boolean }[] = [];
  const logClient: LogClient = {
    async send(body, keepalive) {
      // Copied at the moment of sending, so nothing the log does to the body later can change what
      // was recorded.
      sent.push({ body: structuredClone(body), keepalive });
      // Replies are used up one per send, so [500] fails the first upload and accepts its second
      // try.
      const reply = replies.shift() ?? 200;
      // A rejected promise is how `fetch` reports that no reply came; the log has to catch it and
      // keep the upload.
      if (reply === 'offline') throw new TypeError('Failed to fetch');
      return reply;
    },
  };
  return { sent, logClient };
}

/**
 * Pass the storage of an earlier log to act as the next page; by default each log starts with an
 * empty one.
 */
function gameLog(storage = memoryStorage()) {
  let ids = 0;
  let now = 1_700_000_000_000;
  const log = new GameLog(
    'fruitMatch',
    storage,
    () => `id-${++ids}`,
    () => (now += 10),
  );
  return { log, storage };
}

/**
 * Handles all steps without a pause, so later events are logged while the first upload is still
 * waiting for its reply.
 */
async function play(log: GameLog, steps: Step[]): Promise<void> {
  for (const [event, argument] of steps) log.handle(event, argument);
  // Uploads are started without being awaited by `handle`. A timer fires only after the pending
  // promise jobs, by which time the fake client's replies have been dealt with.
  await new Promise((resolve) => setTimeout(resolve));
}

describe('GameLog', () => {
  // Each row is a name, the steps, and the uploads expected in order. The clock moves on 10 ms
  // before each entry, so the third entry of a run has a time ending in 030, whichever upload it
  // lands in.
  it.each<[string, Step[], Partial<GameLogUpload>[]]>([
    [
      'two save_score before an upload keep both entries and the later score',
      [['start_session'], ['save_score', 120], ['save_score', 340], ['show_interlevel_ad']],
      [
        {
          sessionId: 'id-1',
          score: 340,
          log: [
            { event: 'start_session', time: 1_700_000_000_010 },
            { event: 'save_score', score: 120, time: 1_700_000_000_020 },
            { event: 'save_score', score: 340, time: 1_700_000_000_030 },
            { event: 'show_interlevel_ad', time: 1_700_000_000_040 },
          ],
        },
      ],
    ],
    [
      'a pause and continue uploads score 0',
      [['start_session'], ['start_level', 1], ['show_interlevel_ad']],
      [
        {
          score: 0,
          log: [
            { event: 'start_session', time: 1_700_000_000_010 },
            { event: 'start_level', level: 1, time: 1_700_000_000_020 },
            { event: 'show_interlevel_ad', time: 1_700_000_000_030 },
          ],
        },
      ],
    ],
    [
      'a restart_level entry has no level, and opens the next upload',
      [['start_session'], ['show_interlevel_ad'], ['restart_level', 1], ['start_level', 1], ['show_interlevel_ad']],
      [
        {
          log: [
            { event: 'start_session', time: 1_700_000_000_010 },
            { event: 'show_interlevel_ad', time: 1_700_000_000_020 },
          ],
        },
        {
          log: [
            { event: 'restart_level', time: 1_700_000_000_030 },
            { event: 'start_level', level: 1, time: 1_700_000_000_040 },
            { event: 'show_interlevel_ad', time: 1_700_000_000_050 },
          ],
        },
      ],
    ],
    [
      "end_session sends the play's last entries with its own id; the next play has a new one",
      [['start_session'], ['end_level', 1], ['end_session'], ['start_session'], ['show_interlevel_ad']],
      [
        {
          sessionId: 'id-1',
          log: [
            { event: 'start_session', time: 1_700_000_000_010 },
            { event: 'end_level', level: 1, time: 1_700_000_000_020 },
            { event: 'end_session', time: 1_700_000_000_030 },
          ],
        },
        {
          sessionId: 'id-2',
          log: [
            { event: 'start_session', time: 1_700_000_000_040 },
            { event: 'show_interlevel_ad', time: 1_700_000_000_050 },
          ],
        },
      ],
    ],
    [
      'share_event logs nothing',
      [['start_session'], ['share_event', 50], ['show_interlevel_ad']],
      [
        {
          log: [
            { event: 'start_session', time: 1_700_000_000_010 },
            { event: 'show_interlevel_ad', time: 1_700_000_000_020 },
          ],
        },
      ],
    ],
  ])('%s', async (_case, steps, uploads) => {
    const { log } = gameLog();
    const { sent, logClient } = client();
    await log.connect(logClient);
    await play(log, steps);
    // Only the fields a row names are compared, but the number of uploads must match exactly.
    expect(sent.map(({ body }) => body)).toEqual(
      uploads.map((upload) => expect.objectContaining({ game: 'fruitMatch', ...upload })),
    );
  });

  it('keeps the fields of an upload and of its entries in their order', async () => {
    const { log } = gameLog();
    const { sent, logClient } = client();
    await log.connect(logClient);
    await play(log, [['start_session'], ['save_score', 5], ['end_level', 1], ['show_interlevel_ad']]);
    // toEqual ignores the order of keys, so the key names are compared as lists. JSON.stringify
    // writes them in this same order.
    expect(Object.keys(sent[0].body)).toEqual(['sessionId', 'game', 'score', 'log']);
    expect(sent[0].body.log.map((entry) => Object.keys(entry))).toEqual([
      ['event', 'time'],
      ['event', 'score', 'time'],
      ['event', 'level', 'time'],
      ['event', 'time'],
    ]);
  });

  it('clears the session id at end_session and resets the log and score after each upload', async () => {
    const { log } = gameLog();
    await log.connect(client().logClient);
    expect(log.sessionId).toBeUndefined();
    await play(log, [['start_session'], ['save_score', 90], ['end_session']]);
    // Null tells a finished play from undefined, when no play has begun yet.
    expect(log.sessionId).toBeNull();
    expect(log.log).toEqual([]);
    expect(log.score).toBe(0);
  });

  it('without a client sends nothing and keeps the log and the score', async () => {
    const { log, storage } = gameLog();
    // With no client, show_interlevel_ad takes nothing out of the log, so all three entries stay
    // in memory and in the pending copy.
    await log.connect(null);
    await play(log, [['start_session'], ['save_score', 70], ['show_interlevel_ad']]);
    expect(log.log.map((entry) => entry.event)).toEqual(['start_session', 'save_score', 'show_interlevel_ad']);
    expect(log.score).toBe(70);
    expect(JSON.parse(storage.getItem('fruitMatchGameLogPending')!).log).toHaveLength(3);
  });

  // These failures may pass, so the upload has to stay at the front of the queue. One bad reply is
  // scripted; the sends after it get 200.
  it.each<[string, (number | 'offline')[]]>([
    ['a 500', [500]],
    ['no reply', ['offline']],
    ['a 401', [401]],
    ['a 403', [403]],
    ['a 408', [408]],
    ['a 429', [429]],
  ])('after %s keeps the upload and sends it once more, first, before the next', async (_case, replies) => {
    const { log, storage } = gameLog();
    const { sent, logClient } = client(replies);
    await log.connect(logClient);
    await play(log, [['start_session'], ['show_interlevel_ad']]);
    // Nothing retries by itself: the upload waits in storage until the next event that sends.
    expect(JSON.parse(storage.getItem('fruitMatchGameLogQueue')!)).toHaveLength(1);
    // This upload joins the queue behind the failed one, which makes three sends in all: the
    // failure, its repeat, then the new entries.
    await play(log, [['save_score', 10], ['show_interlevel_ad']]);
    const events = sent.map(({ body }) => body.log.map((entry) => entry.event).join(','));
    expect(events).toEqual([
      'start_session,show_interlevel_ad',
      'start_session,show_interlevel_ad',
      'save_score,show_interlevel_ad',
    ]);
    // An emptied queue removes its key rather than storing an empty list.
    expect(storage.getItem('fruitMatchGameLogQueue')).toBeNull();
  });

  it.each([400, 404, 422])('drops an upload refused with %s and goes on with the next', async (status) => {
    const { log, storage } = gameLog();
    const { sent, logClient } = client([status]);
    await log.connect(logClient);
    await play(log, [['start_session'], ['show_interlevel_ad'], ['show_interlevel_ad']]);
    // One send is the refused upload, the other the second ad event's. A retry of the first would
    // make it three.
    expect(sent).toHaveLength(2);
    await play(log, [['show_interlevel_ad']]);
    expect(sent).toHaveLength(3);
    expect(storage.getItem('fruitMatchGameLogQueue')).toBeNull();
  });

  it('sends at start what an earlier page left pending or queued, oldest first', async () => {
    const storage = memoryStorage();
    const earlier = gameLog(storage).log;
    await earlier.connect(client([500]).logClient);
    await play(earlier, [['start_session'], ['show_interlevel_ad'], ['save_score', 40]]);
    // The failed upload is in the queue, while save_score came after it and exists only as the
    // pending copy.
    expect(JSON.parse(storage.getItem('fruitMatchGameLogPending')!).log).toHaveLength(1);

    const { sent, logClient } = client();
    // The constructor puts the pending copy behind the queued upload, and connecting sends both.
    // They keep the id and score of the earlier page.
    await gameLog(storage).log.connect(logClient);
    expect(sent.map(({ body }) => [body.sessionId, body.score, body.log.map((entry) => entry.event)])).toEqual([
      ['id-1', 0, ['start_session', 'show_interlevel_ad']],
      ['id-1', 40, ['save_score']],
    ]);
    expect(storage.items.size).toBe(0);
  });

  it('when the page is hidden sends what is pending with a request that outlives it', async () => {
    const { log } = gameLog();
    const { sent, logClient } = client();
    await log.connect(logClient);
    // Neither event sends anything, so both entries are still pending when the page is hidden.
    await play(log, [['start_session'], ['start_level', 1]]);
    log.pageHidden();
    // No steps here: the call only waits for the upload to finish.
    await play(log, []);
    expect(sent).toEqual([
      { body: expect.objectContaining({ sessionId: 'id-1', log: expect.any(Array) }), keepalive: true },
    ]);
    expect(log.log).toEqual([]);
  });
});

describe('createLogClient', () => {
  it.each([
    ['/api/score-board', null],
    ['/api/score-board', 'null'],
    ['/api/score-board', ''],
    [null, 'demo-token-ayse'],
    ['', 'demo-token-ayse'],
  ])('makes no client for base %j and token %j', (api, token) => {
    // Storage holds text, so a token may be the word "null" as well as a real null; both mean no
    // client.
    expect(createLogClient(api, token)).toBeNull();
  });

  it('posts the body as JSON to "{gameApi}/log" with the bearer token and nothing else', async () => {
    // The reply has no body, since `send` reads only its status.
    const fetcher = vi.fn(async () => new Response(null, { status: 201 }));
    const logClient = createLogClient('/api/score-board', 'demo-token-ayse', fetcher)!;
    const body: GameLogUpload = { sessionId: 'id-1', game: 'fruitMatch', score: 0, log: [] };
    expect(await logClient.send(body, false)).toBe(201);
    // The options are compared whole, so an added header would fail this test.
    expect(fetcher).toHaveBeenCalledWith('/api/score-board/log', {
      method: 'POST',
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        Authorization: 'Bearer demo-token-ayse',
      },
      body: JSON.stringify(body),
      keepalive: false,
    });
  });
});
