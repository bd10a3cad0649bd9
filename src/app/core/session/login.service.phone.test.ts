/*
 * Checks the sign-in service where a secure store is present and the status bar can be coloured.
 * The token belongs in the secure store here, and the record in the preferences carries null in
 * its place. A restore starts from that record, asks the backend for the user and writes the
 * record anew, so the tests seed the fake stores, answer the request and read the stores back.
 * Some writes finish after the call that starts them, which is why settle stands before those
 * checks.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Child } from '../../models/child';
import { AuthData } from '../../models/user';
import { FakePreferences, FakeSecureStorage, FakeStatusBar } from '../../platform/testing/fakes';
import { LoginService } from './login.service';
import { child, resetSignIn, setUpLoginService, storedRecord, userReply } from './testing/sign-in-fixtures';

describe('LoginService on a phone', () => {
  let service: LoginService;
  let http: HttpTestingController;
  let preferences: FakePreferences;
  let secure: FakeSecureStorage;
  let statusBar: FakeStatusBar;
  let settle: () => Promise<unknown>;
  let stored: () => AuthData | null;
  let answerUser: (body: unknown, status?: number) => Promise<void>;

  beforeEach(() => {
    resetSignIn();
    ({ service, http, preferences, secure, statusBar, settle, stored, answerUser } = setUpLoginService({
      secure: true,
      platform: 'android',
    }));
  });

  afterEach(() => {
    // Real timers come back first, so that a request left open, which makes verify throw, cannot
    // leave fake ones running for later tests.
    vi.useRealTimers();
    http.verify();
  });

  async function signedInWith(selected: Child | null, children: Child[]) {
    preferences.values.set(
      'authData',
      JSON.stringify(storedRecord({ userSelectedChild: selected, userChildren: children })),
    );
    // Not awaited yet: the promise settles after the reply that answerUser gives, so awaiting it
    // here would hang.
    const done = service.autoLogin();
    await answerUser(userReply(children));
    expect(await done).toBe(true);
    // The restore has coloured the status bar already; emptying the list leaves the calls of the
    // test itself.
    statusBar.calls = [];
  }

  it('moves a token found in the stored record to the secure store and rewrites the record without it', async () => {
    const record = storedRecord();
    preferences.values.set('authData', JSON.stringify(record));
    // The seeding above went straight into the map, so the spy sees the service's own writes, the
    // first being the record without its token.
    const writes = vi.spyOn(preferences, 'set');
    const done = service.autoLogin();
    await settle();
    expect(secure.values.get('userToken')).toBe('stored-token');
    expect(JSON.parse(writes.mock.calls[0][1])).toEqual({ ...record, userToken: null });
    expect(writes.mock.calls.every(([, text]) => !text.includes('stored-token'))).toBe(true);

    await answerUser(userReply([child(1, '2')]));
    await expect(done).resolves.toBe(true);
    expect(service.user?.token).toBe('stored-token');
    // Storing the re-read user must not bring the token back into the record.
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
    // Both old classes must go: the theme replaces the whole class list of the body.
    document.body.className = 'leftover other';
    // setColorTheme is given no code; it reads defaultColor. With '1' the body gets "blue", the
    // bar #b4cfee, and child 1 the colour '1', both as the selected child and in the list.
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
    // Still the class from the restore, whose child has colour '1'; code '5' matches no theme.
    expect(document.body.className).toBe('blue');
    expect(statusBar.calls).toEqual([]);
    http.expectNone('/api/child/color');
  });

  it('posts nothing when a child is selected', async () => {
    await signedInWith(child(1, '1'), [child(1, '1'), child(2, '2')]);
    // The theme follows the child's own colour, so its '2' lands in defaultColor and turns the
    // body from blue to purple.
    service.setSelectedChild(child(2, '2'));
    expect(document.body.className).toBe('purple');
    expect(service.defaultColor).toBe('2');
    http.expectNone('/api/child/color');
    await settle();
    expect(stored()?.userSelectedChild?.id).toBe(2);
  });

  it('signs out: clears the state, the record, the secret and local storage', async () => {
    await signedInWith(child(1, '2'), [child(1, '2')]);
    LoginService.deviceUuid = { uuid: 'uuid-9' };
    localStorage.setItem('isFirstOpen', 'false');
    localStorage.setItem('seenStories', '[1]');
    service.registered = true;
    await expect(service.logout()).resolves.toBe(true);
    await settle();
    // logout has already resolved while this request is unanswered: signing out on the phone does
    // not wait for the backend.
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
    // The look goes back to that of theme '0', but the held code stays at the last child's '2'.
    expect(service.defaultColor).toBe('2');
  });
});
