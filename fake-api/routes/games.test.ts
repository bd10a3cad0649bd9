/*
 * Checks the game scoreboards and the event log uploads that feed them, through injected requests.
 * Each test builds its own server at a chosen distance from the fixtures' anchor, and all servers
 * are closed after the test. The board tests compare the fixture plays by period, while the upload
 * tests send sessions and then read the board back to see whether and where they rank. Time passes
 * only when a test moves the clock.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { DAY_MS } from '../dates';
import { buildServer } from '../server';
import { FIXTURES_ANCHOR } from '../store';

const AYSE = { authorization: 'Bearer demo-token-ayse' };

const servers: FastifyInstance[] = [];
// Taking everything out with splice empties the array as well, so no server is closed a second
// time after the next test.
afterEach(async () => {
  await Promise.all(servers.splice(0).map((server) => server.close()));
});

/** A fake whose clock stands `shift` ms after the fixtures' anchor (the fixtures follow it) and can move on. */
async function fakeAt(shift = 0): Promise<{ server: FastifyInstance; moveClock(by: number): Promise<void> }> {
  // Kept in the closure so that several moves add up; the server itself is told the resulting
  // absolute time.
  let now = FIXTURES_ANCHOR + shift;
  const server = await buildServer({ now });
  servers.push(server);
  return {
    server,
    // Wait for this before the next request, or the board may still be read at the old time.
    async moveClock(by) {
      now += by;
      await server.inject({ method: 'POST', url: '/__fake/clock', payload: { now: new Date(now).toISOString() } });
    },
  };
}

/**
 * Reduces each row to user name and score, in the order of the answer, so the tests can check
 * ranking and values together. Without a period the query is left out entirely. It insists on 200,
 * so refusals are tested with inject directly.
 */
async function board(server: FastifyInstance, game: string, period?: string): Promise<[string, number][]> {
  const reply = await server.inject({
    url: `/api/score-board/${game}${period ? `?period=${period}` : ''}`,
    headers: AYSE,
  });
  expect(reply.statusCode).toBe(200);
  return reply.json().data.map((row: any) => [row.user.username, row.score]);
}

/**
 * The signed-in parent is only the default; passing an empty object sends the upload without a
 * token.
 */
function upload(server: FastifyInstance, body: unknown, headers: Record<string, string> = AYSE) {
  return server.inject({ method: 'POST', url: '/api/score-board/log', headers, payload: body as object });
}

/**
 * Extra fields are spread last, so a test can add a score or a level, or replace the defaults.
 */
const entry = (event: string, extra: object = {}) => ({ event, time: 1_766_700_000_000, ...extra });

describe('games: scoreboards', () => {
  // The fruitMatch rows show the best play growing with the period: one user has 18450 for the day
  // and 19900 for the week and month. Two users tie at 15200, so their order is checked too. The
  // last case leaves the period out and expects the same rows as 'day'.
  it.each([
    [
      'fruitMatch',
      'day',
      [
        ['ayse.annesi', 18450],
        ['zeynepcik', 15200],
        ['mert_baba', 15200],
        ['elif.anne', 9800],
        ['can_baba', 7300],
      ],
    ],
    [
      'fruitMatch',
      'week',
      [
        ['defne.annesi', 21000],
        ['ayse.annesi', 19900],
        ['zeynepcik', 15200],
        ['mert_baba', 15200],
        ['elif.anne', 9800],
        ['can_baba', 7300],
      ],
    ],
    [
      'fruitMatch',
      'month',
      [
        ['mert_baba', 25400],
        ['defne.annesi', 21000],
        ['ayse.annesi', 19900],
        ['zeynepcik', 15200],
        ['elif.anne', 12000],
        ['can_baba', 7300],
      ],
    ],
    [
      'sweetMemory',
      'day',
      [
        ['zeynepcik', 640],
        ['ayse.annesi', 590],
        ['mert_baba', 410],
      ],
    ],
    [
      'sweetMemory',
      undefined,
      [
        ['zeynepcik', 640],
        ['ayse.annesi', 590],
        ['mert_baba', 410],
      ],
    ],
  ])('%s for the period %s, each user once with the best play', async (game, period, rows) => {
    const { server } = await fakeAt();
    expect(await board(server, game, period)).toEqual(rows);
  });

  it('keeps its periods whatever day it is: the fixtures follow the clock', async () => {
    // The server starts 400 days after the anchor. Fixture plays with fixed dates would all have
    // dropped out of the day by then, yet the same five rows are expected.
    const { server } = await fakeAt(400 * DAY_MS);
    expect(await board(server, 'fruitMatch', 'day')).toHaveLength(5);
  });

  it('gives rows without a picture an empty avatar', async () => {
    const { server } = await fakeAt();
    const reply = await server.inject({ url: '/api/score-board/fruitMatch?period=day', headers: AYSE });
    // Expects exactly these two users, in board order; a missing avatar field would not equal the
    // empty text and would fail.
    expect(
      reply
        .json()
        .data.filter((row: any) => row.user.avatar === '')
        .map((row: any) => row.user.username),
    ).toEqual(['zeynepcik', 'elif.anne']);
  });

  // A game that does not exist is a missing resource, 404, while a bad period on a known game is
  // invalid input, 422.
  it.each([
    ['an unknown game', '/api/score-board/chess?period=day', 404],
    ['an unknown period', '/api/score-board/fruitMatch?period=year', 422],
  ])('answers %s with %d', async (_case, url, status) => {
    const { server } = await fakeAt();
    expect((await server.inject({ url, headers: AYSE })).statusCode).toBe(status);
  });

  it('needs a signed-in user', async () => {
    const { server } = await fakeAt();
    expect((await server.inject({ url: '/api/score-board/fruitMatch?period=day' })).statusCode).toBe(403);
  });
});

