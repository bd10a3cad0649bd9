import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { NavController } from '@ionic/angular';
import { environment } from '../../../environments/environment';
import { provideHttpTesting } from '../../testing/http-testing';
import { ApiService } from './api.service';
import { LoadingService } from '../ui/loading.service';
import { LoginService } from '../session/login.service';
import { ToastService } from '../ui/toast.service';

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

function headersOf(headers: { keys(): string[]; get(name: string): string | null }): Record<string, string | null> {
  return Object.fromEntries(headers.keys().map((key) => [key, headers.get(key)]));
}

describe('ApiService', () => {
  let api: ApiService;
  let http: HttpTestingController;
  let order: string[];
  let logout: ReturnType<typeof vi.spyOn>;
  let navigateRoot: ReturnType<typeof vi.spyOn>;
  let toastError: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [...provideHttpTesting()],
    });
    api = TestBed.inject(ApiService);
    http = TestBed.inject(HttpTestingController);
    order = [];
    logout = vi.spyOn(TestBed.inject(LoginService), 'logout').mockImplementation(async () => {
      order.push('logout');
      return true;
    });
    navigateRoot = vi.spyOn(TestBed.inject(NavController), 'navigateRoot').mockImplementation(async (url) => {
      order.push(`navigateRoot:${url}`);
      return true;
    });
    vi.spyOn(TestBed.inject(LoadingService), 'hide').mockImplementation(async () => {
      order.push('hide');
    });
    toastError = vi.spyOn(TestBed.inject(ToastService), 'error').mockResolvedValue(undefined);
    Object.assign(LoginService.device, {
      platform: 'android',
      manufacturer: 'Acme',
      model: 'Phone 1',
      osVersion: '14',
    });
    Object.assign(LoginService.deviceUuid, { uuid: 'uuid-7' });
    Object.assign(LoginService.app, { version: '3.2.1', build: '321' });
    LoginService.userToken = 'token-a';
  });

  afterEach(() => {
    http.verify();
    LoginService.userToken = null;
    vi.useRealTimers();
  });

  it('is one instance for the whole run', () => {
    expect(TestBed.runInInjectionContext(() => ApiService.getInstance())).toBe(api);
    expect(ApiService.getInstance()).toBe(api);
  });

  describe('request rule', () => {
    it('sends no device headers before the rule is installed', () => {
      void api.get('/api/user');
      expect(http.expectOne('/api/user').request.headers.keys()).toEqual([]);
    });

    it('sends exactly the device headers and the bearer token, read when the request goes out', async () => {
      api.setRequestInterceptor();
      LoginService.userToken = 'token-b';
      LoginService.deviceUuid.uuid = 'uuid-8';
      void api.get('/api/user');
      expect(headersOf(http.expectOne('/api/user').request.headers)).toEqual({
        ...DEVICE_HEADERS,
        uuid: 'uuid-8',
        authorization: 'Bearer token-b',
      });

      LoginService.userToken = null;
      void api.post('/api/logout');
      expect(headersOf(http.expectOne('/api/logout').request.headers)).toEqual({ ...DEVICE_HEADERS, uuid: 'uuid-8' });
    });

    it.each([
      ['http://blog.example.com/wp-json/wp/v2/posts'],
      ['HTTPS://blog.example.com/wp-json/wp/v2/posts'],
      ['/api/redirect?to=https://elsewhere.example.com/x'],
    ])('sends %s unchanged and without any of the headers', (url) => {
      api.setRequestInterceptor();
      void api.get(url);
      const request = http.expectOne(url).request;
      expect(request.headers.keys()).toEqual([]);
    });

    it('resolves relative paths against apiUrl and still treats them as backend requests', () => {
      const origin = environment.apiUrl;
      environment.apiUrl = 'https://api.example.com/';
      try {
        api.setRequestInterceptor();
        void api.get('/api/user');
        void api.get('api/children', { params: { page: 2 } });
        expect(http.expectOne('https://api.example.com/api/user').request.headers.get('uuid')).toBe('uuid-7');
        expect(http.expectOne('https://api.example.com/api/children?page=2').request.headers.get('authorization')).toBe(
          'Bearer token-a',
        );
      } finally {
        environment.apiUrl = origin;
      }
    });

    it('posts an empty record when no body is given', () => {
      void api.post('/api/first-open');
      void api.put('/api/user', { name: 'Ayşe' });
      void api.delete('/api/activity/3');
      expect(http.expectOne({ method: 'POST', url: '/api/first-open' }).request.body).toEqual({});
      expect(http.expectOne({ method: 'PUT', url: '/api/user' }).request.body).toEqual({ name: 'Ayşe' });
      expect(http.expectOne({ method: 'DELETE', url: '/api/activity/3' }).request.body).toBeNull();
    });
  });

  describe('response rule', () => {
    beforeEach(() => {
      api.setRequestInterceptor();
      api.setResponseInterceptor();
    });

    it('resolves with the body of a 2xx reply', async () => {
      const reply = api.get('/api/user');
      http.expectOne('/api/user').flush({ data: { id: 1 } }, { status: 201, statusText: 'Created' });
      await expect(reply).resolves.toEqual({ data: { id: 1 } });
    });

    it('rejects with the body of a failed reply and signs nobody out for other statuses', async () => {
      const reply = api.post('/api/login', { email: 'a@b.c', password: 'x' });
      const body = { status: 401, error: { message: 'E-posta adresi veya şifre hatalı.' } };
      http.expectOne('/api/login').flush(body, { status: 401, statusText: 'Unauthorized' });
      await expect(reply).rejects.toEqual(body);
      expect(logout).not.toHaveBeenCalled();
      expect(toastError).not.toHaveBeenCalled();
    });

    it('rejects with undefined when the backend cannot be reached, and tells the user once', async () => {
      const reply = api.get('/api/user');
      http.expectOne('/api/user').error(new ProgressEvent('error'));
      await expect(reply).rejects.toBeUndefined();
      expect(toastError).toHaveBeenCalledExactlyOnceWith('Bir sorun oluştu, lütfen daha sonra tekrar deneyiniz.');
      expect(logout).not.toHaveBeenCalled();
    });

    it('shows the connection toast for a reply with status 0 and rejects with its body', async () => {
      const reply = api.get('/api/user');
      http.expectOne('/api/user').flush(null, { status: 0, statusText: '' });
      await expect(reply).rejects.toBeNull();
      expect(toastError).toHaveBeenCalledExactlyOnceWith('Bir sorun oluştu, lütfen daha sonra tekrar deneyiniz.');
    });

    it('signs out once for two 403 replies 100 ms apart, then opens /auth and hides the overlay', async () => {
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
      await vi.advanceTimersByTimeAsync(0);
      expect(order).toEqual(['logout', 'navigateRoot:/auth', 'hide']);

      await vi.advanceTimersByTimeAsync(5000);
      const later = api.get('/api/user');
      http.expectOne('/api/user').flush({}, { status: 403, statusText: 'Forbidden' });
      await expect(later).rejects.toEqual({});
      await vi.advanceTimersByTimeAsync(0);
      expect(logout).toHaveBeenCalledTimes(2);
    });

    it('hides the overlay even when the navigation fails', async () => {
      navigateRoot.mockRejectedValue(new Error('navigation failed'));
      const reply = api.get('/api/user');
      http.expectOne('/api/user').flush({}, { status: 403, statusText: 'Forbidden' });
      await expect(reply).rejects.toEqual({});
      await vi.waitFor(() => expect(order).toEqual(['logout', 'hide']));
    });

    it('treats a 403 from another host as that call failing, without a sign-out', async () => {
      const url = 'https://blog.example.com/wp-json/wp/v2/posts';
      const reply = api.get(url);
      http.expectOne(url).flush({ code: 'forbidden' }, { status: 403, statusText: 'Forbidden' });
      await expect(reply).rejects.toEqual({ code: 'forbidden' });
      await Promise.resolve();
      expect(logout).not.toHaveBeenCalled();
      expect(navigateRoot).not.toHaveBeenCalled();
    });
  });

  it('neither signs out nor shows a toast before the response rule is installed', async () => {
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
