/*
 * Pins what callers of the backend client see: the address and body that go out, and the value a
 * promise resolves or rejects with. Calls are issued first and stay pending until the case answers
 * them through the testing controller, then the promise is awaited. The failure cases separate a
 * readable body, an unreadable one and no reply at all, which reject with the body, a general
 * failure and undefined.
 */
import { TestBed } from '@angular/core/testing';
import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { throwError } from 'rxjs';
import { environment } from '../../../environments/environment';
import { provideHttpTesting } from '../../testing/http-testing';
import { ApiService } from './api.service';

describe('ApiService', () => {
  let api: ApiService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [...provideHttpTesting()] });
    api = TestBed.inject(ApiService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it('is one instance for the whole run', () => {
    expect(TestBed.runInInjectionContext(() => ApiService.getInstance())).toBe(api);
    // Outside an injection context `inject` throws, and `getInstance` falls back to the instance
    // the constructor stored; the `beforeEach` has already created it.
    expect(ApiService.getInstance()).toBe(api);
  });

  it('posts an empty record when no body is given', () => {
    void api.post('/api/first-open');
    void api.put('/api/user', { name: 'Ayşe' });
    void api.delete('/api/activity/3');
    expect(http.expectOne({ method: 'POST', url: '/api/first-open' }).request.body).toEqual({});
    expect(http.expectOne({ method: 'PUT', url: '/api/user' }).request.body).toEqual({ name: 'Ayşe' });
    // `delete` passes no body, which Angular turns into null, whereas `post` and `put` default to
    // an empty record.
    expect(http.expectOne({ method: 'DELETE', url: '/api/activity/3' }).request.body).toBeNull();
  });

  it('resolves paths against apiUrl and sends addresses with a host unchanged', () => {
    const origin = environment.apiUrl;
    // The trailing slash is cut before joining and a missing leading slash is added, so
    // '/api/user' and 'api/children' both end up with exactly one slash after the host.
    environment.apiUrl = 'https://api.example.com/';
    try {
      void api.get('/api/user');
      void api.get('api/children', { params: { page: 2 } });
      void api.get('HTTPS://blog.example.com/wp-json/wp/v2/posts');
      http.expectOne('https://api.example.com/api/user');
      http.expectOne('https://api.example.com/api/children?page=2');
      http.expectOne('HTTPS://blog.example.com/wp-json/wp/v2/posts');
    } finally {
      // `environment` is a shared object that `TestBed` does not reset; other cases expect bare
      // paths such as '/api/user'.
      environment.apiUrl = origin;
    }
  });

  it('resolves with the body of a 2xx reply', async () => {
    const reply = api.get('/api/user');
    http.expectOne('/api/user').flush({ data: { id: 1 } }, { status: 201, statusText: 'Created' });
    await expect(reply).resolves.toEqual({ data: { id: 1 } });
  });

  // With status 0 and a null body there is no transport error as cause, so it counts as a reply
  // and its null is handed on, not undefined.
  it.each([
    ['a failed reply', { status: 401, error: { message: 'E-posta adresi veya şifre hatalı.' } }, 401],
    ['a reply with status 0', null, 0],
  ])('rejects with the body of %s', async (_case, body, status) => {
    const reply = api.post('/api/login', { email: 'a@b.c', password: 'x' });
    http.expectOne('/api/login').flush(body, { status, statusText: 'Error' });
    await expect(reply).rejects.toEqual(body);
  });

  const general = (status: number) => ({ status, message: 'Bir hata oluştu' });
  // Strings fail the object check and null is excluded explicitly, so each of these bodies is
  // replaced by a record that keeps only the real status.
  it.each<[string, string | null, number, object]>([
    ['an HTML error page', '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>', 502, general(502)],
    ['a cut-off JSON body', '{"status":403,"error":{"message":"User sta', 500, general(500)],
    ['a plain-text body', 'Service Unavailable', 503, general(503)],
    ['an empty body', null, 500, general(500)],
  ])('rejects with the general failure, never the body, for %s', async (_case, body, status, expected) => {
    const reply = api.get('/api/user');
    http.expectOne('/api/user').flush(body, { status, statusText: 'Error' });
    await expect(reply).rejects.toEqual(expected);
  });

  it('rejects with the general failure for a success whose body cannot be parsed', async () => {
    // What the browser client makes of a 200 cut off on the way (the testing backend never parses).
    const text = '{"status":"Başarılı","text":"Yeni bir not';
    // A parse failure arrives as an error with status 200 and a record as its body; the `Error`
    // held in that record is what tells it from a backend reply.
    const parseFailure = new HttpErrorResponse({
      error: { error: new SyntaxError('Unterminated string in JSON'), text },
      status: 200,
      statusText: 'OK',
      url: '/api/note',
    });
    vi.spyOn(TestBed.inject(HttpClient), 'request').mockReturnValue(throwError(() => parseFailure));
    await expect(api.post('/api/note', { noteTitle: 'Park' })).rejects.toEqual(general(200));
  });

  // The `ProgressEvent` cause marks a transport failure, so there is no body to reject with.
  it('rejects with undefined when no reply came', async () => {
    const reply = api.get('/api/user');
    http.expectOne('/api/user').error(new ProgressEvent('error'));
    await expect(reply).rejects.toBeUndefined();
  });
});
