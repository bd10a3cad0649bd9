/*
 * Loads the home tab's content for the selected child and handles what the user does on it.
 * initialize() runs from the constructor, on a "changeChild" event and on entering the page with
 * another child than the one last loaded; it puts the replies into signals. The counter
 * loadNumber, raised per load, decides which load may write those signals and hide the loading
 * indicator. Votes replace a single poll in the loaded list, while photo changes go through the
 * login service. The remaining handlers mostly log a click and navigate.
 */
import { Component, Injector, OnDestroy, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { add, swapHorizontal } from 'ionicons/icons';
import { Subscription } from 'rxjs';

import { AddChildService } from '../../accounts/add-child.service';
import { PollService } from '../../community/polls/poll.service';
import { AdService } from '../../core/ads/ad.service';
import { PointMessageService } from '../../core/ads/point-message.service';
import { ActionService } from '../../core/push/action.service';
import { LoginService } from '../../core/session/login.service';
import { AnalyticsService } from '../../core/ui/analytics.service';
import { EventsService } from '../../core/ui/events.service';
import { LoadingService } from '../../core/ui/loading.service';
import { TabsService } from '../../core/ui/tabs.service';
import { ToastService } from '../../core/ui/toast.service';
import { Child } from '../../models/child';
import {
  BannerSlot,
  BlogPost,
  BulletinEntry,
  FeedItem,
  Poll,
  PollChoice,
  Story,
  VideoItem,
} from '../../models/content';
import { POINT_BAR_ORDER, fruitPicture } from '../../points/point-types';
import { PointsService } from '../../points/points.service';
import { PageTrack } from '../../shared/page-track';
import { PhotoService } from '../../shared/photo/photo.service';
import { styleOf } from '../../shared/style-map';
import { SubmitGuard } from '../../shared/submit-guard';
import { prepareAdvertising, updateDecision } from '../home-feed';
import { HomeService } from '../home.service';
import { UpdateAlertService } from '../update-alert.service';

const FAILURE_TEXT = 'İşlem gerçekleştirilemedi.';
/**
 * Compared as a whole string with the child's birthDateTransform, so it must match that text
 * exactly, exclamation mark included; otherwise ageLine adds "oldu." after it.
 */
const BORN_TODAY = 'doğdu!';

/**
 * The first tab: the selected child's greeting and card, the content of the child's month with in-house banners
 * woven in, the point totals, the shortcut boxes and the bulletin polls.
 */
@PageTrack()
@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  standalone: false,
})
export class HomePage implements OnDestroy {
  readonly analyticsName = 'HomePage';

