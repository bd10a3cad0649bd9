import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController, provideIonicAngular } from '@ionic/angular';

import { environment } from '../../../environments/environment';
import { SignInPort } from '../../platform/sign-in';
import { FakeSignIn, provideFakePlatform } from '../../platform/testing/fakes';
import { EventsService } from '../../core/ui/events.service';
import { LoadingService } from '../../core/ui/loading.service';
import { LoginService } from '../../core/session/login.service';
import { ToastService } from '../../core/ui/toast.service';
import { HomePageModule } from './home.module';
import { WelcomePage } from './home.page';

const NO_PERMISSION = 'Giriş izni alınamadı, daha sonra tekrar deneyiniz.';
/**
 * Shaped like an HTTP error. The tests expect this object to reach the toast unchanged, so picking
 * its text is left to the toast service.
 */
const REFUSED = { status: 401, error: { message: 'Giriş izni alınamadı.' } };

type Provider = 'facebook' | 'google' | 'apple';

/**
 * The platform has to be chosen here, because the page reads it once while it is constructed.
 */
function setUp(platform = 'android') {
  const steps: string[] = [];
  // Builds a recording function. A call with arguments is logged as its name and their JSON, for
  // example enterApp [{"method":"Google","waitForPush":true}]; a call without arguments is logged
  // as the bare name, such as hide.
  const step =
    (name: string, result?: () => Promise<unknown>) =>
    (...args: unknown[]) => {
      steps.push(args.length ? `${name} ${JSON.stringify(args)}` : name);
      return result ? result() : Promise.resolve(undefined);
    };
  // Looked up by key at the moment of the call, so a test can replace an entry after setUp() and
  // still change what login does.
  const outcomes: Record<string, () => Promise<unknown>> = {
    signIn: async () => undefined,
    enterApp: async () => undefined,
  };
  const login = {
    socialLogin: vi.fn(step('socialLogin', () => outcomes['signIn']())),
    appleLogin: vi.fn(step('appleLogin', () => outcomes['signIn']())),
    enterApp: vi.fn(step('enterApp', () => outcomes['enterApp']())),
  };
  const toast = { error: vi.fn(step('toast')) };
  const loading = { show: vi.fn(step('show')), hide: vi.fn(step('hide')) };
  // A static field shared by all tests, so it must be set before the component is created and put
  // back afterwards.
  LoginService.device = { platform, manufacturer: 'Acme', model: 'Phone 1', osVersion: '14' };

  TestBed.configureTestingModule({
    imports: [HomePageModule],
    providers: [
      provideZonelessChangeDetection(),
      provideIonicAngular(),
      provideRouter([]),
      provideFakePlatform(),
      { provide: LoginService, useValue: login },
      { provide: ToastService, useValue: toast },
      { provide: LoadingService, useValue: loading },
    ],
  });
  const navCtrl = TestBed.inject(NavController);
  // Keeps the real navigation from running; the router has no routes in this setup.
  vi.spyOn(navCtrl, 'navigateForward').mockResolvedValue(true);
  // Must precede createComponent(), since the page publishes its event in the constructor.
  const publish = vi.spyOn(TestBed.inject(EventsService), 'publish');
  const fixture = TestBed.createComponent(WelcomePage);
  fixture.detectChanges();
  const signIn = TestBed.inject(SignInPort) as FakeSignIn;
  // The login methods are protected, so the cast opens them by name. Calling through page[...]
  // keeps the page as this.
  const page = fixture.componentInstance as unknown as Record<string, () => Promise<void>>;
  const tap = (provider: Provider) => page[`${provider}Login`]();
  return {
    fixture,
    steps,
    outcomes,
    login,
    toast,
    navCtrl,
    publish,
    signIn,
    tap,
  };
}

