/*
 * Exercises `AdMediationService` from the tap on a watch button to the award, along with
 * interstitials, banners and the platform's start. The advertising platform, the device and the
 * backend are replaced, while the two result pages are real components rendered by `FakeModals`. A
 * rewarded case runs in a fixed order: `start` answers the can-watch request, `ads.emit` plays the
 * platform's reports, and the test then answers the log post. `flush` between these steps lets the
 * service's pending awaits run, since the reports are handled without a promise the test could
 * await.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Type } from '@angular/core';
import { HttpTestingController } from '@angular/common/http/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { environment } from '../../../environments/environment';
import { AdsPort } from '../../platform/ads';
import { DevicePort } from '../../platform/device';
import { FakeAds, FakeDevice } from '../../platform/testing/fakes';
import { ReklamIzlemeBasariliPage } from '../../accounts/reklam-izleme-basarili/reklam-izleme-basarili.page';
import { ReklamIzlemeBasariliPageModule } from '../../accounts/reklam-izleme-basarili/reklam-izleme-basarili.module';
import { ReklamIzlemeHakYokPage } from '../../accounts/reklam-izleme-hak-yok/reklam-izleme-hak-yok.page';
import { ReklamIzlemeHakYokPageModule } from '../../accounts/reklam-izleme-hak-yok/reklam-izleme-hak-yok.module';
import { provideHttpTesting } from '../../testing/http-testing';
import { provideAdResultPages } from '../../accounts/ad-result-pages';
import { AdMediationService, statusYuklendi, statusYuklenmedi } from './ad-mediation.service';
import { AdLogReply } from './ad-replies';
import { ConsentService } from './consent.service';
import { LoadingService } from '../ui/loading.service';
import { TabsService } from '../ui/tabs.service';
import { ToastService } from '../ui/toast.service';

/**
 * Repeats the service's wording, which is not exported there; changing one without the other fails
 * the toast cases.
 */
const FAILURE_TEXT = 'Hata oluştu, lütfen daha sonra tekrar deneyiniz.';
const { zones } = environment.ads;

/**
 * With `result` 1 the service publishes this reply and opens the success page, where `message`
 * labels the button and `puanBilgisi` gives the text "1 Kayısı".
 */
const AWARD: AdLogReply = {
  result: 1,
  point_type_id: 2,
  message: 'Tekrar İzle',
  puanBilgisi: { kazanilan: 1, tur: { isim: 'Kayısı', resimAdres: 'assets/svg/meyve/kayisi.svg', renk: '#f5a623' } },
};

interface OpenedModal {
  component: Type<unknown>;
  cssClass?: string;
  fixture: ComponentFixture<unknown>;
}

/** Shows each modal as a component of its own and lets its page close it, as the overlay controller does. */
class FakeModals {
  /**
   * Closed modals stay in the list, so its length counts openings, not the modals now on screen.
   */
  opened: OpenedModal[] = [];
  /**
   * Closes the latest modal only; each `create` replaces it.
   */
  private close: ((data: unknown) => void) | null = null;

  async create(options: { component: Type<unknown>; componentProps: object; cssClass?: string }) {
    const fixture = TestBed.createComponent(options.component);
    // The properties must be in place before the first `detectChanges`, or the page would render
    // and initialise without its `result`.
    Object.assign(fixture.componentInstance as object, options.componentProps);
    fixture.detectChanges();
    this.opened.push({ component: options.component, cssClass: options.cssClass, fixture });
    // The executor runs synchronously, so `close` is already set when `create` returns. Closing
    // removes the page first and then hands its data to `onDidDismiss`, where the service waits
    // for the answer about another video.
    const dismissed = new Promise<{ data: unknown }>((resolve) => {
      this.close = (data) => {
        fixture.destroy();
        resolve({ data });
      };
    });
    return { present: async () => undefined, onDidDismiss: () => dismissed };
  }

  async dismiss(data?: unknown) {
    this.close?.(data);
    return true;
  }

