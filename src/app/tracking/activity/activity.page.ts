import { Component, OnDestroy, computed, inject, signal, viewChild } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonSelect } from '@ionic/angular/ion-select';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import {
  add,
  barChartOutline,
  calendarOutline,
  close,
  ellipsisVertical,
  funnelOutline,
  pencil,
  trash,
} from 'ionicons/icons';
import { Subscription } from 'rxjs';

import { BulletinService } from '../../feed/bulletin.service';
import { Child } from '../../models/child';
import { EventsService } from '../../core/ui/events.service';
import { LoadingService } from '../../core/ui/loading.service';
import { LoginService } from '../../core/session/login.service';
import { ToastService } from '../../core/ui/toast.service';
import { PageTrack } from '../../shared/page-track';
import { PageFetcher, Paging } from '../../shared/paging';
import { LocalizedDatePipe } from '../../shared/pipes/localized-date.pipe';
import { ACTIVITY_FILTERS, ActivityFilter, deleteIdOf, kindOfMainType } from '../activity-kinds';
import { TimelineLine, activityTitle, monthChoices, timelineLines, timelineTime } from './activity-timeline';
import { ActivityItem, ActivitySummary } from '../activity.models';
import { ActivityService } from '../activity.service';
import { SummaryKind, summaryTeethColors } from './summary/activity-summary.component';

export const TUTORIAL_KEY = 'activity-tutorial-shown';
const FAILURE_TEXT = 'İşlem gerçekleştirilemedi.';
const TOPICS = ['newActivityAdded', 'changeChild', 'restartApp'] as const;

/** What a timeline line shows, worked out once per entry. */
export interface TimelineRow {
  item: ActivityItem;
  icon: string;
  lines: TimelineLine[];
  file: string | null;
  time: string;
}

/** The menu of new entries: label, picture and the route below "tabs/activity/". */
export const NEW_ENTRY_MENU: readonly { label: string; picture: string; route: string }[] = [
  { label: 'Beslenme', picture: 'beslenme_v2.svg', route: 'ae-feed' },
  { label: 'Bez', picture: 'bez.svg', route: 'ae-diaper' },
  { label: 'Uyku', picture: 'uyku.svg', route: 'ae-sleep' },
  { label: 'Sağma', picture: 'sagma2.svg', route: 'ae-pump' },
  { label: 'Büyüme', picture: 'olcum.svg', route: 'ae-growth' },
  { label: 'Ateş', picture: 'ates.svg', route: 'ae-temperature' },
  { label: 'Notlarım', picture: 'not2b.svg', route: 'ae-note' },
  { label: 'Aşılar', picture: 'asi2.svg', route: 'health-todos' },
  { label: 'Diş', picture: 'dis2.svg', route: 'ae-tooth' },
  { label: 'Bebeğinin İlkleri', picture: 'ani-defteri.svg', route: 'ae-milestone' },
];

function readTutorialShown(): boolean {
  try {
    return localStorage.getItem(TUTORIAL_KEY) !== null;
  } catch {
    return true;
  }
}

/** The activity tab: the summary, the paged timeline by month and kind, and the ways to add, edit and delete. */
@PageTrack()
@Component({
  selector: 'app-activity',
  templateUrl: './activity.page.html',
  styleUrl: './activity.page.scss',
  standalone: false,
})
export class ActivityPage implements ViewWillEnter, OnDestroy {
  readonly analyticsName = 'ActivityPage';

  private readonly loginService = inject(LoginService);
  private readonly activityService = inject(ActivityService);
  private readonly bulletinService = inject(BulletinService);
  private readonly events = inject(EventsService);
  private readonly loadingCtrl = inject(LoadingService);
  private readonly toastService = inject(ToastService);
  private readonly actionSheetCtrl = inject(ActionSheetController);
  private readonly navCtrl = inject(NavController);

  private readonly kindSelect = viewChild<IonSelect>('kindSelect');
  private readonly monthSelect = viewChild<IonSelect>('monthSelect');

  readonly selectedChild = signal<Child | null>(null);
  readonly loadedSummary = signal<ActivitySummary | null>(null);
  readonly teethColors = signal<(string | undefined)[]>(new Array(20).fill(undefined));
  readonly filter = signal<ActivityFilter>('all');
  readonly filterTR = signal('Tümü');
  readonly months = signal<number[]>([]);
  readonly currentMonth = signal(-1);
  readonly isLoading = signal(false);
  readonly didShowWalk = signal(true);
  /** The last first page failed: an empty list then shows the error state, not the empty-list box. */
  readonly loadFailed = signal(false);
  /** The last summary request failed; the cards stay as they were, or show the error state before any summary. */
  readonly summaryFailed = signal(false);
  readonly menuOpen = signal(false);
  protected readonly loadedFiles = signal<ReadonlySet<ActivityItem>>(new Set());
  requestMonth = -1;

  readonly timeline = new Paging<ActivityItem>(this.source('all', -1));
  readonly loadedActivity = this.timeline.items;
  readonly isInfiniteDisabled = this.timeline.ended;