  private readonly loginService = inject(LoginService);
  private readonly homeService = inject(HomeService);
  private readonly pointsService = inject(PointsService);
  private readonly pollService = inject(PollService);
  private readonly pointMessageService = inject(PointMessageService);
  private readonly updateAlert = inject(UpdateAlertService);
  private readonly adService = inject(AdService);
  private readonly actionService = inject(ActionService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly events = inject(EventsService);
  private readonly tabsService = inject(TabsService);
  private readonly toastService = inject(ToastService);
  private readonly loadingCtrl = inject(LoadingService);
  private readonly photoService = inject(PhotoService);
  private readonly addChildService = inject(AddChildService);
  private readonly actionSheetCtrl = inject(ActionSheetController);
  private readonly modalCtrl = inject(ModalController);
  private readonly navCtrl = inject(NavController);
  private readonly injector = inject(Injector);

  readonly loadedBulletin = signal<FeedItem<BulletinEntry>[]>([]);
  readonly stories = signal<Story[]>([]);
  readonly loadedBlogs = signal<FeedItem<BlogPost>[]>([]);
  readonly loadedPolls = signal<Poll[]>([]);
  readonly loadedVideo = signal<FeedItem<VideoItem>[]>([]);
  readonly storiesHorizonalBarAdvertising = signal<BannerSlot | null>(null);
  readonly horizonalBarBlogsAdvertising = signal<BannerSlot | null>(null);
  /**
   * One selection shared by all polls on the page, so choosing in one poll replaces a choice made
   * in another. vote() therefore checks that the choice belongs to its poll.
   */
  readonly selectChoice = signal<PollChoice | null>(null);
  readonly isLoading = signal(false);

  /**
   * The initial value gives the signal the current child before the observable first emits.
   * toSignal ends its subscription when the page is destroyed.
   */
  protected readonly child = toSignal(this.loginService.selectedChildObject, {
    initialValue: this.loginService.selectedChild,
  });
  protected readonly iconMessage = this.pointMessageService.iconMessage;
  protected readonly fruits = POINT_BAR_ORDER.map((slug) => ({ slug, picture: fruitPicture(slug) }));
  /** "bugün," and the age, with "oldu." unless the child was born today. */
  protected readonly ageLine = computed(() => {
    const age = this.child()?.birthDateTransform ?? '';
    // With "doğdu!" the line reads "bugün, doğdu!"; with "3 aylık" it reads "bugün, 3 aylık oldu."
    return age === BORN_TODAY ? `bugün, ${age}` : `bugün, ${age} oldu.`;
  });
  protected readonly styleOf = styleOf;

  /** Numbers the loads: only the newest applies its replies, so a switched child never gets the old rows. */
  private loadNumber = 0;
  /** The child the newest load was for. */
  private loadedChildId: string | null = null;
  /** One vote request at a time: taps while it runs are dropped. */
  private readonly voteGuard = new SubmitGuard();
  /**
   * Renewed on every entry and released in ngOnDestroy, not on leaving, so both events are still
   * handled while another page is in front.
   */
  private readonly subscriptions: Subscription[] = [];
  /**
   * Unsubscribing can't stop a load that already awaits its replies; this flag keeps such a load
   * from writing to a destroyed page.
   */
  private destroyed = false;

  constructor() {
    addIcons({ add, 'swap-horizontal': swapHorizontal });
    void this.initialize();
  }

  ionViewWillEnter(): void {
    // Another page may have dropped "changeChild" and switched the child meanwhile.
    const selected = this.loginService.selectedChild;
    // The constructor's initialize() sets loadedChildId before its first await, so the first entry
    // with the same child starts no second load. Ids are compared as strings, so 5 and "5" count
    // as the same child. With no child selected nothing is reloaded here.
    if (selected && String(selected.id) !== this.loadedChildId) void this.initialize();
    this.pointMessageService.refresh(true);
    this.events.unsubscribe('newPointAdded');
    this.events.unsubscribe('changeChild');
    // splice(0) empties the array while handing back its entries, so repeated entries neither pile
    // up subscriptions nor unsubscribe the same one twice.
    this.subscriptions.splice(0).forEach((s) => s.unsubscribe());
    this.subscriptions.push(
      this.events.subscribe('newPointAdded', () => {
        // A failed refresh of the points is swallowed, since nothing awaits this promise and its
        // rejection would otherwise go unhandled.
        if (!this.destroyed) this.pointsService.parsePoints().catch(() => undefined);
      }),
      this.events.subscribe('changeChild', () => {
        if (!this.destroyed) void this.initialize();
      }),
    );
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.subscriptions.splice(0).forEach((s) => s.unsubscribe());
  }

  /** Reads the four replies of the selected child together and applies them; a failure shows nothing. */
  async initialize(): Promise<void> {
    // The number and the child id are taken before any await, so ionViewWillEnter and a later load
    // see them at once.
    const load = ++this.loadNumber;
    const child = this.loginService.selectedChild;
    this.loadedChildId = child ? String(child.id) : null;
    this.isLoading.set(true);
    await this.loadingCtrl.show();
    try {
      // The requests run side by side, and a rejection by any but the release check skips every
      // signal update below. The result of parsePoints() is dropped because point() reads the
      // totals from the service.
      const [, release, feed, polls, storyService] = await Promise.all([
        this.pointsService.parsePoints(),
        // The release check is a side matter: without it the rows still come.
        this.homeService.fetchAppVersion().catch(() => null),
        this.homeService.fetchHome(),
        this.homeService.fetchBulletinPolls(),
        this.loadStoryService(),
      ]);
      // If load 1 is still waiting when "changeChild" starts load 2, the late replies of load 1
      // find 1 against 2 and are discarded. The finally block still runs after this return.
      if (load !== this.loadNumber || this.destroyed) return;
      const app = LoginService.app;
      // A failed release check arrives here as null. The alert isn't awaited, so the rows are
      // filled without waiting for the user's answer.
      void this.updateAlert.present(updateDecision(release, app.version, LoginService.device.platform));
      this.loadedVideo.set(this.row(feed.pomarutv, feed.ads.pomaruTvAdvertisings));
      this.loadedBulletin.set(this.row(feed.bulletins, feed.ads.bulletinAdvertisings));
      this.stories.set(storyService.transformStories(feed.stories));
      this.loadedBlogs.set(this.row(feed.blogs, feed.ads.blogAdvertisings));
      // Cleared before the new polls come in, so no choice from the previous list stays selected.
      this.selectChoice.set(null);
      this.loadedPolls.set(polls.data);
      this.storiesHorizonalBarAdvertising.set(feed.ads.storiesHorizonalBarAdvertising ?? null);
      this.horizonalBarBlogsAdvertising.set(feed.ads.horizonalBarBlogsAdvertising ?? null);
    } catch {
      // A failed load, or a reply without one of its lists, keeps what the page held; the steps done stay.
    } finally {
      // An overtaken load leaves the flag and the indicator alone, because the newer load still
      // needs them and clears them when it ends.
      if (load === this.loadNumber) {
        this.isLoading.set(false);
        await this.loadingCtrl.hide();
      }
    }
  }

  /** "Oy Ver" of the poll at position `p`. */
  async vote(p: number): Promise<void> {
    const poll = this.loadedPolls()[p];
    const choice = this.selectChoice();
    // With choice 7 selected in poll 0, vote(1) sends nothing and asks for a selection, unless
    // poll 1 also has a choice with id 7. A position outside the list ends the same way.
    if (!poll || !choice || !poll.choice_name.some((c) => c.id === choice.id)) {
      void this.toastService.info('Lütfen seçim yapınız.');
      return;
    }
    await this.voteGuard.run(() => this.sendVote(poll, choice));
  }

  private async sendVote(poll: Poll, choice: PollChoice): Promise<void> {
    try {
      const reply = await this.pollService.vote(poll.id, choice.id);
      // Number() accepts both 1 and "1"; a reply without points gives NaN and shows none. This
      // runs before the poll data is checked, so points appear even when that data is missing.
      if (Number(reply?.points?.result) === 1) this.tabsService.pointToShow.next(reply.points ?? null);
      const voted = reply?.data;
      if (voted) {
        // By id: a reload during the vote may have moved the poll.
        this.loadedPolls.update((polls) => polls.map((entry) => (entry.id === poll.id ? voted : entry)));
        void this.toastService.success('Ankete katılımın için teşekkürler.');
      } else {
        void this.toastService.error(FAILURE_TEXT);
      }
    } catch {
      void this.toastService.error(FAILURE_TEXT);
    }
  }

  protected choose(choice: PollChoice): void {
    // Choosing the selected choice again clears it: from null, two taps on choice 7 give 7, then
    // null.
    this.selectChoice.update((selected) => (selected?.id === choice.id ? null : choice));
  }

  protected clearChoice(): void {
    this.selectChoice.set(null);
  }

  protected point(slug: string): number {
    return this.pointsService.getPoint(slug);
  }

  protected openPoints(): void {
    void this.navCtrl.navigateForward('/points');
  }

  protected async avatarOperation(): Promise<void> {
    // The handlers return undefined rather than the promise, so the sheet closes at once instead
    // of waiting for the picture and its upload.
    const sheet = await this.actionSheetCtrl.create({
      header: 'İşlemler',
      buttons: [
        { text: 'Galeriden Seç', handler: () => void this.pickOrTakePhoto('gallery') },
        { text: 'Fotoğraf Çek', handler: () => void this.pickOrTakePhoto('camera') },
        { text: 'Vazgeç', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  /** Sends the new picture as the selected child's photo, then reads the user and the children again. */
  async pickOrTakePhoto(source: 'gallery' | 'camera'): Promise<void> {
    const picture =
      source === 'gallery' ? await this.photoService.pickImage() : await this.photoService.addNewToGallery();
    // Read after the picture is taken, so the photo goes to the child selected at that moment.
    // Without a picture or a child the method ends before the indicator appears.
    const child = this.loginService.selectedChild;
    if (!picture || !child) return;
    await this.loadingCtrl.show();
    let updated: Child;
    try {
      updated = await this.addChildService.editChild(
        child.name,
        child.surname,
        child.birthday,
        child.gender,
        picture,
        child.id,
        'added-image',
      );
    } catch (failure) {
      await this.loadingCtrl.hide();
      void this.toastService.error(failure);
      return;
    }
    this.analyticsService.clickLog('babyAvatarChange');
    // Set before the re-read, so the child returned by the edit is already selected should
    // postLogin() fail.
    this.loginService.setSelectedChild(updated);
    // The photo is saved; a failed re-read only leaves the children as they were.
    await this.loginService.postLogin().catch(() => undefined);
    await this.loadingCtrl.hide();
  }

  protected editChild(): void {
    void this.navCtrl.navigateForward('/auth/add-child', {
      state: { edit: 'edit', child: this.loginService.selectedChild },
    });
  }

  protected async openBabyList(): Promise<void> {
    this.analyticsService.clickLog('babyListModal');
    // The dynamic import fetches the list's code on the first opening; later openings reuse the
    // loaded module.
    const { BabyListPage } = await import('../../accounts/baby-list/baby-list.page');
    const modal = await this.modalCtrl.create({ component: BabyListPage, cssClass: 'baby-list-modal' });
    await modal.present();
  }

  protected goActivity(): void {
    this.analyticsService.clickLog('homeToDailyActivity');
    void this.navCtrl.navigateForward('/tabs/activity');
  }

  protected goAll(page: 'bulletin' | 'blog' | 'pomaru-tv'): void {
    // The page value is both the key of the log name and the path: goAll('blog') logs "homeToBlog"
    // and opens /blog. A new value in the union needs an entry here to compile.
    const logs = { bulletin: 'homeToBulletin', blog: 'homeToBlog', 'pomaru-tv': 'homeToPomaruTv' } as const;
    this.analyticsService.clickLog(logs[page]);
    void this.navCtrl.navigateForward(`/${page}`);
  }

  protected openBulletin(bulletin: BulletinEntry): void {
    // Encoding keeps the id within one path segment: "a/b" becomes "a%2Fb".
    void this.navCtrl.navigateForward(`/bulletin-detail/${encodeURIComponent(String(bulletin.id))}`);
  }

  protected openBlog(post: BlogPost): void {
    // The whole post travels in the navigation state beside the id in the path.
    void this.navCtrl.navigateForward(`/blog-detail/${encodeURIComponent(String(post.id))}`, {
      state: { blog: post },
    });
  }

  protected playVideo(video: VideoItem): void {
    const id = video.contentDetails?.videoId;
    // A video without a usable id is ignored silently.
    if (typeof id === 'string' && id) void this.actionService.openVideo(id);
  }

  protected goShake(): void {
    this.analyticsService.clickLog('homeToSallaDusur');
    void this.navCtrl.navigateForward('/salladusur');
  }

  protected watchRewardedAds(): void {
    this.analyticsService.clickLog('homeWatchRewardedAds');
    void this.adService.watchRewardedAds();
  }

  /** Only a tap on the label is logged. */
  protected goRaffles(event: Event): void {
    // closest() climbs from the tapped element, so a tap on something nested in the label counts
    // too. The optional call covers targets lacking that method, and navigation follows either
    // way.
    if ((event.target as Element | null)?.closest?.('.box-label')) this.analyticsService.clickLog('homeToRaffle');
    void this.navCtrl.navigateForward('/raffles');
  }

  /** A fresh row of the reply's records with the group's banners; the records are marked in place. */
  private row<T extends object>(items: T[], group: Parameters<typeof prepareAdvertising>[1]): FeedItem<T>[] {
    // prepareAdvertising fills the array it is given. Starting from a new one gives the signal a
    // new reference, which it needs to notice the change.
    const row: FeedItem<T>[] = [];
    prepareAdvertising(items, group, row);
    return row;
  }

  /** The seen-stories code loads with the first home load, not with this page's module. */
  private async loadStoryService() {
    // inject() no longer works after an await, so the service is fetched through the injector
    // stored when the page was built.
    const { StoryService } = await import('../story.service');
    return this.injector.get(StoryService);
  }
}
