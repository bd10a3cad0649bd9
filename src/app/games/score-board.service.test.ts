/*
 * Checks the URL, method and result of the scoreboard request against Angular's HTTP testing
 * backend. Each test starts the call, answers the captured request with `flush`, and only then
 * awaits the promise.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { provideHttpTesting } from '../testing/http-testing';
import { ScoreBoardService } from './score-board.service';

describe('ScoreBoardService', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [...provideHttpTesting()] }));
  // Fails the test if it leaves a request that was not expected, such as a duplicate.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // An undefined period makes the parameter's default apply, so the first two rows expect
  // `period=day`.
  it.each([
    ['fruitMatch', undefined, '/api/score-board/fruitMatch?period=day'],
    ['sweetMemory', undefined, '/api/score-board/sweetMemory?period=day'],
    ['fruitMatch', 'week', '/api/score-board/fruitMatch?period=week'],
    ['sweetMemory', 'month', '/api/score-board/sweetMemory?period=month'],
  ] as const)('asks %s for %s with GET %s and resolves with the reply', async (name, period, url) => {
    const reply = { data: [{ user: { avatar: '', username: 'zeynepcik' }, score: 640 }] };
    // Not awaited yet: the promise settles only after the flush below. The request must go out
    // synchronously, as it is looked up on the next line.
    const scores = TestBed.inject(ScoreBoardService).getScores(name, period);
    const request = TestBed.inject(HttpTestingController).expectOne((candidate) => candidate.urlWithParams === url);
    expect(request.request.method).toBe('GET');
    request.flush(reply);
    expect(await scores).toEqual(reply);
  });

  it("rejects with the failed reply's body", async () => {
    const scores = TestBed.inject(ScoreBoardService).getScores('fruitMatch');
    TestBed.inject(HttpTestingController)
      .expectOne('/api/score-board/fruitMatch?period=day')
      .flush({ message: 'Sunucu hatası' }, { status: 500, statusText: 'Server Error' });
    // The rejection value is the bare reply body, not Angular's error object; the scoreboard page
    // hands that body to the toast parser.
    await expect(scores).rejects.toEqual({ message: 'Sunucu hatası' });
  });
});
