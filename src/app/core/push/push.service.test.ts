/*
 * Checks how PushService registers a device and which routes and addresses it opens, using fake
 * platform ports and a mocked HTTP backend. The first block calls the service directly or fires
 * events through the fake push port, whose listeners exist only after `registerPush` has run. The
 * second block builds the tab page, publishes links through DeeplinkService and observes the same
 * outputs: navigation, browser and requests. Much of the work runs in promises the service does
 * not return, so tests wait with `flush` before they look.
 */
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, Routes, provideRouter } from '@angular/router';
import { NavController, provideIonicAngular } from '@ionic/angular';

import { BrowserPort } from '../../platform/browser';
import { DevicePort } from '../../platform/device';
import { PushPort } from '../../platform/push';
import { FakeBrowser, FakeDevice, FakePush, provideFakePlatform } from '../../platform/testing/fakes';
import { provideAdResultPages } from '../../accounts/ad-result-pages';
import { TabsPage } from '../../tabs/tabs.page';
import { TabsPageModule } from '../../tabs/tabs.module';
import { DeeplinkService } from './deeplink.service';
import { LoadingService } from '../ui/loading.service';
import { User } from '../../models/user';
import { LoginService } from '../session/login.service';
import { SessionStore } from '../session/session.store';
import { PushService } from './push.service';
import { ToastService } from '../ui/toast.service';

/**
 * Gives the routes a component to point at. Most tests stub navigation, so what it shows does not
 * matter.
 */
@Component({ template: '', standalone: true })
class BlankPage {}

/** The shape of the app's route table: plain, parameterised, nested and lazily loaded routes. */
const ROUTES: Routes = [
  { path: '', redirectTo: 'tabs/home', pathMatch: 'full' },
  { path: 'tabs', loadChildren: () => [{ path: 'home', component: BlankPage }] },
  { path: 'points', component: BlankPage },
  { path: 'reminder-landing', component: BlankPage },
  { path: 'raffle-detail/:raffle-id', component: BlankPage },
  { path: 'profile', children: [{ path: 'settings', component: BlankPage }] },
];

/**
 * Serves both as the device the service reads and as part of the expected request bodies, so the
 * two cannot drift apart.
 */
const DEVICE = { platform: 'android', manufacturer: 'Acme', model: 'Phone 1', osVersion: '14' };

/**
 * Waits one timer turn. Promise chains that need no outside answer have run to their end by then,
 * including those the service starts with `void`.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

/**
 * Builds a link whose path is the base64 of the JSON payload. `btoa` throws on characters above
 * U+00FF, so a payload with letters such as "ş" cannot go through this helper.
 */
function link(payload: unknown, host = 'internal'): string {
  return `pomarudivav://${host}/${btoa(JSON.stringify(payload))}`;
}

