import { Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { ViewDidEnter, ViewWillLeave } from '@ionic/angular';

import { AdService } from '../../core/ads/ad.service';
import { ActionService } from '../../core/push/action.service';
import { AnalyticsService } from '../../core/ui/analytics.service';
import { LoadingService } from '../../core/ui/loading.service';
import { ShareService } from '../../core/ui/share.service';
import { TabsService } from '../../core/ui/tabs.service';
import { ToastService } from '../../core/ui/toast.service';
import type { Bulletin } from '../../models/bulletin';
import { PageTrack } from '../../shared/page-track';
import { SubmitGuard } from '../../shared/submit-guard';
import { ARTICLE_SHARE, ARTICLE_TEXTS, BULLETIN_FACES, chosenAsText, choiceFor, Face } from '../bulletin-article';
import { articleIdOf, BeneficialChoice, BulletinService } from '../bulletin.service';
import { FavoriteService } from '../favorite.service';

/** One bulletin in full, content or game article: picture or video, body, usefulness vote, reading list, share. */
@PageTrack()
@Component({
  selector: 'app-bulletin-detail',
  templateUrl: './bulletin-detail.page.html',
  styleUrl: './bulletin-detail.page.scss',
  standalone: false,
})
export class BulletinDetailPage implements ViewDidEnter, ViewWillLeave {
  readonly analyticsName = 'BulletinDetailPage';

  private readonly bulletinService = inject(BulletinService);
  private readonly favoriteService = inject(FavoriteService);
  private readonly loadingCtrl = inject(LoadingService);
  private readonly toastService = inject(ToastService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly tabsService = inject(TabsService);
  private readonly shareService = inject(ShareService);
  private readonly actionService = inject(ActionService);
  private readonly adService = inject(AdService);

  /** The path parameter as text; the page reads no navigation state. */
  readonly bulletinId: string | null = inject(ActivatedRoute).snapshot.paramMap.get('bulletin-id');
  readonly analyticsData = { id: this.bulletinId };
  readonly bulletin = signal<Bulletin | null>(null);
  /** "true" or "false" once the check has answered; the reading-list icon stands only then. */
  readonly isFavorited = signal<string | null>(null);
  readonly isLoading = signal(true);
  readonly loadFailed = signal(false);

  protected readonly faces = BULLETIN_FACES;
  private readonly voteGuard = new SubmitGuard();
  private readonly favoriteGuard = new SubmitGuard();

  constructor() {
    void this.load();
  }

  ionViewDidEnter(): void {
    void this.adService.showBannerAd();
  }

  ionViewWillLeave(): void {
    void this.adService.removeBannerAd();
  }

  /**
   * The article and its reading-list state, asked together. Without an article id there is nothing to ask: the
   * page stays empty and silent. A failed check only keeps the reading-list icon hidden.
   */
  async load(): Promise<void> {
    const id = articleIdOf(this.bulletinId);
    if (id === null) {
      this.isLoading.set(false);
      return;
    }
    this.isLoading.set(true);
    this.loadFailed.set(false);
    try {
      await this.loadingCtrl.show();
      const [article, favorite] = await Promise.allSettled([
        this.bulletinService.fetchSingleBulletin(id),
        this.bulletinService.isFavorited(String(id)),
      ]);
      const loaded = article.status === 'fulfilled' ? article.value : null;
      if (!loaded?.data) {
        this.loadFailed.set(true);
        void this.toastService.info(ARTICLE_TEXTS.failed);
        return;
      }
      this.bulletin.set(loaded.data);
      const points = loaded.points;
      if (points && Number(points.result) === 1) this.tabsService.pointToShow.next(points);
      if (favorite.status === 'fulfilled') this.isFavorited.set(favorite.value);
    } finally {
      this.isLoading.set(false);
      await this.loadingCtrl.hide();
    }
  }

  protected isChosen(face: Face): boolean {
    return chosenAsText(this.bulletin()?.beneficial, face.value);
  }

  /** A tap on a face; the faces change only once the backend has taken the vote, and a failed vote says nothing. */
  vote(face: Face): void {
    void this.saveBeneficial(choiceFor(face.value, this.isChosen(face)));
  }

  async saveBeneficial(choice: BeneficialChoice): Promise<void> {
    const article = this.bulletin();
    if (!article) return;
    await this.voteGuard
      .run(async () => {
        await this.bulletinService.beneficial(article.id, choice);
        this.bulletin.update((shown) => shown && { ...shown, beneficial: choice });
      })
      .catch(() => undefined);
  }

  /** Adds the article to the reading list or removes it, by the state on show. */
  async toggleFavorite(): Promise<void> {
    const article = this.bulletin();
    const state = this.isFavorited();
    if (!article || (state !== 'true' && state !== 'false')) return;
    await this.favoriteGuard.run(async () => {
      const adding = state === 'false';
      try {
        if (adding) await this.favoriteService.favoriteBulletin(article.id);
        else await this.favoriteService.unfavoriteBulletin(article.id);
      } catch {
        void this.toastService.info(ARTICLE_TEXTS.failed);
        return;
      }
      this.isFavorited.set(adding ? 'true' : 'false');
      void this.toastService.success(adding ? ARTICLE_TEXTS.added : ARTICLE_TEXTS.removed);
      if (adding) this.analyticsService.clickLog('favorite', { favoritedId: article.id, source: 'bulletin' });
      else this.analyticsService.clickLog('unfavorite', { unfavoritedId: article.id, source: 'bulletin' });
    });
  }

  /** The share sheet first; the share is counted, and may earn points, once something was shared. */
  async shareBulletin(): Promise<void> {
    const article = this.bulletin();
    if (!article) return;
    let shared: boolean;
    try {
      shared = await this.shareService.share(ARTICLE_SHARE.message, ARTICLE_SHARE.subject, '', article.share_url);
    } catch {
      void this.toastService.warning(ARTICLE_TEXTS.noShareApp);
      return;
    }
    if (!shared) return;
    try {
      const reply = await this.bulletinService.shareBulletin(article.id);
      this.analyticsService.clickLog('share', { sharedId: article.id, source: 'bulletin' });
      if (Number(reply?.result) === 1) this.tabsService.pointToShow.next(reply);
    } catch {
      // The count is the backend's matter; the parent has shared already.
    }
  }

  openVideo(): void {
    const video = this.bulletin()?.video;
    if (video) void this.actionService.openVideo(video);
  }
}
