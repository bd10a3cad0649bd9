/*
 * Pins down the delivery rules of EventsService: who hears a publication, in what order and for
 * how long. Handlers append a label to `heard`, so one list shows both the calls and their order.
 * TestBed gives each case a new service, so no topic carries over.
 */
import { TestBed } from '@angular/core/testing';
import { EventsService } from './events.service';

describe('EventsService', () => {
  let events: EventsService;
  let heard: string[];

  beforeEach(() => {
    events = TestBed.inject(EventsService);
    heard = [];
  });

  it('loses a publication that nobody has subscribed', () => {
    events.publish('changeChild');
    events.subscribe('changeChild', () => heard.push('late'));
    expect(heard).toEqual([]);
  });

  it('runs every handler of a topic in the order of subscription, before publish returns', () => {
    events.subscribe('newActivityAdded', () => heard.push('first'));
    events.subscribe('newActivityAdded', () => heard.push('second'));
    events.subscribe('restartApp', () => heard.push('other topic'));
    events.publish('newActivityAdded');
    // Checked without awaiting, since a Subject runs its handlers inside `next`.
    expect(heard).toEqual(['first', 'second']);
  });

  it('leaves the topic to the last subscriber: unsubscribe drops every handler of it', () => {
    events.subscribe('changeChild', () => heard.push('home tab'));
    events.subscribe('changeChild', () => heard.push('activity tab'));
    events.unsubscribe('changeChild');
    events.publish('changeChild');
    // Works only because `unsubscribe` also removes the completed channel from the map; a
    // completed Subject would never call this handler.
    events.subscribe('changeChild', () => heard.push('question feed'));
    events.publish('changeChild');
    expect(heard).toEqual(['question feed']);
  });

  it('ends one subscription through its handle and ignores an unknown topic', () => {
    const handle = events.subscribe('newPointAdded', () => heard.push('kept handle'));
    events.subscribe('newPointAdded', () => heard.push('other'));
    handle.unsubscribe();
    // A topic without a channel returns early instead of throwing.
    events.unsubscribe('neverSubscribed');
    events.publish('newPointAdded');
    expect(heard).toEqual(['other']);
  });
});