  protected readonly filters = ACTIVITY_FILTERS;
  protected readonly newEntries = NEW_ENTRY_MENU;
  protected readonly title = computed(() => activityTitle(this.selectedChild()));
  protected readonly rows = computed(() => this.loadedActivity().map((item) => this.rowOf(item)));
  protected readonly showEmpty = computed(
    () => !this.isLoading() && !this.loadFailed() && this.loadedActivity().length === 0,
  );
  protected readonly showLoadFailed = computed(
    () => !this.isLoading() && this.loadFailed() && this.loadedActivity().length === 0,
  );
  protected readonly showSummaryFailed = computed(() => this.summaryFailed() && this.loadedSummary() === null);

  private readonly rowCache = new WeakMap<ActivityItem, TimelineRow | null>();
  private readonly datePipe = new LocalizedDatePipe();
  private readonly subscriptions: Subscription[] = [];
  private destroyed = false;
  /** Counts the first-page loads, so that only the latest one reports its outcome. */
  private loads = 0;
  private entered = false;

  constructor() {
    addIcons({
      add,
      'bar-chart-outline': barChartOutline,
      'calendar-outline': calendarOutline,
      close,
      'ellipsis-vertical': ellipsisVertical,
      'funnel-outline': funnelOutline,
      pencil,
      trash,
    });
    if (!readTutorialShown()) this.didShowWalk.set(false);
    void this.init();
  }

  ionViewWillEnter(): void {
    // The first entry comes while the first loads run; only a later one tries again what failed.
    const again = this.entered;
    this.entered = true;
    if (this.loginService.selectedChild !== this.selectedChild()) void this.init();
    else if (again && this.loadFailed()) void this.reloadByFilters({ keep: true });
    else if (again && this.summaryFailed()) void this.retrySummary();
    for (const topic of TOPICS) this.events.unsubscribe(topic);
    this.subscriptions.splice(0).forEach((s) => s.unsubscribe());
    this.subscriptions.push(
      this.events.subscribe('newActivityAdded', () => this.whenAlive(() => this.reloadAfterChange())),
      this.events.subscribe('changeChild', () => this.whenAlive(() => this.init())),
      this.events.subscribe('restartApp', () => this.whenAlive(() => this.init())),
    );
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.subscriptions.splice(0).forEach((s) => s.unsubscribe());
  }

  /**
   * Back to all kinds and all months of the selected child, page 1, with the summary. With `keep` (a pull to
   * refresh) the lines and the filters stay on show until page 1 has come, and stay as they were when it fails.
   */
  async init(options: { keep?: boolean } = {}): Promise<void> {
    const child = this.loginService.selectedChild;
    const reset = () => {
      this.selectedChild.set(child);
      this.filter.set('all');
      this.filterTR.set('Tümü');
      this.months.set(monthChoices(child));
      this.currentMonth.set(-1);
      this.requestMonth = -1;
    };
    if (!options.keep) {
      reset();
      this.timeline.clear();
      await this.firstPage('all', -1, { summary: true });
      return;
    }
    if (await this.firstPage('all', -1, { keep: true, summary: true })) reset();
  }

  async doRefresh(event: CustomEvent): Promise<void> {
    const refresher = event.target as HTMLIonRefresherElement | null;
    const reload = this.init({ keep: true });
    void refresher?.complete();
    await reload;
  }

  /** "Tamam" of the kind select. */
  async filteredFetch(value: ActivityFilter): Promise<void> {
    const choice = ACTIVITY_FILTERS.find((f) => f.value === value);
    if (!choice) return;
    this.filter.set(choice.value);
    this.filterTR.set(choice.label);
    await this.reloadByFilters();
  }

  /** "Tamam" of the month select. */
  async setMonth(month: number): Promise<void> {
    this.currentMonth.set(month);
    this.requestMonth = month - 1;
    await this.reloadByFilters();
  }

  async loadMore(event: CustomEvent): Promise<void> {
    const scroll = event.target as HTMLIonInfiniteScrollElement | null;
    try {
      await this.timeline.loadNext();
    } catch {
      void this.toastService.info(FAILURE_TEXT);
    } finally {
      void scroll?.complete();
    }
  }

  openCategory(): void {
    void this.kindSelect()?.open();
  }

  openMonth(): void {
    void this.monthSelect()?.open();
  }

  goPercentile(): void {
    void this.navCtrl.navigateForward('/percentile-table');
  }

