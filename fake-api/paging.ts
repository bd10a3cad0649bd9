/** One page of a list in the backend's paginated shape: the items, the page links and the counts. */
export interface Page<T> {
  data: T[];
  links: { first: string; last: string; prev: string | null; next: string | null };
  meta: {
    current_page: number;
    per_page: number;
    last_page: number;
    total: number;
    from: number | null;
    to: number | null;
  };
}

/**
 * The page of `items` that `query.page` names (1 when missing or not a number; past the end an empty page).
 * The links repeat the request's own query with another page number, as the backend writes them.
 */
export function paged<T>(path: string, query: Record<string, string>, items: T[], perPage: number): Page<T> {
  const page = Math.max(1, Math.floor(Number(query['page'])) || 1);
  const lastPage = Math.max(1, Math.ceil(items.length / perPage));
  const link = (p: number) => `${path}?${new URLSearchParams({ ...query, page: String(p) })}`;
  const from = (page - 1) * perPage;
  const shown = items.length > from;
  return {
    data: items.slice(from, from + perPage),
    links: {
      first: link(1),
      last: link(lastPage),
      prev: page > 1 ? link(page - 1) : null,
      next: page < lastPage ? link(page + 1) : null,
    },
    meta: {
      current_page: page,
      per_page: perPage,
      last_page: lastPage,
      total: items.length,
      from: shown ? from + 1 : null,
      to: shown ? Math.min(from + perPage, items.length) : null,
    },
  };
}
