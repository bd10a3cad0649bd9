/*
 * Takes the sign-in service through signing in, restoring a stored record, re-reading the user,
 * entering the app and signing out. Backend, stores and phone are fakes and the clock is a fake
 * one, so a test starts a call, answers its request by hand and awaits the promise last. A sign-in
 * holds a user without storing a record; a restore holds the record's user first and then replaces
 * it with the backend's reply. Failures differ in what they clear: an unreachable backend empties
 * the held state but leaves the record, while a user refused as passive or banned loses both.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { NavController } from '@ionic/angular';
import { firstValueFrom } from 'rxjs';
import { AuthData } from '../../models/user';
import { FakeDevice, FakePreferences, FakeSecureStorage, FakeStatusBar } from '../../platform/testing/fakes';
import { PushService } from '../push/push.service';
import { AnalyticsService } from '../ui/analytics.service';
import { AppEntry, LoginService, RestoreOutcome } from './login.service';
import { SessionStore } from './session.store';
import {
  child,
  future,
  past,
  resetSignIn,
  setUpLoginService,
  storedRecord,
  userReply,
} from './testing/sign-in-fixtures';

describe('LoginService', () => {
  let service: LoginService;
  let http: HttpTestingController;
  let preferences: FakePreferences;
  let secure: FakeSecureStorage;
  let device: FakeDevice;
  let statusBar: FakeStatusBar;
  let settle: () => Promise<unknown>;
  let stored: () => AuthData | null;
  let answerUser: (body: unknown, status?: number) => Promise<void>;

  // Fills the shared variables from one call, so that each group can choose its kind of phone and
  // the helpers still act on the same service.
  function setUp(phone: { secure: boolean; platform: 'android' | 'web' }) {
    ({ service, http, preferences, secure, device, statusBar, settle, stored, answerUser } = setUpLoginService(phone));
  }

  // Outer hooks run before nested ones, so the sign-in state is reset before a group builds its
  // service.
  beforeEach(() => resetSignIn());

  afterEach(() => {
    vi.useRealTimers();
    // Fails a test that leaves a request unclaimed. This is why tests that sign out call expectOne
    // for '/api/logout' even where they check nothing else about it.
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
      // Signing in alone writes no record; the user is known by id, token and expiry at this
      // point, without a name or children.
      expect(preferences.values.has('authData')).toBe(false);
    });

    it('keeps the current user when a sign-in fails', async () => {
      const done = service.login('demo@pomarudivav.com', 'wrong');
      const body = { status: 401, error: { message: 'E-posta adresi veya şifre hatalı.' } };
      http.expectOne('/api/login').flush(body, { status: 401, statusText: 'Unauthorized' });
      // The promise rejects with the body of the reply, not with Angular's error object around it,
      // so callers can read the message directly.
      await expect(done).rejects.toEqual(body);
      expect(service.user).toBeNull();
    });

    // The arguments are positional while the body is named, so the order counts: appleLogin takes
    // the family name 'Kaya' before the given name 'Ayşe'.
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
        // null stands for a key that was never written, which differs from a key holding an empty
        // text.
        if (text !== null) preferences.values.set('authData', text);
        await expect(service.autoLogin()).resolves.toBe(false);
        // A missing key reads as undefined and is folded to null to match its row; a text must
        // come back unchanged, even one that cannot be parsed.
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
        // Stops between the two halves of a restore: the record has been read, the backend has not
        // answered. The user, the token and the purple theme checked next come from the record
        // alone.
        await settle();
        expect(service.user?.name).toBe('Ayşe');
        expect(LoginService.userToken).toBe('stored-token');
        expect(service.previousColor).toBe('2');
        expect(document.body.className).toBe('purple');

        // Child 1 comes back renamed and with colour '1' instead of '2', so the later checks can
        // tell fresh values from stored ones.
        await answerUser(userReply([child(1, '1', 'Elif'), child(2, '1')], { showAppRate: true }));
        await expect(done).resolves.toBe(true);
        await settle();
        expect(LoginService.device.platform).toBe('android');
        expect(LoginService.deviceUuid.uuid).toBe('device-uuid-1');
        expect(LoginService.app).toEqual({ version: '3.2.1', build: '321' });
        expect(service.user?.surname).toBe('Kaya');
        // The user reply brings no token, so the one from the record has to be carried over to the
        // new user.
        expect(service.user?.token).toBe('stored-token');
        // The selected child is found again by its id in the fresh list, which is how the new name
        // and colour reach it.
        expect(service.selectedChild?.name).toBe('Elif');
        expect(service.defaultColor).toBe('1');
        expect(document.body.className).toBe('blue');
        expect(await firstValueFrom(service.appRate)).toBe(true);
        const written = stored();
        // Compares the keys as a list, so a changed order of the members fails as well as a
        // missing one.
        expect(Object.keys(written ?? {})).toEqual(Object.keys(record));
        // The token and its expiry survive from the old record. defaultColor follows the child's
        // new '1', while previousColor keeps the '2' it had.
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
        // A restore with a valid token has sent its request after one second, as the timeout row
        // further down relies on; two seconds are therefore enough to show that none is coming.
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
        // With no stored choice the first entry wins: of the children 7 and 8 it is 7.
        expect(service.selectedChild?.id).toBe(7);
      });

      it('selects nothing when the user has no children', async () => {
        preferences.values.set('authData', JSON.stringify(storedRecord({ userSelectedChild: null, userChildren: [] })));
        const done = service.autoLogin();
        await answerUser(userReply([]));
        await expect(done).resolves.toBe(true);
        // A user without children is still restored. The guard then finds null in hasChild and
        // opens the child form.
        expect(service.selectedChild).toBeNull();
        expect(await firstValueFrom(service.hasChild)).toBeNull();
      });

      // Child 3 is missing from the fresh list, which holds child 1 alone. The stored child stays
      // selected as it was; falling back to the first entry is for a record without a selection.
      it('keeps a selected child that was deleted elsewhere, with its stored colour', async () => {
        preferences.values.set('authData', JSON.stringify(storedRecord({ userSelectedChild: child(3, '2') })));
        const done = service.autoLogin();
        await answerUser(userReply([child(1, '1')]));
        await expect(done).resolves.toBe(true);
        expect(service.selectedChild).toMatchObject({ id: 3, color: '2' });
      });

      // autoLogin folds these failures into one false; the tests of restore below tell them apart.
      // Status 0 is what Angular reports when no HTTP reply arrived.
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

      // Used after a failed restore. The record's user is held before the backend answers, so a
      // failure has to take back the user, the child and the token, not merely skip setting them.
      const nothingHeld = () => {
        expect(service.user).toBeNull();
        expect(service.userIsAuthenticated).toBe(false);
        expect(service.selectedChild).toBeNull();
        expect(LoginService.userToken).toBeNull();
      };

      // Each row receives answerUser as an argument, because the table is built before setUp has
      // assigned it. A successful reply without a user counts as unreachable too, just like the
      // HTML page of a gateway.
      it.each<[string, (answer: typeof answerUser) => Promise<void>]>([
        ['a server error', (answer) => answer({ message: 'Sunucu hatası' }, 500)],
        ['an HTML error page', (answer) => answer('<html><body>Bad Gateway</body></html>', 502)],
        ['no connection', (answer) => answer(undefined, 0)],
        ['a reply without the user', (answer) => answer({ status: 'Başarılı' })],
        [
          'no reply in time',
          async () => {
            // The request goes out within the first second. It is then claimed but left
            // unanswered, so the thirty seconds that follow run into the time limit of the
            // service.
            await vi.advanceTimersByTimeAsync(1000);
            http.expectOne('/api/user');
            await vi.advanceTimersByTimeAsync(30_000);
          },
        ],
      ])('calls the backend unreachable after %s, holds nothing and keeps the record', async (_name, answer) => {
        preferences.values.set('authData', JSON.stringify(storedRecord()));
        const done = service.restore();
        await answer(answerUser);
        await expect(done).resolves.toBe('unreachable' satisfies RestoreOutcome);
        // Token and selected child must still be in the record, otherwise a later attempt would
        // have nothing to restore from.
        expect(stored()).toMatchObject({ userId: 1, userToken: 'stored-token', userSelectedChild: { id: 1 } });
        nothingHeld();
      });

      // The backend did answer here, so the outcome is 'none', which sends the guard to the
      // visitor home and not to the connection page.
      it.each([
        ['a 401', { status: 401, message: 'Unauthenticated.' }, 401],
        ['a 403', { status: 403, message: 'Unauthenticated.' }, 403],
      ])('takes %s as a refusal: nothing restored, nothing held', async (_name, body, status) => {
        preferences.values.set('authData', JSON.stringify(storedRecord()));
        const done = service.restore();
        await answerUser(body, status);
        await expect(done).resolves.toBe('none' satisfies RestoreOutcome);
        nothingHeld();
      });

      it('after an unreachable backend, restores the same child once the backend answers', async () => {
        // Child 2 is second in the coming list on purpose: if the failed attempt had lost the
        // selection, the fallback would pick child 1.
        preferences.values.set('authData', JSON.stringify(storedRecord({ userSelectedChild: child(2, '1') })));
        const failed = service.restore();
        await answerUser(undefined, 0);
        await expect(failed).resolves.toBe('unreachable');

        const again = service.restore();
        await answerUser(userReply([child(1, '2'), child(2, '1')]));
        await expect(again).resolves.toBe('restored');
        expect(service.selectedChild?.id).toBe(2);
        expect(service.userIsAuthenticated).toBe(true);
      });

      // These two messages sit under `error` in the body and lead to a full sign-out, with a
      // logout request and the record removed. The 403 above, with another message at the top
      // level, ends without that request.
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
      // Unlike autoLogin, postLogin passes the failure on, so its caller can show the message.
      it('rejects with the body when the re-read fails for another reason', async () => {
        const done = service.postLogin();
        // Both handlers are attached before the reply is given. Otherwise the promise would reject
        // during the await of answerUser with nobody listening, and the run would report an
        // unhandled rejection.
        const outcome = done.then(
          () => 'resolved',
          (body) => body,
        );
        await answerUser({ message: 'Sunucu hatası' }, 500);
        await expect(outcome).resolves.toEqual({ message: 'Sunucu hatası' });
      });

      // A refusal is dealt with by the sign-out itself, so the caller gets false and no error to
      // show.
      it('settles with false after signing out a refused user', async () => {
        const done = service.postLogin();
        await answerUser({ status: 403, error: { message: 'User status is passive' } }, 403);
        await expect(done).resolves.toBe(false);
        http.expectOne('/api/logout');
      });

      it('fills "-" for each device query that fails', async () => {
        // The first two device queries fail and the last works. Each has its own catch, so the app
        // version is still read and the user is still re-read.
        device.fail = { info: true, id: true, app: false };
        const done = service.postLogin();
        await answerUser(userReply([]));
        await expect(done).resolves.toBe(true);
        expect(LoginService.device).toEqual({ platform: '-', manufacturer: '-', model: '-', osVersion: '-' });
        expect(LoginService.deviceUuid.uuid).toBe('-');
        expect(LoginService.app).toEqual({ version: '3.2.1', build: '321' });
      });
    });

    // Without a secure store the record is the one place that can carry the token to the next
    // start, so it is not blanked as on a phone.
    it('keeps the token in the stored record', async () => {
      preferences.values.set('authData', JSON.stringify(storedRecord()));
      const done = service.autoLogin();
      await answerUser(userReply([child(1, '2')]));
      await expect(done).resolves.toBe(true);
      expect(stored()?.userToken).toBe('stored-token');
      expect(secure.values.size).toBe(0);
    });

    // Covers both moments that colour the bar on a phone: the theme applied by a restore and the
    // reset at sign-out.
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

  it('reports the token through the expiry rule on each emission of the user', async () => {
    setUp({ secure: false, platform: 'web' });
    const seen: (string | null)[] = [];
    // Subscribed before the sign-in, so the first entry is the null of the signed-out state.
    // Exactly one more may follow, which shows that a sign-in emits the user once.
    service.token.subscribe((token) => seen.push(token));
    const done = service.login('demo@pomarudivav.com', 'Demo1234');
    http.expectOne('/api/login').flush({ user_id: 1, access_token: 'tok', expires_at: future() });
    await done;
    expect(seen).toEqual([null, 'tok']);
  });

  it('announces the sign-out once the sign-in state is cleared, and clears the push registration flag', async () => {
    setUp({ secure: false, platform: 'web' });
    const session = TestBed.inject(SessionStore);
    const done = service.login('demo@pomarudivav.com', 'Demo1234');
    http.expectOne('/api/login').flush({ user_id: 1, access_token: 'tok', expires_at: future() });
    await done;
    service.registered = true;
    // The flag set through the service is read back from the session store: both look at the same
    // value.
    expect(session.registered).toBe(true);
    expect(session.user()?.id).toBe(1);
    localStorage.setItem('isFirstOpen', 'false');
    // The values are taken inside the subscriber, at the moment of the announcement. Reading them
    // after logout would not show whether the clearing came first.
    const seen: unknown[] = [];
    session.signedOut.subscribe(() =>
      seen.push([session.user(), LoginService.userToken, service.registered, localStorage.length]),
    );

    await service.logout();

    http.expectOne('/api/logout');
    expect(seen).toEqual([[null, null, false, 0]]);
  });

  describe('entering the app after a sign-in', () => {
    let steps: string[];
    // Ends the push registration that a test is holding open. It is assigned when registerPush is
    // called, so a test must let enterApp get that far before using it.
    let finishPush: () => void;
    // The spies look these up when they are called, so a test can replace one result after the
    // spies are in place.
    let outcomes: { postLogin: () => Promise<boolean>; push: () => Promise<void> };

    beforeEach(() => {
      setUp({ secure: false, platform: 'web' });
      steps = [];
      outcomes = { postLogin: async () => true, push: async () => undefined };
      // The spy sits on the service under test, so enterApp runs for real while its re-read is
      // replaced.
      vi.spyOn(service, 'postLogin').mockImplementation(() => {
        steps.push('postLogin');
        return outcomes.postLogin();
      });
      vi.spyOn(TestBed.inject(AnalyticsService), 'clickLog').mockImplementation((name, params) => {
        steps.push(`click ${name} ${JSON.stringify(params)}`);
      });
      // 'push' marks the start and 'push done' a successful end; a rejected registration leaves
      // the second mark out.
      vi.spyOn(TestBed.inject(PushService), 'registerPush').mockImplementation(() => {
        steps.push('push');
        return new Promise<void>((done) => (finishPush = done))
          .then(() => outcomes.push())
          .then(() => void steps.push('push done'));
      });
      vi.spyOn(TestBed.inject(NavController), 'navigateRoot').mockImplementation(async (url) => {
        steps.push(`root ${String(url)}`);
        return true;
      });
    });

    // logFirst moves the click log ahead of the re-read. With waitForPush false the tabs open
    // while the registration is still running, so the Facebook row has no 'push done' before its
    // root step.
    it.each<[string, AppEntry, string[]]>([
      [
        'the e-mail form',
        { method: 'Local', logFirst: true, waitForPush: true },
        ['click login {"method":"Local"}', 'postLogin', 'push', 'push done', 'root /tabs/home'],
      ],
      [
        'Google',
        { method: 'Google', waitForPush: true },
        ['postLogin', 'click login {"method":"Google"}', 'push', 'push done', 'root /tabs/home'],
      ],
      [
        'Facebook',
        { method: 'Facebook', waitForPush: false },
        ['postLogin', 'click login {"method":"Facebook"}', 'push', 'root /tabs/home'],
      ],
    ])('from %s: re-reads the user, logs the sign-in, registers push, opens the tabs', async (_from, entry, order) => {
      const done = service.enterApp(entry);
      // Lets enterApp reach the push step, which sets finishPush. With waitForPush true, done
      // stays open until that is called.
      await settle();
      finishPush();
      await done;
      await settle();
      // Cut to the length of the row, because for Facebook 'push done' is added as a fifth step
      // after the tabs have opened.
      expect(steps.slice(0, order.length)).toEqual(order);
    });

    // Push is an extra to the sign-in: its rejection is swallowed, even by an entry that waits for
    // it.
    it('opens the tabs when the push registration fails', async () => {
      outcomes.push = async () => Promise.reject(new Error('izin yok'));
      const done = service.enterApp({ method: 'Local', logFirst: true, waitForPush: true });
      await settle();
      finishPush();
      await expect(done).resolves.toBeUndefined();
      expect(steps.at(-1)).toBe('root /tabs/home');
    });

    // The order explains the difference between the rows: with logFirst the click is already
    // logged when the re-read fails, while a provider's sign-in is then not logged at all.
    it.each<[string, AppEntry, string[]]>([
      [
        'the e-mail form',
        { method: 'Local', logFirst: true, waitForPush: true },
        ['click login {"method":"Local"}', 'postLogin'],
      ],
      ['a provider', { method: 'Apple', waitForPush: true }, ['postLogin']],
    ])('from %s: rejects with a failed re-read and goes no further', async (_from, entry, order) => {
      const failure = { status: 500, message: 'Sunucu hatası' };
      outcomes.postLogin = async () => Promise.reject(failure);
      // finishPush is not needed here, since the failure comes before the push step.
      await expect(service.enterApp(entry)).rejects.toEqual(failure);
      expect(steps).toEqual(order);
    });
  });
});
