/*
 * Exercises the sign-in, sign-up and forgotten-password flows of the auth page without a backend
 * or device. setUp() replaces the services with recorders that append their calls to one shared
 * steps list, so a test can compare the order of calls across services, not just their presence. A
 * test then adjusts outcomes to make a call fail or wait, drives the component through small
 * helpers and checks steps, the fields or the rendered DOM. The expected entries are exact
 * strings, so a change to a recorder's name or argument format reaches into many tests.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { AlertController, NavController, provideIonicAngular } from '@ionic/angular';

import { environment } from '../../../environments/environment';
import { BrowserPort } from '../../platform/browser';
import { FakeBrowser, provideFakePlatform } from '../../platform/testing/fakes';
import { AnalyticsService } from '../../core/ui/analytics.service';
import { LoadingService } from '../../core/ui/loading.service';
import { LoginService } from '../../core/session/login.service';
import { ToastService } from '../../core/ui/toast.service';
import { AuthPageModule } from './auth.module';
import { AuthPage } from './auth.page';
import { SignupService } from '../signup.service';

const WRONG_PASSWORD = { status: 401, error: { message: 'E-posta adresi veya şifre hatalı.' } };

interface Alert {
  header: string;
  message: string;
  inputs: unknown[];
  buttons: { text: string; role?: string; handler?: (values: { email?: string }) => unknown }[];
}

/**
 * Builds a fresh page with its own steps and outcomes, so no test sees another's calls. Passing a
 * state imitates opening the page through a navigation that carries it; leaving it out gives no
 * current navigation at all.
 */
function setUp(state?: Record<string, unknown>) {
  const steps: string[] = [];
  // Default answers are the successful ones. Each is looked up at call time, so a test may replace
  // an entry after setUp() has returned and the next call uses the new one.
  const outcomes: Record<string, () => Promise<unknown>> = {
    login: async () => undefined,
    enterApp: async () => undefined,
    signup: async () => true,
    forgot: async () => ({ status: 'Başarılı', text: 'Şifre yenileme bağlantısı gönderildi.' }),
  };
  const record =
    (name: string, outcome?: string) =>
    (...args: unknown[]) => {
      // Logs the call before its outcome settles, so a rejected call leaves an entry too. Two
      // arguments a and b to login become login ["a","b"], while a call without arguments logs the
      // bare name.
      steps.push(`${name}${args.length ? ' ' + JSON.stringify(args) : ''}`);
      return outcome ? outcomes[outcome]() : Promise.resolve(undefined);
    };
  const login = {
    login: vi.fn(record('login', 'login')),
    enterApp: vi.fn(record('enterApp', 'enterApp')),
    forgotPassword: vi.fn(record('forgotPassword', 'forgot')),
  };
  const signup = { signup: vi.fn(record('signup', 'signup')) };
  const toast = { error: vi.fn(record('error')), success: vi.fn(record('success')) };
  const loading = { show: vi.fn(record('show')), hide: vi.fn(record('hide')) };
  const analytics = { clickLog: vi.fn(record('click')) };
  let alert: Alert | null = null;

  TestBed.configureTestingModule({
    imports: [AuthPageModule],
    providers: [
      provideZonelessChangeDetection(),
      provideIonicAngular(),
      provideRouter([]),
      provideFakePlatform(),
      { provide: LoginService, useValue: login },
      { provide: SignupService, useValue: signup },
      { provide: ToastService, useValue: toast },
      { provide: LoadingService, useValue: loading },
      { provide: AnalyticsService, useValue: analytics },
    ],
  });
  const router = TestBed.inject(Router);
  vi.spyOn(router, 'currentNavigation').mockReturnValue(
    state ? ({ extras: { state } } as unknown as ReturnType<Router['currentNavigation']>) : null,
  );
  const navCtrl = TestBed.inject(NavController);
  // push() returns the new length, which is at least 1, so !! turns it into the true that a
  // successful navigation resolves to.
  vi.spyOn(navCtrl, 'navigateRoot').mockImplementation(async (url) => !!steps.push(`root ${String(url)}`));
  vi.spyOn(navCtrl, 'navigateForward').mockImplementation(async (url) => !!steps.push(`forward ${String(url)}`));
  // Keeps the options instead of rendering an alert; tests then read its texts and call its button
  // handlers directly.
  vi.spyOn(TestBed.inject(AlertController), 'create').mockImplementation(async (options) => {
    alert = options as unknown as Alert;
    return { present: async () => undefined } as unknown as HTMLIonAlertElement;
  });

  const fixture = TestBed.createComponent(AuthPage);
  fixture.detectChanges();
  // alert is handed out as a function because the variable is still null here and is filled only
  // when the page creates an alert.
  return { fixture, steps, outcomes, login, signup, toast, alert: () => alert };
}

