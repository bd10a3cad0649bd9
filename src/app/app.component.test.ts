/*
 * Exercises the root component from start-up to side menu against fake platform ports, a mocked
 * API and a fake clock. beforeEach prepares the mocks, a test may then change a reply, a flag or
 * the device, and start() builds the component and runs its start-up. Such changes must come
 * before start() if the start-up reads them. The steps list records the order of the start-up
 * work, while timers, the calendar day and the back-button window move only when a test advances
 * or sets the clock.
 */
import { TestBed, ComponentFixture, DeferBlockState } from '@angular/core/testing';
import { provideZonelessChangeDetection, signal } from '@angular/core';
import { NavigationCancel, NavigationEnd, Router } from '@angular/router';
import { NavController, provideIonicAngular } from '@ionic/angular';
import { BehaviorSubject, Subject } from 'rxjs';

import { environment } from '../environments/environment';
import { AppComponent } from './app.component';
import { AppModule } from './app.module';
import { Child } from './models/child';
import { AppLifecyclePort } from './platform/app-lifecycle';
import { BrowserPort } from './platform/browser';
import { CrashReportsPort } from './platform/crash-reports';
import { DevicePort } from './platform/device';
import { PreferencesPort } from './platform/preferences';
import { SharePort } from './platform/share';
import { SplashScreenPort, StatusBarPort } from './platform/status-bar';
import { StoreReviewPort } from './platform/store-review';
import {
  FakeAppLifecycle,
  FakeBrowser,
  FakeCrashReports,
  FakeDevice,
  FakePreferences,
  FakeShare,
  FakeSplashScreen,
  FakeStatusBar,
  FakeStoreReview,
  provideFakePlatform,
} from './platform/testing/fakes';
import { AnalyticsService } from './core/ui/analytics.service';
import { ApiService } from './core/http/api.service';
import { DeeplinkService } from './core/push/deeplink.service';
import { EventsService } from './core/ui/events.service';
import { LoadingService } from './core/ui/loading.service';
import { LoginService, RestoreOutcome } from './core/session/login.service';
import { SessionRestore } from './core/session/session-restore';
import { TabsService } from './core/ui/tabs.service';
import { ToastService } from './core/ui/toast.service';

/**
 * Only the fields given here exist at run time; the cast hides the rest from the type checker.
 */
const child = { id: 5, name: 'Deniz', color: '0' } as Child;
const BACK_TEXT = 'Çıkmak için geri tuşuna tekrar basın.';