describe('PushService', () => {
  // LoginService keeps these as static fields, which outlive the TestBed. The originals are held
  // here so that `afterEach` can put them back; `beforeEach` assigns new objects instead of
  // changing the old ones.
  const statics = { device: LoginService.device, deviceUuid: LoginService.deviceUuid, app: LoginService.app };
  let session: SessionStore;

  beforeEach(() => {
    LoginService.device = { ...DEVICE };
    LoginService.deviceUuid = { uuid: 'uuid-9' };
    LoginService.app = { version: '3.2.1', build: '321' };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideIonicAngular(),
        provideRouter(ROUTES),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideFakePlatform(),
      ],
    });
    session = TestBed.inject(SessionStore);
    // A token is posted only while a user is present; this id becomes the `uid` of the request.
    session.setUser(new User(7));
  });

  // The statics are restored first, so they are back even when `verify` throws. `verify` fails a
  // test that leaves a request it has not claimed with `expectOne` or `match`.
  afterEach(() => {
    Object.assign(LoginService, statics);
    TestBed.inject(HttpTestingController).verify();
  });

  // Returns the fakes before anything is registered. A test that needs another permission or
  // platform sets it between this call and `registerPush`, which is when the service reads them.
  // The navigation stub resolves because the service chains `.catch` onto it.
  function setUp() {
    const push = TestBed.inject(PushPort) as FakePush;
    const device = TestBed.inject(DevicePort) as FakeDevice;
    const browser = TestBed.inject(BrowserPort) as FakeBrowser;
    const http = TestBed.inject(HttpTestingController);
    const navigate = vi.spyOn(TestBed.inject(NavController), 'navigateForward').mockResolvedValue(true);
    return { service: TestBed.inject(PushService), push, device, browser, http, navigate };
  }

  describe('registration', () => {
    // The token takes its own path: `register` is called after consent, and the token arrives
    // later through the registration listener, which posts it. No flush follows `emitToken`, so
    // the request has to go out within that callback.
    it('registers a device whose user allows notifications and posts its token with the device fields', async () => {
      const { service, push, http } = setUp();

      await service.registerPush();
      await flush();
      expect(push.registrations).toBe(1);

      push.emitToken('token-abc');
      const post = http.expectOne({ method: 'POST', url: '/api/devices' });
      expect(post.request.body).toEqual({
        uid: 7,
        ...DEVICE,
        uuid: 'uuid-9',
        token: 'token-abc',
        appVersion: '3.2.1',
        appBuild: '321',
      });
      post.flush({ status: 'Başarılı' });
    });

    // Refusal leads to the other endpoint, and the body carries neither `uid` nor `token`.
    it('posts the device without a token when the user refuses', async () => {
      const { service, push, http } = setUp();
      push.permission = false;

      await service.registerPush();
      await flush();

      expect(push.registrations).toBe(0);
      const post = http.expectOne({ method: 'POST', url: '/api/devices-without-token' });
      expect(post.request.body).toEqual({ ...DEVICE, uuid: 'uuid-9', appVersion: '3.2.1', appBuild: '321' });
      post.flush({ status: 'Başarılı' });
    });

    // The permission promise stays open until `answer` is called. If `registerPush` awaited it,
    // the first await here would hang until the test timed out.
    it('completes without waiting for the answer to the permission question', async () => {
      const { service, push } = setUp();
      let answer!: (granted: boolean) => void;
      vi.spyOn(push, 'requestPermission').mockReturnValue(new Promise((resolve) => (answer = resolve)));

      await service.registerPush();
      expect(push.registrations).toBe(0);

      answer(true);
      await flush();
      expect(push.registrations).toBe(1);
    });

    // Both failures end in a `.catch` that drops them; without it, the rejections would surface as
    // unhandled errors in the run. The token can be emitted although permission failed, because
    // the listeners are installed before permission is asked for.
    it('shows and posts nothing when the permission request or the device post fails', async () => {
      const { service, push, http } = setUp();
      push.permission = 'error';
      await service.registerPush();
      await flush();
      http.expectNone(() => true);

      push.emitToken('token-abc');
      http.expectOne('/api/devices').flush({ message: 'Sunucu hatası' }, { status: 500, statusText: 'Error' });
      await flush();
    });

    // The platform check comes before the flag is set, so `registered` stays false as well.
    it('does nothing in a browser', async () => {
      const { service, push, device } = setUp();
      device.platform = 'web';

      await service.registerPush();
      await flush();

      expect(push.permissionRequests).toBe(0);
      expect(push.listenerSets).toBe(0);
      expect(session.registered).toBe(false);
    });

    // Two guards with different lifetimes are at work. `session.registered` is cleared between
    // sign-ins and lets the permission question be asked again, while the service's own
    // `listening` flag stays set, so the count of listener sets remains 1.
    it('registers once per sign-in and installs one set of listeners for the run', async () => {
      const { service, push, http, navigate } = setUp();

      await service.registerPush();
      await service.registerPush();
      await flush();
      expect(push.permissionRequests).toBe(1);
      expect(session.registered).toBe(true);

      // Signing out clears the flag; the next sign-in registers the device under the new user.
      session.registered = false;
      session.setUser(new User(8));
      await service.registerPush();
      await flush();
      expect(push.permissionRequests).toBe(2);
      expect(push.listenerSets).toBe(1);

      // The listener reads the user when the token arrives, hence 8 and not 7. A second set of
      // listeners would give [8, 8] here and two navigations below.
      push.emitToken('token-new');
      const posts = http.match('/api/devices');
      expect(posts.map((post) => post.request.body.uid)).toEqual([8]);
      posts.forEach((post) => post.flush({}));

      push.emitTap({ type: 'app', pageUrl: 'points' });
      await flush();
      expect(navigate).toHaveBeenCalledTimes(1);
    });

    // The received notification carries a payload that would open "points" if tapped, so the
    // missing navigation shows that mere arrival is not treated as a tap.
    it('ignores registration failures and notifications that arrive while the app is in front', async () => {
      const { service, push, browser, navigate, http } = setUp();
      await service.registerPush();

      push.emitRegistrationError(new Error('no token'));
      push.emitReceived({ title: 'Yeni', data: { type: 'app', pageUrl: 'points' } });
      await flush();

      expect(navigate).not.toHaveBeenCalled();
      expect(browser.opened).toEqual([]);
      http.expectNone(() => true);
    });
  });

  describe('tapped notifications', () => {
    // Extras arrive as JSON text and are parsed before navigation. Missing or empty text skips the
    // parsing, and the service then spreads `undefined` into a new object, which gives the
    // expected `{}`.
    it.each([
      [
        'an "app" payload with the JSON text of its extras',
        { type: 'app', pageUrl: 'reminder-landing', params: JSON.stringify({ state: { title: 'Aşı günü' } }) },
        ['reminder-landing', { state: { title: 'Aşı günü' } }],
      ],
      ['an "app" payload without extras', { type: 'app', pageUrl: 'reminder-landing' }, ['reminder-landing', {}]],
      ['an "app" payload with empty extras', { type: 'app', pageUrl: 'points', params: '' }, ['points', {}]],
    ])('opens the route of %s', async (_case, data, expected) => {
      const { service, push, navigate } = setUp();
      await service.registerPush();

      push.emitTap(data);
      await flush();

      expect(navigate).toHaveBeenCalledExactlyOnceWith(...expected);
    });

    // This path uses `openSystem`, so the entry has `system: true` and no in-app browser options.
    it('opens a "url" payload in the phone\'s own browser', async () => {
      const { service, push, browser } = setUp();
      await service.registerPush();

      push.emitTap({ type: 'url', pageUrl: 'https://www.pomarudivav.com/kampanya' });
      await flush();

      expect(browser.opened).toEqual([{ url: 'https://www.pomarudivav.com/kampanya', system: true }]);
    });

    // Each case stops at a different check. "{state:" fails to parse, "[1]" parses but is no
    // record, "admin" matches no route, and the script address fails the scheme check. The "video"
    // case has a valid route, so its type alone rules it out.
    it.each([
      ['extras that are not JSON', { type: 'app', pageUrl: 'points', params: '{state:' }],
      ['extras that are a list', { type: 'app', pageUrl: 'points', params: '[1]' }],
      ['a route outside the table', { type: 'app', pageUrl: 'admin' }],
      ['an "app" payload without a route', { type: 'app' }],
      ['a "url" payload that is not a web address', { type: 'url', pageUrl: 'javascript:alert(1)' }],
      ['another type', { type: 'video', pageUrl: 'points' }],
      ['data that is not a record', 'points'],
    ])('does nothing for %s', async (_case, data) => {
      const { service, push, browser, navigate } = setUp();
      await service.registerPush();

      push.emitTap(data);
      await flush();

      expect(navigate).not.toHaveBeenCalled();
      expect(browser.opened).toEqual([]);
    });
  });

  describe('navigateForward', () => {
    // The path is split into segments and compared with the table. For "raffle-detail/12" the
    // parameter takes "12" and nothing is left over, so it matches; "raffle-detail" alone is one
    // segment short, and "points/extra" leaves one over. "tabs/home" passes on "tabs" alone, since
    // lazy children are left to the router. The secondary outlet is refused before any segment is
    // compared.
    it.each([
      ['a plain route', 'points', true],
      ['a route written from the root', '/points', true],
      ['a route with query parameters', 'points?tab=2', true],
      ['a parameterised route', 'raffle-detail/12', true],
      ['a nested route', 'profile/settings', true],
      ['a route of a lazily loaded area', 'tabs/home', true],
      ['the empty path', '', true],
      ['a parameterised route without its parameter', 'raffle-detail', false],
      ['a route with a segment too many', 'points/extra', false],
      ['an unknown route', 'admin', false],
      ['a nested route that does not exist', 'profile/secret', false],
      ['a web address', 'https://evil.example/points', false],
      ['a script address', 'javascript:alert(1)', false],
      ['a secondary outlet', 'points(popup:admin)', false],
    ])('%s: opened %s', async (_case, page, opened) => {
      const { service, navigate } = setUp();

      await service.navigateForward(page, { state: { from: 'push' } });

      // The page is passed on exactly as written, with its leading slash or query; the parsed form
      // serves the check alone.
      if (opened) expect(navigate).toHaveBeenCalledExactlyOnceWith(page, { state: { from: 'push' } });
      else expect(navigate).not.toHaveBeenCalled();
    });

    // The copy is shallow: the outer object is new, while the nested `state` is still the
    // caller's.
    it('passes a copy of the extras', async () => {
      const { service, navigate } = setUp();
      const extras = { state: { id: 1 } };

      await service.navigateForward('points', extras);

      expect(navigate.mock.calls[0][1]).not.toBe(extras);
      expect(navigate.mock.calls[0][1]).toEqual(extras);
    });

    // "tabs/nope" gets past the service's own check, which accepts anything below a lazily loaded
    // route. The real navigation is restored here so that the router can reject it; the service
    // swallows that rejection and the URL stays "/points". The second call shows that a valid lazy
    // route still works the same way.
    it('leaves the page as it is when the router finds no route inside a lazily loaded area', async () => {
      const { service, navigate } = setUp();
      navigate.mockRestore();
      const router = TestBed.inject(Router);
      await router.navigateByUrl('/points');

      await expect(service.navigateForward('tabs/nope')).resolves.toBeUndefined();
      expect(router.url).toBe('/points');

      await service.navigateForward('tabs/home');
      expect(router.url).toBe('/tabs/home');
    });
  });

  describe('browsers', () => {
    // Written out here instead of taken from the service, so a change to the fixed options there
    // fails these tests.
    const LINK_OPTIONS = { closeButtonText: 'Kapat', hideNavigationButtons: false, hideUrlBar: false, zoom: false };

    // Only "_blank" selects the in-app browser. A missing target takes the default parameter, and
    // any other name is turned into "_system".
    it.each([
      ["without a target in the phone's own browser", undefined, '_system'],
      ['"_blank" in the in-app browser', '_blank', '_blank'],
      ['"_self" in the phone\'s own browser, never over the app', '_self', '_system'],
    ])('opens a link %s, with the fixed options', async (_case, target, opened) => {
      const { service, browser } = setUp();

      await service.openUrlV3('https://ornek.com/a', target);

      expect(browser.opened).toEqual([{ url: 'https://ornek.com/a', target: opened, options: LINK_OPTIONS }]);
    });

    // The first three parse as URLs but have another scheme; "ornek.com" and the empty string have
    // none, so `new URL` throws and the check returns false. Both methods are called because each
    // makes the check for itself.
    it.each(['javascript:alert(1)', 'file:///etc/passwd', 'intent://scan/#Intent;end', 'ornek.com', ''])(
      'opens no address that is not on the web: %s',
      async (url) => {
        const { service, browser } = setUp();

        await service.openUrlV3(url, '_blank');
        await service.openUrl(url);

        expect(browser.opened).toEqual([]);
      },
    );
  });
});