describe('WelcomePage', () => {
  // Copied while the suite is being collected, before a test has replaced the device; afterEach
  // restores from this copy.
  const device = { ...LoginService.device };
  afterEach(() => {
    LoginService.device = { ...device };
    vi.restoreAllMocks();
  });

  it('publishes "hideSplashScreen" when it is built', () => {
    const { publish } = setUp();
    expect(publish).toHaveBeenCalledExactlyOnceWith('hideSplashScreen');
  });

  // Apple's icon makes the difference: two providers on Android, three on iOS.
  it.each([
    ['android', 2],
    ['ios', 3],
  ])('shows the provider icons of %s (%i)', (platform, count) => {
    const { fixture } = setUp(platform);
    const icons = (fixture.nativeElement as HTMLElement).querySelectorAll('.provider');
    expect(icons).toHaveLength(count);
    expect(!!(fixture.nativeElement as HTMLElement).querySelector('.provider.apple')).toBe(platform === 'ios');
  });

  // The state sent here is what the e-mail form reads to choose its mode, true for sign-in and
  // false for sign-up.
  it.each([
    ['" Giriş Yap "', 0, true],
    ['" Kayıt ol "', 1, false],
  ])('%s opens the e-mail form in its mode', (_label, index, isLogin) => {
    const { fixture, navCtrl } = setUp();
    (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('ion-button')[index].click();
    expect(navCtrl.navigateForward).toHaveBeenCalledExactlyOnceWith('/auth', { state: { isLogin } });
  });

  describe('Facebook', () => {
    // The provider name fills both the third and the fourth argument, where Google passes the
    // picture address third. Hide comes before enterApp, so the entry runs without this page's
    // overlay.
    it('signs in with the access token and enters the app without waiting for push', async () => {
      const { signIn, tap, steps } = setUp();

      await tap('facebook');

      expect(signIn.calls).toEqual([{ provider: 'facebook', options: ['public_profile', 'email'] }]);
      expect(steps).toEqual([
        'show',
        'socialLogin ["fb-user-1","fb-token-1","facebook","facebook"]',
        'hide',
        'enterApp [{"method":"Facebook","waitForPush":false}]',
      ]);
    });
  });

  describe('Google', () => {
    it('signs in with the account and enters the app once the push registration is done', async () => {
      const { tap, steps } = setUp();

      await tap('google');

      expect(steps).toEqual([
        'show',
        'socialLogin ["google-user-1","google-id-token-1","https://lh3.example.com/photo.jpg","google"]',
        'hide',
        'enterApp [{"method":"Google","waitForPush":true}]',
      ]);
    });
  });

  describe('Apple', () => {
    it('asks with the settings and signs in with what Apple gave', async () => {
      const { signIn, tap, steps } = setUp('ios');

      await tap('apple');

      expect(signIn.calls).toEqual([
        {
          provider: 'apple',
          options: { clientId: environment.appleClientId, redirectURI: environment.apiUrl, scopes: 'email name' },
        },
      ]);
      // The arguments are positional: code, e-mail, family name, given name, identity token, user.
      // Swapping the two names would still compile, and this line would catch it.
      expect(steps).toEqual([
        'show',
        'appleLogin ["apple-code-1","ebeveyn@privaterelay.example.com","Demir","Selin","apple-identity-token-1","apple-user-1"]',
        'hide',
        'enterApp [{"method":"Apple","waitForPush":true}]',
      ]);
    });

    // The empty steps list shows that not even the overlay appeared: a rejected provider screen
    // ends the attempt before the shared part begins.
    it('writes a failed Apple screen to the console only', async () => {
      const { signIn, tap, steps, toast } = setUp('ios');
      const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      signIn.appleResult = 'error';

      await tap('apple');

      expect(consoleError).toHaveBeenCalledTimes(1);
      expect(steps).toEqual([]);
      expect(toast.error).not.toHaveBeenCalled();
    });
  });

  describe.each<[Provider, 'facebookResult' | 'googleResult' | 'appleResult']>([
    ['facebook', 'facebookResult'],
    ['google', 'googleResult'],
    ['apple', 'appleResult'],
  ])('%s failures', (provider, result) => {
    // Apple's branch writes the caught error to the console, so the output is silenced for all
    // three; the outer afterEach restores it.
    beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));

    it('does nothing when the provider screen is cancelled or fails', async () => {
      for (const outcome of ['cancel', 'error'] as const) {
        const { signIn, tap, steps, toast } = setUp('ios');
        signIn[result] = outcome;
        await tap(provider);
        expect(steps).toEqual([]);
        expect(toast.error).not.toHaveBeenCalled();
        // The loop calls setUp() twice within one test, and an instantiated test module cannot be
        // configured again without a reset.
        TestBed.resetTestingModule();
      }
    });

    // A null result differs from a cancelled screen: the attempt goes on far enough to show the
    // overlay and explain itself, yet no backend call appears in the steps.
    it('tells that no permission came when the provider granted no token', async () => {
      const { signIn, tap, steps, login } = setUp('ios');
      signIn[result] = null;

      await tap(provider);

      expect(steps).toEqual(['show', `toast ${JSON.stringify([NO_PERMISSION])}`, 'hide']);
      expect(login.enterApp).not.toHaveBeenCalled();
    });

    it("shows the backend's refusal and stays on the page", async () => {
      const { tap, steps, outcomes, login } = setUp('ios');
      outcomes['signIn'] = async () => Promise.reject(REFUSED);

      await tap(provider);

      // Only the last two steps are compared, because the sign-in call before them differs by
      // provider.
      expect(steps.slice(-2)).toEqual([`toast ${JSON.stringify([REFUSED])}`, 'hide']);
      expect(login.enterApp).not.toHaveBeenCalled();
    });

    // The overlay is already gone when the entry fails, so the log ends with hide, enterApp, toast
    // and no second hide follows.
    it('shows a failed entry into the app (the re-read of the user) as a toast', async () => {
      const failure = { status: 500, message: 'Sunucu hatası' };
      const { tap, steps, outcomes } = setUp('ios');
      outcomes['enterApp'] = async () => Promise.reject(failure);

      await tap(provider);

      expect(steps.at(-3)).toBe('hide');
      expect(steps.at(-2)).toMatch(/^enterApp /);
      expect(steps.at(-1)).toBe(`toast ${JSON.stringify([failure])}`);
    });
  });
});
