import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { firstValueFrom } from 'rxjs';
import { Child } from '../../models/child';
import { AuthData, UserReply } from '../../models/user';
import { DevicePort } from '../../platform/device';
import { PreferencesPort, SecureStoragePort } from '../../platform/preferences';
import { StatusBarPort } from '../../platform/status-bar';
import { FakeDevice, FakePreferences, FakeSecureStorage, FakeStatusBar } from '../../platform/testing/fakes';
import { provideHttpTesting } from '../../testing/http-testing';
import { LoginService } from './login.service';

const DAY = 86400000;
const future = () => new Date(Date.now() + DAY).toISOString();
const past = () => new Date(Date.now() - DAY).toISOString();

function child(id: number, color: string, name = `Çocuk ${id}`): Child {
  return {
    id,
    name,
    color,
    gender: 'female',
    birthday: '2026-01-01',
    finished: { month: 3, week: 1, day: 2 },
    current: { month: 4 },
  };
}

function storedRecord(overrides: Partial<AuthData> = {}): AuthData {
  return {
    userId: 1,
    userToken: 'stored-token',
    userEmail: 'demo@pomarudivav.com',
    userName: 'Ayşe',
    userSurname: 'Yılmaz',
    userUsername: 'ayseyilmaz',
    userBirthdate: '1992-04-12',
    userPhone: '5321234567',
    userExpirationDate: future(),
    userAvatar: 'avatar.svg',
    userChildren: [child(1, '2'), child(2, '1')],
    userSelectedChild: child(1, '2'),
    defaultColor: '2',
    previousColor: '0',
    ...overrides,
  };
}

function userReply(children: Child[], extra: Partial<UserReply['data']> = {}): UserReply {
  return {
    data: {
      id: 1,
      name: 'Ayşe',
      surname: 'Kaya',
      username: 'ayseyilmaz',
      birth_date: '1992-04-12',
      phone: '5321234567',
      email: 'demo@pomarudivav.com',
      avatar: 'new-avatar.svg',
      children,
      ...extra,
    },
  };
}

