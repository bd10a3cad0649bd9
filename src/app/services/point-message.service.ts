import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

/** The rewarded-video teaser texts (how many points can still be earned). */
@Injectable({ providedIn: 'root' })
export class PointMessageService {
  private readonly texts = new BehaviorSubject<string[]>([]);

  getPointsToBeEarned(): Observable<string[]> {
    return this.texts.asObservable();
  }

  async refresh(): Promise<void> {}
}