describe('AppComponent', () => {
  // Shared log that the mocks append to in call order; it is emptied before each test.
  let steps: string[];
  // Answers by request path. They are functions looked up at the moment of the post, so a test can
  // replace one at any time before the request, and a rejected promise is not created until it is
  // needed. A path without an entry makes the mocked post throw.
  let replies: Record<string, () => Promise<unknown>>;
  let api: { setRequestInterceptor: () => void; setResponseInterceptor: () => void; post: ReturnType<typeof vi.fn> };
  let login: {
    appRate: BehaviorSubject<boolean | null>;
    setAppRate: ReturnType<typeof vi.fn>;
    selectedChild: Child | null;
  };
  let toast: { info: ReturnType<typeof vi.fn> };
  let analytics: { pageViewTrackListener: ReturnType<typeof vi.fn> };
  let url: string;
  // Read while the suite is being collected, before any beforeEach overwrites these static fields,
  // so afterEach can put the initial values back.
  const statics = { device: LoginService.device, deviceUuid: LoginService.deviceUuid, app: LoginService.app };

  beforeEach(async () => {
    // The fake clock is installed before the component exists, so its timers and its first reading
    // of the date both come from it. The time has no zone suffix and is therefore local, which
    // keeps the midnight tests independent of the machine's time zone.
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-03-10T10:00:00'));
    localStorage.clear();
    steps = [];
    url = '/tabs/home';
    replies = {
      '/api/first-open': async () => ({}),
      '/api/user/log': async () => ({ result: 1, point_type_id: 3 }),
    };
    api = {
      setRequestInterceptor: () => steps.push('request rule'),
      setResponseInterceptor: () => steps.push('response rule'),
      post: vi.fn((path: string) => {
        // Logged before the reply is produced, so a post that fails still appears among the steps.
        steps.push(`post ${path}`);
        return replies[path]();
      }),
    };
    // The API is a static singleton, not an injected provider, so it is swapped by spying on
    // getInstance.
    vi.spyOn(ApiService, 'getInstance').mockReturnValue(api as unknown as ApiService);
    vi.spyOn(LoginService, 'getDeviceInfo').mockImplementation(async () => {
      steps.push('device info');
      return true;
    });
    // The mocked getDeviceInfo fills nothing in, so the static fields it is awaited for are set by
    // hand. Their values reappear in the first-open post and in the crash reporter's options.
    LoginService.device = { platform: 'android', manufacturer: 'Acme', model: 'Phone 1', osVersion: '14' };
    LoginService.deviceUuid = { uuid: 'uuid-1' };
    LoginService.app = { version: '3.2.1', build: '321' };

    const appRate = new BehaviorSubject<boolean | null>(null);
    // setAppRate feeds the same subject the component listens to, so withdrawing the wish with
    // false reaches its subscribers as well.
    login = { appRate, setAppRate: vi.fn((v: boolean) => appRate.next(v)), selectedChild: child };
    toast = { info: vi.fn().mockResolvedValue(undefined) };
    analytics = { pageViewTrackListener: vi.fn(() => steps.push('page tracking')) };

    TestBed.configureTestingModule({
      // Listed itself so that the dependencies of its deferred side menu resolve in compileComponents.
      imports: [AppModule, AppComponent],
      providers: [
        provideZonelessChangeDetection(),
        provideIonicAngular(),
        provideFakePlatform(),
        { provide: LoginService, useValue: login },
        { provide: ToastService, useValue: toast },
        { provide: LoadingService, useValue: { active: signal(false) } },
        { provide: AnalyticsService, useValue: analytics },
      ],
    });
    // Must be awaited before the first inject: compiling is asynchronous, and injecting fixes the
    // module so that it can no longer be configured.
    await TestBed.compileComponents();
    // The getter reads the variable on every access, so a test can place the app on another
    // address by assigning url, without a real navigation.
    vi.spyOn(TestBed.inject(Router), 'url', 'get').mockImplementation(() => url);
    vi.spyOn(TestBed.inject(NavController), 'navigateForward').mockResolvedValue(true);
    vi.spyOn(TestBed.inject(StatusBarPort), 'setDefaultStyle').mockImplementation(async () => {
      steps.push('status bar');
    });
    // Spied without a replacement, so the fake's own start still runs and the call can be asserted
    // too.
    vi.spyOn(TestBed.inject(CrashReportsPort), 'start');
  });

  // Restoring the mocks does not undo plain assignments, so the static LoginService fields are
  // written back separately; otherwise they would leak into later tests.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    Object.assign(LoginService, statics);
  });

  // Functions rather than values, because the injector is rebuilt for each test and does not exist
  // yet when this object is created. The casts expose the recording fields that the ports
  // themselves do not declare.
  const fake = {
    device: () => TestBed.inject(DevicePort) as FakeDevice,
    preferences: () => TestBed.inject(PreferencesPort) as FakePreferences,
    lifecycle: () => TestBed.inject(AppLifecyclePort) as FakeAppLifecycle,
    splash: () => TestBed.inject(SplashScreenPort) as FakeSplashScreen,
    statusBar: () => TestBed.inject(StatusBarPort) as FakeStatusBar,
    crash: () => TestBed.inject(CrashReportsPort) as FakeCrashReports,
    review: () => TestBed.inject(StoreReviewPort) as FakeStoreReview,
    share: () => TestBed.inject(SharePort) as FakeShare,
    browser: () => TestBed.inject(BrowserPort) as FakeBrowser,
  };

  /** Builds the root view and lets the start-up run through its awaited steps. */
  async function start(): Promise<ComponentFixture<AppComponent>> {
    const fixture = TestBed.createComponent(AppComponent);
    fixture.detectChanges();
    // Advancing by 0 ms drains the pending promises and zero-delay timers while the clock stands
    // still, so later delays can be counted from the end of start().
    await vi.advanceTimersByTimeAsync(0);
    return fixture;
  }

  // Replaces publish from this call on: topics are recorded but no longer reach any subscriber.
  // Most tests therefore call it after start(), to leave out whatever the start-up itself
  // publishes. A test that needs the real effect of a topic, such as hiding the splash screen,
  // must not use it.
  function publishedTopics(): string[] {
    const events = TestBed.inject(EventsService);
    const topics: string[] = [];
    vi.spyOn(events, 'publish').mockImplementation((topic: string) => void topics.push(topic));
    return topics;
  }

  describe('start-up', () => {
    it('runs its steps in order on a phone', async () => {
      const fixture = await start();

      // The exact list makes the order part of the contract: device data comes before the request
      // that sends it, and both interceptor rules are set before the first post goes out.
      expect(steps).toEqual([
        'device info',
        'request rule',
        'response rule',
        'post /api/first-open',
        'status bar',
        'page tracking',
      ]);
      // The body is flat, merged from the device, uuid and app fields, with version and build
      // renamed to appVersion and appBuild.
      expect(api.post).toHaveBeenCalledWith('/api/first-open', {
        platform: 'android',
        manufacturer: 'Acme',
        model: 'Phone 1',
        osVersion: '14',
        uuid: 'uuid-1',
        appVersion: '3.2.1',
        appBuild: '321',
      });
      expect(localStorage.getItem('isFirstOpen')).toBe('false');
      // The reporter's appVersion receives the build "321", not the version "3.2.1" that the
      // first-open post carries.
      expect(fake.crash().start).toHaveBeenCalledWith({
        apiKey: environment.crashReportKey,
        appVersion: '321',
        autoTrackSessions: false,
        releaseStage: 'production',
      });
      expect(fake.preferences().migrations).toBe(1);
      expect(fake.preferences().values.get('isMigrated')).toBe('true');
      fixture.destroy();
    });

    it('relays URL-open events to the deep links once the platform is ready', async () => {
      const seen: string[] = [];
      TestBed.inject(DeeplinkService)
        .getObservable()
        .subscribe((e) => seen.push(e.url));
      await start();
      fake.lifecycle().urlOpen$.next({ url: 'pomaru://internal/abc' });
      expect(seen).toEqual(['pomaru://internal/abc']);
    });

    it.each([
      { name: 'in a browser', platform: 'web' as const, flag: null, posts: false, after: null },
      { name: 'on the first start', platform: 'android' as const, flag: null, posts: true, after: 'false' },
      { name: 'while the flag is "true"', platform: 'ios' as const, flag: 'true', posts: true, after: 'false' },
      { name: 'once the flag is "false"', platform: 'android' as const, flag: 'false', posts: false, after: 'false' },
    ])('posts the first start only on a phone with the flag unset: $name', async ({ platform, flag, posts, after }) => {
      // Changed after beforeEach but before start(), since the start-up decides by platform. On
      // the web nothing is posted and the flag stays null; on a phone only "false" prevents the
      // post, so a stored "true" counts as a first start.
      fake.device().platform = platform;
      if (flag !== null) localStorage.setItem('isFirstOpen', flag);
      await start();
      expect(api.post.mock.calls.some(([path]) => path === '/api/first-open')).toBe(posts);
      expect(localStorage.getItem('isFirstOpen')).toBe(after);
      // The status bar is styled on phones only, whatever the flag says.
      expect(steps.includes('status bar')).toBe(platform !== 'web');
    });

    it('keeps the flag after a failed first-start post and goes on', async () => {
      // Rejects without any error object, so a handler that read a field of the error without a
      // check would itself throw and stop the start-up.
      replies['/api/first-open'] = () => Promise.reject(undefined);
      const topics = publishedTopics();
      await start();

      // With the flag still unset, the next start posts again.
      expect(localStorage.getItem('isFirstOpen')).toBeNull();
      expect(steps).toContain('status bar');
      expect(fake.crash().start).toHaveBeenCalled();
      expect(analytics.pageViewTrackListener).toHaveBeenCalled();
      // Published by the test itself. As it is the only topic in the list, the failed start-up
      // published none of its own.
      TestBed.inject(EventsService).publish('hideSplashScreen');
      expect(topics).toEqual(['hideSplashScreen']);
    });

    it.each([
      { name: 'already migrated', stored: 'true', failGet: false, migrations: 0 },
      { name: 'not yet migrated', stored: null, failGet: false, migrations: 1 },
      { name: 'unreadable flag', stored: null, failGet: true, migrations: 1 },
    ])('migrates the preferences when needed: $name', async ({ stored, failGet, migrations }) => {
      // The fake is prepared before start(). An unreadable flag is treated like a missing one, so
      // the migration runs once rather than being skipped.
      const prefs = fake.preferences();
      if (stored) prefs.values.set('isMigrated', stored);
      prefs.failGet = failGet;
      await start();
      expect(prefs.migrations).toBe(migrations);
      // The request rule comes after the migration check in the start-up, so its presence shows
      // that even a failed read does not stop the sequence.
      expect(steps).toContain('request rule');
    });

    it('writes a failed migration to the console and leaves the flag unset', async () => {
      const prefs = fake.preferences();
      prefs.failMigrate = true;
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await start();
      expect(error).toHaveBeenCalledWith('storage migrate error: ', expect.any(Error));
      // Leaving the flag out means the next start finds no "true" and tries the migration again.
      expect(prefs.values.has('isMigrated')).toBe(false);
      expect(steps).toContain('response rule');
    });

    it('reports the version "1.0.0" to the crash reporter when the build is empty', async () => {
      // Overwrites the static set in beforeEach, before start() reads it; an empty string has to
      // count as missing here, not only undefined.
      LoginService.app = { version: '', build: '' };
      await start();
      expect(fake.crash().start).toHaveBeenCalledWith(expect.objectContaining({ appVersion: '1.0.0' }));
    });
  });

  describe('splash screen', () => {
    it('hides on "hideSplashScreen" with a 400 ms fade', async () => {
      await start();
      TestBed.inject(EventsService).publish('hideSplashScreen');
      expect(fake.splash().hides).toEqual([400]);
      // Goes well past the 3000 ms fallback, which must not hide the splash screen a second time
      // after the event has done so.
      await vi.advanceTimersByTimeAsync(5000);
      expect(fake.splash().hides).toEqual([400]);
    });

    it('hides after 3000 ms when no "hideSplashScreen" comes', async () => {
      await start();
      // Stops 10 ms short of the limit, so the next step lands exactly on 2990 + 10 = 3000 ms and
      // proves the delay rather than just an eventual hide.
      await vi.advanceTimersByTimeAsync(2990);
      expect(fake.splash().hides).toEqual([]);
      await vi.advanceTimersByTimeAsync(10);
      expect(fake.splash().hides).toEqual([400]);
    });
  });

  describe('back button', () => {
    it('registers at the lowest priority', async () => {
      // Ionic runs the handler with the highest priority first, so at -1 open overlays, menus and
      // page navigation get the press before this exit logic.
      const subscribe = vi.spyOn(fake.lifecycle(), 'subscribeBackButton');
      await start();
      expect(subscribe).toHaveBeenCalledWith(-1, expect.any(Function));
    });

    it('exits on a second press within 2000 ms and restarts the window after it', async () => {
      await start();
      const lifecycle = fake.lifecycle();

      lifecycle.pressBack();
      expect(toast.info).toHaveBeenCalledWith(BACK_TEXT);
      expect(lifecycle.exits).toBe(0);

      // One millisecond too late: the second press only warns again, and the window now starts
      // from this press.
      await vi.advanceTimersByTimeAsync(2001);
      lifecycle.pressBack();
      expect(toast.info).toHaveBeenCalledTimes(2);
      expect(lifecycle.exits).toBe(0);

      // The third press comes exactly 2000 ms after the second, so the limit itself still counts
      // as inside the window. It exits without a third message.
      await vi.advanceTimersByTimeAsync(2000);
      lifecycle.pressBack();
      expect(lifecycle.exits).toBe(1);
      expect(toast.info).toHaveBeenCalledTimes(2);
    });

    it.each(['/tabs/home', '/tabs/activity', '/tabs/qa-landing', '/tabs/profile', '/home', '/without-login'])(
      'counts presses on %s',
      async (address) => {
        // Both presses happen at the same clock time, so on these addresses the second one always
        // falls inside the window.
        url = address;
        await start();
        fake.lifecycle().pressBack();
        fake.lifecycle().pressBack();
        expect(fake.lifecycle().exits).toBe(1);
      },
    );

    // The address is compared as a whole: a query string or a deeper segment is enough to leave
    // the list, even under a tab that counts presses.
    it.each(['/tabs/home?x=1', '/tabs/activity/ae-diaper', '/about-us'])('does nothing on %s', async (address) => {
      url = address;
      await start();
      fake.lifecycle().pressBack();
      fake.lifecycle().pressBack();
      expect(toast.info).not.toHaveBeenCalled();
      expect(fake.lifecycle().exits).toBe(0);
    });
  });

  describe('resume', () => {
    it('publishes "restartApp" once on a new calendar day and stays on the page', async () => {
      await start();
      // Taken after start(), so the list holds only what the resumes publish.
      const topics = publishedTopics();
      const router = TestBed.inject(Router);
      const nav = TestBed.inject(NavController);
      const navigations = [
        vi.spyOn(router, 'navigate'),
        vi.spyOn(router, 'navigateByUrl'),
        vi.spyOn(nav, 'navigateRoot'),
        nav.navigateForward as ReturnType<typeof vi.fn>,
      ];
      const lifecycle = fake.lifecycle();

      // Almost fourteen hours after the start but still 10 March, so neither resume publishes
      // anything: the calendar day matters, not the time elapsed.
      vi.setSystemTime(new Date('2026-03-10T23:59:00'));
      lifecycle.resume$.next();
      lifecycle.resume$.next();
      expect(topics).toEqual([]);

      // Two minutes later the date is 11 March. The first resume publishes and the new day is
      // remembered, so the second one stays silent.
      vi.setSystemTime(new Date('2026-03-11T00:01:00'));
      lifecycle.resume$.next();
      lifecycle.resume$.next();
      expect(topics).toEqual(['restartApp']);
      for (const navigation of navigations) expect(navigation).not.toHaveBeenCalled();
    });

    it('asks again for a stored sign-in that waits for the backend, and opens the tabs once it is back', async () => {
      const navigateRoot = vi.spyOn(TestBed.inject(NavController), 'navigateRoot').mockResolvedValue(true);
      // Consumed one per restore call: the direct check below takes the first, and the two
      // following resumes take the second and third.
      const outcomes: RestoreOutcome[] = ['unreachable', 'unreachable', 'restored'];
      const restore = vi.fn(async () => outcomes.shift());
      // Extends the very object that was provided as LoginService, so the injected services see
      // the new members.
      Object.assign(login, { userIsAuthenticated: false, restore });
      await start();
      // The guard's restore at start found the backend unreachable.
      await TestBed.inject(SessionRestore).check();
      const lifecycle = fake.lifecycle();

      lifecycle.resume$.next();
      await vi.advanceTimersByTimeAsync(0);
      // One call from the check plus one from this resume. While the backend stays unreachable
      // nothing navigates, so the user is left on the current page.
      expect(restore).toHaveBeenCalledTimes(2);
      expect(navigateRoot).not.toHaveBeenCalled();

      lifecycle.resume$.next();
      await vi.advanceTimersByTimeAsync(0);
      expect(restore).toHaveBeenCalledTimes(3);
      expect(navigateRoot).toHaveBeenCalledExactlyOnceWith('/tabs/home');

      // After "restored" nothing is waiting any more, so a further resume leaves the count at
      // three.
      lifecycle.resume$.next();
      await vi.advanceTimersByTimeAsync(0);
      expect(restore).toHaveBeenCalledTimes(3);
    });
  });

  describe('start screen', () => {
    it('stands, with the progress bar, until the first page has been shown', async () => {
      const fixture = await start();
      const root = fixture.nativeElement as HTMLElement;
      expect(root.querySelector('.start-screen img')?.getAttribute('alt')).toBe('Pomaru Divav');
      expect(root.querySelector('ion-progress-bar')).not.toBeNull();

      // The router exposes its events as an observable, but the object behind it is a subject; the
      // cast lets the test emit events without running real navigations.
      const events = TestBed.inject(Router).events as Subject<unknown>;
      // A cancelled navigation, as when a guard refuses, shows no page, so the start screen has to
      // remain.
      events.next(new NavigationCancel(1, '/', 'guard'));
      fixture.detectChanges();
      expect(root.querySelector('.start-screen')).not.toBeNull();

      // Any completed navigation ends the start screen, including one to the no-connection page;
      // otherwise an offline start would stay covered.
      events.next(new NavigationEnd(2, '/no-connection', '/no-connection'));
      fixture.detectChanges();
      expect(root.querySelector('.start-screen')).toBeNull();
      expect(root.querySelector('ion-progress-bar')).toBeNull();
    });
  });

  describe('point awards', () => {
    // Describes the visible fruits as "class:source" strings, for example
    // "fruit1:/assets/svg/meyve/nar.svg". Change detection runs first, so the result reflects the
    // state after the latest clock step.
    function fruits(fixture: ComponentFixture<AppComponent>): string[] {
      fixture.detectChanges();
      return [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLImageElement>('.fruit-layer img')].map(
        (img) => `${img.className.replace('fruit ', '')}:${img.getAttribute('src')}`,
      );
    }

    it('raises three fruits at 0, 350 and 700 ms and clears them at 1000 ms; a later award overlaps', async () => {
      const fixture = await start();
      const topics = publishedTopics();
      const relay = TestBed.inject(TabsService).pointToShow;

      relay.next({ result: 1, point_type_id: 1 });
      // Even the fruit at 0 ms waits for a timer, so nothing is drawn in the same turn as the
      // award.
      expect(fruits(fixture)).toEqual([]);
      await vi.advanceTimersByTimeAsync(0);
      expect(fruits(fixture)).toEqual(['fruit1:/assets/svg/meyve/nar.svg']);
      await vi.advanceTimersByTimeAsync(350);
      expect(fruits(fixture)).toEqual(['fruit1:/assets/svg/meyve/nar.svg', 'fruit2:/assets/svg/meyve/nar.svg']);

      // Brings the clock to 500 ms after the first award, between its second and third fruit.
      await vi.advanceTimersByTimeAsync(150);
      relay.next({ result: 1, point_type_id: 3 });
      // The topic is published at once for each award, without waiting for the animation.
      expect(topics).toEqual(['newPointAdded', 'newPointAdded']);
      // The two awards share one layer: the fruits already up switch to the new picture
      // immediately, before the second award's own timers have run.
      expect(fruits(fixture)).toEqual(['fruit1:/assets/svg/meyve/limon.svg', 'fruit2:/assets/svg/meyve/limon.svg']);
      // At 700 ms the first award's third step fires, so all three fruits are up only 200 ms into
      // the second award.
      await vi.advanceTimersByTimeAsync(200);
      expect(fruits(fixture)).toHaveLength(3);

      // The first award's 1000 ms step hides everything, 500 ms after the second began.
      await vi.advanceTimersByTimeAsync(300);
      expect(fruits(fixture)).toEqual([]);
      // At 2000 ms the second award's own end, 500 + 1000 = 1500 ms, has passed too, so no late
      // fruit may be left standing.
      await vi.advanceTimersByTimeAsync(1000);
      expect(fruits(fixture)).toEqual([]);
    });

    it('draws no fruit for an unknown point type', async () => {
      const fixture = await start();
      const topics = publishedTopics();
      TestBed.inject(TabsService).pointToShow.next({ result: 1, point_type_id: 5 });
      // The steps add up to the three drawing moments: 0, 0 + 350 = 350 and 350 + 350 = 700 ms.
      // Checking at each one catches a fruit that would be cleared again by 1000 ms.
      for (const ms of [0, 350, 350]) {
        await vi.advanceTimersByTimeAsync(ms);
        expect(fruits(fixture)).toEqual([]);
      }
      // An unknown type suppresses only the drawing; listeners are still told that points were
      // added.
      expect(topics).toEqual(['newPointAdded']);
    });

    it('draws nothing while no child is selected', async () => {
      // Set before start() on the object that serves as LoginService. Without a child only the
      // animation is dropped, while the topic below is still published.
      login.selectedChild = null;
      const fixture = await start();
      const topics = publishedTopics();
      TestBed.inject(TabsService).pointToShow.next({ result: 1, point_type_id: 2 });
      for (const ms of [0, 350, 350]) {
        await vi.advanceTimersByTimeAsync(ms);
        expect(fruits(fixture)).toEqual([]);
      }
      expect(topics).toEqual(['newPointAdded']);
    });
  });

  describe('rating prompt', () => {
    it('opens the store prompt with the Turkish texts and awards the logged rating', async () => {
      const fixture = await start();
      await fixture.componentInstance.rateApp();
      // The fake keeps the options instead of showing a dialog, so the test can play the user by
      // calling the callbacks itself.
      const options = fake.review().prompts[0];
      expect(options).toMatchObject({
        displayAppName: 'Pomaru Divav',
        simpleMode: true,
        usesUntilPrompt: 5,
        promptAgainForEachNewVersion: false,
        iosAppId: '1234567890',
        androidUrl: 'market://details?id=com.pomarudivav.app',
        texts: {
          title: '%@ Uygulamasına Puan Ver',
          message: 'Bir dakikadan fazla sürmez ve uygulamamızı tanıtmaya yardımcı olur. Desteğin için teşekkürler!',
          cancelButtonLabel: 'Hayır, Teşekkürler',
          laterButtonLabel: 'Daha Sonra Hatırlat',
          rateButtonLabel: 'Şimdi Puanla',
          yesButtonLabel: 'Evet!',
          noButtonLabel: 'Hayır',
          appRatePromptTitle: '%@ uygulamasını beğendin mi?',
          feedbackPromptTitle: 'Bize geri bildirimde bulunur musun?',
        },
      });

      // Stands for the user saying the app is not liked: the contact form opens instead of a store
      // rating.
      options.onNegativeFeedback();
      expect(fake.browser().opened).toEqual([
        { url: environment.contactFormUrl, target: '_blank', options: undefined },
      ]);

      const awards: unknown[] = [];
      // The subject replays its current value on subscribing, which is null here; the check keeps
      // that out of the list.
      TestBed.inject(TabsService).pointToShow.subscribe((a) => a && awards.push(a));
      options.onAppRate();
      // The callback returns before its log post has been answered, so the pending promises are
      // drained before the award is checked.
      await vi.advanceTimersByTimeAsync(0);
      expect(localStorage.getItem('appRated')).toBe('true');
      // Withdrawing the wish together with the stored "appRated" keeps the prompt from returning.
      expect(login.setAppRate).toHaveBeenCalledWith(false);
      expect(api.post).toHaveBeenCalledWith('/api/user/log', { operation: 'rateApp' });
      expect(awards).toEqual([{ result: 1, point_type_id: 3 }]);
    });

    it.each([
      { name: 'no points given', reply: () => Promise.resolve({ result: 0 }) },
      { name: 'a failed log', reply: () => Promise.reject({ message: 'Server Error' }) },
    ])('awards nothing on $name', async ({ reply }) => {
      // Replaced before the rating is logged. An answer with result 0 and a rejected request must
      // end alike: no award, and no message to the user.
      replies['/api/user/log'] = reply;
      const fixture = await start();
      await fixture.componentInstance.rateApp();
      fake.review().prompts[0].onAppRate();
      await vi.advanceTimersByTimeAsync(0);
      // The subject starts as null, so a value that is still null shows that no award was ever
      // relayed.
      expect(TestBed.inject(TabsService).pointToShow.value).toBeNull();
      expect(toast.info).not.toHaveBeenCalled();
    });

    it('prompts when the rating wish becomes true, unless the app was rated', async () => {
      await start();
      // The component's subscription from start() reacts in the same turn, so no clock step is
      // needed.
      login.appRate.next(true);
      expect(fake.review().prompts).toHaveLength(1);

      // Stored after start(), so this also shows that the mark is read at each wish and not just
      // once at start-up.
      localStorage.setItem('appRated', 'true');
      login.appRate.next(true);
      expect(fake.review().prompts).toHaveLength(1);
    });

    it('withdraws the rating wish at start when the app was rated before', async () => {
      // Must be in storage before start(), because this withdrawal belongs to the start-up and not
      // to a new wish.
      localStorage.setItem('appRated', 'true');
      await start();
      expect(login.setAppRate).toHaveBeenCalledWith(false);
    });
  });

  describe('sharing', () => {
    it('opens the share sheet and awards the logged share', async () => {
      const fixture = await start();
      await fixture.componentInstance.shareApp();
      expect(fake.share().shared).toEqual([
        {
          title: 'Pomaru Divav',
          text: "Pomaru Divav'i indirin!",
          url: environment.shareLandingUrl,
          dialogTitle: 'Arkadaşlarına Öner!',
        },
      ]);
      expect(api.post).toHaveBeenCalledWith('/api/user/log', { operation: 'shareApp' });
      // The default log reply becomes the award unchanged, so a share goes through the same relay
      // as a rating.
      expect(TestBed.inject(TabsService).pointToShow.value).toEqual({ result: 1, point_type_id: 3 });
    });

    it.each([
      { name: 'cancelled', result: false },
      { name: 'failed', result: 'error' as const },
    ])('posts nothing when the share is $name', async ({ result }) => {
      // false stands for a sheet the user closed and "error" for a share that throws; either way
      // shareApp resolves normally and no points are requested.
      fake.share().result = result;
      const fixture = await start();
      await fixture.componentInstance.shareApp();
      expect(api.post.mock.calls.some(([path]) => path === '/api/user/log')).toBe(false);
    });
  });

  describe('side menu', () => {
    // The order is part of the expectation, since the rows are compared as a list. The tablet test
    // derives its own list from this one.
    const ROWS = [
      'Bildirimler',
      'Favorilerim',
      'Rahatlatıcı Sesler',
      'Oyunlar',
      'Çekilişler',
      'Salla Düşür',
      'Eğlenceli Kareler',
      'Anketler',
      'Puanlar',
      'Etkinlikler',
      'Arkadaşlarına Öner',
      'Dostluğumuza Puan Ver',
      'Bize Ulaşın',
      'Hakkımızda',
      'Merak Edilenler',
      'Uzmanlarımız',
    ];

    // Renders pending changes before querying, and looks only inside the menu, so items elsewhere
    // in the root view are not counted.
    function rows(fixture: ComponentFixture<AppComponent>): HTMLElement[] {
      fixture.detectChanges();
      return [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('ion-menu ion-item')];
    }

    /** The start, then the rows as they render once the first page is up. */
    async function startWithRows(): Promise<ComponentFixture<AppComponent>> {
      const fixture = await start();
      // start() leaves the menu's deferred block unrendered, so it is completed by hand. It is
      // taken as the first block of the root view; another one placed before it would be picked
      // instead.
      const [menuRows] = await fixture.getDeferBlocks();
      await menuRows.render(DeferBlockState.Complete);
      return fixture;
    }

    it('renders no rows before the first page is up, the menu itself at once', async () => {
      const fixture = await start();
      // A whole second without a finished navigation shows that waiting alone does not bring the
      // rows in.
      await vi.advanceTimersByTimeAsync(1000);
      expect(rows(fixture)).toEqual([]);
      expect((fixture.nativeElement as HTMLElement).querySelector('ion-menu')).not.toBeNull();
    });

    it('shows its sixteen rows in order and cannot be swiped open', async () => {
      const fixture = await startWithRows();
      expect(rows(fixture).map((row) => row.textContent?.trim())).toEqual(ROWS);
      const menu = (fixture.nativeElement as HTMLElement).querySelector('ion-menu') as HTMLIonMenuElement;
      expect(menu.swipeGesture).toBe(false);
    });

    it('hides "Oyunlar" on an iPad', async () => {
      const device = fake.device();
      device.platform = 'ios';
      // The other device fields are kept and only these two change: a tablet flag together with
      // iOS is what makes an iPad here. It is set before the start, so the menu renders with it
      // from the beginning.
      device.info = { ...device.info, platform: 'ios', isTablet: true };
      const fixture = await startWithRows();
      const texts = rows(fixture).map((row) => row.textContent?.trim());
      // Sixteen rows less the one for games gives fifteen; the next check shows that the others
      // keep their order.
      expect(texts).toHaveLength(15);
      expect(texts).toEqual(ROWS.filter((text) => text !== 'Oyunlar'));
    });

    it.each([
      { text: 'Bildirimler', route: '/notifications' },
      { text: 'Oyunlar', route: '/games' },
      { text: 'Etkinlikler', route: '/events' },
      { text: 'Hakkımızda', route: '/about-us' },
    ])('opens $route from "$text"', async ({ text, route }) => {
      const fixture = await startWithRows();
      // Rows are found by their trimmed text, as the template may add white space. A missing label
      // yields undefined, and the click then fails the test.
      rows(fixture)
        .find((row) => row.textContent?.trim() === text)!
        .click();
      // The navigation is requested within the click itself, so the clock need not be advanced as
      // it is for the browser rows.
      expect(TestBed.inject(NavController).navigateForward).toHaveBeenCalledWith(route);
    });

    it.each([
      { text: 'Bize Ulaşın', url: environment.contactFormUrl },
      { text: 'Merak Edilenler', url: environment.faqUrl },
      { text: 'Uzmanlarımız', url: environment.expertsUrl },
    ])('opens the page of "$text" in the in-app browser', async ({ text, url: address }) => {
      const fixture = await startWithRows();
      rows(fixture)
        .find((row) => row.textContent?.trim() === text)!
        .click();
      // Drains the pending promises, since the browser may be opened only after an awaited step
      // following the click.
      await vi.advanceTimersByTimeAsync(0);
      expect(fake.browser().opened).toEqual([{ url: address, target: '_blank', options: undefined }]);
    });
  });
});