describe('deep links through the tab page', () => {
  // Loading and toast are replaced by stubs that resolve at once, so no overlay has to be drawn.
  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [TabsPageModule],
      providers: [
        provideZonelessChangeDetection(),
        provideIonicAngular(),
        provideRouter(ROUTES),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideFakePlatform(),
        provideAdResultPages(),
        { provide: LoadingService, useValue: { show: async () => undefined, hide: async () => undefined } },
        { provide: ToastService, useValue: { error: async () => undefined } },
      ],
    });
  });

  // The page is constructed by hand inside an injection context: its `inject` calls work, but no
  // template is rendered and Angular runs no lifecycle hooks. It has to exist before `open` is
  // used, because DeeplinkService relays through a plain Subject that does not replay earlier
  // links.
  function setUp() {
    // Registered already: the tab page's push registration stays out of these cases.
    TestBed.inject(SessionStore).registered = true;
    const navigate = vi.spyOn(TestBed.inject(NavController), 'navigateForward').mockResolvedValue(true);
    const browser = TestBed.inject(BrowserPort) as FakeBrowser;
    const http = TestBed.inject(HttpTestingController);
    TestBed.runInInjectionContext(() => new TabsPage());
    const open = (url: string) => TestBed.inject(DeeplinkService).publish({ url });
    return { navigate, browser, http, open };
  }

  // Links name the route in `page` and carry `params` as an object, whereas push payloads use
  // `pageUrl` and JSON text.
  it('opens the route of a valid "app" link with its extras', async () => {
    const { navigate, open } = setUp();

    open(link({ type: 'app', page: 'points', params: { state: { title: 'Puanlar' } } }));
    await flush();

    expect(navigate).toHaveBeenCalledExactlyOnceWith('points', { state: { title: 'Puanlar' } });
  });

  // The request is the evidence that the video flow began; `expectOne` fails if there is none or
  // more than one.
  it('starts a rewarded video for an "izlekazan" link', async () => {
    const { http, open } = setUp();

    open(link({ type: 'izlekazan' }));
    await flush();

    http.expectOne('/api/advertise/can-watch').flush({ result: 2, message: 'Hesabın askıda' });
  });

  // The target "_blank" from the link is honoured, but its `options` text is dropped in favour of
  // the fixed set.
  it('opens a web address with the fixed options, whatever the link asks for', async () => {
    const { browser, open } = setUp();

    open(link({ type: 'url', url: 'https://ornek.com/a', target: '_blank', options: 'location=yes,hidden=yes' }));
    await flush();

    expect(browser.opened).toEqual([
      {
        url: 'https://ornek.com/a',
        target: '_blank',
        options: { closeButtonText: 'Kapat', hideNavigationButtons: false, hideUrlBar: false, zoom: false },
      },
    ]);
  });

  // Each link has a single defect. The foreign host, for example, carries a payload that would
  // open "points" under "internal", so the host alone must cause the refusal.
  it.each([
    ['an unknown route', link({ type: 'app', page: 'admin' })],
    ['a foreign host', link({ type: 'app', page: 'points' }, 'ornek.com')],
    ['bad base64', 'pomarudivav://internal/%%%'],
    ['base64 of text that is not JSON', `pomarudivav://internal/${btoa('{type:')}`],
    ['a javascript: URL', link({ type: 'url', url: 'javascript:alert(document.cookie)' })],
  ])('does nothing for %s', async (_case, url) => {
    const { navigate, browser, http, open } = setUp();

    open(url);
    await flush();

    expect(navigate).not.toHaveBeenCalled();
    expect(browser.opened).toEqual([]);
    // The `verify` in the other block's `afterEach` does not run here, so the absent request is
    // checked by name.
    http.expectNone('/api/advertise/can-watch');
  });
});
