import { Signal, computed, signal } from '@angular/core';

import type { Bulletin } from '../../models/bulletin';
import type { PagedReply } from '../../models/replies';
import { PageFetcher, Paging } from '../../shared/paging';

/** The two kinds of articles of a month: content articles and game articles. */
export type BulletinKind = 'content' | 'games';

/** The tag a card shows for its kind. */
export const KIND_TAGS: Record<BulletinKind, string> = { content: 'İçerik', games: 'Aktivite' };

/** A chip of the list and the kinds it shows. */
export interface BulletinCategory {
  label: string;
  kinds: readonly BulletinKind[];
}

/** The chips by index: both kinds, content articles only, game articles only. */
export const BULLETIN_CATEGORIES: readonly BulletinCategory[] = [
  { label: 'Tümü', kinds: ['content', 'games'] },
  { label: 'İçerikler', kinds: ['content'] },
  { label: 'Aktiviteler', kinds: ['games'] },
];

/** A shown card: the list item with the tag of its kind. */
export type ListedBulletin = Bulletin & { type: string };

export type MonthFetcher = (month: number, page: number) => Promise<PagedReply<Bulletin>>;

/** What the next scroll asks for: each kind of the chip that is still open (a further page, or a failed page 1). */
export function kindsToAsk(category: BulletinCategory, open: Record<BulletinKind, boolean>): BulletinKind[] {
  return category.kinds.filter((kind) => open[kind]);
}

/**
 * The month's articles of a chip, read page by page with one paging helper per kind: each kind keeps its own page
 * number, so a page that failed is asked for again by the next scroll and never skipped. The cards stand in the
 * order in which the pages arrived; a page of an earlier chip or month is dropped.
 */
export class BulletinList {
  private readonly pagings: Record<BulletinKind, Paging<Bulletin>>;
  private readonly categoryState = signal<BulletinCategory>(BULLETIN_CATEGORIES[0]);
  private readonly itemsState = signal<ListedBulletin[]>([]);
  /** Kinds whose page 1 failed in the last load: the next scroll asks for it again. */
  private readonly firstPageDue = signal<ReadonlySet<BulletinKind>>(new Set());
  private month = 0;
  private generation = 0;

  readonly items: Signal<ListedBulletin[]> = this.itemsState.asReadonly();
  /** Whether nothing further can be asked for the chip. */
  readonly ended = computed(() => kindsToAsk(this.categoryState(), this.openKinds()).length === 0);
  /** Whether page 1 of a kind of the chip could not be loaded. */
  readonly firstPageFailed = computed(() => this.firstPageDue().size > 0);

  constructor(private readonly fetchers: Record<BulletinKind, MonthFetcher>) {
    this.pagings = {
      content: new Paging(this.fetcherFor('content', 0)),
      games: new Paging(this.fetcherFor('games', 0)),
    };
  }

  /**
   * Page 1 of the chip's kinds for `month`, in place of the list; the kinds go out together. Resolves with false
   * when a page failed.
   */
  async load(category: BulletinCategory, month: number): Promise<boolean> {
    this.generation++;
    this.month = month;
    this.categoryState.set(category);
    this.itemsState.set([]);
    this.firstPageDue.set(new Set());
    for (const kind of Object.keys(this.pagings) as BulletinKind[]) {
      if (!category.kinds.includes(kind)) this.pagings[kind].clear();
    }
    return this.settle(category.kinds.map((kind) => this.loadFirst(kind)));
  }

  /** The next page of every open kind of the chip. Resolves with false when a page failed. */
  loadNext(): Promise<boolean> {
    const due = this.firstPageDue();
    return this.settle(
      kindsToAsk(this.categoryState(), this.openKinds()).map((kind) =>
        due.has(kind) ? this.loadFirst(kind) : this.loadMore(kind),
      ),
    );
  }

  private openKinds(): Record<BulletinKind, boolean> {
    const due = this.firstPageDue();
    return {
      content: !this.pagings.content.ended() || due.has('content'),
      games: !this.pagings.games.ended() || due.has('games'),
    };
  }

  private async settle(requests: Promise<void>[]): Promise<boolean> {
    const outcomes = await Promise.allSettled(requests);
    return outcomes.every((outcome) => outcome.status === 'fulfilled');
  }

  private fetcherFor(kind: BulletinKind, month: number): PageFetcher<Bulletin> {
    return (page) => this.fetchers[kind](month, page);
  }

  // A failure of an earlier chip or month is no failure of the list on show: it is dropped like its reply.
  private async loadFirst(kind: BulletinKind): Promise<void> {
    const generation = this.generation;
    const paging = this.pagings[kind];
    this.markDue(kind, false);
    try {
      if ((await paging.reload(this.fetcherFor(kind, this.month))) === 'loaded') this.append(kind, paging.items());
    } catch (failure) {
      if (generation !== this.generation) return;
      this.markDue(kind, true);
      throw failure;
    }
  }

  private async loadMore(kind: BulletinKind): Promise<void> {
    const generation = this.generation;
    const paging = this.pagings[kind];
    const before = paging.items().length;
    try {
      // Only a reload changes a kind's list while its next page runs, and that makes this reply stale.
      if ((await paging.loadNext()) === 'loaded') this.append(kind, paging.items().slice(before));
    } catch (failure) {
      if (generation === this.generation) throw failure;
    }
  }

  private append(kind: BulletinKind, items: Bulletin[]): void {
    const type = KIND_TAGS[kind];
    this.itemsState.update((shown) => shown.concat(items.map((item) => ({ ...item, type }))));
  }

  private markDue(kind: BulletinKind, due: boolean): void {
    this.firstPageDue.update((kinds) => {
      const next = new Set(kinds);
      if (due) next.add(kind);
      else next.delete(kind);
      return next;
    });
  }
}
