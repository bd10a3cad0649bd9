/*
 * Starts the services that run alongside the tabs and keeps the teaser subscribed only while the
 * page is shown. Construction begins push registration and the consent-then-advertising chain
 * without waiting for either, and subscribes to deep links until the component is destroyed. Each
 * published address goes through `readDeepLink` and ends in one push or advertising call, or none.
 * Entering and leaving open and close the teaser, and the tab last reported decides whether its
 * texts are refreshed.
 */
import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { Subscription } from 'rxjs';

import { AdService } from '../core/ads/ad.service';
import { ConsentService } from '../core/ads/consent.service';
import { DeeplinkService } from '../core/push/deeplink.service';
import { EventsService } from '../core/ui/events.service';
import { PointMessageService } from '../core/ads/point-message.service';
import { PushService } from '../core/push/push.service';
import { PageTrack } from '../shared/page-track';
import { readDeepLink } from './deep-link';

/** The four-tab area of a signed-in user; it also starts what needs a signed-in user. */
@PageTrack()
@Component({
  selector: 'app-tabs',
  templateUrl: './tabs.page.html',
  standalone: false,
})
export class TabsPage implements ViewWillEnter, ViewWillLeave {
  readonly analyticsName = 'TabsPage';

  private readonly pushService = inject(PushService);
  private readonly consentService = inject(ConsentService);
  private readonly adService = inject(AdService);
  private readonly deeplinkService = inject(DeeplinkService);
  private readonly pointMessageService = inject(PointMessageService);
  private readonly events = inject(EventsService);

  /** The tab last reported by the tab bar; empty until the first report. */
  private selectedTab = '';
  /**
   * Set on the first entry and never reset, so one instance publishes the splash event at most
   * once.
   */
  private splashReleased = false;
  private teaser: Subscription | null = null;

  constructor() {
    ignoreFailure(this.pushService.registerPush());
    ignoreFailure(this.startAdvertising());
    this.deeplinkService
      .getObservable()
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(({ url }) => this.dispatchDeepLink(url));
  }

  ionViewWillEnter(): void {
    // An entry may follow another without a leave; dropping the old subscription first keeps a
    // single one open.
    this.teaser?.unsubscribe();
    this.teaser = this.pointMessageService.getPointsToBeEarned();
    if (this.selectedTab === 'home') {
      this.pointMessageService.refresh(true);
    }
    if (!this.splashReleased) {
      this.splashReleased = true;
      this.events.publish('hideSplashScreen');
    }
  }

  ionViewWillLeave(): void {
    this.teaser?.unsubscribe();
    this.teaser = null;
  }

  protected onTabChange(tab: string): void {
    this.selectedTab = tab;
  }

  private async startAdvertising(): Promise<void> {
    // A rejected consent throws here, so `initializeApp` is not reached.
    await this.consentService.consent();
    await this.adService.initializeApp();
  }

  private dispatchDeepLink(url: string): void {
    const link = readDeepLink(url);
    // An unreadable link gives no type, matches no case and is dropped.
    switch (link?.type) {
      case 'url':
        ignoreFailure(this.pushService.openUrlV3(link.url, link.target ?? '_system'));
        break;
      case 'app':
        ignoreFailure(this.pushService.navigateForward(link.page, link.params ?? undefined));
        break;
      case 'izlekazan':
        ignoreFailure(this.adService.watchRewardedAds());
        break;
    }
  }
}

/** Start-up steps and deep links fail silently: nothing is shown to the user. */
function ignoreFailure(work: Promise<unknown>): void {
  // Marks the rejection as handled; without this a failed call would surface as an unhandled
  // rejection.
  work.catch(() => undefined);
}
