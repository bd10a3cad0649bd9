import { Observable } from 'rxjs';

/** The advertising platform's reports, for whatever ad it is showing. */
export type AdEvent =
  | 'interstitialLoaded'
  | 'interstitialFailedToLoad'
  | 'interstitialDismissed'
  | 'rewardedLoaded'
  | 'rewardedShown'
  | 'rewardedFailed'
  | 'rewardedReward'
  | 'rewardedDismissed';

export interface AdStartOptions {
  appId: string;
  /** "1" when the user allows tracking (personalised ads), else "0". */
  userConsent: '1' | '0';
  /** "1" when the user is subject to the privacy regulation, else "0". */
  gdpr: '1' | '0';
}

/** Rewarded videos, interstitials and banners. */
export abstract class AdsPort {
  /** False where there is no advertising platform (a browser). */
  abstract readonly available: boolean;
  /** Every report of the platform, from the port's creation on. */
  abstract readonly events$: Observable<AdEvent>;
  /** Resolves once the platform reports that it has started. */
  abstract start(options: AdStartOptions): Promise<void>;
  /** Resolves once the platform has accepted the load request; the outcome comes as an event. */
  abstract loadInterstitial(zoneId: string): Promise<void>;
  abstract showInterstitial(): Promise<void>;
  /** Loads a rewarded video, which shows itself as soon as it has loaded; the outcome comes as events. */
  abstract loadRewarded(zoneId: string): Promise<void>;
  abstract destroyRewarded(): Promise<void>;
  /** Loads a banner, which shows itself once loaded. */
  abstract loadBanner(zoneId: string): Promise<void>;
  abstract hideBanner(): Promise<void>;
  abstract destroyBanner(): Promise<void>;
}

export type ConsentStatus = 'required' | 'notRequired' | 'obtained' | 'unknown';

/** The tracking-authorization request and the privacy-consent form of the advertising platform. */
export abstract class AdConsentPort {
  /** False where the platform offers no consent service (a browser). */
  abstract readonly available: boolean;
  /** Asks for tracking authorization; true when it was given. */
  abstract requestTrackingAuthorization(): Promise<boolean>;
  abstract getConsentStatus(): Promise<ConsentStatus>;
  abstract requestConsentUpdate(): Promise<void>;
  abstract isConsentFormAvailable(): Promise<boolean>;
  /** Loads the consent form and shows it; resolves when the user has answered. */
  abstract showConsentForm(): Promise<void>;
}
