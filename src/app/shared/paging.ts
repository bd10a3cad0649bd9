import { Signal, signal } from '@angular/core';
import { PagedReply } from '../models/replies';

/** Asks the backend for one page of a list, pages numbered from 1. */
export type PageFetcher<T> = (page: number) => Promise<PagedReply<T>>;

/** The outcome of a page request; `stale` when a reload started meanwhile and the reply was not taken. */
export type PageResult = 'loaded' | 'stale' | 'busy';

/** How `reload` treats the list shown meanwhile. */
export interface ReloadOptions {
  /**
   * Keep the list, its page number and its source until page 1 has arrived, and keep them all when it fails (a
   * pull to refresh); otherwise the list is emptied at once.
   */
  keep?: boolean;
}

/**
 * A backend list read page by page. It goes on only while a reply's `links.next` names a further page, and a page
 * that fails is asked for again by the next `loadNext`, so no page is skipped. Replies to requests made before the
 * last `reload` or `clear` are dropped, so a slow page of an old filter never lands in the new list.
 */
export class Paging<T> {
  private readonly itemsState = signal<T[]>([]);
  private readonly endState = signal(true);
  private readonly pageState = signal(1);
  private generation = 0;
  private nextInFlight = false;

  /** The records loaded so far, in the backend's order. */
  readonly items: Signal<T[]> = this.itemsState.asReadonly();
  /** Whether no further page may be loaded. */
  readonly ended: Signal<boolean> = this.endState.asReadonly();
  /** The number of the last page loaded into the list. */
  readonly page: Signal<number> = this.pageState.asReadonly();

  constructor(private fetcher: PageFetcher<T>) {}

  /** Empties the list and turns further loading off until a page says there is more. */
  clear(): void {
    this.generation++;
    this.nextInFlight = false;
    this.itemsState.set([]);
    this.endState.set(true);
    this.pageState.set(1);
  }

  /**
   * Loads page 1 in place of the list, from `fetcher` when given. Rejects with the failure; the list is then empty,
   * or as it was when kept.
   */
  async reload(fetcher: PageFetcher<T> = this.fetcher, options: ReloadOptions = {}): Promise<PageResult> {
    if (options.keep) {
      // A further page of the old list must not land after the new page 1.
      this.generation++;
      this.nextInFlight = false;
    } else {
      this.fetcher = fetcher;
      this.clear();
    }
    const generation = this.generation;
    const reply = await fetcher(1);
    if (generation !== this.generation) return 'stale';
    this.fetcher = fetcher;
    this.pageState.set(1);
    this.itemsState.set(reply?.data ?? []);
    this.endState.set(isLastPage(reply));
    return 'loaded';
  }

  /** Loads the page after the last one loaded and appends it. Rejects with the failure; the page number stays. */
  async loadNext(): Promise<PageResult> {
    if (this.endState() || this.nextInFlight) return 'busy';
    const generation = this.generation;
    const page = this.pageState() + 1;
    this.nextInFlight = true;
    try {
      const reply = await this.fetcher(page);
      if (generation !== this.generation) return 'stale';
      this.pageState.set(page);
      this.itemsState.update((items) => items.concat(reply?.data ?? []));
      this.endState.set(isLastPage(reply));
      return 'loaded';
    } finally {
      if (generation === this.generation) this.nextInFlight = false;
    }
  }
}

/** A list ends unless the reply names its next page: a null `links.next`, or no `links` at all, ends it. */
export function isLastPage(reply: Pick<PagedReply<unknown>, 'links'> | null | undefined): boolean {
  const next: unknown = reply?.links?.next;
  return typeof next !== 'string' || next === '';
}
