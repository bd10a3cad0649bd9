import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController, NavController, provideIonicAngular } from '@ionic/angular';

import { BlogPost, VideoItem } from '../../models/content';
import { provideFakePlatform } from '../../platform/testing/fakes';
import { ActionService } from '../../core/push/action.service';
import { LoadingService } from '../../core/ui/loading.service';
import { HtmlPurifier } from '../../shared/pipes/safe-html.pipe';
import { WithoutLoginModalPage } from '../without-modal/without-modal.page';
import { WithoutLoginPageModule } from './without-login.module';
import { WithoutLoginPage } from './without-login.page';
import { WithoutLoginReply, WithoutLoginService } from '../without-login.service';

/**
 * The title carries an HTML entity, as rendered post titles can. The first test expects a real
 * dash in its place, so the title has to be rendered as HTML and not as plain text.
 */
const blog: BlogPost = {
  id: 5121,
  title: { rendered: 'Bebeklerde Diş Çıkarma &#8211; Belirtiler' },
  custom_fields: { post_image: '/assets/svg/content/blog-1.svg' },
};
const video: VideoItem = {
  snippet: { title: 'Bebek Masajı Nasıl Yapılır?', thumbnails: { maxres: { url: '/assets/svg/content/video-1.svg' } } },
  contentDetails: { videoId: 'YdQmPp2cW1s' },
};

/**
 * By default the reply holds one post and one video. A test passes its own function to delay the
 * reply, leave a list out or fail.
 */
function setUp(reply: () => Promise<WithoutLoginReply> = async () => ({ blogs: [blog], pomarutv: [video] })) {
  const steps: string[] = [];
  const service = {
    getData: vi.fn(() => {
      steps.push('getData');
      return reply();
    }),
  };
  const loading = {
    show: vi.fn(async () => void steps.push('show')),
    hide: vi.fn(async () => void steps.push('hide')),
  };
  const action = { openVideo: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    imports: [WithoutLoginPageModule],
    providers: [
      provideZonelessChangeDetection(),
      provideIonicAngular(),
      provideRouter([]),
      provideFakePlatform(),
      { provide: WithoutLoginService, useValue: service },
      { provide: LoadingService, useValue: loading },
      { provide: ActionService, useValue: action },
    ],
  });
  const navCtrl = TestBed.inject(NavController);
  vi.spyOn(navCtrl, 'navigateForward').mockResolvedValue(true);
  // Both navigation spies resolve at once, so nothing is routed although the router has no routes.
  vi.spyOn(navCtrl, 'navigateRoot').mockResolvedValue(true);
  // openModal awaits present on the created modal, so the stub needs it even though no test looks
  // at it.
  const present = vi.fn(async () => undefined);
  const createModal = vi
    .spyOn(TestBed.inject(ModalController), 'create')
    .mockResolvedValue({ present } as unknown as HTMLIonModalElement);
  // All replacements must be in place by now, because creating the page already starts the first
  // load.
  const fixture = TestBed.createComponent(WithoutLoginPage);
  return { fixture, steps, service, action, navCtrl, createModal };
}

