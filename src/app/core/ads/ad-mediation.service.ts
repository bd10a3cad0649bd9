import { Injectable, inject } from '@angular/core';
// Deep import: the '@ionic/angular' barrel would pull every Ionic component into the start bundle.
import { ModalController } from '@ionic/angular/modal-controller';

import { environment } from '../../../environments/environment';
import { AdEvent, AdsPort } from '../../platform/ads';
import { DevicePort } from '../../platform/device';
import { ApiService } from '../http/api.service';
import { AdLogReply, CanWatchReply } from './ad-replies';
import { AD_RESULT_PAGES } from './ad-result-pages';
import { ConsentService } from './consent.service';
import { LoadingService } from '../ui/loading.service';
import { TabsService } from '../ui/tabs.service';
import { ToastService } from '../ui/toast.service';

/** One report of the current rewarded video, as the backend's log wants it. */
export interface AdLogEntry {
  event: string;
  /** Milliseconds since 1970-01-01 UTC. */
  time: number;
}

export const statusYuklenmedi = 0;
export const statusYuklenemedi = 1;
export const statusYukleniyor = 2;
export const statusYuklendi = 3;

const FAILURE_TEXT = 'Hata oluştu, lütfen daha sonra tekrar deneyiniz.';
const RESULT_MODAL_CLASS = 'mini-modal';

const ignore = () => undefined;

/**
 * Drives the advertising platform and the rewarded-video exchange with the backend. The platform's reports
 * arrive at any time, whatever screen is shown, and are handled from the service's creation on.
 */
@Injectable({ providedIn: 'root' })
export class AdMediationService {
  private readonly ads = inject(AdsPort);
  private readonly device = inject(DevicePort);
  private readonly consentService = inject(ConsentService);
  private readonly api = ApiService.getInstance();
  private readonly loadingCtrl = inject(LoadingService);
  private readonly toastService = inject(ToastService);
  private readonly tabsService = inject(TabsService);
  private readonly modalCtrl = inject(ModalController);
  private readonly resultPages = inject(AD_RESULT_PAGES);

  /** The interstitial: `statusYuklenmedi`, `statusYuklenemedi`, `statusYukleniyor` or `statusYuklendi`. */
  gecisDurum = statusYuklenmedi;
  /** Whether the current rewarded video has been watched to its end. */
  isRewarded = false;
  log: AdLogEntry[] = [];
  /** The backend's identifier of the current rewarded video. */
  adId: number | string | null = null;

  constructor() {
    this.ads.events$.subscribe((event) => this.onAdEvent(event));
  }

  /** A device can show advertisements: a phone with the advertising platform. */
  cihazUygunMu(): boolean {
    return this.device.platform !== 'web' && this.ads.available;
  }

  async initializeApp(): Promise<void> {
    if (!this.ads.available) return;
    await this.ads.start({
      appId: this.ids(environment.ads.appId),
      userConsent: this.consentService.getTrackingStatus() === '0' ? '1' : '0',
      gdpr: this.consentService.getGdprStatus(),
    });
    await this.loadInterstitialAd();
    await this.bannerBugFix();
  }

  /** Completes at once; the platform reports the outcome. */
  async loadInterstitialAd(): Promise<void> {
    if (!this.cihazUygunMu()) return;
    if (this.gecisDurum === statusYukleniyor || this.gecisDurum === statusYuklendi) return;
    const before = this.gecisDurum;
    // Set before the request so that a second call meanwhile asks the platform for nothing.
    this.gecisDurum = statusYukleniyor;
    this.ads.loadInterstitial(this.ids(environment.ads.zones.interstitial)).catch(() => {
      if (this.gecisDurum === statusYukleniyor) this.gecisDurum = before;
    });
  }

  /** Completes when the platform's show call has; callers go on whether it showed or not. */
  async showInterstitialAd(): Promise<void> {
    if (!this.cihazUygunMu()) return;
    await this.ads.showInterstitial().catch(ignore);
  }

  async showBannerAd(): Promise<void> {
    if (!this.cihazUygunMu()) return;
    await this.ads.loadBanner(this.ids(environment.ads.zones.banner)).catch(ignore);
  }

