/*
 * Runs backend calls through the real interceptors and checks two effects: which headers leave,
 * and what a failed reply sets off besides rejecting the caller. Sign-out, navigation, overlay and
 * toast are replaced by spies, three of which write to a shared `order` list so that their
 * sequence can be compared. The rules start switched off, and a case has to run `startUp` before
 * headers, sign-out or toasts appear; the reply timeout works without it. Device and token live in
 * static state that outlasts `TestBed`, so they are reset around every case.
 */
import { TestBed } from '@angular/core/testing';
import { HttpClient } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { NavController } from '@ionic/angular';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { provideHttpTesting } from '../../testing/http-testing';
import { LoginService } from '../session/login.service';
import { SessionStore, UNKNOWN_DEVICE } from '../session/session.store';
import { LoadingService } from '../ui/loading.service';
import { ToastService } from '../ui/toast.service';
import { ApiService } from './api.service';
import { HttpRules } from './http-rules';

/**
 * Written out instead of imported, so a change to `CONNECTION_ERROR_TEXT` shows up as a failing
 * case.
 */
const CONNECTION_TEXT = 'Bir sorun oluştu, lütfen daha sonra tekrar deneyiniz.';

/**
 * Matches the device that `startUp` sets and leaves out `authorization`, which cases add when a
 * token is held. Change the two together.
 */
const DEVICE_HEADERS = {
  accept: 'application/json',
  uuid: 'uuid-7',
  osVersion: '14',
  platform: 'android',
  manufacturer: 'Acme',
  model: 'Phone 1',
  appVersion: '3.2.1',
  appBuild: '321',
};

/**
 * Turns the complete header set into a record, so that `toEqual` also fails on a header too many.
 */
function headersOf(headers: { keys(): string[]; get(name: string): string | null }): Record<string, string | null> {
  return Object.fromEntries(headers.keys().map((key) => [key, headers.get(key)]));
}

