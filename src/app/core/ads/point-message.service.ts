import { Injectable, signal } from '@angular/core';
import { EMPTY, Observable, Subject, Subscription, catchError, filter, from, switchMap } from 'rxjs';

import { ApiService } from '../http/api.service';

const DEFAULT_TEXT = 'Reklam İzle<br />1 Kayısı Kazan';

/** Reply of GET "/api/advertise/points-can-be-earned". */
export interface PointsToBeEarnedReply {
  message?: string;
  iconMessage?: string;
}

/**
 * The rewarded-video teaser texts (markup with a line break): `message` for the points page, `iconMessage` for
 * the home tab's watch button. They are read again only while someone holds the teaser subscription.
 */
@Injectable({ providedIn: 'root' })
export class PointMessageService {
  private readonly api = ApiService.getInstance();
  private readonly refreshes = new Subject<boolean>();

  readonly message = signal(DEFAULT_TEXT);
  readonly iconMessage = signal(DEFAULT_TEXT);

  refresh(flag: boolean): void {
    this.refreshes.next(flag);
  }

  getObservable(): Observable<boolean> {
    return this.refreshes.asObservable();
  }

  /** Reads the texts for each true flag until the subscription ends; a failed read keeps the texts. */
  getPointsToBeEarned(): Subscription {
    return this.refreshes
      .pipe(
        filter((flag) => flag === true),
        switchMap(() =>
          from(this.api.get<PointsToBeEarnedReply>('/api/advertise/points-can-be-earned')).pipe(
            catchError(() => EMPTY),
          ),
        ),
      )
      .subscribe((reply) => {
        if (typeof reply?.message === 'string') this.message.set(reply.message);
        if (typeof reply?.iconMessage === 'string') this.iconMessage.set(reply.iconMessage);
      });
  }
}