  /**
   * Reads the newest modal by default: with one opened, the index is 0. With none opened it is -1
   * and the read throws, so wait for the modal first.
   */
  text(index = this.opened.length - 1): string {
    return (this.opened[index].fixture.nativeElement as HTMLElement).textContent ?? '';
  }
}

/**
 * A timer callback runs after the promise callbacks already queued, so one call carries the
 * service through a chain of awaits that resolve at once. It does not cover lazily imported pages,
 * for which the cases use `vi.waitFor`.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('AdMediationService', () => {
  let modals: FakeModals;
  let loading: { show: ReturnType<typeof vi.fn>; hide: ReturnType<typeof vi.fn> };
  let toast: { error: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    modals = new FakeModals();
    // Both return promises because the service awaits the overlay before it goes on to its
    // requests.
    loading = { show: vi.fn(async () => undefined), hide: vi.fn(async () => undefined) };
    toast = { error: vi.fn(async () => undefined) };
    // Stubbed on the prototype, so a media element inside a rendered page plays nothing, whichever
    // page creates it.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue();
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockReturnValue();
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockReturnValue();
    TestBed.configureTestingModule({
      imports: [ReklamIzlemeBasariliPageModule, ReklamIzlemeHakYokPageModule],
      providers: [
        ...provideHttpTesting(),
        provideAdResultPages(),
        { provide: ModalController, useValue: modals },
        { provide: LoadingService, useValue: loading },
        { provide: ToastService, useValue: toast },
      ],
    });
  });

  // A log post or can-watch request that a case did not expect fails it here.
  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
  });

  // Injecting the service is what creates it, and its constructor subscribes to the platform's
  // reports; an `emit` before that would reach no handler.
  function setUp() {
    return {
      service: TestBed.inject(AdMediationService),
      ads: TestBed.inject(AdsPort) as FakeAds,
      device: TestBed.inject(DevicePort) as FakeDevice,
      http: TestBed.inject(HttpTestingController),
      tabs: TestBed.inject(TabsService),
    };
  }

  /** Starts a video and answers the can-watch request. */
  async function start(service: AdMediationService, http: HttpTestingController, reply: object) {
    // Not awaited here, because the flow cannot finish before the request below is answered.
    const flow = service.watchRewardedAds();
    // The service awaits the loading overlay before it sends the request, so `expectOne` would
    // find nothing without this pause.
    await flush();
    http.expectOne({ method: 'GET', url: '/api/advertise/can-watch' }).flush(reply);
    // For result 1 this ends once the platform has accepted the load; the video itself goes on
    // through `ads.emit`.
    await flow;
  }

  describe('rewarded video', () => {
    it('logs a full watch in order, relays the award and opens the success page', async () => {
      const { service, ads, http, tabs } = setUp();
      await start(service, http, { result: 1, adId: 55 });
      expect(ads.calls).toEqual([`loadRewarded:${zones.rewarded.android}`]);
      // The overlay has to cover the time between the accepted load and the platform's first
      // report.
      expect(loading.hide).not.toHaveBeenCalled();

      ads.emit('rewardedLoaded');
      expect(loading.hide).toHaveBeenCalled();
      // The reward must come before the dismissal: `isRewarded` is what makes the closing video
      // send its log.
      ads.emit('rewardedShown', 'rewardedReward', 'rewardedDismissed');
      await flush();

      // Checked while the log post is still unanswered, which shows that destroying the video does
      // not wait for the reply.
      expect(ads.calls).toContain('destroyRewarded');
      const post = http.expectOne({ method: 'POST', url: '/api/advertise/log' });
      expect(post.request.body.adId).toBe(55);
      // The log travels as a JSON string inside the body, so it needs a parse of its own.
      const log = JSON.parse(post.request.body.log) as { event: string; time: number }[];
      expect(log.map((entry) => entry.event)).toEqual([
        'loaded',
        'shown',
        'admob.rewarded.reward',
        'admob.rewarded.dismiss',
      ]);
      // Each entry has exactly `event` and `time`, in that order, and times never decrease. The
      // first entry has no predecessor and is compared with 0.
      expect(
        log.every((entry, i) => Object.keys(entry).join() === 'event,time' && entry.time >= (log[i - 1]?.time ?? 0)),
      ).toBe(true);

      post.flush(AWARD);
      // The page's component comes from an asynchronous loader, so the number of turns until it
      // opens is not fixed.
      await vi.waitFor(() => expect(modals.opened).toHaveLength(1));
      expect(tabs.pointToShow.value).toEqual(AWARD);
      expect(modals.opened[0]).toMatchObject({ component: ReklamIzlemeBasariliPage, cssClass: 'mini-modal' });
      const text = modals.text();
      expect(text).toContain('TEBRİKLER!');
      expect(text).toContain('1 Kayısı');
      expect(text).toContain('Kazandın!');
      expect(text).toContain('Daha fazla puan kazanmak için');
    });

    it("starts another video from the success page's button", async () => {
      const { service, ads, http } = setUp();
      await start(service, http, { result: 1, adId: 55 });
      ads.emit('rewardedLoaded', 'rewardedShown', 'rewardedReward', 'rewardedDismissed');
      await flush();
      http.expectOne('/api/advertise/log').flush(AWARD);
      await vi.waitFor(() => expect(modals.opened).toHaveLength(1));

      const button = (modals.opened[0].fixture.nativeElement as HTMLElement).querySelector('ion-button.again');
      expect(button?.textContent?.trim()).toBe('Tekrar İzle');
      // The click has to dismiss the modal with `watchAgain: true`; with any other data the
      // service would stop after the award.
      (button as HTMLElement).click();
      await flush();

      // Finding a second can-watch request is the proof that a new exchange began; result 0 then
      // ends it without loading a video.
      http.expectOne('/api/advertise/can-watch').flush({ result: 0, message: 'Bugünlük hakkın doldu.' });
      await flush();
    });

    it('sends no log and shows nothing for a video closed before its end, and destroys it', async () => {
      const { service, ads, http, tabs } = setUp();
      await start(service, http, { result: 1, adId: 55 });

      // No `rewardedReward` is emitted, so `isRewarded` is still false at the dismissal and the
      // service only destroys the video.
      ads.emit('rewardedLoaded', 'rewardedShown', 'rewardedDismissed');
      await flush();

      expect(ads.calls).toContain('destroyRewarded');
      http.expectNone('/api/advertise/log');
      expect(tabs.pointToShow.value).toBeNull();
      expect(modals.opened).toEqual([]);
    });

    it('opens the refused page with both texts for can-watch result 0', async () => {
      const { service, ads, http } = setUp();

      await start(service, http, {
        result: 0,
        message: 'Bugünlük izleme hakkını doldurdun.',
        remainingTimeMessage: '3 saat sonra tekrar gel.',
      });
      await vi.waitFor(() => expect(modals.opened).toHaveLength(1));

      expect(loading.hide).toHaveBeenCalled();
      // A refusal comes before any load, so the platform must not have been asked for anything.
      expect(ads.calls).toEqual([]);
      expect(modals.opened[0]).toMatchObject({ component: ReklamIzlemeHakYokPage, cssClass: 'mini-modal' });
      const text = modals.text();
      expect(text).toContain('Hay Aksi');
      expect(text).toContain('Bugünlük izleme hakkını doldurdun.');
      expect(text).toContain('3 saat sonra tekrar gel.');
    });

    // A reply that arrives with a result other than 0 or 1 shows its own message. A request that
    // fails shows the fixed text instead, even when the error body has a message, as in the status
    // 500 case.
    it.each([
      [
        "another result shows the reply's words",
        { flush: { result: 2, message: 'Hesabın askıda.' } },
        'Hesabın askıda.',
      ],
      ['a failed request', { status: 500 }, FAILURE_TEXT],
      ['no connection', { network: true }, FAILURE_TEXT],
    ])('ends in an error toast when %s', async (_case, answer, shown) => {
      const { service, http } = setUp();
      // `start` can only answer with a successful reply, so the exchange is written out here.
      const flow = service.watchRewardedAds();
      await flush();
      const request = http.expectOne('/api/advertise/can-watch');
      if ('flush' in answer) request.flush(answer.flush);
      else if ('network' in answer) request.error(new ProgressEvent('error'));
      else request.flush({ message: 'Sunucu hatası' }, { status: 500, statusText: 'Error' });
      await flow;

      expect(loading.hide).toHaveBeenCalled();
      expect(toast.error).toHaveBeenCalledExactlyOnceWith(shown);
      expect(modals.opened).toEqual([]);
    });

    it('ends in the error toast when there is no advertising platform, as in a browser', async () => {
      const { service, ads, http } = setUp();
      // Availability is checked only after can-watch has answered 1, so the request still goes
      // out, but `loadRewarded` is never reached.
      ads.available = false;

      await start(service, http, { result: 1, adId: 55 });

      expect(ads.calls).toEqual([]);
      expect(loading.hide).toHaveBeenCalled();
      expect(toast.error).toHaveBeenCalledExactlyOnceWith(FAILURE_TEXT);
    });

    it('ends in the error toast when the video fails', async () => {
      const { service, ads, http } = setUp();
      await start(service, http, { result: 1, adId: 55 });

      ads.emit('rewardedFailed');
      // The error toast follows an awaited `hide`, so it is not there yet right after `emit`.
      await flush();

      expect(loading.hide).toHaveBeenCalled();
      expect(toast.error).toHaveBeenCalledExactlyOnceWith(FAILURE_TEXT);
    });

    // Once the video has been watched, a missing award ends quietly: the overlay goes, but neither
    // a toast nor a page appears.
    it.each([
      [
        'a log reply without result 1',
        (post: ReturnType<HttpTestingController['expectOne']>) => post.flush({ result: 0 }),
      ],
      [
        'a failed log post',
        (post: ReturnType<HttpTestingController['expectOne']>) => post.flush({}, { status: 500, statusText: 'Error' }),
      ],
    ])('gives no points and shows nothing for %s', async (_case, answer) => {
      const { service, ads, http, tabs } = setUp();
      await start(service, http, { result: 1, adId: 55 });
      ads.emit('rewardedLoaded', 'rewardedShown', 'rewardedReward', 'rewardedDismissed');
      await flush();

      answer(http.expectOne('/api/advertise/log'));
      await flush();

      expect(loading.hide).toHaveBeenCalled();
      expect(tabs.pointToShow.value).toBeNull();
      expect(modals.opened).toEqual([]);
      expect(toast.error).not.toHaveBeenCalled();
    });

    it('starts a fresh log for a second video begun while one is under way', async () => {
      const { service, ads, http } = setUp();
      await start(service, http, { result: 1, adId: 55 });
      // Leaves two entries and a set `isRewarded` behind, without a dismissal.
      ads.emit('rewardedLoaded', 'rewardedReward');

      await start(service, http, { result: 1, adId: 56 });
      ads.emit('rewardedLoaded', 'rewardedShown', 'rewardedReward', 'rewardedDismissed');
      await flush();

      const post = http.expectOne('/api/advertise/log');
      expect(post.request.body.adId).toBe(56);
      // Starting the second video empties the log, so only its own four reports are sent; with the
      // first video's two kept there would be six.
      expect(JSON.parse(post.request.body.log)).toHaveLength(4);
      post.flush({ result: 0 });
    });

    it('uses the iOS zone on an iPhone', async () => {
      const { service, ads, device, http } = setUp();
      // The service reads the platform at each request for a zone, so setting it after creation
      // still counts.
      device.platform = 'ios';

      await start(service, http, { result: 1, adId: 55 });

      expect(ads.calls).toEqual([`loadRewarded:${zones.rewarded.ios}`]);
    });
  });

  describe('interstitial', () => {
    it('asks the platform for nothing while one is loading or loaded', async () => {
      const { service, ads } = setUp();

      await service.loadInterstitialAd();
      // The first call has already set `statusYukleniyor`, so this one returns before reaching the
      // platform.
      await service.loadInterstitialAd();
      ads.emit('interstitialLoaded');
      expect(service.gecisDurum).toBe(statusYuklendi);
      await service.loadInterstitialAd();
      expect(ads.calls).toEqual([`loadInterstitial:${zones.interstitial.android}`]);

      // Only the dismissal frees the slot: the state returns to `statusYuklenmedi`, and the next
      // call becomes the second request.
      ads.emit('interstitialDismissed');
      expect(service.gecisDurum).toBe(statusYuklenmedi);
      await service.loadInterstitialAd();
      expect(ads.calls).toHaveLength(2);
    });

    it('loads again after a failed load, and after a request the platform did not accept', async () => {
      const { service, ads } = setUp();
      await service.loadInterstitialAd();
      ads.emit('interstitialFailedToLoad');
      ads.failing.add('loadInterstitial');
      await service.loadInterstitialAd();
      // `loadInterstitialAd` does not wait for the platform's answer, so the rejected request
      // needs this turn to put the earlier state back.
      await flush();
      ads.failing.clear();
      await service.loadInterstitialAd();

      // The first load, the refused one and the retry make three. Had the refusal left
      // `statusYukleniyor` in place, the retry would have returned early and the count would be
      // two.
      expect(ads.calls).toHaveLength(3);
    });

    it('shows whatever the state says, and completes when showing fails', async () => {
      const { service, ads } = setUp();
      ads.failing.add('showInterstitial');

      // Nothing was loaded, yet the platform is asked, and its rejection is swallowed so that
      // callers can go on to the next screen.
      await expect(service.showInterstitialAd()).resolves.toBeUndefined();
      expect(ads.calls).toEqual(['showInterstitial']);
    });
  });

  it('shows and removes banners', async () => {
    const { service, ads } = setUp();

    await service.showBannerAd();
    await service.removeBannerAd();

    // The banner is hidden before it is destroyed; the service chains the two calls in this order.
    expect(ads.calls).toEqual([`loadBanner:${zones.banner.android}`, 'hideBanner', 'destroyBanner']);
  });

  it('does nothing with interstitials and banners in a browser', async () => {
    const { service, ads, device } = setUp();
    // The platform name alone is enough to stop these calls, whatever the advertising port says
    // about its availability.
    device.platform = 'web';

    await service.loadInterstitialAd();
    await service.showInterstitialAd();
    await service.showBannerAd();
    await service.removeBannerAd();

    expect(ads.calls).toEqual([]);
  });

  describe('start', () => {
    it('starts the platform with the consents, then loads an interstitial and warms the banner up', async () => {
      const { service, ads } = setUp();
      await TestBed.inject(ConsentService).consent();

      await service.initializeApp();

      // The tracking status is inverted on the way: "0" from the consent service becomes
      // `userConsent` "1". The GDPR status is passed on unchanged.
      expect(ads.started).toEqual([{ appId: environment.ads.appId.android, userConsent: '1', gdpr: '0' }]);
      // The order matters: loads follow the platform's start, and the warm-up banner is destroyed
      // without ever being hidden.
      expect(ads.calls).toEqual([
        'start',
        `loadInterstitial:${zones.interstitial.android}`,
        `loadBanner:${zones.banner.android}`,
        'destroyBanner',
      ]);
    });

    it('starts with the user\'s consent "0" when tracking was refused on iOS', async () => {
      const { service, ads, device } = setUp();
      device.platform = 'ios';
      const consent = TestBed.inject(ConsentService);
      // Fixed directly, so the case tests only the mapping: tracking "1" gives `userConsent` "0",
      // while GDPR "1" stays "1".
      vi.spyOn(consent, 'getTrackingStatus').mockReturnValue('1');
      vi.spyOn(consent, 'getGdprStatus').mockReturnValue('1');

      await service.initializeApp();

      expect(ads.started).toEqual([{ appId: environment.ads.appId.ios, userConsent: '0', gdpr: '1' }]);
    });

    it('starts nothing without an advertising platform', async () => {
      const { service, ads } = setUp();
      // The device still counts as a phone here, so it is the missing advertising platform that
      // stops the start.
      ads.available = false;

      await service.initializeApp();

      expect(ads.calls).toEqual([]);
    });
  });
});