describe('backend interceptors', () => {
  let api: ApiService;
  let http: HttpTestingController;
  let order: string[];
  let logout: ReturnType<typeof vi.spyOn>;
  let navigateRoot: ReturnType<typeof vi.spyOn>;
  let toastError: ReturnType<typeof vi.spyOn>;

  /** What start-up does: the device has been read, then the two rules are switched on, in this order. */
  function startUp() {
    SessionStore.setDevice({
      platform: 'android',
      manufacturer: 'Acme',
      model: 'Phone 1',
      osVersion: '14',
      uuid: 'uuid-7',
      appVersion: '3.2.1',
      appBuild: '321',
    });
    // Switched on only after the device is set, so no call can carry the headers of the unknown
    // device.
    api.setRequestInterceptor();
    api.setResponseInterceptor();
  }

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [...provideHttpTesting()] });
    api = TestBed.inject(ApiService);
    http = TestBed.inject(HttpTestingController);
    order = [];
    logout = vi.spyOn(TestBed.inject(LoginService), 'logout').mockImplementation(async () => {
      order.push('logout');
      return true;
    });
    // The class is the injection token: this spy takes effect only while the import here and the
    // deeper import in the interceptors resolve to the same `NavController`.
    navigateRoot = vi.spyOn(TestBed.inject(NavController), 'navigateRoot').mockImplementation(async (url) => {
      order.push(`navigateRoot:${url}`);
      return true;
    });
    vi.spyOn(TestBed.inject(LoadingService), 'hide').mockImplementation(async () => {
      order.push('hide');
    });
    // The connection toast completes once it has gone; here at once, unless a case holds it.
    toastError = vi.spyOn(TestBed.inject(ToastService), 'connection').mockResolvedValue(undefined);
    SessionStore.setDevice(UNKNOWN_DEVICE);
    LoginService.userToken = 'token-a';
  });

  afterEach(() => {
    http.verify();
    // Both values are static, so without this reset they would carry over into whatever runs next
    // in the same module state.
    SessionStore.setDevice(UNKNOWN_DEVICE);
    LoginService.userToken = null;
    vi.useRealTimers();
  });

  describe('device headers', () => {
    it('are not sent before start-up has read the device and switched them on', () => {
      void api.get('/api/user');
      expect(http.expectOne('/api/user').request.headers.keys()).toEqual([]);
    });

    it('are exactly the device headers and the bearer token, read when the request goes out', () => {
      startUp();
      // Token and uuid change after `startUp` and still reach the request, because the interceptor
      // reads both when the call goes out rather than when the rule is switched on.
      LoginService.userToken = 'token-b';
      LoginService.deviceUuid = { uuid: 'uuid-8' };
      void api.get('/api/user');
      expect(headersOf(http.expectOne('/api/user').request.headers)).toEqual({
        ...DEVICE_HEADERS,
        uuid: 'uuid-8',
        authorization: 'Bearer token-b',
      });

      // Without a token the `authorization` header is left out altogether, not sent empty; the
      // other headers still go.
      LoginService.userToken = null;
      void api.post('/api/logout');
      expect(headersOf(http.expectOne('/api/logout').request.headers)).toEqual({ ...DEVICE_HEADERS, uuid: 'uuid-8' });
    });

    it('replace whatever headers a backend call was given', async () => {
      startUp();
      // Uses `HttpClient` directly because `ApiService` has no option for headers. The interceptor
      // replaces the header set instead of adding to it, so 'x-other' disappears.
      void firstValueFrom(TestBed.inject(HttpClient).get('/api/user', { headers: { 'x-other': '1' } }));
      expect(headersOf(http.expectOne('/api/user').request.headers)).toEqual({
        ...DEVICE_HEADERS,
        authorization: 'Bearer token-a',
      });
    });

    // The third address is a path on the backend, but an absolute address anywhere in it, here in
    // the query, is enough to withhold the headers.
    it.each([
      ['http://blog.example.com/wp-json/wp/v2/posts'],
      ['HTTPS://blog.example.com/wp-json/wp/v2/posts'],
      ['/api/redirect?to=https://elsewhere.example.com/x'],
    ])('are not sent with %s, which goes out unchanged', (url) => {
      startUp();
      void api.get(url);
      expect(http.expectOne(url).request.headers.keys()).toEqual([]);
    });

    it('go with paths resolved against apiUrl, and not to another host', () => {
      const origin = environment.apiUrl;
      environment.apiUrl = 'https://api.example.com/';
      try {
        startUp();
        void api.get('/api/user');
        void api.get('api/children', { params: { page: 2 } });
        void api.get('https://api.example.com.evil.example/api/user');
        void api.get('https://api.example.com/api/redirect?to=https://elsewhere.example.com/x');
        expect(http.expectOne('https://api.example.com/api/user').request.headers.get('uuid')).toBe('uuid-7');
        expect(http.expectOne('https://api.example.com/api/children?page=2').request.headers.get('authorization')).toBe(
          'Bearer token-a',
        );
        expect(http.expectOne('https://api.example.com.evil.example/api/user').request.headers.keys()).toEqual([]);
        expect(
          http
            .expectOne('https://api.example.com/api/redirect?to=https://elsewhere.example.com/x')
            .request.headers.keys(),
        ).toEqual([]);
      } finally {
        environment.apiUrl = origin;
      }
    });
  });

  describe('replies', () => {
    beforeEach(() => startUp());

    // Status 401 is neither 403 nor 0, so the interceptor passes the failure on untouched and the
    // caller gets the backend's own body.
    it('leave other failures to the caller: no sign-out, no toast', async () => {
      const reply = api.post('/api/login', { email: 'a@b.c', password: 'x' });
      const body = { status: 401, error: { message: 'E-posta adresi veya şifre hatalı.' } };
      http.expectOne('/api/login').flush(body, { status: 401, statusText: 'Unauthorized' });
      await expect(reply).rejects.toEqual(body);
      expect(logout).not.toHaveBeenCalled();
      expect(toastError).not.toHaveBeenCalled();
    });

    it('tell the user once when the backend cannot be reached', async () => {
      const reply = api.get('/api/user');
      http.expectOne('/api/user').error(new ProgressEvent('error'));
      await expect(reply).rejects.toBeUndefined();
      expect(toastError).toHaveBeenCalledExactlyOnceWith(CONNECTION_TEXT);
      expect(logout).not.toHaveBeenCalled();
    });

    // Only the 403 rule looks at the address; status 0 is reported for any host. The stubbed toast
    // completes at once, so the second failure finds none standing and shows its own.
    it('show the connection toast for a reply with status 0, from any host', async () => {
      const own = api.get('/api/user');
      http.expectOne('/api/user').flush(null, { status: 0, statusText: '' });
      await expect(own).rejects.toBeNull();
      const url = 'https://blog.example.com/wp-json/wp/v2/posts';
      const other = api.get(url);
      http.expectOne(url).flush(null, { status: 0, statusText: '' });
      await expect(other).rejects.toBeNull();
      expect(toastError.mock.calls).toEqual([[CONNECTION_TEXT], [CONNECTION_TEXT]]);
    });

    it('show one connection toast for calls that fail while it stands, and a new one once it has gone', async () => {
      // Keeps the resolver of the first toast, so the case decides when that toast has gone. Later
      // toasts use the stub from `beforeEach` and complete at once.
      let gone!: () => void;
      toastError.mockImplementationOnce(() => new Promise<void>((done) => (gone = done)));
      const first = api.get('/api/user');
      const second = api.get('/api/timeline');
      http.expectOne('/api/user').error(new ProgressEvent('error'));
      http.expectOne('/api/timeline').error(new ProgressEvent('error'));
      await expect(first).rejects.toBeUndefined();
      await expect(second).rejects.toBeUndefined();
      expect(toastError).toHaveBeenCalledTimes(1);

      gone();
      // The standing flag is cleared a few promise steps after `gone`, so a call failing too early
      // adds no toast. Each retry issues and answers its own request, which leaves nothing open
      // for `verify`.
      await vi.waitFor(async () => {
        const third = api.get('/api/user');
        http.expectOne('/api/user').error(new ProgressEvent('error'));
        await expect(third).rejects.toBeUndefined();
        expect(toastError).toHaveBeenCalledTimes(2);
      });
    });

    describe('a call without a reply in time', () => {
      // The fake clock has to be in place before a call is made, since the timeout sets its timer
      // when the request is subscribed to.
      beforeEach(() => vi.useFakeTimers());

      it('fails after 30 s as one that reached nobody: the connection toast, an absent body', async () => {
        // The waiting times below rest on this setting; if it changes, this line fails first and
        // says why.
        expect(environment.requestTimeoutMs).toBe(30_000);
        // The expected failure is undefined, so a distinct starting value is needed to tell a
        // rejected call from one still waiting.
        let failure: unknown = 'pending';
        void api.post('/api/note', { noteTitle: 'Park' }).catch((body) => (failure = body));
        const request = http.expectOne('/api/note');

        await vi.advanceTimersByTimeAsync(29_999);
        expect(failure).toBe('pending');
        expect(toastError).not.toHaveBeenCalled();

        await vi.advanceTimersByTimeAsync(1);
        // The timeout becomes a status 0 failure whose cause is an `Error`. `ApiService` reads
        // that as no reply, hence undefined, and the reply rules show the toast.
        expect(failure).toBeUndefined();
        expect(request.cancelled).toBe(true);
        expect(toastError).toHaveBeenCalledExactlyOnceWith(CONNECTION_TEXT);
        expect(logout).not.toHaveBeenCalled();
      });

      it('cancels the request, so a reply that comes later is not handed on', async () => {
        const settled = vi.fn();
        // One spy takes both outcomes, so its call count shows that the promise settled once,
        // whichever way.
        void api.post('/api/note', { noteTitle: 'Park' }).then(settled, settled);
        const request = http.expectOne('/api/note');
        await vi.advanceTimersByTimeAsync(30_000);
        expect(settled).toHaveBeenCalledExactlyOnceWith(undefined);

        expect(request.cancelled).toBe(true);
        // The testing backend refuses to answer a cancelled request, so the throw confirms that a
        // late reply has nowhere to go.
        expect(() => request.flush({ id: 9 })).toThrow();
        await vi.advanceTimersByTimeAsync(0);
        expect(settled).toHaveBeenCalledTimes(1);
      });

      it('holds also before start-up has switched the reply rules on, then without a toast', async () => {
        const rules = TestBed.inject(HttpRules);
        // The surrounding `beforeEach` has already run `startUp`, so the rule is switched off
        // again. The timeout does not consult `HttpRules` and still ends the call.
        rules.replyRules.set(false);
        // Handlers are attached before the clock moves, so the rejection is never unhandled, and a
        // success would show as 'resolved'.
        const outcome = api.get('/api/user').then(
          () => 'resolved',
          (body: unknown) => body,
        );
        const request = http.expectOne('/api/user');
        await vi.advanceTimersByTimeAsync(30_000);
        await expect(outcome).resolves.toBeUndefined();
        expect(request.cancelled).toBe(true);
        expect(toastError).not.toHaveBeenCalled();
      });

      it('leaves a reply that comes in time as it is', async () => {
        const reply = api.get('/api/user');
        await vi.advanceTimersByTimeAsync(29_000);
        http.expectOne('/api/user').flush({ data: { id: 1 } });
        await expect(reply).resolves.toEqual({ data: { id: 1 } });
        // Moves on to 34 s, past the 30 s limit, to show that the reply has stopped the timer.
        await vi.advanceTimersByTimeAsync(5_000);
        expect(toastError).not.toHaveBeenCalled();
      });
    });

    // The clock runs from the first refusal at 0 ms: those at 100 and 4900 ms fall within the 5000
    // ms interval and are dropped, the one at 5100 ms signs out again.
    it('sign out once for two 403 replies 100 ms apart, then open /auth and hide the overlay', async () => {
      vi.useFakeTimers();
      const first = api.get('/api/user');
      const second = api.get('/api/points');
      http
        .expectOne('/api/user')
        .flush({ status: 403, message: 'Unauthenticated.' }, { status: 403, statusText: 'Forbidden' });
      await expect(first).rejects.toEqual({ status: 403, message: 'Unauthenticated.' });
      await vi.advanceTimersByTimeAsync(100);
      http.expectOne('/api/points').flush({}, { status: 403, statusText: 'Forbidden' });
      await expect(second).rejects.toEqual({});
      // The sign-out runs detached from the failed call; advancing by 0 ms lets its awaited steps
      // finish before the order is compared.
      await vi.advanceTimersByTimeAsync(0);
      expect(order).toEqual(['logout', 'navigateRoot:/auth', 'hide']);

      await vi.advanceTimersByTimeAsync(4800);
      const within = api.get('/api/user');
      http.expectOne('/api/user').flush({}, { status: 403, statusText: 'Forbidden' });
      await expect(within).rejects.toEqual({});
      await vi.advanceTimersByTimeAsync(0);
      expect(logout).toHaveBeenCalledTimes(1);

      // Dropped refusals do not renew the interval. Measured from the one at 4900 ms only 200 ms
      // would have passed, and no second sign-out would follow.
      await vi.advanceTimersByTimeAsync(200);
      const later = api.get('/api/user');
      http.expectOne('/api/user').flush({}, { status: 403, statusText: 'Forbidden' });
      await expect(later).rejects.toEqual({});
      await vi.advanceTimersByTimeAsync(0);
      expect(logout).toHaveBeenCalledTimes(2);
    });

    it('hide the overlay even when the navigation fails', async () => {
      // Replaces the recording stub as well, which is why the expected order below has no
      // navigation entry.
      navigateRoot.mockRejectedValue(new Error('navigation failed'));
      const reply = api.get('/api/user');
      http.expectOne('/api/user').flush({}, { status: 403, statusText: 'Forbidden' });
      await expect(reply).rejects.toEqual({});
      // The caller's rejection does not wait for the sign-out, so the overlay may be hidden only
      // some steps later.
      await vi.waitFor(() => expect(order).toEqual(['logout', 'hide']));
    });

    it('treat a 403 from another host as that call failing, without a sign-out', async () => {
      const url = 'https://blog.example.com/wp-json/wp/v2/posts';
      const reply = api.get(url);
      http.expectOne(url).flush({ code: 'forbidden' }, { status: 403, statusText: 'Forbidden' });
      await expect(reply).rejects.toEqual({ code: 'forbidden' });
      await Promise.resolve();
      expect(logout).not.toHaveBeenCalled();
      expect(navigateRoot).not.toHaveBeenCalled();
    });
  });

  // Stands outside the 'replies' group, so `startUp` has not run and both rules are still off; the
  // failures reach the caller all the same.
  it('neither sign out nor show a toast before start-up has switched them on', async () => {
    const reply = api.get('/api/user');
    http.expectOne('/api/user').flush({}, { status: 403, statusText: 'Forbidden' });
    await expect(reply).rejects.toEqual({});
    const offline = api.get('/api/user');
    http.expectOne('/api/user').flush(null, { status: 0, statusText: '' });
    await expect(offline).rejects.toBeNull();
    expect(logout).not.toHaveBeenCalled();
    expect(toastError).not.toHaveBeenCalled();
  });
});
