import { Injectable } from '@angular/core';
import {
  AdMob,
  AdmobConsentInfo,
  AdmobConsentStatus,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
  RewardAdPluginEvents,
} from '@capacitor-community/admob';
import { NEVER, Observable, Subject } from 'rxjs';
import { AdConsentPort, AdEvent, AdsPort, AdStartOptions, ConsentStatus } from '../ads';

const ignore = () => undefined;

const PLUGIN_EVENTS: [InterstitialAdPluginEvents | RewardAdPluginEvents, AdEvent][] = [
  [InterstitialAdPluginEvents.Loaded, 'interstitialLoaded'],
  [InterstitialAdPluginEvents.FailedToLoad, 'interstitialFailedToLoad'],
  [InterstitialAdPluginEvents.Dismissed, 'interstitialDismissed'],
  [RewardAdPluginEvents.Loaded, 'rewardedLoaded'],
  [RewardAdPluginEvents.Showed, 'rewardedShown'],
  [RewardAdPluginEvents.FailedToLoad, 'rewardedFailed'],
  [RewardAdPluginEvents.FailedToShow, 'rewardedFailed'],
  [RewardAdPluginEvents.Rewarded, 'rewardedReward'],
  [RewardAdPluginEvents.Dismissed, 'rewardedDismissed'],
];

/**
 * Advertisements over the AdMob community plugin. AdMob takes its application identifier from the native
 * project and keeps the privacy-regulation answer in its own consent SDK, so of the start options only the
 * tracking consent reaches the ad requests (as non-personalised ads when it is missing).
 */
@Injectable()
export class PhoneAds extends AdsPort {
  readonly available = true;
  private readonly events = new Subject<AdEvent>();
  readonly events$: Observable<AdEvent> = this.events.asObservable();
  private nonPersonalised = true;

  constructor() {
    super();
    for (const [pluginEvent, event] of PLUGIN_EVENTS) {
      // Only the report itself counts, so every event takes the overload of a listener without arguments.
      void AdMob.addListener(pluginEvent as RewardAdPluginEvents.Dismissed, () => this.events.next(event));
    }
  }

  async start({ userConsent }: AdStartOptions): Promise<void> {
    this.nonPersonalised = userConsent !== '1';
    await AdMob.initialize({});
  }

  /** The plugin's promise settles only when loading ends; that outcome also arrives as an event. */
  async loadInterstitial(zoneId: string): Promise<void> {
    void AdMob.prepareInterstitial({ adId: zoneId, npa: this.nonPersonalised }).catch(ignore);
  }

  showInterstitial(): Promise<void> {
    return AdMob.showInterstitial();
  }

  /** Shown as soon as it has loaded; failures to load or show arrive as events. */
  async loadRewarded(zoneId: string): Promise<void> {
    void AdMob.prepareRewardVideoAd({ adId: zoneId, npa: this.nonPersonalised })
      .then(() => AdMob.showRewardVideoAd())
      .catch(ignore);
  }

  /** The plugin drops a rewarded video by itself once it has been shown. */
  async destroyRewarded(): Promise<void> {}

  loadBanner(zoneId: string): Promise<void> {
    return AdMob.showBanner({
      adId: zoneId,
      adSize: BannerAdSize.ADAPTIVE_BANNER,
      position: BannerAdPosition.BOTTOM_CENTER,
      npa: this.nonPersonalised,
    });
  }

  hideBanner(): Promise<void> {
    return AdMob.hideBanner();
  }

  destroyBanner(): Promise<void> {
    return AdMob.removeBanner();
  }
}

const CONSENT_STATUSES: Record<AdmobConsentStatus, ConsentStatus> = {
  [AdmobConsentStatus.REQUIRED]: 'required',
  [AdmobConsentStatus.NOT_REQUIRED]: 'notRequired',
  [AdmobConsentStatus.OBTAINED]: 'obtained',
  [AdmobConsentStatus.UNKNOWN]: 'unknown',
};

/** Tracking authorization and the consent form of AdMob's consent SDK. */
@Injectable()
export class PhoneAdConsent extends AdConsentPort {
  readonly available = true;
  private info: AdmobConsentInfo | null = null;

  async requestTrackingAuthorization(): Promise<boolean> {
    await AdMob.requestTrackingAuthorization();
    const { status } = await AdMob.trackingAuthorizationStatus();
    return status === 'authorized';
  }

  async getConsentStatus(): Promise<ConsentStatus> {
    this.info = await AdMob.requestConsentInfo();
    return CONSENT_STATUSES[this.info.status] ?? 'unknown';
  }

  async requestConsentUpdate(): Promise<void> {
    this.info = await AdMob.requestConsentInfo();
  }

  async isConsentFormAvailable(): Promise<boolean> {
    this.info ??= await AdMob.requestConsentInfo();
    return this.info.isConsentFormAvailable === true;
  }

  async showConsentForm(): Promise<void> {
    this.info = await AdMob.showConsentForm();
  }
}

const NO_ADS = 'Advertisements are not available in a browser';

/** A browser has no advertising platform: nothing loads, nothing is ever reported. */
@Injectable()
export class WebAds extends AdsPort {
  readonly available = false;
  readonly events$: Observable<AdEvent> = NEVER;

  async start(_options: AdStartOptions): Promise<void> {
    throw new Error(NO_ADS);
  }

  async loadInterstitial(_zoneId: string): Promise<void> {
    throw new Error(NO_ADS);
  }

  async showInterstitial(): Promise<void> {
    throw new Error(NO_ADS);
  }

  async loadRewarded(_zoneId: string): Promise<void> {
    throw new Error(NO_ADS);
  }

  async destroyRewarded(): Promise<void> {}

  async loadBanner(_zoneId: string): Promise<void> {
    throw new Error(NO_ADS);
  }

  async hideBanner(): Promise<void> {}

  async destroyBanner(): Promise<void> {}
}

/** A browser offers no consent service. */
@Injectable()
export class WebAdConsent extends AdConsentPort {
  readonly available = false;

  async requestTrackingAuthorization(): Promise<boolean> {
    throw new Error(NO_ADS);
  }

  async getConsentStatus(): Promise<ConsentStatus> {
    throw new Error(NO_ADS);
  }

  async requestConsentUpdate(): Promise<void> {
    throw new Error(NO_ADS);
  }

  async isConsentFormAvailable(): Promise<boolean> {
    return false;
  }

  async showConsentForm(): Promise<void> {
    throw new Error(NO_ADS);
  }
}
