import { Injectable, inject } from '@angular/core';
import { PagedReply } from '../models/replies';
import { ApiService } from '../core/http/api.service';
import { LoginService } from '../core/session/login.service';
import type { ActivityItem } from '../tracking/activity.models';
import { monthQuery, withSelectedChild } from '../tracking/selected-child';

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
}
