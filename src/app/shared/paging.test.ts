/*
 * Drives Paging with a scripted fetcher and checks its list, page number, end flag and results. A
 * test queues answers, then calls reload and loadNext; each request takes the answer at the front
 * of the queue and leaves its page number in a log. For replies that arrive late, the test keeps
 * the promise's resolve function and calls it after a newer request, so the overlap depends on the
 * order of calls and not on timing.
 */
import { PagedReply } from '../models/replies';
import { Paging, isLastPage } from './paging';

/**
 * The default link is just a non-empty string, which is enough to mean that a further page exists;
 * null makes this the last page.
 */
function reply(data: number[], next: string | null = 'next'): PagedReply<number> {
  return { data, links: { next }, meta: {} };
}

/** A backend of numbered pages whose answers the test hands out one by one. */
function backend() {
  const asked: number[] = [];
  const answers: ((page: number) => Promise<PagedReply<number>>)[] = [];
  const fetcher = (page: number) => {
    // Logged before the answer is chosen, so a request that fails counts as asked too.
    asked.push(page);
    const answer = answers.shift();
    // With the queue used up, a request gets a last page holding ten times its number: page 3
    // gives [30].
    return answer ? answer(page) : Promise.resolve(reply([page * 10], null));
  };
  return { asked, answers, fetcher };
}

