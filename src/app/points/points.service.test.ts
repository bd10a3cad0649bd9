/*
 * Checks how PointsService stores replies, with HTTP answered by Angular's testing controller. The
 * table cases seed known counts through secondRead, answer another read and compare counts() with
 * the expected row; separate tests cover the zero start, the moment of storing and a failed read.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';

import { provideHttpTesting } from '../testing/http-testing';
import { PointsService } from './points.service';

/**
 * The timer fires after pending promise callbacks, so late storing would have happened by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('PointsService', () => {
  let service: PointsService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [...provideHttpTesting()] });
    service = TestBed.inject(PointsService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  // Follows ids 3, 1, 4, 2, so the seeded read alone yields [3, 1, 4, 2].
  const counts = () => ['limon', 'nar', 'armut', 'kayisi'].map((slug) => service.getPoint(slug));

  /** Stores a first read of 1, 2, 3, 4 for nar, kayisi, limon, armut, then answers a second with `data`. */
  async function secondRead(data: unknown): Promise<unknown> {
    // Not awaited yet: the promise settles only once the request below is flushed.
    const first = service.parsePoints();
    http.expectOne('/api/user/points').flush({
      data: [
        { id: 1, total: 1 },
        { id: 2, total: 2 },
        { id: 3, total: 3 },
        { id: 4, total: 4 },
      ],
    });
    await first;
    const second = service.parsePoints();
    http.expectOne('/api/user/points').flush({ data });
    return second;
  }

  it('holds 0 for every type before a read, and for anything but the four slugs', () => {
    expect(counts()).toEqual([0, 0, 0, 0]);
    expect([
      service.getPoint(''),
      service.getPoint(undefined),
      service.getPoint('Limon'),
      service.getPoint('elma'),
    ]).toEqual([0, 0, 0, 0]);
  });

  // Expected rows use the counts() order. With the null entry, id 1 stores 11, reading null's id
  // throws, and 33 is never reached: [3, 11, 4, 2]. The text 'none' iterates as characters without
  // an id, so the seed stays.
  it.each<[string, unknown, number[]]>([
    [
      'a full reply',
      [
        { id: 3, total: 30 },
        { id: 1, total: 10 },
        { id: 4, total: 40 },
        { id: 2, total: 20 },
      ],
      [30, 10, 40, 20],
    ],
    [
      'the text id "1" and an unknown id',
      [
        { id: '1', total: 99 },
        { id: 7, total: 99 },
        { id: 3, total: 5 },
      ],
      [5, 1, 4, 2],
    ],
    [
      'a repeated id, the later entry winning',
      [
        { id: 2, total: 8 },
        { id: 2, total: 9 },
      ],
      [3, 1, 4, 9],
    ],
    ['types missing from the reply keep their counts', [{ id: 1, total: 11 }], [3, 11, 4, 2]],
    ['a broken entry stops the storing there', [{ id: 1, total: 11 }, null, { id: 3, total: 33 }], [3, 11, 4, 2]],
    ['data that is no list', 'none', [3, 1, 4, 2]],
  ])('stores %s', async (_case, data, expected) => {
    await secondRead(data);
    expect(counts()).toEqual(expected);
  });

  it('resolves with the reply after the counts are stored', async () => {
    // Reads pointLimon inside the continuation, so 6 proves storing ran first.
    const read = service.parsePoints().then((reply) => [reply, service.pointLimon]);
    http.expectOne('/api/user/points').flush({ data: [{ id: 3, total: 6 }], terms: '<p>Koşullar</p>' });
    expect(await read).toEqual([{ data: [{ id: 3, total: 6 }], terms: '<p>Koşullar</p>' }, 6]);
  });

  it('hands a failed read to the caller and keeps the counts', async () => {
    await secondRead([{ id: 1, total: 7 }]);
    const read = service.parsePoints();
    http.expectOne('/api/user/points').flush({ message: 'Sunucu hatası' }, { status: 500, statusText: 'Error' });
    await expect(read).rejects.toEqual({ message: 'Sunucu hatası' });
    // Lets leftover callbacks finish before checking that 7 survived the failure.
    await flush();
    expect(counts()).toEqual([3, 7, 4, 2]);
  });
});
