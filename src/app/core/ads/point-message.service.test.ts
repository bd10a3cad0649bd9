/*
 * Drives the teaser-text service against Angular's testing HTTP backend: a refresh flag goes in,
 * the resulting request is answered by hand, and the two text signals are read back. Every case
 * gets a fresh service from `TestBed`, and the check after it fails on a request that no
 * expectation claimed. Replies travel through promises, so a case awaits `flush` between answering
 * a request and reading the texts.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';

import { provideHttpTesting } from '../../testing/http-testing';
import { PointMessageService } from './point-message.service';

const DEFAULT_TEXT = 'Reklam İzle<br />1 Kayısı Kazan';
const PATH = '/api/advertise/points-can-be-earned';

/**
 * A zero-delay timer fires only after the queued promise callbacks, by which time the reply has
 * passed through `ApiService` into the signals.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('PointMessageService', () => {
  let service: PointMessageService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [...provideHttpTesting()],
    });
    service = TestBed.inject(PointMessageService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  const texts = () => [service.message(), service.iconMessage()];

  it('starts with the default teaser texts', () => {
    expect(texts()).toEqual([DEFAULT_TEXT, DEFAULT_TEXT]);
  });

  it('reads the texts for each true flag while the subscription is held', async () => {
    const subscription = service.getPointsToBeEarned();

    service.refresh(false);
    // Checked before the true flag is sent, because that one requests the same path and would be
    // matched here.
    http.expectNone(PATH);
    service.refresh(true);
    http.expectOne(PATH).flush({ message: 'Reklam İzle<br />2 Kayısı Daha Kazan', iconMessage: 'İzle<br />Kazan' });
    await flush();

    expect(texts()).toEqual(['Reklam İzle<br />2 Kayısı Daha Kazan', 'İzle<br />Kazan']);
    subscription.unsubscribe();
  });

  // The refresh stream is a plain `Subject` without replay: the first flag is lost because nobody
  // listens yet, the second because the listener has gone.
  it('fetches nothing for a refresh while no subscription is held', () => {
    service.refresh(true);
    const subscription = service.getPointsToBeEarned();
    subscription.unsubscribe();
    service.refresh(true);

    http.expectNone(PATH);
    expect(texts()).toEqual([DEFAULT_TEXT, DEFAULT_TEXT]);
  });

  it('keeps the texts when the read fails, and reads again on the next refresh', async () => {
    const subscription = service.getPointsToBeEarned();

    service.refresh(true);
    http.expectOne(PATH).flush({ message: 'Sunucu hatası' }, { status: 500, statusText: 'Error' });
    await flush();
    expect(texts()).toEqual([DEFAULT_TEXT, DEFAULT_TEXT]);

    // The error is caught inside `switchMap`, so only the failed read ends and the same
    // subscription answers this second flag.
    service.refresh(true);
    http.expectOne(PATH).flush({ message: 'Yeni', iconMessage: 'Yeni ikon' });
    await flush();
    expect(texts()).toEqual(['Yeni', 'Yeni ikon']);
    subscription.unsubscribe();
  });

  // Here false comes through as well; the filter for true belongs to the teaser subscription
  // alone.
  it('publishes each flag on the refresh stream', () => {
    const flags: boolean[] = [];
    const subscription = service.getObservable().subscribe((flag) => flags.push(flag));

    service.refresh(true);
    service.refresh(false);

    expect(flags).toEqual([true, false]);
    subscription.unsubscribe();
  });
});
