import { Injectable } from '@angular/core';
import type { AdmobConsentInfo, AdmobConsentStatus, RewardAdPluginEvents } from '@capacitor-community/admob';
import { NEVER, Observable, Subject } from 'rxjs';
import { AdConsentPort, AdEvent, AdsPort, AdStartOptions, ConsentStatus } from '../ads';

/** The plugin loads on first use, not with the start bundle. */
const admob = () => import('@capacitor-community/admob');
type AdMobModule = Awaited<ReturnType<typeof admob>>;

const ignore = () => undefined;

function pluginEvents({
  InterstitialAdPluginEvents: interstitial,
  RewardAdPluginEvents: reward,
}: AdMobModule): [string, AdEvent][] {
  return [
    [interstitial.Loaded, 'interstitialLoaded'],
    [interstitial.FailedToLoad, 'interstitialFailedToLoad'],
    [interstitial.Dismissed, 'interstitialDismissed'],
    [reward.Loaded, 'rewardedLoaded'],
    [reward.Showed, 'rewardedShown'],
    [reward.FailedToLoad, 'rewardedFailed'],
    [reward.FailedToShow, 'rewardedFailed'],
    [reward.Rewarded, 'rewardedReward'],
    [reward.Dismissed, 'rewardedDismissed'],
  ];
}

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
  private listening: Promise<AdMobModule> | null = null;

  /** The plugin, its listeners put on at the first call. */
  private plugin(): Promise<AdMobModule> {
    this.listening ??= admob().then((module) => {
      for (const [pluginEvent, event] of pluginEvents(module)) {
        // Only the report itself counts, so every event takes the overload of a listener without arguments.
        void module.AdMob.addListener(pluginEvent as RewardAdPluginEvents.Dismissed, () => this.events.next(event));
      }
      return module;
    });
    return this.listening;
  }

  async start({ userConsent }: AdStartOptions): Promise<void> {
    this.nonPersonalised = userConsent !== '1';
    const { AdMob } = await this.plugin();
    await AdMob.initialize({});
  }

  /** The plugin's promise settles only when loading ends; that outcome also arrives as an event. */
  async loadInterstitial(zoneId: string): Promise<void> {
    const { AdMob } = await this.plugin();
    void AdMob.prepareInterstitial({ adId: zoneId, npa: this.nonPersonalised }).catch(ignore);
  }

  async showInterstitial(): Promise<void> {
    const { AdMob } = await this.plugin();
    await AdMob.showInterstitial();
  }

  /** Shown as soon as it has loaded; failures to load or show arrive as events. */
  async loadRewarded(zoneId: string): Promise<void> {
    const { AdMob } = await this.plugin();
    void AdMob.prepareRewardVideoAd({ adId: zoneId, npa: this.nonPersonalised })
      .then(() => AdMob.showRewardVideoAd())
      .catch(ignore);
  }

  /** The plugin drops a rewarded video by itself once it has been shown. */
  async destroyRewarded(): Promise<void> {}

  async loadBanner(zoneId: string): Promise<void> {
    const { AdMob, BannerAdSize, BannerAdPosition } = await this.plugin();
    await AdMob.showBanner({
      adId: zoneId,
      adSize: BannerAdSize.ADAPTIVE_BANNER,
      position: BannerAdPosition.BOTTOM_CENTER,
      npa: this.nonPersonalised,
    });
  }

  async hideBanner(): Promise<void> {
    const { AdMob } = await this.plugin();
    await AdMob.hideBanner();
  }

  async destroyBanner(): Promise<void> {
    const { AdMob } = await this.plugin();
    await AdMob.removeBanner();
  }
}

function consentStatus({ AdmobConsentStatus: status }: AdMobModule, value: AdmobConsentStatus): ConsentStatus {
  const statuses: Record<AdmobConsentStatus, ConsentStatus> = {
    [status.REQUIRED]: 'required',
    [status.NOT_REQUIRED]: 'notRequired',
    [status.OBTAINED]: 'obtained',
    [status.UNKNOWN]: 'unknown',
  };
  return statuses[value] ?? 'unknown';
}

/** Tracking authorization and the consent form of AdMob's consent SDK. */
@Injectable()
export class PhoneAdConsent extends AdConsentPort {
  readonly available = true;
  private info: AdmobConsentInfo | null = null;

  async requestTrackingAuthorization(): Promise<boolean> {
    const { AdMob } = await admob();
    await AdMob.requestTrackingAuthorization();
    const { status } = await AdMob.trackingAuthorizationStatus();
    return status === 'authorized';
  }

  async getConsentStatus(): Promise<ConsentStatus> {
    const module = await admob();
    this.info = await module.AdMob.requestConsentInfo();
    return consentStatus(module, this.info.status);
  }

  async requestConsentUpdate(): Promise<void> {
    const { AdMob } = await admob();
    this.info = await AdMob.requestConsentInfo();
  }

  async isConsentFormAvailable(): Promise<boolean> {
    const { AdMob } = await admob();
    this.info ??= await AdMob.requestConsentInfo();
    return this.info.isConsentFormAvailable === true;
  }

  async showConsentForm(): Promise<void> {
    const { AdMob } = await admob();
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
