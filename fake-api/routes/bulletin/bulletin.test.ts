/*
 * Runs the bulletin routes through a real server with injected requests, signed in as one parent.
 * Each test starts on a server of its own, with the clock at the fixtures' anchor. Most requests
 * go through a helper that insists on status 200, while the refusal test injects directly. Within
 * a test the order of calls matters, because openings, votes, shares and favourites change what
 * later requests answer.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../../server';
import { FIXTURES_ANCHOR } from '../../store';

const AYSE = { authorization: 'Bearer demo-token-ayse' };

let server: FastifyInstance;
beforeEach(async () => {
  server = await buildServer({ now: FIXTURES_ANCHOR });
});
afterEach(async () => {
  await server.close();
});

/**
 * The status is checked here with the method and URL as the failure label, so a test that expects
 * a refusal must call server.inject itself.
 */
async function call(method: 'GET' | 'POST', url: string, payload?: object) {
  const reply = await server.inject({ method, url, headers: AYSE, payload });
  expect(reply.statusCode, `${method} ${url}`).toBe(200);
  return reply;
}

/** The ids of every page of a monthly list, page by page. */
async function pages(path: string, childId: number, month: number): Promise<number[][]> {
  const all: number[][] = [];
  // The loop has no limit of its own and ends at the first page without a next link. A page is
  // recorded before that check, so an empty month gives one page of length 0, the [0] in the table
  // below.
  for (let page = 1; ; page++) {
    const body = (await call('GET', `${path}?childId=${childId}&month=${month}&page=${page}`)).json();
    all.push(body.data.map((item: { id: number }) => item.id));
    if (!body.links.next) return all;
  }
}

describe('monthly lists', () => {
  it.each([
    ['content of month 7 on one page', '/api/bulletinByMonth', 7, [6]],
    ['games of month 7 on three pages', '/api/gamesByMonth', 7, [6, 6, 1]],
    ['content of the empty month 5', '/api/bulletinByMonth', 5, [0]],
    ['games of the empty month 5', '/api/gamesByMonth', 5, [0]],
  ])('%s', async (_name, path, month, sizes) => {
    const list = await pages(path, 1, month);
    expect(list.map((page) => page.length)).toEqual(sizes);
    // Sizes alone would miss an article repeated on two pages. For the games of month 7 the 6 + 6
    // + 1 ids must also be 13 different ones.
    expect(new Set(list.flat()).size).toBe(list.flat().length);
  });

  it('refuses a child of another parent and a month that is not one', async () => {
    // The first URL names a child who is not this parent's and stops at the ownership check with
    // 404. The second passes that check, but 'x' is no number, so the month is refused with 422.
    const statuses = await Promise.all(
      ['/api/bulletinByMonth?childId=3&month=7&page=1', '/api/gamesByMonth?childId=1&month=x&page=1'].map(
        async (url) => (await server.inject({ url, headers: AYSE })).statusCode,
      ),
    );
    expect(statuses).toEqual([404, 422]);
  });
});

describe('single article', () => {
  it('earns points on the first opening by a child only, and keeps the vote of the child last opened for', async () => {
    const open = async (childId: number) => (await call('GET', `/api/bulletin/41?childId=${childId}`)).json();

    const first = await open(1);
    expect(first.points.result).toBe(1);
    expect(first.data).toMatchObject({ id: 41, beneficial: '5', category: { title: 'Uyku' } });
    expect(first.data.text).toContain('<strong>uyku rutini</strong>');
    expect((await open(1)).points.result).toBe(0);

    // The vote request names no child. It counts for child 1 because the parent's latest opening
    // was for that child.
    await call('POST', '/api/bulletin/41/beneficial', { choice: '-1' });
    expect((await open(1)).data.beneficial).toBe('-1');
    // This opening earns a point of its own, since openings are remembered per child. It also
    // makes child 2 the reader, so the next vote, '1', lands on child 2 and child 1 still reads
    // '-1' afterwards.
    expect((await open(2)).points.result).toBe(1);
    expect((await open(2)).data.beneficial).toBe('5');
    await call('POST', '/api/bulletin/41/beneficial', { choice: '1' });
    expect((await open(1)).data.beneficial).toBe('-1');

    // The check just above opened the article for child 1 again, so this vote is that child's; '5'
    // brings the article back to its unvoted state.
    await call('POST', '/api/bulletin/41/beneficial', { choice: '5' });
    expect((await open(1)).data.beneficial).toBe('5');
  });

  it("counts shares and rewards the first one of an article, and adds the awards to the parent's counts", async () => {
    const lemons = async () =>
      (await call('GET', '/api/user/points')).json().data.find((p: { id: number }) => p.id === 3).total;
    const before = await lemons();
    const share = async () => (await call('GET', '/api/bulletin/41/share')).json();
    expect(await share()).toEqual({ result: 1, point_type_id: 3 });
    expect(await share()).toEqual({ result: 0, point_type_id: 3 });
    // Two shares were sent but only the first answered with result 1, so the total grows by
    // exactly one.
    expect(await lemons()).toBe(before + 1);
  });
});

describe('reading lists', () => {
  // The body is compared as raw text rather than parsed, because the content type and the bare
  // word are both part of what the route promises.
  const check = async (childId: number | string, bulletinId: number | string) => {
    const reply = await call('POST', '/api/isFavoriteBulletin', { childId, bulletinId });
    expect(reply.headers['content-type']).toMatch(/^text\/plain/);
    return reply.body;
  };

  it('answers the favourite check with the bare word, per child, as adds and removes change it', async () => {
    expect(await check('1', '41')).toBe('false');
    await call('POST', '/api/favorite-bulletin', { favoritableId: 41, childId: 1 });
    expect([await check('1', '41'), await check('2', '41')]).toEqual(['true', 'false']);

    const list = (await call('GET', '/api/favorite-bulletin?childId=1')).json();
    // Index 0 works because a new favourite goes to the front of the list, whatever the fixtures
    // already hold for this child.
    expect(list.data[0]).toEqual({
      id: 41,
      title: 'Yedinci Ayda Uyku Düzeni',
      category: 'Uyku',
      image: '/assets/svg/bulletin/kapak-1.svg',
    });

    await call('POST', '/api/unfavorite-bulletin', { favoritableId: 41, childId: 1 });
    expect(await check('1', '41')).toBe('false');
  });

  it('keeps blog posts as a bare list of their ids', async () => {
    await call('POST', '/api/favorite-blog', { favoritableId: 5108, childId: 1 });
    // Only 5108 is added here, so 5121 was in the list beforehand. The order shows that the newest
    // entry comes first.
    expect((await call('GET', '/api/favorite-blog?childId=1')).json()).toEqual([{ blog_id: 5108 }, { blog_id: 5121 }]);
    expect((await call('GET', '/api/favorite-blog?childId=2')).json()).toEqual([]);
  });
});