describe('games: event log uploads', () => {
  // The score is 0 and no save_score event is logged, so this upload is acceptable but has nothing
  // to rank. Tests that want a ranking add both.
  const valid = {
    sessionId: 'c7f0e3a2-1b4d-4c8e-9f6a-2d3b5e7a9c10',
    game: 'fruitMatch',
    score: 0,
    log: [entry('start_session'), entry('show_interlevel_ad')],
  };

  it('stores a valid upload and answers it as done', async () => {
    const { server } = await fakeAt();
    const reply = await upload(server, valid);
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({ status: 'Başarılı' });
  });

  it('needs a valid bearer token', async () => {
    const { server } = await fakeAt();
    expect((await upload(server, valid, {})).statusCode).toBe(403);
    // The text 'Bearer null' is what a client sends when it puts an absent token into the header;
    // it must count as signed out.
    expect((await upload(server, valid, { authorization: 'Bearer null' })).statusCode).toBe(403);
  });

  // Apart from the missing body, each case spoils one field of the valid upload, so the 422 can
  // only come from that field.
  it.each([
    ['no body', null],
    ['a numeric session', { ...valid, sessionId: 5 }],
    ['an unknown game', { ...valid, game: 'chess' }],
    ['a score as text', { ...valid, score: '10' }],
    ['a log that is not a list', { ...valid, log: 'start_session' }],
    ['an unknown event', { ...valid, log: [entry('jump')] }],
    ['an entry without a time', { ...valid, log: [{ event: 'start_session' }] }],
    ['a level as text', { ...valid, log: [entry('start_level', { level: '1' })] }],
  ])('refuses %s with 422 and a message', async (_case, body) => {
    const { server } = await fakeAt();
    const reply = await upload(server, body);
    expect(reply.statusCode).toBe(422);
    expect(reply.json().message).toEqual(expect.any(String));
  });

  it('ranks a session once, by its highest reported score, however many uploads carry it', async () => {
    const { server } = await fakeAt();
    const session = { ...valid, sessionId: '0d2b6c1e-3f5a-4b7c-8d9e-1a2b3c4d5e6f' };
    // The highest score arrives first on purpose. If the last upload won, the board would show
    // 12000, and if scores were added up, 42000; only taking the maximum gives 30000.
    await upload(server, { ...session, score: 30000, log: [entry('save_score', { score: 30000 })] });
    await upload(server, { ...session, score: 0, log: [entry('show_interlevel_ad')] });
    await upload(server, { ...session, score: 12000, log: [entry('save_score', { score: 12000 })] });
    expect((await board(server, 'fruitMatch', 'day'))[0]).toEqual(['ayseyilmaz', 30000]);
    // The same user must stay off the other game's board, which shows that sessions are ranked
    // under the game they name.
    expect((await board(server, 'sweetMemory', 'day')).map(([name]) => name)).not.toContain('ayseyilmaz');
  });

  it('does not rank a session that reported no score', async () => {
    const { server } = await fakeAt();
    await upload(server, valid);
    // The fixture rows never show this user name, so its absence means the upload was not ranked,
    // not even with a score of 0.
    expect((await board(server, 'fruitMatch', 'day')).map(([name]) => name)).not.toContain('ayseyilmaz');
  });

  it('leaves an upload out of the day once it is older than a day, and keeps it in the week', async () => {
    const { server, moveClock } = await fakeAt();
    // 40000 beats the week's best fixture score of 21000, so the session must come first in the
    // week after the clock has moved.
    await upload(server, { ...valid, score: 40000, log: [entry('save_score', { score: 40000 })] });
    // Two days are past the one-day limit but well inside the week, so one move tests both
    // periods.
    await moveClock(2 * DAY_MS);
    expect((await board(server, 'fruitMatch', 'day')).map(([name]) => name)).not.toContain('ayseyilmaz');
    expect((await board(server, 'fruitMatch', 'week'))[0]).toEqual(['ayseyilmaz', 40000]);
  });
});
