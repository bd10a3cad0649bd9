/*
 * Checks the requests `PollService` sends and how its promises settle, with Angular's HTTP testing
 * backend in place of a server. A case calls the service, takes the pending request with
 * `expectOne`, answers it with `flush` and only then awaits the promise. Awaiting earlier would
 * hang, because nothing but the test answers the request.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';

import { provideHttpTesting } from '../../testing/http-testing';
import { PollService } from './poll.service';

describe('PollService', () => {
  let service: PollService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [...provideHttpTesting()] });
    service = TestBed.inject(PollService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a case that left behind a request it never matched, so an extra call cannot go
  // unnoticed.
  afterEach(() => http.verify());

  it('sends a new poll with the fixed values, its keys in the backend’s order', async () => {
    const reply = service.addPoll('Hangisi?', ['Bu', null, 'Şu'], '7', 'everyone');
    const request = http.expectOne('/api/poll');
    expect(request.request.method).toBe('POST');
    // `toEqual` ignores key order, so the order the backend relies on needs this check of its own.
    expect(Object.keys(request.request.body)).toEqual([
      'poll_type',
      'code',
      'name',
      'privacy_choice',
      'choices',
      'status',
      'duration',
      'typeId',
    ]);
    expect(request.request.body).toEqual({
      poll_type: 'user',
      code: '1',
      name: 'Hangisi?',
      privacy_choice: 'everyone',
      choices: ['Bu', null, 'Şu'],
      status: 'active',
      duration: '7',
      typeId: '1',
    });
    request.flush({ status: 'Başarılı', text: 'Anketin eklendi.' });
    expect(await reply).toEqual({ status: 'Başarılı', text: 'Anketin eklendi.' });
  });

  // A GET carries no body, which Angular's request shows as null, while the report posts an empty
  // object.
  it.each([
    ['a vote', () => service.vote(71, 713), 'POST', '/api/vote', { poll_id: 71, poll_choice_id: 713 }],
    ['a report', () => service.reportPoll(9), 'POST', '/api/poll/9/report', {}],
    ['a page of polls', () => service.fetchPolls(2), 'GET', '/api/poll?page=2', null],
    ['a page of the own polls', () => service.fetchMyPolls(1), 'GET', '/api/user/poll?page=1', null],
  ])('sends %s as it is', async (_case, call, method, url, body) => {
    const reply = call();
    const request = http.expectOne(url);
    expect(request.request.method).toBe(method);
    expect(request.request.body).toEqual(body);
    request.flush({ ok: true });
    expect(await reply).toEqual({ ok: true });
  });

  it('rejects with the failed reply’s body', async () => {
    const reply = service.vote(71, 713);
    // Status 422 makes the HTTP client fail; the caller must get the bare body, not the error
    // response wrapped around it.
    http.expectOne('/api/vote').flush({ error: { message: 'Olmadı' } }, { status: 422, statusText: 'Unprocessable' });
    await expect(reply).rejects.toEqual({ error: { message: 'Olmadı' } });
  });
});
