import { Component, computed, inject, signal, viewChild } from '@angular/core';
import { IonSelect } from '@ionic/angular/ion-select';
import { NavController } from '@ionic/angular/nav-controller';

import { ActionService } from '../../core/push/action.service';
import { LoginService } from '../../core/session/login.service';
import { AnalyticsService } from '../../core/ui/analytics.service';
import { LoadingService } from '../../core/ui/loading.service';
import { ToastService } from '../../core/ui/toast.service';
import { PageTrack } from '../../shared/page-track';
import { ARTICLE_TEXTS } from '../bulletin-article';
import { articleIdOf, BulletinService } from '../bulletin.service';
import { BULLETIN_CATEGORIES, BulletinList, ListedBulletin } from './bulletin-list';

/** The months the chooser offers: the child's current month of life down to 1. */
export function monthsUpTo(current: number): number[] {
  const last = Math.max(1, Math.floor(current) || 1);
  return Array.from({ length: last }, (_, i) => last - i);
}

/** The bulletins of one month of the selected child's life: content and game articles, by chip. */
@PageTrack()
@Component({
  selector: 'app-bulletin',
  templateUrl: './bulletin.page.html',
  styleUrl: './bulletin.page.scss',
  standalone: false,
})
export class BulletinPage {
  readonly analyticsName = 'BulletinPage';

  private readonly bulletinService = inject(BulletinService);
  private readonly loginService = inject(LoginService);
  private readonly loadingCtrl = inject(LoadingService);
  private readonly toastService = inject(ToastService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly actionService = inject(ActionService);
  private readonly navCtrl = inject(NavController);
  private readonly monthSelect = viewChild<IonSelect>('monthSelect');

  protected readonly categories = BULLETIN_CATEGORIES;
  /** The month list and the first month come from the child selected when the page was built. */
  readonly monthArray = monthsUpTo(this.loginService.selectedChild?.current?.month ?? 1);
  readonly currentMonth = signal(this.monthArray[0]);
  readonly selectedCategory = signal(0);
  readonly isLoading = signal(true);
  readonly list = new BulletinList({
    content: (month, page) => this.bulletinService.fetchBulletinByMonth(month, page),
    games: (month, page) => this.bulletinService.fetchGamesByMonth(month, page),
  });
  protected readonly items = this.list.items;
  protected readonly showLoadFailed = computed(() => this.list.firstPageFailed() && this.items().length === 0);

  constructor() {
    void this.fullLoad();
  }

  /** Page 1 of the selected chip and month, under the loading overlay. */
  async fullLoad(): Promise<void> {
    this.isLoading.set(true);
    try {
      await this.loadingCtrl.show();
      const loaded = await this.list.load(this.categories[this.selectedCategory()], this.currentMonth());
      if (!loaded) void this.toastService.info(ARTICLE_TEXTS.failed);
    } finally {
      this.isLoading.set(false);
      await this.loadingCtrl.hide();
    }
  }

  async loadMore(event: Event): Promise<void> {
    const scroll = event.target as HTMLIonInfiniteScrollElement | null;
    try {
      if (!(await this.list.loadNext())) void this.toastService.info(ARTICLE_TEXTS.failed);
    } finally {
      void scroll?.complete();
    }
  }

  /** A chip tap; the chip already selected loads again too. */
  setCategory(index: number, categoryName: string): Promise<void> {
    this.selectedCategory.set(index);
    this.analyticsService.clickLog('categoryChange', { categoryName, source: 'bulletin' });
    return this.fullLoad();
  }

  openMonths(): void {
    void this.monthSelect()?.open();
  }

  /** "Tamam" of the month chooser; the month already shown changes nothing. */
  changeMonth(value: unknown): Promise<void> | undefined {
    const month = Number(value);
    if (!this.monthArray.includes(month) || month === this.currentMonth()) return;
    this.currentMonth.set(month);
    this.analyticsService.clickLog('bulletinMonthChange', { month });
    return this.fullLoad();
  }

  goFavorites(): void {
    this.analyticsService.clickLog('bulletinToFavorite');
    void this.navCtrl.navigateForward('/favorites');
  }

  /** Content and game articles alike open in the bulletin article page. */
  openArticle(item: ListedBulletin): void {
    const id = articleIdOf(item.id);
    if (id !== null) void this.navCtrl.navigateForward(`/bulletin-detail/${id}`);
  }

  openVideo(item: ListedBulletin): void {
    if (item.video) void this.actionService.openVideo(item.video);
  }
}
