import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/** Relays the URL-open events of the platform to whoever dispatches deep links; keeps nothing. */
@Injectable({ providedIn: 'root' })
export class DeeplinkService {
  private readonly events = new Subject<{ url: string }>();

  publish(event: { url: string }): void {
    this.events.next(event);
  }

  getObservable(): Observable<{ url: string }> {
    return this.events.asObservable();
  }
}
