/*
 * Exercises the paged bulletin list with two hand-operated fetchers, one for content articles and
 * one for games. A test starts a load, inspects which pages were requested, and then resolves or
 * rejects them in an order of its choosing. That makes arrival order, repeated pages and late
 * replies reproducible. The outcome is read from the list's signals and from the boolean its loads
 * resolve with.
 */
import type { Bulletin } from '../../models/bulletin';
import type { PagedReply } from '../../models/replies';
import { BULLETIN_CATEGORIES, BulletinKind, BulletinList, kindsToAsk } from './bulletin-list';

/**
 * Taken by position, so these names depend on the order of the chips in BULLETIN_CATEGORIES.
 */
const [ALL, CONTENT, GAMES] = BULLETIN_CATEGORIES;

const item = (id: number): Bulletin => ({ id, title: `Yazı ${id}`, image: '', category: { title: 'Gelişim' } });
const reply = (ids: number[], next: boolean): PagedReply<Bulletin> => ({
  data: ids.map(item),
  links: { next: next ? 'sonraki' : null },
  meta: {},
});

/** A fetcher whose replies a test settles one by one, in any order. */
function deferredFetcher() {
  // Requests stand in the order they were made, across all loads of a test: calls[1] is the second
  // request of that kind, whatever month or page it asked for.
  const calls: { month: number; page: number; resolve: (r: PagedReply<Bulletin>) => void; reject: () => void }[] = [];
  // A promise runs its executor at once, so a request is recorded before fetch returns and can be
  // checked without awaiting.
  const fetch = vi.fn(
    (month: number, page: number) =>
      new Promise<PagedReply<Bulletin>>((resolve, reject) =>
        calls.push({ month, page, resolve, reject: () => reject({ message: 'Sunucu hatası' }) }),
      ),
  );
  return { fetch, calls };
}

