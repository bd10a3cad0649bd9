/*
 * Shows a visitor the home screen with public posts and videos, and answers taps on the parts that
 * need an account with a sign-up teaser. Loading starts in the constructor and again from the home
 * tab; its results go into signals, which the template reads. Teaser taps go through openTeaser to
 * one modal, whose texts come from the TEASERS table. The remaining methods navigate or play a
 * video.
 */
import { Component, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { BlogPost, VideoItem } from '../../models/content';
import { ActionService } from '../../core/push/action.service';
import { LoadingService } from '../../core/ui/loading.service';
import { PageTrack } from '../../shared/page-track';
import { WithoutLoginModalPage } from '../without-modal/without-modal.page';
import { WithoutLoginService } from '../without-login.service';

const PICTURES = 'assets/svg/without-login/';

/** A sign-up teaser: its title, its picture and the start of a sentence that "Hemen Kayıt Ol" ends. */
export interface Teaser {
  title: string;
  image: string;
  description: string;
}

/**
 * Puts the picture folder before the file name: 'forum.svg' becomes
 * 'assets/svg/without-login/forum.svg'.
 */
const teaser = (title: string, file: string, description: string): Teaser => ({
  title,
  image: PICTURES + file,
  description,
});

/**
 * The satisfies check at the end holds each entry to Teaser yet keeps the exact keys, so a
 * misspelled one such as TEASERS.babyTabs fails to compile.
 */
export const TEASERS = {
  points: teaser(
    'Kazandıran Meyve Puanları',
    'meyveler.svg',
    'Meyve puanlarını toplamak ve sürpriz hediyelerden yararlanmak için,',
  ),
  firstChild: teaser(
    'İlk Bebeğini Ekle',
    'default-photo.svg',
    'Bebeğinin günlük aktivitelerini ve gelişimini takip edebilmek için,',
  ),
  today: teaser('Bugün durumlar nasıl?', 'durumlar-nasil.svg', 'Bebeğinin günlük aktivitelerini takip edebilmek için,'),
  stories: teaser('En güncel içerikler ', 'en-guncel.svg', 'Her gün yenilenen hikayelerimizi görüntüleyebilmek için,'),
  babyTab: teaser(
    'Bebeğine dair her şey ',
    'dair-her-sey.svg',
    'Bebeğinin günlük aktivitelerini ve gelişimini takip edebilmek için,',
  ),
  forumTab: teaser(
    'Sor - Cevapla - Sosyalleş',
    'forum.svg',
    'Aklındaki soruları annelere ve uzmanlara danışabilmek ve sosyalleşebilmek için, ',
  ),
  funTab: teaser(
    'Meyveleri Hediyeye Dönüştür',
    'eglen-kazan.svg',
    'Biriktirdiğin meyve puanları ile harika hediyeleri kazanma şansı yakalamak için,',
  ),
} satisfies Record<string, Teaser>;

/** An imitation tab of the visitor's tab bar; the home tab has no teaser and reloads the page. */
interface ImitationTab {
  name: string;
  image: string;
  /**
   * Null means the tab opens no modal; tapTab then loads the content again.
   */
  teaser: Teaser | null;
}

/** The home of a visitor: the signed-in home tab with its child-specific parts turned into sign-up teasers. */
@PageTrack()
@Component({
  selector: 'app-without-login',
  templateUrl: './without-login.page.html',
  styleUrls: ['./without-login.page.scss'],
  standalone: false,
})
export class WithoutLoginPage {
  readonly analyticsName = 'WithoutLoginPage';

  private readonly navCtrl = inject(NavController);
  private readonly modalCtrl = inject(ModalController);
  private readonly loadingCtrl = inject(LoadingService);
  private readonly withoutLoginService = inject(WithoutLoginService);
  private readonly actionService = inject(ActionService);

  readonly stories = ['uzman', 'fitness', 'cekilis', 'indirim', 'bebek'].map((word) => `${PICTURES}${word}.svg`);
  readonly tabs: readonly ImitationTab[] = [
    { name: 'Anasayfa', image: 'assets/svg/tabs/home.svg', teaser: null },
    { name: 'Bebeğim', image: 'assets/svg/tabs/baby.svg', teaser: TEASERS.babyTab },
    { name: 'Forum', image: 'assets/svg/tabs/forum.svg', teaser: TEASERS.forumTab },
    { name: 'Eğlen Kazan', image: `${PICTURES}tab-eglen-kazan.svg`, teaser: TEASERS.funTab },
  ];
  /**
   * Both lists start empty and are replaced as a whole by a successful load.
   */
  readonly blogs = signal<BlogPost[]>([]);
  readonly pomaruTv = signal<VideoItem[]>([]);
  readonly isLoading = signal(false);

  protected readonly teasers = TEASERS;
  protected readonly fruits = ['limon', 'nar', 'armut', 'kayisi'].map((fruit) => `assets/svg/meyve/${fruit}.svg`);

  constructor() {
    // Not awaited, as a constructor cannot wait; the page is created while the load is still
    // running.
    void this.initialize();
  }

  /**
   * Runs one load: the flag goes up first, then the overlay, and the request starts once the
   * overlay is shown. Both lists are set from the same reply.
   */
  async initialize(): Promise<void> {
    this.isLoading.set(true);
    await this.loadingCtrl.show();
    try {
      const reply = await this.withoutLoginService.getData();
      // Anything but an array, including a missing list or a null reply, becomes an empty list. A
      // reply without blogs therefore clears the posts of an earlier load, while a failed request
      // keeps them.
      this.blogs.set(Array.isArray(reply?.blogs) ? reply.blogs : []);
      this.pomaruTv.set(Array.isArray(reply?.pomarutv) ? reply.pomarutv : []);
    } catch {
      // A failed load shows no message: the lists of the last successful load stay on show.
    } finally {
      // Clearing the flag before waiting for hide lets the content render while the overlay is
      // still closing.
      this.isLoading.set(false);
      await this.loadingCtrl.hide();
    }
  }

  async openModal(title: string, image: string, description: string): Promise<void> {
    // The keys of componentProps must match the modal page's own property names, since Ionic
    // assigns them by name.
    const modal = await this.modalCtrl.create({
      component: WithoutLoginModalPage,
      componentProps: { title, image, description },
      cssClass: 'without-modal',
    });
    await modal.present();
  }

  protected openTeaser({ title, image, description }: Teaser): void {
    void this.openModal(title, image, description);
  }

  protected tapTab(tab: ImitationTab): void {
    // The home tab is the one entry with a null teaser, so it takes the other branch.
    if (tab.teaser) this.openTeaser(tab.teaser);
    else void this.initialize();
  }

  protected joinUs(): void {
    void this.navCtrl.navigateRoot('/home');
  }

  goBlogDetail(blog: BlogPost): void {
    // The id goes into the path and the whole post into the navigation state, together with the
    // visitor flag.
    void this.navCtrl.navigateForward(`/blog-detail/${blog.id}`, { state: { blog, withoutLogin: true } });
  }

  goBlog(): void {
    void this.navCtrl.navigateForward('/blog', { state: { withoutLogin: true } });
  }

  goPomaruTv(): void {
    void this.navCtrl.navigateForward('/pomaru-tv');
  }

  protected playVideo(video: VideoItem): void {
    // A failure to open the video is dropped, so the tap then simply has no visible result.
    void this.actionService.openVideo(video.contentDetails.videoId).catch(() => undefined);
  }
}
