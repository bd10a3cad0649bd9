/*
 * Checks which requests the home tab's service sends, against Angular's HTTP testing backend. A
 * getter spy stands in for the selected child, so a test can switch or remove the child between
 * calls and see the next request follow.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';

import { LoginService } from '../core/session/login.service';
import { Child } from '../models/child';
import { provideHttpTesting } from '../testing/http-testing';
import { HomeService } from './home.service';

describe('HomeService', () => {
  let service: HomeService;
  let http: HttpTestingController;
  let selected: Child | null;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [...provideHttpTesting()] });
    selected = { id: 1, name: 'Elif', current: { month: 7 } } as Child;
    // The spy reads `selected` through the closure at each access, so assigning the variable later
    // is enough; the service needs no rebuilding.
    vi.spyOn(TestBed.inject(LoginService), 'selectedChild', 'get').mockImplementation(() => selected);
    service = TestBed.inject(HomeService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request it did not expect.
  afterEach(() => http.verify());

  it('asks for the feed and the polls of the selected child’s month, read at each call', () => {
    void service.fetchHome();
    void service.fetchBulletinPolls();
    // The string is matched against the full URL with its query, whether the service passed
    // `params` or wrote the query into the path itself.
    expect(http.expectOne('/api/home?childId=1&month=7').request.method).toBe('GET');
    http.expectOne('/api/bulletin-polls?childId=1&month=7');

    selected = { id: 2, name: 'Can', current: { month: 28 } } as Child;
    void service.fetchHome();
    void service.fetchBulletinPolls();
    http.expectOne('/api/home?childId=2&month=28');
    http.expectOne('/api/bulletin-polls?childId=2&month=28');
  });

  it('asks for the release information without parameters', async () => {
    const reply = service.fetchAppVersion();
    // Any added query parameter would keep this exact URL from matching.
    http.expectOne('/api/app-version').flush({ platform: {}, strings: {} });
    expect(await reply).toEqual({ platform: {}, strings: {} });
  });

  it('sends nothing without a selected child', async () => {
    selected = null;
    // The rejection carries undefined, not an error object, as with a call that got no reply.
    await expect(service.fetchHome()).rejects.toBeUndefined();
    await expect(service.fetchBulletinPolls()).rejects.toBeUndefined();
    http.expectNone(() => true);
  });
});