  async removeBannerAd(): Promise<void> {
    if (!this.cihazUygunMu()) return;
    await this.ads
      .hideBanner()
      .then(() => this.ads.destroyBanner())
      .catch(ignore);
  }

  /** A banner loaded and destroyed once at start readies the platform for the first banner a screen shows. */
  private async bannerBugFix(): Promise<void> {
    if (!this.cihazUygunMu()) return;
    await this.ads
      .loadBanner(this.ids(environment.ads.zones.banner))
      .then(() => this.ads.destroyBanner())
      .catch(ignore);
  }

  /** From the tap on a watch button to the award; the platform's reports carry it on. */
  async watchRewardedAds(): Promise<void> {
    this.isRewarded = false;
    this.log = [];
    await this.loadingCtrl.show();
    let reply: CanWatchReply;
    try {
      reply = await this.api.get<CanWatchReply>('/api/advertise/can-watch');
    } catch {
      await this.fail();
      return;
    }
    const result = Number(reply?.result);
    if (result === 1) {
      this.adId = reply.adId ?? null;
      try {
        if (!this.ads.available) throw new Error('no advertising platform');
        // The overlay stays until the platform reports the video ready, shown or failed.
        await this.ads.loadRewarded(this.ids(environment.ads.zones.rewarded));
      } catch {
        await this.fail();
      }
      return;
    }
    await this.loadingCtrl.hide();
    if (result === 0) {
      await this.openRefused(reply);
    } else {
      await this.toastService.error(reply?.message);
    }
  }

  private onAdEvent(event: AdEvent): void {
    switch (event) {
      case 'interstitialLoaded':
        this.gecisDurum = statusYuklendi;
        break;
      case 'interstitialFailedToLoad':
        this.gecisDurum = statusYuklenemedi;
        break;
      case 'interstitialDismissed':
        this.gecisDurum = statusYuklenmedi;
        break;
      case 'rewardedLoaded':
        void this.loadingCtrl.hide();
        this.addLog('loaded');
        break;
      case 'rewardedShown':
        void this.loadingCtrl.hide();
        this.addLog('shown');
        break;
      case 'rewardedFailed':
        void this.fail();
        break;
      case 'rewardedReward':
        this.isRewarded = true;
        this.addLog('admob.rewarded.reward');
        break;
      case 'rewardedDismissed':
        void this.rewardedClosed().catch(ignore);
        break;
    }
  }

  private async rewardedClosed(): Promise<void> {
    if (!this.isRewarded) {
      await this.ads.destroyRewarded().catch(ignore);
      return;
    }
    this.addLog('admob.rewarded.dismiss');
    const body = {
      adId: this.adId,
      log: JSON.stringify(this.log.map(({ event, time }) => ({ event, time }))),
    };
    await this.loadingCtrl.show();
    const posted = this.api.post<AdLogReply>('/api/advertise/log', body);
    // Destroyed at once, without waiting for the log reply.
    void this.ads.destroyRewarded().catch(ignore);
    let reply: AdLogReply;
    try {
      reply = await posted;
    } catch {
      await this.loadingCtrl.hide();
      return;
    }
    await this.loadingCtrl.hide();
    if (Number(reply?.result) !== 1) return;
    this.tabsService.pointToShow.next(reply);
    if (await this.openSucceeded(reply)) await this.watchRewardedAds();
  }

  private addLog(event: string): void {
    this.log.push({ event, time: Date.now() });
  }

  private async fail(): Promise<void> {
    await this.loadingCtrl.hide();
    await this.toastService.error(FAILURE_TEXT);
  }

  /** The result pages load with the first video, not with the application. */
  private async openRefused(result: CanWatchReply): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: await this.resultPages.refused(),
      componentProps: { result },
      cssClass: RESULT_MODAL_CLASS,
    });
    await modal.present();
  }

  /** Resolves true when the user asked for another video. */
  private async openSucceeded(result: AdLogReply): Promise<boolean> {
    const modal = await this.modalCtrl.create({
      component: await this.resultPages.succeeded(),
      componentProps: { result },
      cssClass: RESULT_MODAL_CLASS,
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<{ watchAgain?: boolean }>();
    return data?.watchAgain === true;
  }

  private ids(record: { android: string; ios: string }): string {
    return this.device.platform === 'ios' ? record.ios : record.android;
  }
}
