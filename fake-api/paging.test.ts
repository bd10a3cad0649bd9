/*
 * Checks that paged cuts a list by the page number in the query and reports links and counts that
 * agree with the cut. A table of page values runs against one seven-item list, and a separate case
 * covers the empty list.
 */
import { describe, expect, it } from 'vitest';
import { paged } from './paging';

/**
 * Seven items at three to a page leave a short last page: 3, 3 and 1.
 */
const items = Array.from({ length: 7 }, (_, i) => i + 1);

describe('paged', () => {
  it.each([
    { page: undefined, data: [1, 2, 3], prev: null, next: 2, from: 1, to: 3 },
    { page: '2', data: [4, 5, 6], prev: 1, next: 3, from: 4, to: 6 },
    { page: '3', data: [7], prev: 2, next: null, from: 7, to: 7 },
    { page: '4', data: [], prev: 3, next: null, from: null, to: null },
    { page: 'x', data: [1, 2, 3], prev: null, next: 2, from: 1, to: 3 },
    { page: '0', data: [1, 2, 3], prev: null, next: 2, from: 1, to: 3 },
  ])('page $page of 7 items, 3 to a page', ({ page, data, prev, next, from, to }) => {
    // A missing page is left out of the query altogether; childId is there to prove that the links
    // keep the other parameters.
    const query: Record<string, string> = { childId: '1', ...(page === undefined ? {} : { page }) };
    const reply = paged('/api/list', query, items, 3);
    expect(reply.data).toEqual(data);
    const link = (p: number | null) => (p === null ? null : `/api/list?childId=1&page=${p}`);
    expect(reply.links).toEqual({ first: link(1), last: link(3), prev: link(prev), next: link(next) });
    expect(reply.meta).toMatchObject({ per_page: 3, last_page: 3, total: 7, from, to });
  });

  it('an empty list is one empty page without a next link', () => {
    const reply = paged('/api/list', { page: '1' }, [], 15);
    expect(reply.data).toEqual([]);
    expect(reply.links.next).toBeNull();
    expect(reply.meta).toMatchObject({ current_page: 1, last_page: 1, total: 0, from: null, to: null });
  });
});