/**
 * A timer fires after the pending promise callbacks have run, so a page resolved before this wait
 * has been appended by the time it ends.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

function setUp() {
  const content = deferredFetcher();
  const games = deferredFetcher();
  const list = new BulletinList({ content: content.fetch, games: games.fetch });
  const shown = () => list.items().map((i) => `${i.type} ${i.id}`);
  return { content, games, list, shown };
}

describe('kindsToAsk', () => {
  const open = (content: boolean, games: boolean): Record<BulletinKind, boolean> => ({ content, games });
  // The result follows the chip's own order, and a kind outside the chip is left out even when it
  // is open.
  it.each([
    ['Tümü', ALL, open(true, true), ['content', 'games']],
    ['Tümü', ALL, open(false, true), ['games']],
    ['Tümü', ALL, open(true, false), ['content']],
    ['Tümü', ALL, open(false, false), []],
    ['İçerikler', CONTENT, open(true, true), ['content']],
    ['İçerikler', CONTENT, open(false, true), []],
    ['Aktiviteler', GAMES, open(true, true), ['games']],
    ['Aktiviteler', GAMES, open(true, false), []],
  ])('%s with open kinds %j asks %j', (_chip, category, kinds, asked) => {
    expect(kindsToAsk(category, kinds)).toEqual(asked);
  });
});

describe('BulletinList', () => {
  it.each([
    ['Tümü', ALL, 1, 1],
    ['İçerikler', CONTENT, 1, 0],
    ['Aktiviteler', GAMES, 0, 1],
  ])('a load of %s asks page 1 of its kinds at once', async (_chip, category, contentCalls, gameCalls) => {
    const { content, games, list } = setUp();
    // The load is never settled here. It runs up to its first await synchronously, so both
    // requests are out when the next lines look.
    void list.load(category, 7);
    expect(content.calls.map((c) => [c.month, c.page])).toEqual(contentCalls ? [[7, 1]] : []);
    expect(games.calls.map((c) => [c.month, c.page])).toEqual(gameCalls ? [[7, 1]] : []);
  });

  it('appends the kinds in the order their pages arrive, each with its tag', async () => {
    const { content, games, list, shown } = setUp();
    const load = list.load(ALL, 7);
    games.calls[0].resolve(reply([42, 501], true));
    // Lets the games page land before the content page is resolved, so the order shown comes from
    // arrival and not from the chip's order of kinds.
    await settle();
    content.calls[0].resolve(reply([41], false));
    await expect(load).resolves.toBe(true);
    expect(shown()).toEqual(['Aktivite 42', 'Aktivite 501', 'İçerik 41']);
  });

  it('asks only the kind with a further page until it ends, then disables the scroll', async () => {
    const { content, games, list, shown } = setUp();
    const load = list.load(ALL, 7);
    content.calls[0].resolve(reply([41], false));
    games.calls[0].resolve(reply([42], true));
    await load;

    const next = list.loadNext();
    // Content ended with its page 1, so its count stays at 1 while games goes on to page 2.
    expect(content.calls).toHaveLength(1);
    expect(games.calls.map((c) => c.page)).toEqual([1, 2]);
    games.calls[1].resolve(reply([501], true));
    await next;
    const last = list.loadNext();
    games.calls[2].resolve(reply([502], false));
    await last;

    expect(shown()).toEqual(['İçerik 41', 'Aktivite 42', 'Aktivite 501', 'Aktivite 502']);
    expect(list.ended()).toBe(true);
  });

  it('asks a failed page again on the next scroll, so its items come once and no page is skipped', async () => {
    const { content, games, list, shown } = setUp();
    const load = list.load(GAMES, 7);
    games.calls[0].resolve(reply([42], true));
    await load;

    const failed = list.loadNext();
    games.calls[1].reject();
    // The load resolves with false instead of rejecting, because the list collects the outcomes of
    // its requests with allSettled.
    await expect(failed).resolves.toBe(false);
    expect(list.ended()).toBe(false);

    const again = list.loadNext();
    games.calls[2].resolve(reply([501], false));
    await expect(again).resolves.toBe(true);
    // The failure did not advance the page number: page 2 is requested twice and 501 appears once.
    expect(games.calls.map((c) => c.page)).toEqual([1, 2, 2]);
    expect(shown()).toEqual(['Aktivite 42', 'Aktivite 501']);
    expect(content.calls).toHaveLength(0);
  });

  it('keeps the kind whose page 1 failed open and asks its page 1 again on the next scroll', async () => {
    const { content, games, list, shown } = setUp();
    const load = list.load(ALL, 7);
    content.calls[0].resolve(reply([41], false));
    games.calls[0].reject();
    await expect(load).resolves.toBe(false);
    expect(list.firstPageFailed()).toBe(true);
    expect(list.ended()).toBe(false);

    const next = list.loadNext();
    // A kind whose page 1 failed is marked as due, so the scroll reloads page 1 for it instead of
    // going on to page 2. Starting that reload clears the mark, which is why firstPageFailed is
    // false afterwards.
    expect(games.calls.map((c) => c.page)).toEqual([1, 1]);
    games.calls[1].resolve(reply([42], false));
    await next;
    expect(shown()).toEqual(['İçerik 41', 'Aktivite 42']);
    expect(list.firstPageFailed()).toBe(false);
    expect(list.ended()).toBe(true);
  });

  it('drops the pages and failures of an earlier chip or month', async () => {
    const { content, games, list, shown } = setUp();
    const first = list.load(ALL, 7);
    content.calls[0].resolve(reply([41], false));
    games.calls[0].resolve(reply([42], true));
    await first;
    // This request for games page 2 of month 7 is still pending when the chip and month change
    // below, so its 501 must not show up under month 3.
    const lateNext = list.loadNext();

    const second = list.load(CONTENT, 3);
    games.calls[1].resolve(reply([501], false));
    content.calls[1].resolve(reply([311], false));
    await Promise.all([lateNext, second]);
    expect(shown()).toEqual(['İçerik 311']);
    expect(content.calls.at(-1)).toMatchObject({ month: 3, page: 1 });

    const third = list.load(ALL, 5);
    const fourth = list.load(ALL, 7);
    // Index 2 belongs to the third load and index 3 to the fourth. The third is already superseded
    // when its requests fail, so loadFirst swallows the failures and even that load resolves with
    // true.
    content.calls[2].reject();
    games.calls[2].reject();
    content.calls[3].resolve(reply([41], false));
    games.calls[3].resolve(reply([], false));
    await expect(third).resolves.toBe(true);
    await expect(fourth).resolves.toBe(true);
    expect(shown()).toEqual(['İçerik 41']);
    expect(list.firstPageFailed()).toBe(false);
  });

  it('asks both kinds again after a chip change, a kind that had ended included', async () => {
    const { content, games, list } = setUp();
    const load = list.load(ALL, 7);
    content.calls[0].resolve(reply([41], false));
    games.calls[0].resolve(reply([42], false));
    await load;
    expect(list.ended()).toBe(true);

    // Both kinds had ended, yet a load starts them again from page 1, which brings each count to
    // 2.
    void list.load(ALL, 7);
    expect([content.calls.length, games.calls.length]).toEqual([2, 2]);
  });
});
