import { Injectable } from '@angular/core';
import { Subject, Subscription } from 'rxjs';

/**
 * Named topics through which screens tell each other that something changed. A publication carries no value and
 * reaches only those subscribed at that moment. `unsubscribe` drops every subscriber of a topic, so the page that
 * subscribed last holds the topic alone.
 */
@Injectable({ providedIn: 'root' })
export class EventsService {
  private readonly channels = new Map<string, Subject<void>>();

  subscribe(topic: string, handler: () => void): Subscription {
    let channel = this.channels.get(topic);
    if (!channel) {
      channel = new Subject<void>();
      this.channels.set(topic, channel);
    }
    return channel.subscribe(() => handler());
  }

  publish(topic: string): void {
    this.channels.get(topic)?.next();
  }

  unsubscribe(topic: string): void {
    const channel = this.channels.get(topic);
    if (!channel) return;
    channel.complete();
    this.channels.delete(topic);
  }
}
