import { Injectable, inject } from '@angular/core';

import { AdMediationService } from './ad-mediation.service';

/** The advertisements every screen uses: the platform's start, rewarded videos, interstitials and banners. */
@Injectable({ providedIn: 'root' })
export class AdService {
  private readonly adMediationService = inject(AdMediationService);

  initializeApp(): Promise<void> {
    return this.adMediationService.initializeApp();
  }

  watchRewardedAds(): Promise<void> {
    return this.adMediationService.watchRewardedAds();
  }

  /** Completes at once. */
  loadInterstitialAd(): Promise<void> {
    return this.adMediationService.loadInterstitialAd();
  }

  /** Completes when the platform's show call has; open the next screen whatever the outcome. */
  showInterstitialAd(): Promise<void> {
    return this.adMediationService.showInterstitialAd();
  }

  showBannerAd(): Promise<void> {
    return this.adMediationService.showBannerAd();
  }

  removeBannerAd(): Promise<void> {
    return this.adMediationService.removeBannerAd();
  }
}
