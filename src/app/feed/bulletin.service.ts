import { Injectable, inject } from '@angular/core';
import { Bulletin, SingleBulletinReply } from '../models/bulletin';
import { PagedReply, PointsAward } from '../models/replies';
import { ApiService } from '../core/http/api.service';
import { LoginService } from '../core/session/login.service';
import type { ActivityItem } from '../tracking/activity.models';
import { monthQuery, withSelectedChild } from '../tracking/selected-child';

/** A vote value: "-1" happy, "0" neutral, "1" sad, "5" no vote. */
export type BeneficialChoice = '-1' | '0' | '1' | '5';

/**
 * An article id taken from a route or a navigation state: a positive whole number (or its decimal text), else
 * null, so that "undefined" or a path of its own never reaches a request.
 */
export function articleIdOf(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !/^[1-9]\d{0,15}$/.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : null;
}

/** A call with an id that is not an article's is not sent; it fails as a request without a reply does. */
function withArticleId<T>(id: number, call: (id: number) => Promise<T>): Promise<T> {
  const checked = articleIdOf(id);
  return checked === null ? Promise.reject(undefined) : call(checked);
}

/** The bulletins of a child's month (content and game articles), the single article and its vote, check and share. */
@Injectable({ providedIn: 'root' })
export class BulletinService {
  private readonly api = ApiService.getInstance();
  private readonly loginService = inject(LoginService);

  /** The unfiltered activity timeline of the selected child; a negative month asks for all months. */
  fetchActivity(page: number, month: number): Promise<PagedReply<ActivityItem>> {
    return withSelectedChild(this.loginService, (childId) =>
      this.api.get<PagedReply<ActivityItem>>(
        `/api/activity?page=${page}&childId=${encodeURIComponent(childId)}${monthQuery(month)}`,
      ),
    );
  }

  fetchSingleBulletin(id: number): Promise<SingleBulletinReply> {
    return withArticleId(id, (checked) =>
      withSelectedChild(this.loginService, (childId) =>
        this.api.get<SingleBulletinReply>(`/api/bulletin/${checked}`, { params: { childId } }),
      ),
    );
  }

  /** A page of the month's content articles. */
  fetchBulletinByMonth(month: number, page = 1): Promise<PagedReply<Bulletin>> {
    return this.fetchMonth('/api/bulletinByMonth', month, page);
  }

  /** A page of the month's game articles. */
  fetchGamesByMonth(month: number, page = 1): Promise<PagedReply<Bulletin>> {
    return this.fetchMonth('/api/gamesByMonth', month, page);
  }

  /**
   * Whether the article is on the selected child's reading list: "true" or "false". The backend answers with the
   * bare word, which the client reads as JSON; the callers get the word back and compare it as text.
   */
  async isFavorited(bulletinId: number | string): Promise<string> {
    const reply = await withSelectedChild(this.loginService, (childId) =>
      this.api.post<unknown>('/api/isFavoriteBulletin', { childId, bulletinId }),
    );
    return String(reply);
  }

  beneficial(id: number, choice: BeneficialChoice): Promise<unknown> {
    return withArticleId(id, (checked) => this.api.post(`/api/bulletin/${checked}/beneficial`, { choice }));
  }

  /** Counts a share of the article; the reply is the award the share earned. */
  shareBulletin(id: number): Promise<PointsAward> {
    return withArticleId(id, (checked) => this.api.get<PointsAward>(`/api/bulletin/${checked}/share`));
  }

  private fetchMonth(path: string, month: number, page: number): Promise<PagedReply<Bulletin>> {
    // The backend reads the query in this order: child, month, page.
    return withSelectedChild(this.loginService, (childId) =>
      this.api.get<PagedReply<Bulletin>>(path, { params: { childId, month, page } }),
    );
  }
}