async function settle(fixture: ComponentFixture<WithoutLoginPage>): Promise<HTMLElement> {
  // The page sets isLoading synchronously when a load starts, so this cannot pass on the false
  // from before. hide is called in the same step that clears the flag, so it is already in steps
  // afterwards.
  await vi.waitFor(() => expect(fixture.componentInstance.isLoading()).toBe(false));
  // The titles' sanitiser loads on its first use.
  await TestBed.inject(HtmlPurifier).load();
  // Lets the pending rendering finish, then renders once more so that titles waiting for the
  // sanitiser are in the DOM.
  await fixture.whenStable();
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

const PICTURES = 'assets/svg/without-login/';

describe('WithoutLoginPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('loads the blog posts and videos behind the overlay, hiding the content meanwhile', async () => {
    let answer!: (reply: WithoutLoginReply) => void;
    // Keeps the request open until answer is called, which gives the test time to look at the
    // loading state.
    const { fixture, steps } = setUp(() => new Promise((done) => (answer = done)));
    fixture.detectChanges();
    // getData follows only after show has resolved, which takes a further turn, hence the wait.
    await vi.waitFor(() => expect(steps).toEqual(['show', 'getData']));
    expect((fixture.nativeElement as HTMLElement).querySelector('.visitor-home')).toBeNull();
    // The tab bar stays on show during loading; only the content is taken away.
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('.imitation-tab')).toHaveLength(4);

    answer({ blogs: [blog], pomarutv: [video] });
    const root = await settle(fixture);

    expect(steps).toEqual(['show', 'getData', 'hide']);
    expect(root.querySelector('.card.blog .card-title')?.textContent).toBe('Bebeklerde Diş Çıkarma – Belirtiler');
    expect(root.querySelector('.card.video .card-title')?.textContent).toBe('Bebek Masajı Nasıl Yapılır?');
  });

  // Each row holds a name, the reply and the expected numbers of blog and video cards. A missing
  // list becomes an empty one and must not affect the other: a reply with just pomarutv gives 0
  // blog cards and 1 video card.
  it.each<[string, WithoutLoginReply, number, number]>([
    ['without blogs', { pomarutv: [video] }, 0, 1],
    ['without videos', { blogs: [blog] }, 1, 0],
  ])('leaves a strip empty for a reply %s', async (_case, reply, blogs, videos) => {
    const { fixture } = setUp(async () => reply);
    const root = await settle(fixture);
    expect(root.querySelectorAll('.card.blog')).toHaveLength(blogs);
    expect(root.querySelectorAll('.card.video')).toHaveLength(videos);
  });

  it('shows no message for a failed load and keeps the lists of the last successful one', async () => {
    let fail = false;
    const { fixture, steps } = setUp(async () => {
      // Fails the way a rejected reply does, with a plain object; the page ignores what was
      // thrown.
      if (fail) throw { status: 500, message: 'Sunucu hatası' };
      return { blogs: [blog], pomarutv: [video] };
    });
    await settle(fixture);
    // Switched after the first load has filled the lists, so the next load is the one that fails.
    fail = true;

    // The imitation home tab loads again.
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.imitation-tab')!.click();
    const root = await settle(fixture);

    // The last hide shows that the overlay is closed after a failure too.
    expect(steps).toEqual(['show', 'getData', 'hide', 'show', 'getData', 'hide']);
    expect(root.querySelectorAll('.card.blog')).toHaveLength(1);
    expect(root.querySelectorAll('.card.video')).toHaveLength(1);
  });

  // Each row holds the opener's name, its selector, and the teaser's title, picture file and
  // description. The texts are compared exactly, including the space at the end of some titles and
  // of the forum description. The points box and the earning row share one teaser. The home tab is
  // absent, as it has no teaser and loads again instead.
  it.each<[string, string, string, string, string]>([
    [
      'the points box',
      '.points',
      'Kazandıran Meyve Puanları',
      'meyveler.svg',
      'Meyve puanlarını toplamak ve sürpriz hediyelerden yararlanmak için,',
    ],
    [
      'the earning row',
      '.earn',
      'Kazandıran Meyve Puanları',
      'meyveler.svg',
      'Meyve puanlarını toplamak ve sürpriz hediyelerden yararlanmak için,',
    ],
    [
      '"İlk Bebeğini Ekle"',
      '.first-child ion-button',
      'İlk Bebeğini Ekle',
      'default-photo.svg',
      'Bebeğinin günlük aktivitelerini ve gelişimini takip edebilmek için,',
    ],
    [
      '"Bugün durumlar nasıl?"',
      '.today-row',
      'Bugün durumlar nasıl?',
      'durumlar-nasil.svg',
      'Bebeğinin günlük aktivitelerini takip edebilmek için,',
    ],
    [
      'a story',
      '.story:nth-child(4)',
      'En güncel içerikler ',
      'en-guncel.svg',
      'Her gün yenilenen hikayelerimizi görüntüleyebilmek için,',
    ],
    [
      'the baby tab',
      '.imitation-tab:nth-child(2)',
      'Bebeğine dair her şey ',
      'dair-her-sey.svg',
      'Bebeğinin günlük aktivitelerini ve gelişimini takip edebilmek için,',
    ],
    [
      'the forum tab',
      '.imitation-tab:nth-child(3)',
      'Sor - Cevapla - Sosyalleş',
      'forum.svg',
      'Aklındaki soruları annelere ve uzmanlara danışabilmek ve sosyalleşebilmek için, ',
    ],
    [
      'the fun-and-win tab',
      '.imitation-tab:nth-child(4)',
      'Meyveleri Hediyeye Dönüştür',
      'eglen-kazan.svg',
      'Biriktirdiğin meyve puanları ile harika hediyeleri kazanma şansı yakalamak için,',
    ],
  ])('%s opens its teaser', async (_opener, selector, title, file, description) => {
    const { fixture, createModal } = setUp();
    const root = await settle(fixture);

    // The nth-child selectors count from 1, so the tab at position 2 is the second entry of the
    // page's tabs, after the home tab.
    root.querySelector<HTMLElement>(selector)!.click();

    await vi.waitFor(() =>
      expect(createModal).toHaveBeenCalledExactlyOnceWith({
        component: WithoutLoginModalPage,
        componentProps: { title, image: PICTURES + file, description },
        cssClass: 'without-modal',
      }),
    );
  });

  // Guards against a click handler placed too high in the template, which would make these inner
  // elements react as well.
  it('the profile picture, the bell and the plain texts do nothing', async () => {
    const { fixture, createModal, navCtrl } = setUp();
    const root = await settle(fixture);

    // The non-null assertion is useful here: a selector that matches nothing throws instead of
    // letting the test pass without a click.
    ['.avatar', '.bell', '.greeting h1', '.first-child p', '.today-title p'].forEach((selector) =>
      root.querySelector<HTMLElement>(selector)!.click(),
    );

    expect(createModal).not.toHaveBeenCalled();
    expect(navCtrl.navigateForward).not.toHaveBeenCalled();
    expect(navCtrl.navigateRoot).not.toHaveBeenCalled();
  });

  it('opens the blog, a post, the video channel and a video in visitor mode', async () => {
    const { fixture, navCtrl, action } = setUp();
    const root = await settle(fixture);
    // Taken in document order, so the blog strip must come before the video strip in the template.
    const [blogAll, tvAll] = Array.from(root.querySelectorAll<HTMLElement>('.see-all'));

    blogAll.click();
    root.querySelector<HTMLElement>('.card.blog')!.click();
    tvAll.click();
    root.querySelector<HTMLElement>('.card.video')!.click();
    root.querySelector<HTMLElement>('.join')!.click();

    // The calls are compared in click order. The post travels in the navigation state beside its
    // id in the path, both blog pages are told about visitor mode, and the video channel gets no
    // state.
    expect(vi.mocked(navCtrl.navigateForward).mock.calls).toEqual([
      ['/blog', { state: { withoutLogin: true } }],
      ['/blog-detail/5121', { state: { blog, withoutLogin: true } }],
      ['/pomaru-tv'],
    ]);
    expect(action.openVideo).toHaveBeenCalledExactlyOnceWith('YdQmPp2cW1s');
    // Comes from the join button, which replaces the navigation stack instead of adding to it.
    expect(navCtrl.navigateRoot).toHaveBeenCalledExactlyOnceWith('/home');
  });
});