describe('Paging', () => {
  it('starts empty and ended, with page 1', () => {
    const paging = new Paging<number>(backend().fetcher);
    expect(paging.items()).toEqual([]);
    // Ended from the start, so loadNext does nothing until a reload has found a next page.
    expect(paging.ended()).toBe(true);
    expect(paging.page()).toBe(1);
  });

  it('appends pages in order and stops once links.next is null', async () => {
    const { asked, answers, fetcher } = backend();
    answers.push(
      async () => reply([1, 2]),
      async () => reply([3, 4]),
      async () => reply([5], null),
    );
    const paging = new Paging(fetcher);

    await paging.reload();
    expect(paging.ended()).toBe(false);
    await paging.loadNext();
    await paging.loadNext();

    expect(paging.items()).toEqual([1, 2, 3, 4, 5]);
    expect(paging.page()).toBe(3);
    expect(paging.ended()).toBe(true);
    // An ended list also answers busy, although no request is running; the log below proves that
    // no page 4 was asked for.
    expect(await paging.loadNext()).toBe('busy');
    expect(asked).toEqual([1, 2, 3]);
  });

  // A missing next link counts as the end, the same as null. The record in that last reply still
  // joins the list.
  it.each([
    ['without links', { data: [1], meta: {} }],
    ['whose links name no next page', { data: [1], links: {}, meta: {} }],
  ])('ends the list at a reply %s and asks for nothing more', async (_case, last) => {
    const { asked, answers, fetcher } = backend();
    answers.push(
      async () => reply([0]),
      async () => last as unknown as PagedReply<number>,
    );
    const paging = new Paging(fetcher);
    await paging.reload();
    await paging.loadNext();

    expect(paging.ended()).toBe(true);
    expect(await paging.loadNext()).toBe('busy');
    expect(asked).toEqual([1, 2]);
    expect(paging.items()).toEqual([0, 1]);
  });

  it('asks again for a page that failed instead of skipping it', async () => {
    const { asked, answers, fetcher } = backend();
    answers.push(
      async () => reply([1]),
      async () => Promise.reject({ status: 500 }),
      async () => reply([2], null),
    );
    const paging = new Paging(fetcher);
    await paging.reload();

    // The page number moves only after a reply has arrived, so it stays 1 and the retry works out
    // 1 + 1 = 2 again. The in-flight mark is cleared on failure too; otherwise the retry would
    // answer busy.
    await expect(paging.loadNext()).rejects.toEqual({ status: 500 });
    expect(paging.page()).toBe(1);
    expect(paging.ended()).toBe(false);

    await paging.loadNext();
    expect(asked).toEqual([1, 2, 2]);
    expect(paging.items()).toEqual([1, 2]);
    expect(paging.page()).toBe(2);
  });

  it('leaves the list empty and ended when the first page fails', async () => {
    const { answers, fetcher } = backend();
    answers.push(async () => Promise.reject(undefined));
    const paging = new Paging(fetcher);
    // A reload without keep empties the list before it asks, so a failure leaves nothing of the
    // old one. The rejection value passes through unchanged, even undefined.
    await expect(paging.reload()).rejects.toBeUndefined();
    expect(paging.items()).toEqual([]);
    expect(paging.ended()).toBe(true);
  });

  it('turns loading on again when a reload finds a next page', async () => {
    const { answers, fetcher } = backend();
    answers.push(
      async () => reply([1], null),
      async () => reply([9]),
    );
    const paging = new Paging(fetcher);
    await paging.reload();
    expect(paging.ended()).toBe(true);
    // loadNext cannot leave the ended state by itself; a reload can, because the links of the new
    // page 1 decide afresh.
    await paging.reload();
    expect(paging.ended()).toBe(false);
    expect(paging.items()).toEqual([9]);
  });

  it('drops a page that arrives after a reload with another source', async () => {
    const { answers, fetcher } = backend();
    // Assigned when the fetcher is called, which loadNext does before its first await, so it is
    // set as soon as loadNext has returned its promise.
    let releaseOld!: (value: PagedReply<number>) => void;
    answers.push(
      async () => reply([1]),
      () => new Promise((resolve) => (releaseOld = resolve)),
    );
    const paging = new Paging(fetcher);
    await paging.reload();
    const slow = paging.loadNext();

    // The first reload made the generation 1 and the slow request remembered it; this one makes it
    // 2. The late reply finds 1 against 2 and is dropped, so neither the record 2 nor page number
    // 2 reaches the new list.
    await paging.reload(async () => reply([100]));
    releaseOld(reply([2]));

    expect(await slow).toBe('stale');
    expect(paging.items()).toEqual([100]);
    expect(paging.page()).toBe(1);
  });

  it('asks for one further page at a time', async () => {
    const { asked, answers, fetcher } = backend();
    let release!: (value: PagedReply<number>) => void;
    answers.push(
      async () => reply([1]),
      () => new Promise((resolve) => (release = resolve)),
    );
    const paging = new Paging(fetcher);
    await paging.reload();
    const first = paging.loadNext();
    // The first call marks itself in flight before it waits, so the second returns at once.
    // Without the mark both would ask for page 2 and its record would appear twice.
    expect(await paging.loadNext()).toBe('busy');
    release(reply([2]));
    await first;
    expect(asked).toEqual([1, 2]);
  });

  describe('a reload that keeps the list', () => {
    // Leaves the list at [1, 2] on page 2, not ended and with no queued answers, so a test queues
    // only what comes next.
    async function twoPages() {
      const { asked, answers, fetcher } = backend();
      answers.push(
        async () => reply([1]),
        async () => reply([2]),
      );
      const paging = new Paging(fetcher);
      await paging.reload();
      await paging.loadNext();
      return { asked, answers, paging };
    }

    it('shows the old list until page 1 arrives, then only page 1', async () => {
      const { answers, paging } = await twoPages();
      let release!: (value: PagedReply<number>) => void;
      answers.push(() => new Promise((resolve) => (release = resolve)));

      // Passing undefined selects the current source through the parameter's default, which leaves
      // room for the options.
      const refresh = paging.reload(undefined, { keep: true });
      expect(paging.items()).toEqual([1, 2]);
      release(reply([7], null));

      expect(await refresh).toBe('loaded');
      // Page 1 replaces the whole list, so the record from page 2 goes as well and the page number
      // falls back to 1.
      expect(paging.items()).toEqual([7]);
      expect(paging.page()).toBe(1);
      expect(paging.ended()).toBe(true);
    });

    it('keeps the list, its page and its source when page 1 fails', async () => {
      const { asked, paging } = await twoPages();
      // A kept reload adopts the new source only after its page 1 has arrived. This one fails, so
      // the next loadNext must go to the old source.
      const other = vi.fn(() => Promise.reject({ status: 500 }));

      await expect(paging.reload(other, { keep: true })).rejects.toEqual({ status: 500 });
      expect(paging.items()).toEqual([1, 2]);
      expect(paging.page()).toBe(2);
      expect(paging.ended()).toBe(false);

      // Asks the old source for page 3, as the log shows; the fallback answer serves it.
      await paging.loadNext();
      expect(asked).toEqual([1, 2, 3]);
      expect(other).toHaveBeenCalledExactlyOnceWith(1);
    });

    it('drops a further page of the old list that arrives after it', async () => {
      const { answers, paging } = await twoPages();
      let releaseOld!: (value: PagedReply<number>) => void;
      answers.push(
        () => new Promise((resolve) => (releaseOld = resolve)),
        async () => reply([9]),
      );
      // Takes the first queued answer, and the reload the second, so the calls must keep this
      // order. Keeping the list still raises the generation; otherwise the record 3 would land
      // behind 9.
      const slow = paging.loadNext();
      await paging.reload(undefined, { keep: true });
      releaseOld(reply([3]));

      expect(await slow).toBe('stale');
      expect(paging.items()).toEqual([9]);
    });
  });

  // Only a non-empty string names a next page. An empty one, a missing link, missing links and a
  // null reply each end the list.
  it.each([
    [{ links: { next: null } }, true],
    [{ links: { next: '/api/x?page=2' } }, false],
    [{ links: { next: '' } }, true],
    [{ links: {} }, true],
    [{}, true],
    [null, true],
  ])('isLastPage(%j) is %s', (value, last) => {
    expect(isLastPage(value as never)).toBe(last);
  });
});