const element = (fixture: ComponentFixture<AuthPage>) => fixture.nativeElement as HTMLElement;
const text = (fixture: ComponentFixture<AuthPage>) => element(fixture).textContent ?? '';
const page = (fixture: ComponentFixture<AuthPage>) => fixture.componentInstance as unknown as Record<string, any>;

/** Types into the form's fields as the inputs would, and sends it with the footer button. */
async function send(fixture: ComponentFixture<AuthPage>, values: Record<string, string> = {}): Promise<void> {
  Object.assign(page(fixture), values);
  await page(fixture)['submit']();
}

function tick(fixture: ComponentFixture<AuthPage>, flags: ('userAgreement' | 'privacy' | 'kvkk')[]): void {
  flags.forEach((flag) => page(fixture)['setAgreement'](flag, true));
  fixture.detectChanges();
}

describe('AuthPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['without a navigation state', undefined, true],
    ['with isLogin true', { isLogin: true }, true],
    ['with isLogin false', { isLogin: false }, false],
  ])('opened %s starts in the right mode', (_case, state, isLogin) => {
    const { fixture } = setUp(state);
    expect(fixture.componentInstance.isLogin()).toBe(isLogin);
    expect(text(fixture)).toContain(isLogin ? 'Hesabın yok mu? Hemen kayıt ol!' : 'Zaten üye misin? Hemen giriş yap!');
    expect(element(fixture).querySelectorAll('ion-checkbox')).toHaveLength(isLogin ? 0 : 3);
  });

  it('leads back to the landing page when there is no earlier page', () => {
    const { fixture } = setUp();
    expect(element(fixture).querySelector('ion-back-button')?.getAttribute('defaulthref')).toBe('/home');
  });

  describe('sign-in', () => {
    it('sends only e-mail and password as typed, then enters the app logging the sign-in first', async () => {
      const { fixture, steps } = setUp();

      // The spaces and capitals in the address must reach login() unchanged; the full comparison
      // below also fixes that the overlay opens before the request and closes last.
      await send(fixture, { email: ' Demo@PomaruDivav.com ', password: 'Demo1234' });

      expect(steps).toEqual([
        'show',
        'login [" Demo@PomaruDivav.com ","Demo1234"]',
        'enterApp [{"method":"Local","logFirst":true,"waitForPush":true}]',
        'hide',
      ]);
    });

    it("shows the backend's refusal, keeps what was typed and hides the overlay", async () => {
      const { fixture, steps, outcomes } = setUp();
      outcomes['login'] = async () => Promise.reject(WRONG_PASSWORD);

      await send(fixture, { email: 'demo@pomarudivav.com', password: 'yanlis' });

      // Only the last two entries matter here: the error is shown while the overlay is still up,
      // then the overlay goes.
      expect(steps.slice(-2)).toEqual([`error ${JSON.stringify([WRONG_PASSWORD])}`, 'hide']);
      expect(page(fixture)['email']).toBe('demo@pomarudivav.com');
      expect(page(fixture)['password']).toBe('yanlis');
    });

    it('shows a failed re-read of the user and hides the overlay', async () => {
      const { fixture, steps, outcomes } = setUp();
      const failure = { status: 500, message: 'Sunucu hatası' };
      outcomes['enterApp'] = async () => Promise.reject(failure);

      await send(fixture, { email: 'demo@pomarudivav.com', password: 'Demo1234' });

      // enterApp appears although it rejected, which shows the sign-in itself had passed and the
      // failure came from the step after it.
      expect(steps.slice(-3)).toEqual([
        'enterApp [{"method":"Local","logFirst":true,"waitForPush":true}]',
        `error ${JSON.stringify([failure])}`,
        'hide',
      ]);
    });
  });

  describe('sign-up', () => {
    const values = { email: 'yeni.anne@example.com', password: 'Gizli123', name: 'Selin', surname: 'Demir' };

    // The rows pin the order of checks: user agreement, privacy, KVKK. With the first and third
    // ticked, the message must name the second.
    it.each<[string, ('userAgreement' | 'privacy' | 'kvkk')[], string]>([
      ['none ticked', [], "Kullanıcı Sözleşmesi'ni kabul etmelisin."],
      ['the second unticked', ['userAgreement', 'kvkk'], "Gizlilik Sözleşmesi'ni kabul etmelisin."],
      ['the third unticked', ['userAgreement', 'privacy'], "KVKK Aydınlatma Metni'ni kabul etmelisin."],
    ])('with %s shows the first missing agreement and sends nothing', async (_case, ticked, message) => {
      const { fixture, steps, signup } = setUp({ isLogin: false });
      tick(fixture, ticked);

      await send(fixture, values);

      // The error is the whole list: no show entry means the overlay was never opened for a
      // refused form.
      expect(steps).toEqual([`error ${JSON.stringify([message])}`]);
      expect(signup.signup).not.toHaveBeenCalled();
    });

    it('signs up with the four texts and opens the child form', async () => {
      const { fixture, steps } = setUp({ isLogin: false });
      tick(fixture, ['userAgreement', 'privacy', 'kvkk']);

      await send(fixture, values);

      expect(steps).toEqual([
        'show',
        'signup ["yeni.anne@example.com","Gizli123","Selin","Demir"]',
        'click ["register"]',
        'forward /auth/add-child',
        'hide',
      ]);
    });

    it('signs up once for a second tap during the request and after it, and again once the form is back', async () => {
      const { fixture, signup, outcomes } = setUp({ isLogin: false });
      let answer!: (value: unknown) => void;
      outcomes['signup'] = () => new Promise((resolve) => (answer = resolve));
      tick(fixture, ['userAgreement', 'privacy', 'kvkk']);

      const first = send(fixture, values);
      // A timer turn lets the pending microtasks run, so the first submit has reached signup and
      // answer is set before the second tap.
      await new Promise((resolve) => setTimeout(resolve));
      // Must return while the first request is still open; if it waited for that request, the test
      // would hang, as answer() comes afterwards.
      await send(fixture, values);
      answer(true);
      await first;
      // A third tap, after success but before the page is entered again, must not send either.
      await send(fixture, values);
      expect(signup.signup).toHaveBeenCalledOnce();

      outcomes['signup'] = async () => true;
      // Called by hand, since no Ionic outlet runs the lifecycle here; it is what makes the form
      // accept a submit again.
      fixture.componentInstance.ionViewWillEnter();
      await send(fixture, values);
      expect(signup.signup).toHaveBeenCalledTimes(2);
    });

    it('takes a new tap after a failed sign-up', async () => {
      const { fixture, signup, outcomes } = setUp({ isLogin: false });
      outcomes['signup'] = async () => Promise.reject({ status: 500 });
      tick(fixture, ['userAgreement', 'privacy', 'kvkk']);

      await send(fixture, values);
      // No ionViewWillEnter() in between: a failure alone has to free the form.
      await send(fixture, values);
      expect(signup.signup).toHaveBeenCalledTimes(2);
    });

    it('shows a failed sign-up and keeps the form', async () => {
      const taken = { status: 422, error: { errors: { email: ['Bu e-posta adresi ile daha önce kayıt olunmuş.'] } } };
      const { fixture, steps, outcomes } = setUp({ isLogin: false });
      outcomes['signup'] = async () => Promise.reject(taken);
      tick(fixture, ['userAgreement', 'privacy', 'kvkk']);

      await send(fixture, values);

      expect(steps.slice(-2)).toEqual([`error ${JSON.stringify([taken])}`, 'hide']);
      expect(page(fixture)['name']).toBe('Selin');
      expect(fixture.componentInstance.kvkk()).toBe(true);
    });

    it('switching away and back shows empty names and unticked boxes, and asks again for the first agreement', async () => {
      const { fixture, steps } = setUp({ isLogin: false });
      Object.assign(page(fixture), values);
      tick(fixture, ['userAgreement', 'privacy', 'kvkk']);

      // Leaving sign-up removes the checkboxes from the DOM, so those read after the second switch
      // have been created anew from the page's state.
      page(fixture)['switchMode']();
      fixture.detectChanges();
      expect(fixture.componentInstance.isLogin()).toBe(true);
      page(fixture)['switchMode']();
      fixture.detectChanges();

      const boxes = Array.from(element(fixture).querySelectorAll('ion-checkbox')) as HTMLIonCheckboxElement[];
      expect(boxes.map((box) => box.checked)).toEqual([false, false, false]);
      expect(page(fixture)['name']).toBe('');
      expect(page(fixture)['surname']).toBe('');
      expect(page(fixture)['email']).toBe(values.email);
      // Submitting proves the agreements are cleared in the page's state, not merely drawn as
      // unticked.
      await page(fixture)['submit']();
      expect(steps).toEqual([`error ${JSON.stringify(["Kullanıcı Sözleşmesi'ni kabul etmelisin."])}`]);
    });

    it('opens each agreement page in the in-app browser', () => {
      const { fixture } = setUp({ isLogin: false });
      const browser = TestBed.inject(BrowserPort) as FakeBrowser;

      element(fixture)
        .querySelectorAll<HTMLElement>('.agreement-link')
        .forEach((link) => link.click());

      const { membershipUrl, privacyUrl, kvkkUrl } = environment.agreements;
      // The links are clicked in document order, so the comparison also ties each link's position
      // to its address.
      expect(browser.opened.map(({ url, target }) => [url, target])).toEqual([
        [membershipUrl, '_blank'],
        [privacyUrl, '_blank'],
        [kvkkUrl, '_blank'],
      ]);
    });
  });

  describe('"Şifremi unuttum"', () => {
    async function openAlert() {
      const set = setUp();
      await page(set.fixture)['forgotPassword']();
      const alert = set.alert()!;
      // Index 1 is the send button, after cancel. This send shadows the outer helper and returns
      // whatever the handler returns.
      return { ...set, alert, send: (email: string) => alert.buttons[1].handler!({ email }) };
    }

    it('asks for the e-mail in an alert', async () => {
      const { alert } = await openAlert();
      expect(alert.header).toBe('Şifremi unuttum');
      expect(alert.message).toBe('Kayıtlı e-posta adresine yeni şifren için bir bağlantı gönderilecektir.');
      expect(alert.inputs).toEqual([{ name: 'email', type: 'email', placeholder: 'E-Posta Adresin' }]);
      expect(alert.buttons.map((button) => button.text)).toEqual(['Vazgeç', 'Gönder']);
    });

    it('sends the typed e-mail and confirms', async () => {
      const { send, steps } = await openAlert();

      // An Ionic alert stays open when a button handler returns false, so any other result lets it
      // close.
      expect(send('demo@pomarudivav.com')).not.toBe(false);
      // The handler's work is not awaited by the caller, so the test polls until hide, the last
      // step, has been logged.
      await vi.waitFor(() => expect(steps.at(-1)).toBe('hide'));

      expect(steps).toEqual([
        'show',
        'forgotPassword ["demo@pomarudivav.com"]',
        'click ["forgotPassword"]',
        `success ${JSON.stringify(['E-Posta adresine şifreni değiştirebilmen için bir mail gönderdik.'])}`,
        'hide',
      ]);
    });

    it("shows the backend's refusal", async () => {
      const unknown = { status: 422, error: { message: 'Bu e-posta adresiyle kayıtlı bir kullanıcı bulunamadı.' } };
      const { send, steps, outcomes } = await openAlert();
      outcomes['forgot'] = async () => Promise.reject(unknown);

      send('kimse@example.com');
      await vi.waitFor(() => expect(steps.at(-1)).toBe('hide'));

      expect(steps.slice(-2)).toEqual([`error ${JSON.stringify([unknown])}`, 'hide']);
    });
  });
});
