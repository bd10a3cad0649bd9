/*
 * Checks the home feed, the age phrases and the bulletin polls, mostly through requests injected
 * into a server without opening a port. Each request test builds a server whose clock stands at
 * FIXTURES_ANCHOR, because ages depend on the current time. The servers are collected in a list
 * and closed after each test. The age phrases are tested by calling agePhrase directly.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { buildServer } from '../server';
import { FIXTURES_ANCHOR } from '../store';
import { agePhrase } from './account';

const AYSE = { authorization: 'Bearer demo-token-ayse' };

const servers: FastifyInstance[] = [];
// Taking the servers out with splice also empties the list, so the next test does not close them a
// second time.
afterEach(async () => {
  await Promise.all(servers.splice(0).map((server) => server.close()));
});

async function server(): Promise<FastifyInstance> {
  const app = await buildServer({ now: FIXTURES_ANCHOR });
  servers.push(app);
  return app;
}

async function call(app: FastifyInstance, method: 'GET' | 'POST', url: string, payload?: object) {
  const reply = await app.inject({ method, url, headers: AYSE, payload });
  return { status: reply.statusCode, body: reply.json() };
}

describe('the home feed', () => {
  // The columns are child, month, bulletin ids and story ids. The ids are compared in order, so
  // the feed must also keep the order expected here.
  it.each([
    [1, 7, [301, 302, 303, 304, 305], [21, 22, 23, 24]],
    [2, 28, [401, 402, 403], [21, 23, 24]],
  ])('of child %i in month %i', async (childId, month, bulletins, stories) => {
    const { status, body } = await call(await server(), 'GET', `/api/home?childId=${childId}&month=${month}`);
    expect(status).toBe(200);
    expect(body.bulletins.map((b: any) => b.id)).toEqual(bulletins);
    expect(body.stories.map((s: any) => s.id)).toEqual(stories);
    // The months a record is filtered by stay on the server.
    expect(body.bulletins[0]).not.toHaveProperty('months');
    expect(body.ads.bulletinAdvertisings.data.map((ad: any) => ad.action)).toEqual([
      { type: 'izlekazan' },
      { type: 'app', page: 'points' },
    ]);
  });

  it("refuses another parent's child", async () => {
    const app = await server();
    const reply = await app.inject({
      url: '/api/home?childId=1&month=7',
      headers: { authorization: 'Bearer demo-token-zeynep' },
    });
    // The answer is 404, as for a child that does not exist, so it does not tell that the id
    // belongs to someone else.
    expect(reply.statusCode).toBe(404);
  });

  it('gives the demo child the month the app asks with at the fixtures’ own time', async () => {
    const { body } = await call(await server(), 'GET', '/api/user');
    // The current month counts the one the child is living in: 6 completed months give month 7,
    // and 27 give 28. These are the months the feed test above asks with.
    expect(body.data.children.map((c: any) => [c.id, c.current.month, c.birthDateTransform])).toEqual([
      [1, 7, '6 ay 2 hafta 2 günlük'],
      [2, 28, '27 ay 3 hafta 2 günlük'],
    ]);
  });
});

// Parts that are zero are left out and the suffix goes on the last part that remains, so 2 months,
// 1 week and 0 days ends in "haftalık". An age of all zeros has its own phrase.
describe('agePhrase', () => {
  it.each([
    [{ month: 0, week: 0, day: 0 }, 'doğdu!'],
    [{ month: 0, week: 0, day: 3 }, '3 günlük'],
    [{ month: 2, week: 1, day: 0 }, '2 ay 1 haftalık'],
    [{ month: 5, week: 0, day: 0 }, '5 aylık'],
  ])('%o reads %s', (age, phrase) => {
    expect(agePhrase(age)).toBe(phrase);
  });
});

describe('bulletin polls and votes', () => {
  it('lists the month’s two polls, the one the parent voted in as voted', async () => {
    const { body } = await call(await server(), 'GET', '/api/bulletin-polls?childId=1&month=7');
    expect(body.data.map((p: any) => [p.id, p.voted, p.voteCount])).toEqual([
      [71, 0, 24],
      [72, 1, 20],
    ]);
    // Shares are rounded to whole per cents: of 24 votes, 14, 6 and 4 give 58.3, 25 and 16.7,
    // which read 58, 25 and 17.
    expect(body.data[0].choice_name.map((c: any) => c.percentage)).toEqual([58, 25, 17]);
  });

  it('a first vote recomputes the shares and adds its point to the counts; a second is refused', async () => {
    const app = await server();
    const before = (await call(app, 'GET', '/api/user/points')).body.data;
    const vote = await call(app, 'POST', '/api/vote', { poll_id: 71, poll_choice_id: 713 });
    expect(vote.status).toBe(200);
    expect(vote.body.points).toEqual({ result: 1, point_type_id: 3 });
    expect(vote.body.data).toMatchObject({ id: 71, voted: 1, voteCount: 25 });
    // The new vote goes to the third choice, so 14, 6 and 5 of 25 votes give 56, 24 and 20.
    expect(vote.body.data.choice_name.map((c: any) => c.percentage)).toEqual([56, 24, 20]);
    const after = (await call(app, 'GET', '/api/user/points')).body.data;
    // One point is added to type 3, the type named in the vote's reply, and the other counts must
    // stay as they were.
    expect(after).toEqual(before.map((p: any) => (p.id === 3 ? { id: 3, total: p.total + 1 } : p)));

    // Picking another choice does not allow a second vote, since the check goes by user and poll.
    expect((await call(app, 'POST', '/api/vote', { poll_id: 71, poll_choice_id: 711 })).status).toBe(422);
    expect((await call(app, 'POST', '/api/vote', { poll_id: 71, poll_choice_id: 721 })).status).toBe(422);
  });
});
