/*
 * Checks the activity routes end to end, on servers built with a chosen `now` and called through
 * `inject`. The main idea is comparison: everything the activity tab can ask for is collected into
 * one plain object, and two servers started a year apart must give equal objects. The other tests
 * cover the oldest lines, the clock switch and the dates of newly written records. Servers go into
 * a shared list that is emptied and closed after each test.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { DAY_MS } from '../../dates';
import { buildServer } from '../../server';
import { FIXTURES_ANCHOR } from '../../store';

const YEAR_MS = 365 * DAY_MS;
const AYSE = { authorization: 'Bearer demo-token-ayse' };

const servers: FastifyInstance[] = [];
afterEach(async () => {
  // `splice(0)` empties the list while handing over its servers, so the next test does not close
  // them again.
  await Promise.all(servers.splice(0).map((server) => server.close()));
});

async function seededAt(now: number): Promise<FastifyInstance> {
  const server = await buildServer({ now });
  servers.push(server);
  return server;
}

async function get(server: FastifyInstance, url: string): Promise<any> {
  const reply = await server.inject({ url, headers: AYSE });
  expect(reply.statusCode, url).toBe(200);
  return reply.json();
}

/** Every line of a timeline request, page after page, as kind and id. */
async function lines(server: FastifyInstance, url: string): Promise<string[]> {
  // Follows the pages until `links.next` is empty. The url must already have a query string,
  // because the page is appended with `&`.
  const all: string[] = [];
  for (let page = 1; ; page++) {
    const reply = await get(server, `${url}&page=${page}`);
    all.push(...reply.data.map((item: { mainType: string; id: number }) => `${item.mainType} ${item.id}`));
    if (!reply.links.next) return all;
  }
}

/** What the activity tab can ask for about both children: the whole timeline, by kind, by month, the summary. */
async function everything(server: FastifyInstance): Promise<Record<string, unknown>> {
  const seen: Record<string, unknown> = {};
  for (const childId of [1, 2]) {
    seen[`timeline ${childId}`] = await lines(server, `/api/activity?childId=${childId}`);
    seen[`vaccines ${childId}`] = await lines(server, `/api/activity-by-category?childId=${childId}&type=HealthTodo`);
    // Months a child has not reached yet are asked for as well; they must answer 200 like the
    // others.
    for (let month = 0; month < 30; month++) {
      seen[`month ${month} of ${childId}`] = await lines(server, `/api/activity?childId=${childId}&month=${month}`);
    }
    // The feeding date and the `latest_date` values move with the clock and would differ a year
    // later, so just the counts and measurements are compared.
    const {
      feedDate: _feed,
      sleep,
      diaper,
      ...summary
    } = await get(server, `/api/activity-summary?childId=${childId}`);
    seen[`summary ${childId}`] = { ...summary, sleep: sleep[0]?.total, diaper: diaper[0]?.total };
  }
  // The month of life; its days vary with the lengths of the months lived.
  seen['children'] = (await get(server, '/api/user')).data.children.map((c: any) => [c.id, c.finished.month]);
  return seen;
}

describe('the seeded timeline', () => {
  it.each([
    ['the fixtures anchor', FIXTURES_ANCHOR],
    ['a March morning', Date.parse('2027-03-14T09:15:00+03:00')],
    ['a night in August', Date.parse('2028-08-02T23:50:00+03:00')],
  ])('reads the same from %s and a year later', async (_name, now) => {
    const first = await everything(await seededAt(now));
    // A second server, not a moved clock: its fixtures are laid out from the later time at start.
    expect(await everything(await seededAt(now + YEAR_MS))).toEqual(first);
  });

  it("ends Elif's timeline with her first weighing, after the vaccine of her birth day", async () => {
    for (const now of [FIXTURES_ANCHOR, FIXTURES_ANCHOR + 16.5 * 3_600_000, FIXTURES_ANCHOR + YEAR_MS + 7 * DAY_MS]) {
      const timeline = await lines(await seededAt(now), '/api/activity?childId=1');
      // Lines run newest first, so these two are the oldest. On equal times the higher id comes
      // first, which would put 5016 above 201; this order therefore also proves that the weighing
      // is strictly earlier than the vaccine.
      expect(timeline.slice(-2)).toEqual(['healthTodo 201', 'growth 5016']);
    }
  });
});

describe('the clock switch', () => {
  it('moves the fixtures on the next reset, and null returns to the start setting', async () => {
    const start = Date.parse('2027-03-14T09:15:00+03:00');
    const later = '2028-03-14T09:15:00+03:00';
    const server = await seededAt(start);
    const elif = async (of = server) => (await get(of, '/api/user')).data.children[0].birthday;
    const clock = (now: string | null) => server.inject({ method: 'POST', url: '/__fake/clock', payload: { now } });
    const before = await elif();

    expect((await clock(later)).json()).toEqual({ now: '2028-03-14T06:15:00.000Z' });
    // Setting the clock leaves the loaded fixtures alone; the birthday changes after the reset
    // below, and then equals that of a server started at the later time.
    expect(await elif()).toBe(before);
    await server.inject({ method: 'POST', url: '/__fake/reset' });
    expect(await elif()).not.toBe(before);
    expect(await elif()).toBe(await elif(await seededAt(Date.parse(later))));

    await clock(null);
    expect((await server.inject({ url: '/__fake/clock' })).json()).toEqual({ now: new Date(start).toISOString() });
    expect((await clock('someday')).statusCode).toBe(422);
  });

  it('dates what it writes with its own now', async () => {
    const now = Date.parse('2030-01-02T10:00:00+03:00');
    const server = await seededAt(now);
    await server.inject({ method: 'PUT', url: '/api/todo/203/1/add', headers: AYSE });
    const note = { childId: 1, noteTitle: 'Parkta', noteContent: '', noteFile: '', noteCategory: 1 };
    await server.inject({ method: 'POST', url: '/api/note', headers: AYSE, payload: note });
    const newest = (await get(server, '/api/activity?childId=1&page=1')).data.slice(0, 2);
    // Both writes happen at the same fixed `now`, so their dates must be identical; a date taken
    // from the machine's clock would show here.
    expect(newest.map((item: { date: string }) => item.date)).toEqual([
      '2030-01-02T10:00:00+03:00',
      '2030-01-02T10:00:00+03:00',
    ]);
  });
});