describe('LoginService', () => {
  let service: LoginService;
  let http: HttpTestingController;
  let preferences: FakePreferences;
  let secure: FakeSecureStorage;
  let device: FakeDevice;
  let statusBar: FakeStatusBar;

  const settle = () => vi.advanceTimersByTimeAsync(0);
  const stored = () => JSON.parse(preferences.values.get('authData') ?? 'null') as AuthData | null;

  /** Lets the 1000 ms wait of the re-read pass and answers GET /api/user. */
  async function answerUser(body: unknown, status = 200) {
    await vi.advanceTimersByTimeAsync(1000);
    const request = http.expectOne({ method: 'GET', url: '/api/user' });
    if (status === 0) request.error(new ProgressEvent('error'));
    else request.flush(body as object | null, { status, statusText: status === 200 ? 'OK' : 'Error' });
    await settle();
  }

  function setUp(phone: { secure: boolean; platform: 'android' | 'web' }) {
    TestBed.configureTestingModule({
      providers: [...provideHttpTesting()],
    });
    preferences = TestBed.inject(PreferencesPort) as FakePreferences;
    secure = TestBed.inject(SecureStoragePort) as FakeSecureStorage;
    device = TestBed.inject(DevicePort) as FakeDevice;
    statusBar = TestBed.inject(StatusBarPort) as FakeStatusBar;
    secure.available = phone.secure;
    device.platform = phone.platform;
    service = TestBed.inject(LoginService);
    http = TestBed.inject(HttpTestingController);
  }

  beforeEach(() => {
    vi.useFakeTimers();
    LoginService.userToken = null;
    Object.assign(LoginService.device, { platform: '-', manufacturer: '-', model: '-', osVersion: '-' });
    LoginService.deviceUuid.uuid = '-';
    Object.assign(LoginService.app, { version: '-', build: '-' });
    document.body.className = '';
    localStorage.clear();
  });

  afterEach(() => {
    vi.useRealTimers();
    http.verify();
  });

  describe('in a browser', () => {
    beforeEach(() => setUp({ secure: false, platform: 'web' }));

    it('signs in: posts the e-mail and password and holds the new user with the token', async () => {
      const expires = future();
      const done = service.login('demo@pomarudivav.com', 'Demo1234');
      const request = http.expectOne({ method: 'POST', url: '/api/login' });
      expect(request.request.body).toEqual({ email: 'demo@pomarudivav.com', password: 'Demo1234' });
      request.flush({ user_id: 1, access_token: 'new-token', expires_at: expires });
      await done;
      expect(service.user?.id).toBe(1);
      expect(service.user?.token).toBe('new-token');
      expect(service.user?.tokenExpiration).toBe(expires);
      expect(LoginService.userToken).toBe('new-token');
      expect(service.userIsAuthenticated).toBe(true);
      expect(preferences.values.has('authData')).toBe(false);
    });

    it('keeps the current user when a sign-in fails', async () => {
      const done = service.login('demo@pomarudivav.com', 'wrong');
      const body = { status: 401, error: { message: 'E-posta adresi veya şifre hatalı.' } };
      http.expectOne('/api/login').flush(body, { status: 401, statusText: 'Unauthorized' });
      await expect(done).rejects.toEqual(body);
      expect(service.user).toBeNull();
    });

    it.each([
      [
        'socialLogin',
        (s: LoginService) => s.socialLogin('fb-1', 'fb-token', 'facebook', 'facebook'),
        '/api/socialLogin',
        { userId: 'fb-1', token: 'fb-token', avatar: 'facebook', type: 'facebook' },
      ],
      [
        'appleLogin',
        (s: LoginService) => s.appleLogin('code', 'a@b.c', 'Kaya', 'Ayşe', 'id-token', 'apple-user'),
        '/api/apple-login',
        {
          authorizationCode: 'code',
          email: 'a@b.c',
          familyName: 'Kaya',
          givenName: 'Ayşe',
          identityToken: 'id-token',
          user: 'apple-user',
        },
      ],
    ])('%s posts its fields and holds the new user', async (_name, call, url, body) => {
      const done = call(service);
      const request = http.expectOne({ method: 'POST', url });
      expect(request.request.body).toEqual(body);
      request.flush({ user_id: 5, access_token: 'p-token', expires_at: future() });
      await done;
      expect(service.user?.id).toBe(5);
      expect(LoginService.userToken).toBe('p-token');
    });

    it('passes the reply of the password reset on to the caller', async () => {
      const done = service.forgotPassword('demo@pomarudivav.com');
      const request = http.expectOne({ method: 'POST', url: '/api/forgot-password' });
      expect(request.request.body).toEqual({ email: 'demo@pomarudivav.com' });
      request.flush({ status: 'Başarılı' });
      await expect(done).resolves.toEqual({ status: 'Başarılı' });
    });

    describe('autoLogin', () => {
      it.each([
        ['no record', null],
        ['an empty record', ''],
        ['a record that is not JSON', '{not json'],
      ])('gives false for %s and leaves the record', async (_name, text) => {
        if (text !== null) preferences.values.set('authData', text);
        await expect(service.autoLogin()).resolves.toBe(false);
        expect(preferences.values.get('authData') ?? null).toBe(text);
      });

      it('gives false when the preferences cannot be read', async () => {
        preferences.failGet = true;
        await expect(service.autoLogin()).resolves.toBe(false);
      });

      it('restores the user, re-reads it and stores the fresh record', async () => {
        const record = storedRecord();
        preferences.values.set('authData', JSON.stringify(record));
        const done = service.autoLogin();
        await settle();
        expect(service.user?.name).toBe('Ayşe');
        expect(LoginService.userToken).toBe('stored-token');
        expect(service.previousColor).toBe('2');
        expect(document.body.className).toBe('purple');

        await answerUser(userReply([child(1, '1', 'Elif'), child(2, '1')], { showAppRate: true }));
        await expect(done).resolves.toBe(true);
        await settle();
        expect(LoginService.device.platform).toBe('android');
        expect(LoginService.deviceUuid.uuid).toBe('device-uuid-1');
        expect(LoginService.app).toEqual({ version: '3.2.1', build: '321' });
        expect(service.user?.surname).toBe('Kaya');
        expect(service.user?.token).toBe('stored-token');
        expect(service.selectedChild?.name).toBe('Elif');
        expect(service.defaultColor).toBe('1');
        expect(document.body.className).toBe('blue');
        expect(await firstValueFrom(service.appRate)).toBe(true);
        const written = stored();
        expect(Object.keys(written ?? {})).toEqual(Object.keys(record));
        expect(written).toMatchObject({
          userId: 1,
          userToken: 'stored-token',
          userSurname: 'Kaya',
          userExpirationDate: record.userExpirationDate,
          userSelectedChild: { id: 1, name: 'Elif', color: '1' },
          defaultColor: '1',
          previousColor: '2',
        });
        expect(service.children?.map((c) => c.id)).toEqual([1, 2]);
      });

      it('gives false for a stored sign-in whose token has expired and asks the backend nothing', async () => {
        preferences.values.set('authData', JSON.stringify(storedRecord({ userExpirationDate: past() })));
        await expect(service.autoLogin()).resolves.toBe(false);
        await vi.advanceTimersByTimeAsync(2000);
        http.expectNone('/api/user');
        expect(service.user).toBeNull();
        expect(LoginService.userToken).toBeNull();
      });

      it('selects the first child of the fresh list when none was selected', async () => {
        preferences.values.set('authData', JSON.stringify(storedRecord({ userSelectedChild: null })));
        const done = service.autoLogin();
        await answerUser(userReply([child(7, '1'), child(8, '2')]));
        await expect(done).resolves.toBe(true);
        expect(service.selectedChild?.id).toBe(7);
      });

      it('selects nothing when the user has no children', async () => {
        preferences.values.set('authData', JSON.stringify(storedRecord({ userSelectedChild: null, userChildren: [] })));
        const done = service.autoLogin();
        await answerUser(userReply([]));
        await expect(done).resolves.toBe(true);
        expect(service.selectedChild).toBeNull();
        expect(await firstValueFrom(service.hasChild)).toBeNull();
      });

      it('keeps a selected child that was deleted elsewhere, with its stored colour', async () => {
        preferences.values.set('authData', JSON.stringify(storedRecord({ userSelectedChild: child(3, '2') })));
        const done = service.autoLogin();
        await answerUser(userReply([child(1, '1')]));
        await expect(done).resolves.toBe(true);
        expect(service.selectedChild).toMatchObject({ id: 3, color: '2' });
      });

      it.each([
        ['a server error', { message: 'Sunucu hatası' }, 500],
        ['no connection', undefined, 0],
        ['a 401', { status: 401, message: 'Unauthenticated.' }, 401],
      ])('gives false when the re-read fails with %s', async (_name, body, status) => {
        preferences.values.set('authData', JSON.stringify(storedRecord()));
        const done = service.autoLogin();
        await answerUser(body, status);
        await expect(done).resolves.toBe(false);
      });

      it.each(['User status is passive', 'This uuid is banned'])(
        'signs a refused user out ("%s") and gives false',
        async (message) => {
          preferences.values.set('authData', JSON.stringify(storedRecord()));
          const done = service.autoLogin();
          await answerUser({ status: 403, error: { message } }, 403);
          await expect(done).resolves.toBe(false);
          http.expectOne('/api/logout');
          expect(service.user).toBeNull();
          expect(preferences.values.has('authData')).toBe(false);
        },
      );
    });

    describe('postLogin', () => {
      it('rejects with the body when the re-read fails for another reason', async () => {
        const done = service.postLogin();
        const outcome = done.then(
          () => 'resolved',
          (body) => body,
        );
        await answerUser({ message: 'Sunucu hatası' }, 500);
        await expect(outcome).resolves.toEqual({ message: 'Sunucu hatası' });
      });

      it('settles with false after signing out a refused user', async () => {
        const done = service.postLogin();
        await answerUser({ status: 403, error: { message: 'User status is passive' } }, 403);
        await expect(done).resolves.toBe(false);
        http.expectOne('/api/logout');
      });

      it('fills "-" for each device query that fails', async () => {
        device.fail = { info: true, id: true, app: false };
        const done = service.postLogin();
        await answerUser(userReply([]));
        await expect(done).resolves.toBe(true);
        expect(LoginService.device).toEqual({ platform: '-', manufacturer: '-', model: '-', osVersion: '-' });
        expect(LoginService.deviceUuid.uuid).toBe('-');
        expect(LoginService.app).toEqual({ version: '3.2.1', build: '321' });
      });
    });

    it('keeps the token in the stored record', async () => {
      preferences.values.set('authData', JSON.stringify(storedRecord()));
      const done = service.autoLogin();
      await answerUser(userReply([child(1, '2')]));
      await expect(done).resolves.toBe(true);
      expect(stored()?.userToken).toBe('stored-token');
      expect(secure.values.size).toBe(0);
    });

    it('sets no status bar colour in a browser', async () => {
      preferences.values.set('authData', JSON.stringify(storedRecord()));
      const done = service.autoLogin();
      await answerUser(userReply([child(1, '1')]));
      await done;
      await service.logout();
      http.expectOne('/api/logout');
      expect(statusBar.calls).toEqual([]);
    });
  });

  describe('on a phone', () => {
    beforeEach(() => setUp({ secure: true, platform: 'android' }));

    async function signedInWith(selected: Child | null, children: Child[]) {
      preferences.values.set(
        'authData',
        JSON.stringify(storedRecord({ userSelectedChild: selected, userChildren: children })),
      );
      const done = service.autoLogin();
      await answerUser(userReply(children));
      expect(await done).toBe(true);
      statusBar.calls = [];
    }

    it('moves a token found in the stored record to the secure store and rewrites the record without it', async () => {
      const record = storedRecord();
      preferences.values.set('authData', JSON.stringify(record));
      const writes = vi.spyOn(preferences, 'set');
      const done = service.autoLogin();
      await settle();
      expect(secure.values.get('userToken')).toBe('stored-token');
      expect(JSON.parse(writes.mock.calls[0][1])).toEqual({ ...record, userToken: null });
      expect(writes.mock.calls.every(([, text]) => !text.includes('stored-token'))).toBe(true);

      await answerUser(userReply([child(1, '2')]));
      await expect(done).resolves.toBe(true);
      expect(service.user?.token).toBe('stored-token');
      expect(stored()?.userToken).toBeNull();
      expect(secure.values.get('userToken')).toBe('stored-token');
    });

    it('restores the token from the secure store', async () => {
      secure.values.set('userToken', 'secret-token');
      preferences.values.set('authData', JSON.stringify(storedRecord({ userToken: null })));
      const done = service.autoLogin();
      await settle();
      expect(LoginService.userToken).toBe('secret-token');
      await answerUser(userReply([child(1, '2')]));
      await expect(done).resolves.toBe(true);
    });

    it('gives false when neither the record nor the secure store holds a token', async () => {
      preferences.values.set('authData', JSON.stringify(storedRecord({ userToken: null })));
      await expect(service.autoLogin()).resolves.toBe(false);
    });

    it.each([
      ['0', '', '#CAC6F5'],
      ['1', 'blue', '#b4cfee'],
      ['2', 'purple', '#fdc4ee'],
    ])('applies theme %s: body class "%s", status bar %s, and stores it on "update"', async (code, bodyClass, bar) => {
      await signedInWith(child(1, '2'), [child(1, '2'), child(2, '1')]);
      document.body.className = 'leftover other';
      service.defaultColor = code;
      service.setColorTheme('update');
      expect(document.body.className).toBe(bodyClass);
      expect(statusBar.calls).toEqual([`background:${bar}`]);
      expect(service.selectedChild?.color).toBe(code);
      expect(service.children?.find((c) => c.id === 1)?.color).toBe(code);
      const request = http.expectOne({ method: 'POST', url: '/api/child/color' });
      expect(request.request.body).toEqual({ childId: 1, color: code });
      request.flush({ status: 'Başarılı' });
      await settle();
      expect(stored()?.defaultColor).toBe(code);
      expect(stored()?.userSelectedChild?.color).toBe(code);
    });

    it('changes no theme and posts nothing for another code', async () => {
      await signedInWith(child(1, '1'), [child(1, '1')]);
      service.defaultColor = '5';
      service.setColorTheme('update');
      expect(document.body.className).toBe('blue');
      expect(statusBar.calls).toEqual([]);
      http.expectNone('/api/child/color');
    });

    it('posts nothing when a child is selected', async () => {
      await signedInWith(child(1, '1'), [child(1, '1'), child(2, '2')]);
      service.setSelectedChild(child(2, '2'));
      expect(document.body.className).toBe('purple');
      expect(service.defaultColor).toBe('2');
      http.expectNone('/api/child/color');
      await settle();
      expect(stored()?.userSelectedChild?.id).toBe(2);
    });

    it('signs out: clears the state, the record, the secret and local storage', async () => {
      await signedInWith(child(1, '2'), [child(1, '2')]);
      LoginService.deviceUuid.uuid = 'uuid-9';
      localStorage.setItem('isFirstOpen', 'false');
      localStorage.setItem('seenStories', '[1]');
      service.registered = true;
      await expect(service.logout()).resolves.toBe(true);
      await settle();
      const request = http.expectOne({ method: 'POST', url: '/api/logout' });
      expect(request.request.body).toEqual({ uuid: 'uuid-9' });
      expect(service.registered).toBe(false);
      expect(service.user).toBeNull();
      expect(service.children).toBeNull();
      expect(service.selectedChild).toBeNull();
      expect(service.userIsAuthenticated).toBe(false);
      expect(preferences.values.has('authData')).toBe(false);
      expect(secure.values.has('userToken')).toBe(false);
      expect(localStorage.length).toBe(0);
      expect(document.body.className).toBe('');
      expect(LoginService.userToken).toBeNull();
      expect(statusBar.calls).toEqual(['background:#CAC6F5']);
      expect(service.defaultColor).toBe('2');
    });
  });

  it('reports the token through the expiry rule on each emission of the user', async () => {
    setUp({ secure: false, platform: 'web' });
    const seen: (string | null)[] = [];
    service.token.subscribe((token) => seen.push(token));
    const done = service.login('demo@pomarudivav.com', 'Demo1234');
    http.expectOne('/api/login').flush({ user_id: 1, access_token: 'tok', expires_at: future() });
    await done;
    expect(seen).toEqual([null, 'tok']);
  });
});
