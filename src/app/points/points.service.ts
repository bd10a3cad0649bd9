import { Injectable, signal } from '@angular/core';

import { ApiService } from '../core/http/api.service';
import { POINT_TYPES, PointSlug } from './point-types';

/** Reply of GET "/api/user/points": the parent's counts, and the texts of the points page. */
export interface UserPoints {
  data: { id: number; total: number }[];
  html?: { id: number | string; html: string }[];
  terms?: string;
}

const SLUG_OF_ID = new Map<unknown, PointSlug>(POINT_TYPES.map((type) => [type.id, type.slug]));
const ZERO: Record<PointSlug, number> = { nar: 0, kayisi: 0, limon: 0, armut: 0 };

/**
 * The signed-in parent's four fruit counts, as last read from the backend. They belong to the parent, not to a
 * child, and nothing clears them: the next stored read replaces them.
 */
@Injectable({ providedIn: 'root' })
export class PointsService {
  private readonly api = ApiService.getInstance();
  /** A signal, so that every point bar on screen redraws when a read is stored. */
  private readonly counts = signal<Record<PointSlug, number>>(ZERO);

  get pointNar(): number {
    return this.counts().nar;
  }

  get pointKayisi(): number {
    return this.counts().kayisi;
  }

  get pointLimon(): number {
    return this.counts().limon;
  }

  get pointArmut(): number {
    return this.counts().armut;
  }

  fetchPoints(): Promise<UserPoints> {
    return this.api.get<UserPoints>('/api/user/points');
  }

  /**
   * Reads the counts and stores them before the caller's continuation runs; resolves with the reply itself.
   * A reply the storing step cannot read is still the caller's success.
   */
  parsePoints(): Promise<UserPoints> {
    const request = this.fetchPoints();
    request.then((reply) => this.store(reply)).catch(() => undefined);
    return request;
  }

  /** The count of "limon", "nar", "armut" or "kayisi"; 0 for anything else. */
  getPoint(slug: string | null | undefined): number {
    const counts = this.counts();
    return Object.hasOwn(counts, slug ?? '') ? counts[slug as PointSlug] : 0;
  }

  /** Entries in list order, a later one for the same type winning; ids match as numbers only (not "1"). */
  private store(reply: UserPoints): void {
    const next = { ...this.counts() };
    try {
      for (const entry of reply.data) {
        const slug = SLUG_OF_ID.get(entry.id);
        if (slug) next[slug] = entry.total;
      }
    } finally {
      // What was read before an unreadable entry stays stored.
      this.counts.set(next);
    }
  }
}
