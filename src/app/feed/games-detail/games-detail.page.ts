import { AfterViewInit, Component, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import type { ViewDidEnter, ViewWillLeave } from '@ionic/angular';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { heart, heartOutline, shareSocial } from 'ionicons/icons';

import { environment } from '../../../environments/environment';
import { AdService } from '../../core/ads/ad.service';
import { ActionService } from '../../core/push/action.service';
import { LoadingService } from '../../core/ui/loading.service';
import { ShareService } from '../../core/ui/share.service';
import { TabsService } from '../../core/ui/tabs.service';
import { ToastService } from '../../core/ui/toast.service';
import type { Bulletin } from '../../models/bulletin';
import { BrowserPort } from '../../platform/browser';
import { PageTrack } from '../../shared/page-track';
import { SubmitGuard } from '../../shared/submit-guard';
import { ARTICLE_SHARE, ARTICLE_TEXTS, chosenAsNumber, choiceFor, Face, GAME_FACES } from '../bulletin-article';
import { articleIdOf, BeneficialChoice, BulletinService } from '../bulletin.service';
import { FavoriteService } from '../favorite.service';

const PLACEHOLDER_PICTURE = 'assets/imgs/placeholder.png';
/** The legal notice for games, on the maker's site. */
export const GAMES_LEGAL_URL = `${environment.siteUrl}/oyun-yasal-uyari/`;

/**
 * One game article, reached through routes the backend gives (push, notifications, actions) with its id in the
 * navigation state or the path. The same vote, reading list and share as the bulletin page, and the games' legal
 * notice.
 */
@PageTrack()
@Component({
  selector: 'app-games-detail',
  templateUrl: './games-detail.page.html',
  styleUrl: './games-detail.page.scss',
  standalone: false,
})
export class GamesDetailPage implements AfterViewInit, ViewDidEnter, ViewWillLeave {
  readonly analyticsName = 'GamesDetailPage';

  private readonly bulletinService = inject(BulletinService);
  private readonly favoriteService = inject(FavoriteService);
  private readonly loadingCtrl = inject(LoadingService);
  private readonly toastService = inject(ToastService);
  private readonly tabsService = inject(TabsService);
  private readonly shareService = inject(ShareService);
  private readonly actionService = inject(ActionService);
  private readonly adService = inject(AdService);
  private readonly browser = inject(BrowserPort);
  private readonly navCtrl = inject(NavController);

  /** The state's id before the path's; read while the navigation that opened the page is still at hand. */
  private readonly givenId: unknown =
    (inject(Router).currentNavigation()?.extras.state as { id?: unknown } | undefined)?.id ??
    inject(ActivatedRoute).snapshot.paramMap.get('games-id');

  readonly bulletinId = articleIdOf(this.givenId);
  readonly bulletin = signal<Bulletin | null>(null);
  readonly isFavorited = signal<string | null>(null);
  /** The placeholder until the article's cover has loaded. */
  readonly bulletinImage = signal(PLACEHOLDER_PICTURE);

  protected readonly faces = GAME_FACES;
  private readonly voteGuard = new SubmitGuard();
  private readonly favoriteGuard = new SubmitGuard();

  constructor() {
    addIcons({ heart, 'heart-outline': heartOutline, 'share-social': shareSocial });
  }

  ngAfterViewInit(): void {
    void this.load();
  }

  ionViewDidEnter(): void {
    void this.adService.showBannerAd();
  }

  ionViewWillLeave(): void {
    void this.adService.removeBannerAd();
  }

  /**
   * The article, then its reading-list state. Without an article id nothing is sent; that, like a failed load,
   * ends in the failure toast and the home tab.
   */
  async load(): Promise<void> {
    if (this.bulletin()) return;
    const id = this.bulletinId;
    let loaded: Bulletin | null = null;
    if (id !== null) {
      try {
        await this.loadingCtrl.show();
        const reply = await this.bulletinService.fetchSingleBulletin(id);
        loaded = reply?.data ?? null;
        if (loaded) {
          this.bulletin.set(loaded);
          const points = reply.points;
          if (points && Number(points.result) === 1) this.tabsService.pointToShow.next(points);
          void this.checkFavorite(id);
        }
      } catch {
        loaded = null;
      } finally {
        await this.loadingCtrl.hide();
      }
    }
    if (!loaded) {
      void this.toastService.info(ARTICLE_TEXTS.failed);
      void this.navCtrl.navigateBack('/tabs/home');
    }
  }

  /** The cover replaces the placeholder once it has loaded. */
  protected coverLoaded(): void {
    const image = this.bulletin()?.image;
    if (image) this.bulletinImage.set(image);
  }

  protected isChosen(face: Face): boolean {
    return chosenAsNumber(this.bulletin()?.beneficial, face.value);
  }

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

  /** Under the loading overlay; no toast on success. */
  async toggleFavorite(): Promise<void> {
    const article = this.bulletin();
    const state = this.isFavorited();
    if (!article || (state !== 'true' && state !== 'false')) return;
    await this.favoriteGuard.run(async () => {
      const adding = state === 'false';
      try {
        await this.loadingCtrl.show();
        if (adding) await this.favoriteService.favoriteBulletin(article.id);
        else await this.favoriteService.unfavoriteBulletin(article.id);
        this.isFavorited.set(adding ? 'true' : 'false');
      } catch {
        void this.toastService.info(ARTICLE_TEXTS.failed);
      } finally {
        await this.loadingCtrl.hide();
      }
    });
  }

  async shareBulletin(): Promise<void> {
    const article = this.bulletin();
    if (!article || this.bulletinId === null) return;
    let shared: boolean;
    try {
      shared = await this.shareService.share(ARTICLE_SHARE.message, ARTICLE_SHARE.subject, '', article.share_url);
    } catch {
      void this.toastService.warning(ARTICLE_TEXTS.noShareApp);
      return;
    }
    if (!shared) return;
    try {
      const reply = await this.bulletinService.shareBulletin(this.bulletinId);
      if (Number(reply?.result) === 1) this.tabsService.pointToShow.next(reply);
    } catch {
      // The count is the backend's matter; the parent has shared already.
    }
  }

  legalWarning(): void {
    void this.browser.openBrowserView(GAMES_LEGAL_URL);
  }

  openVideo(): void {
    const video = this.bulletin()?.video;
    if (video) void this.actionService.openVideo(video);
  }

  private async checkFavorite(id: number): Promise<void> {
    try {
      this.isFavorited.set(await this.bulletinService.isFavorited(id));
    } catch {
      // The reading-list icon stays hidden.
    }
  }
}