  async presentActionSheet(item: ActivityItem): Promise<void> {
    const sheet = await this.actionSheetCtrl.create({
      buttons: [
        { text: 'Düzenle', icon: 'pencil', handler: () => void this.activityOps('edit', item) },
        { text: 'Sil', icon: 'trash', role: 'destructive', handler: () => void this.activityOps('delete', item) },
        { text: 'Vazgeç', icon: 'close', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  async activityOps(action: 'edit' | 'delete', item: ActivityItem): Promise<void> {
    const kind = kindOfMainType(item.mainType);
    if (!kind) return;
    if (action === 'edit') {
      await this.navCtrl.navigateForward(`/tabs/activity/${kind.route}`, { state: { data: item } });
      return;
    }
    const id = deleteIdOf(kind, item);
    if (id === undefined || id === null) return;
    await this.loadingCtrl.show();
    try {
      await this.activityService[kind.deleteOperation](id);
      await this.reloadAfterChange();
    } catch {
      void this.toastService.info(FAILURE_TEXT);
    } finally {
      await this.loadingCtrl.hide();
    }
  }

  /** A summary column or a menu entry: the entry page of that kind. */
  async openModal(kind: SummaryKind | string): Promise<void> {
    this.menuOpen.set(false);
    await this.loadingCtrl.show();
    await this.loadingCtrl.hide();
    await this.navCtrl.navigateForward(`/tabs/activity/ae-${kind}`);
  }

  async openHealthTodos(): Promise<void> {
    this.menuOpen.set(false);
    await this.navCtrl.navigateForward('/tabs/activity/health-todos');
  }

  openEntry(route: string): void {
    if (route === 'health-todos') void this.openHealthTodos();
    else void this.openModal(route.replace(/^ae-/, ''));
  }

  finishSlider(): void {
    try {
      localStorage.setItem(TUTORIAL_KEY, 'true');
    } catch {
      // Without storage the walkthrough simply shows again next time.
    }
    this.didShowWalk.set(true);
  }

  toggleMenu(): void {
    this.menuOpen.update((open) => !open);
  }

  /** An entry's picture has loaded: its placeholder goes. */
  protected markLoaded(item: ActivityItem): void {
    this.loadedFiles.update((loaded) => new Set(loaded).add(item));
  }

  /** "Tekrar Dene" of the summary's error state, and a new entry after a failed summary. */
  protected async retrySummary(): Promise<void> {
    if (!(await this.takeSummary())) void this.toastService.info(FAILURE_TEXT);
  }

  /** After a delete here or a save elsewhere: page 1 by the active filters, and the summary. */
  private async reloadAfterChange(): Promise<void> {
    await this.firstPage(this.filter(), this.requestMonth, { summary: true });
  }

  /** Page 1 by the active filters, the summary too when they are all kinds; also the list's "Tekrar Dene". */
  protected async reloadByFilters(options: { keep?: boolean } = {}): Promise<void> {
    await this.firstPage(this.filter(), this.requestMonth, { ...options, summary: this.filter() === 'all' });
  }

  /**
   * Page 1 of the timeline by a filter and a month, beside the summary when asked; true when the page came. Any
   * failure says so once; a failed page leaves the list empty, or as it was with `keep`.
   */
  private async firstPage(
    filter: ActivityFilter,
    month: number,
    options: { keep?: boolean; summary?: boolean },
  ): Promise<boolean> {
    const load = ++this.loads;
    const summary = options.summary ? this.takeSummary() : Promise.resolve(true);
    this.isLoading.set(true);
    let listed = false;
    try {
      await this.loadingCtrl.show();
      await this.timeline.reload(this.source(filter, month), { keep: options.keep });
      listed = true;
    } catch {
      // Told below, once for the list and the summary together.
    }
    // Set before loading ends, so that a failed list never shows the empty-list box meanwhile.
    if (load === this.loads) this.loadFailed.set(!listed);
    this.isLoading.set(false);
    await this.loadingCtrl.hide();
    const summarised = await summary;
    if (load === this.loads && !this.destroyed && (!listed || !summarised)) void this.toastService.info(FAILURE_TEXT);
    return listed;
  }

  /** The pages of the timeline by a filter and a month. */
  private source(filter: ActivityFilter, month: number): PageFetcher<ActivityItem> {
    return (page) =>
      filter === 'all'
        ? this.bulletinService.fetchActivity(page, month)
        : this.activityService.fetchActivityByCategory(filter, page, month);
  }

  /** True when a summary came; a failed one leaves the cards as they were. */
  private async takeSummary(): Promise<boolean> {
    try {
      const summary = await this.activityService.activitySummary();
      this.summaryFailed.set(false);
      if (!summary || this.destroyed) return true;
      this.loadedSummary.set(summary);
      this.teethColors.set(summaryTeethColors(summary));
      return true;
    } catch {
      this.summaryFailed.set(true);
      return false;
    }
  }

  private whenAlive(action: () => Promise<void>): void {
    if (!this.destroyed) void action();
  }

  private rowOf(item: ActivityItem): TimelineRow | null {
    if (!item) return null;
    let row = this.rowCache.get(item);
    if (row === undefined) {
      row = {
        item,
        icon: `/assets/${item.icon ?? ''}`,
        lines: timelineLines(item),
        file: item.file ? item.file : null,
        time: this.datePipe.transform(timelineTime(item), 'd MMMM y HH:mm'),
      };
      this.rowCache.set(item, row);
    }
    return row;
  }
}
