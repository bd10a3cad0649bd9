import { Injectable } from '@angular/core';

import { ApiService } from '../core/http/api.service';
import { PercentileReply } from './percentile';

/** The growth percentile table of a child, as the backend computes it. */
@Injectable()
export class PercentileService {
  private readonly api = ApiService.getInstance();

  getPercentile(childId: number | string): Promise<PercentileReply> {
    // Encoded, so an identifier can only ever name one path segment.
    return this.api.get<PercentileReply>(`/api/percentile/${encodeURIComponent(String(childId))}`);
  }
}
