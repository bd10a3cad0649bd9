/*
 * Renders the home page with its real module and template, while its services, overlays and
 * navigation are replaced by recording fakes. `setUp` builds all of this and returns the page with
 * the fakes; `render` then lets the load finish and updates the DOM, after which a test reads
 * texts or clicks elements. The fakes write into one shared `steps` list, which is how the order
 * of requests, overlay and toasts is checked. Tests about overlapping loads hold the replies back
 * and release them in a chosen order. Fakes may be overridden between `setUp` and `render`, since
 * the first load fetches during `render`.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { AddChildService } from '../../accounts/add-child.service';
import { PollService, VoteReply } from '../../community/polls/poll.service';
import { AdService } from '../../core/ads/ad.service';
import { LoginService } from '../../core/session/login.service';
import { EventsService } from '../../core/ui/events.service';
import { LoadingService } from '../../core/ui/loading.service';
import { TabsService } from '../../core/ui/tabs.service';
import { ToastService } from '../../core/ui/toast.service';
import { Child } from '../../models/child';
import { AppVersionInfo, HomeFeed, Poll } from '../../models/content';
import { DataReply } from '../../models/replies';
import { BrowserPort } from '../../platform/browser';
import { DevicePort } from '../../platform/device';
import { FakeBrowser, FakeDevice, provideFakePlatform } from '../../platform/testing/fakes';
import { PointsService } from '../../points/points.service';
import { PhotoService } from '../../shared/photo/photo.service';
import { HomeService } from '../home.service';
import { HomePageModule } from './home.module';
import { HomePage } from './home.page';

/**
 * The empty avatar matters: with it the card shows the link for adding a photo, which the photo
 * tests click.
 */
const elif = {
  id: 1,
  name: 'Elif',
  surname: 'Yılmaz',
  birthday: '2026-06-10',
  gender: 'female',
  color: '2',
  avatar: '',
  current: { month: 7 },
  possessiveName: "Elif'in",
  birthDateTransform: '6 ay 2 haftalık',
} as Child;
/**
 * Differs from the first child in id, name and month, so a reload after a switch can be told from
 * the earlier load by its texts.
 */
const can = { ...elif, id: 2, name: 'Can', possessiveName: "Can'ın", current: { month: 28 } } as Child;

const banner = (id: number) => ({ id, image: `/b${id}.svg`, action: { type: 'izlekazan' } });

/** A feed whose every title names the child it was served for. */
function feed(child: string): HomeFeed {
  // The bulletins come with one banner in mode 3, while the blog and video groups are empty lists.
  // Of the two single-banner places one is filled and the other null, so one slot is expected on
  // the page.
  return {
    stories: [{ id: 21, title: `${child} hikâye`, image: '/s.svg', items: [], currentItem: 0 }],
    bulletins: [1, 2].map((id) => ({ id, title: `${child} bülten ${id}`, image: `/bulletin-${id}.svg` })),
    blogs: [{ id: 9, title: { rendered: `${child} &amp; blog` } }],
    pomarutv: [{ snippet: { title: `${child} video`, thumbnails: {} }, contentDetails: { videoId: 'v1' } }],
    ads: {
      bulletinAdvertisings: { mode: 3, data: [banner(11)] },
      blogAdvertisings: { mode: 3, data: [] },
      pomaruTvAdvertisings: { mode: 3, data: [] },
      storiesHorizonalBarAdvertising: { data: banner(14) },
      horizonalBarBlogsAdvertising: { data: null },
    },
  };
}

/**
 * Choice ids derive from the poll's id: poll 71 has the choices 711 and 712. A vote for a choice
 * of the wrong poll is therefore visible in the ids.
 */
const poll = (id: number, voted: 0 | 1): Poll => ({
  id,
  name: `Anket ${id}`,
  voted,
  voteCount: 10,
  choice_name: [
    { id: id * 10 + 1, choice_name: 'Evet', percentage: 60 },
    { id: id * 10 + 2, choice_name: 'Hayır', percentage: 40 },
  ],
});

/**
 * Has an Android entry alone, the platform the fake device reports in the phone tests.
 */
const versionInfo = (minimum: string, latest: string): AppVersionInfo => ({
  platform: { android: { minimum, latest, url: 'https://play.example/app' } },
  strings: {
    UpdateRequiredTitle: 'Güncelleme Gerekli',
    updateRequiredText: 'Güncellemelisin.',
    UpdateOptionalTitle: 'Yeni Sürüm',
    updateOptionalText: 'Güncellemek ister misin?',
  },
});

/** A reply the test lets arrive when it wants. */
function deferred<T>() {
  // The promise executor runs at once, so both functions are assigned before the return; the `!`
  // tells TypeScript so.
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * A timer turn, which lets promise callbacks already queued run before the test goes on.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

/**
 * `defer` holds back the feed and poll replies until the test settles them, `onPhone` takes
 * platform and version from the fake device, and `release` replaces the release information.
 */
function setUp(options: { defer?: boolean; onPhone?: boolean; release?: AppVersionInfo } = {}) {
  // One list for several fakes, because separate call counts could not show what happened first.
  const steps: string[] = [];
  // One entry per feed request, in the order sent, with the child it was sent for.
  const pending: {
    child: string;
    home: ReturnType<typeof deferred<HomeFeed>>;
    polls: ReturnType<typeof deferred<DataReply<Poll[]>>>;
  }[] = [];
  const home = {
    fetchHome: vi.fn((): Promise<HomeFeed> => {
      // Read when the request is made, so the feed belongs to the child selected at that moment. A
      // child must be selected by then.
      const name = TestBed.inject(LoginService).selectedChild!.name;
      steps.push(`home ${name}`);
      if (!options.defer) return Promise.resolve(feed(name));
      const entry = { child: name, home: deferred<HomeFeed>(), polls: deferred<DataReply<Poll[]>>() };
      pending.push(entry);
      return entry.home.promise;
    }),
    fetchBulletinPolls: vi.fn((): Promise<DataReply<Poll[]>> => {
      steps.push('polls');
      // Takes the newest entry, which the feed request of the same load has just added. With
      // `defer`, the feed must therefore be requested before the polls; otherwise there is no
      // entry, or an older load's.
      return options.defer
        ? pending[pending.length - 1].polls.promise
        : Promise.resolve({ data: [poll(71, 0), poll(72, 1)] });
    }),
    fetchAppVersion: vi.fn(async (): Promise<AppVersionInfo | null> => {
      steps.push('version');
      return options.release ?? versionInfo('1.0.0', '1.0.0');
    }),
  };
  const points = {
    parsePoints: vi.fn(async () => void steps.push('points')),
    getPoint: vi.fn((slug: string) => ({ limon: 3, nar: 1, armut: 4, kayisi: 2 })[slug] ?? 0),
  };
  // The default reply is poll 71 as voted, with the count raised from 10 to 11.
  const polls = { vote: vi.fn(async (): Promise<VoteReply> => ({ data: { ...poll(71, 1), voteCount: 11 } })) };
  const toast = {
    info: vi.fn(async (_: unknown) => void steps.push('toast info')),
    success: vi.fn(async (_: unknown) => void steps.push('toast success')),
    error: vi.fn(async (_: unknown) => void steps.push('toast error')),
  };
  const loading = {
    show: vi.fn(async () => void steps.push('show')),
    hide: vi.fn(async () => void steps.push('hide')),
  };
  const alerts: any[] = [];
  const alertCtrl = {
    create: vi.fn(async (opts: any) => {
      alerts.push(opts);
      // The dismissal never settles, as with an alert the user leaves open. A load that waited for
      // it would not finish.
      return { present: async () => undefined, onDidDismiss: () => new Promise(() => undefined) };
    }),
  };
  const modals: any[] = [];
  // The comma expression records the options first and then returns the overlay object.
  const modalCtrl = { create: vi.fn(async (opts: any) => (modals.push(opts), { present: async () => undefined })) };
  const sheets: any[] = [];
  const sheetCtrl = { create: vi.fn(async (opts: any) => (sheets.push(opts), { present: async () => undefined })) };
  const photo = { pickImage: vi.fn(async () => 'data:image/jpeg;base64,AAAA'), addNewToGallery: vi.fn() };
  // Answers with the child carrying its new picture, which the card should show afterwards.
  const addChild = { editChild: vi.fn(async () => ({ ...elif, avatar: 'data:image/jpeg;base64,AAAA' })) };
  const ads = { watchRewardedAds: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    imports: [HomePageModule],
    providers: [
      provideZonelessChangeDetection(),
      provideIonicAngular(),
      provideRouter([]),
      provideFakePlatform(),
      { provide: HomeService, useValue: home },
      { provide: PointsService, useValue: points },
      { provide: PollService, useValue: polls },
      { provide: ToastService, useValue: toast },
      { provide: LoadingService, useValue: loading },
      { provide: AlertController, useValue: alertCtrl },
      { provide: ModalController, useValue: modalCtrl },
      { provide: ActionSheetController, useValue: sheetCtrl },
      { provide: PhotoService, useValue: photo },
      { provide: AddChildService, useValue: addChild },
      { provide: AdService, useValue: ads },
    ],
  });
  if (options.onPhone) {
    // As start-up reads them from the device: "android", version 3.2.1.
    const device = TestBed.inject(DevicePort) as FakeDevice;
    // These are static fields and outlive the test, which is why they are put back after each one.
    LoginService.device = device.info;
    LoginService.app = device.appInfo;
  }
  const login = TestBed.inject(LoginService);
  // Must come before the component is created: the load reads the selected child, and the feed
  // fake dereferences it without a check.
  login.setSelectedChild(elif);
  const postLogin = vi.spyOn(login, 'postLogin').mockImplementation(async () => {
    steps.push('postLogin');
    return true;
  });
  const navigate = vi.spyOn(TestBed.inject(NavController), 'navigateForward').mockResolvedValue(true);
  // Created last, once the fakes, the device values and the child are in place.
  const fixture = TestBed.createComponent(HomePage);
  const element = fixture.nativeElement as HTMLElement;
  const render = async () => {
    // Several turns, because a load passes through a chain of awaits, each of which may need the
    // one before it to settle.
    for (let turn = 0; turn < 5; turn++) await flush();
    // Replies the test holds back keep their load running; any other load is awaited to its end.
    if (!options.defer) await vi.waitFor(() => expect(fixture.componentInstance.isLoading()).toBe(false));
    // Waits for the scheduled rendering, then runs change detection so that the DOM shows the
    // latest signal values.
    await fixture.whenStable();
    fixture.detectChanges();
  };
  // Reads the DOM anew at each call. A selector without a match gives an empty list, not an error.
  const texts = (selector: string) => [...element.querySelectorAll(selector)].map((e) => e.textContent?.trim());
  return {
    fixture,
    page: fixture.componentInstance,
    element,
    render,
    texts,
    steps,
    pending,
    home,
    points,
    polls,
    toast,
    loading,
    alerts,
    modals,
    sheets,
    photo,
    addChild,
    ads,
    login,
    postLogin,
    navigate,
    events: TestBed.inject(EventsService),
    browser: TestBed.inject(BrowserPort) as FakeBrowser,
  };
}

describe('HomePage', () => {
  // The page imports these on first use; loaded once here, each test's load finishes within a few turns.
  beforeAll(async () => {
    await Promise.all([import('../story.service'), import('swiper'), import('swiper/modules')]);
  });

  afterEach(() => {
    // Back to a browser without a readable version, so that a later test does not inherit the
    // phone and get an update alert.
    LoginService.device = { platform: 'web', manufacturer: '-', model: '-', osVersion: '-' };
    LoginService.app = { version: '-', build: '-' };
    localStorage.clear();
  });

  describe('load', () => {
    it('sends the four requests together under the overlay and fills every section', async () => {
      const view = setUp();
      await view.render();

      // The exact order is checked: overlay first, the four requests next, and the overlay closed
      // last.
      expect(view.steps).toEqual(['show', 'points', 'version', 'home Elif', 'polls', 'hide']);
      expect(view.texts('.greeting > *')).toEqual(['Merhaba', "Elif'in"]);
      expect(view.texts('.age')).toEqual(['bugün, 6 ay 2 haftalık oldu.']);
      expect(view.texts('.count')).toEqual(['3', '1', '4', '2']);
      const contents = [...view.element.querySelectorAll('.contents .cards > *')].map((e) =>
        e.tagName === 'APP-SHOW-ADVERTISE' ? 'banner' : 'post',
      );
      // Mode 3 puts a banner after index 0; index 1 leaves a remainder of 1, so the second post
      // has none after it.
      expect(contents).toEqual(['post', 'banner', 'post']);
      expect(view.texts('.contents .card-title')).toEqual(['Elif bülten 1', 'Elif bülten 2']);
      // The title arrives as `&amp;` and has to be shown decoded.
      expect(view.texts('.blogs .card-title')).toEqual(['Elif & blog']);
      expect(view.texts('.videos .card-title')).toEqual(['Elif video']);
      expect(view.texts('.story-title')).toEqual(['Elif hikâye']);
      expect(view.element.querySelectorAll('app-show-advertise.slot')).toHaveLength(1);
      expect(view.texts('.poll-name')).toEqual(['Anket 71', 'Anket 72']);
      // One total for two polls: 72 is already voted and shows its results, while 71 still shows
      // the vote view.
      expect(view.texts('.total')).toEqual(['Toplam 10 oy verildi.']);
      expect(view.toast.error).not.toHaveBeenCalled();
    });

    it('shows the placeholder for a video without its large picture and a post without its picture', async () => {
      const view = setUp();
      await view.render();
      const pictures = [...view.element.querySelectorAll<HTMLImageElement>('.blogs img, .videos img')];
      // The path alone is compared, as `src` yields an absolute address.
      expect(pictures.map((img) => new URL(img.src).pathname)).toEqual([
        '/assets/imgs/placeholder.png',
        '/assets/imgs/placeholder.png',
      ]);
      expect(new URL(view.element.querySelector<HTMLImageElement>('.contents img')!.src).pathname).toBe(
        '/bulletin-1.svg',
      );
    });

    it('marks the stories in the seen list', async () => {
      // Stored before the page is created, so that the first load finds it; the value is a JSON
      // list of story ids.
      localStorage.setItem('seenStories', '[21]');
      const view = setUp();
      await view.render();
      expect(view.element.querySelector('.story')!.classList.contains('unseen')).toBe(false);
    });

    it.each([
      ['the newest first, the superseded last', [1, 0]],
      ['the superseded first, the newest last', [0, 1]],
    ])('applies only the newest of two loads when the child changes meanwhile: %s', async (_case, order) => {
      const view = setUp({ defer: true });
      await flush();
      // Entering the page adds no request here: the child is still the one being loaded. The
      // second request comes from the event published after the switch.
      view.page.ionViewWillEnter();
      view.login.setSelectedChild(can);
      view.events.publish('changeChild');
      await flush();
      expect(view.pending.map((p) => p.child)).toEqual(['Elif', 'Can']);

      // Index 0 is the load for Elif and 1 the one for Can, so `[1, 0]` lets the outdated reply
      // arrive after the current one. The polls get the ids 70 and 71, which tells their loads
      // apart too.
      for (const i of order) {
        view.pending[i].home.resolve(feed(view.pending[i].child));
        view.pending[i].polls.resolve({ data: [poll(70 + i, 0)] });
        await view.render();
      }

      expect(view.texts('.contents .card-title')).toEqual(['Can bülten 1', 'Can bülten 2']);
      expect(view.texts('.poll-name')).toEqual(['Anket 71']);
      expect(view.texts('.greeting > *')).toEqual(['Merhaba', "Can'ın"]);
      expect(view.page.isLoading()).toBe(false);
      // Two loads but one hide: the superseded load must not close an overlay the newer one still
      // needs.
      expect(view.steps.filter((s) => s === 'hide')).toHaveLength(1);
    });

    it('keeps the body hidden until the newest load has finished', async () => {
      const view = setUp({ defer: true });
      await flush();
      view.page.ionViewWillEnter();
      view.login.setSelectedChild(can);
      view.events.publish('changeChild');
      await flush();
      // The outdated load is complete now, but the one for Can is still waiting, so its end must
      // not reveal the body.
      view.pending[0].home.resolve(feed('Elif'));
      view.pending[0].polls.resolve({ data: [] });
      await view.render();
      expect(view.element.querySelector('.home')!.classList.contains('hidden')).toBe(true);
    });

    it('reloads on entry only when the selected child is not the one of the last load', async () => {
      const view = setUp();
      await view.render();
      // Same child as in the last load, so the count stays at one.
      view.page.ionViewWillEnter();
      expect(view.home.fetchHome).toHaveBeenCalledTimes(1);

      // Another page dropped "changeChild" and switched the child.
      view.login.setSelectedChild(can);
      // No event is published in this test; comparing the child on entry is what triggers the
      // reload.
      view.page.ionViewWillEnter();
      await view.render();
      expect(view.home.fetchHome).toHaveBeenCalledTimes(2);
      expect(view.texts('.contents .card-title')).toEqual(['Can bülten 1', 'Can bülten 2']);
    });

    it('keeps the greeting, the card, the boxes and the empty section heads on a failed first load, silently', async () => {
      const view = setUp();
      // Rejects one call only, so the later reload in this test gets the normal feed.
      view.home.fetchHome.mockRejectedValueOnce({ message: 'Sunucu hatası' });
      await view.render();

      expect(view.texts('.greeting > *')).toEqual(['Merhaba', "Elif'in"]);
      expect(view.element.querySelector('.photo-link')).not.toBeNull();
      expect(view.texts('.box-label')).toEqual(['SallaDüşür', 'Reklam İzle1 Kayısı Kazan', 'ÇekilişeKatıl']);
      expect(view.texts('.strip h2')).toEqual(['İçerikler', 'Blog', 'Pomaru Tv']);
      expect(view.element.querySelectorAll('.card, .story, .poll, app-show-advertise')).toHaveLength(0);
      // No toast of any kind, though the request failed.
      expect(view.steps.filter((s) => s.startsWith('toast'))).toEqual([]);
      // The overlay is closed on the failure path as well; otherwise it would go on covering the
      // page.
      expect(view.steps.at(-1)).toBe('hide');

      view.page.ionViewWillEnter();
      view.events.publish('changeChild');
      await view.render();
      expect(view.texts('.contents .card-title')).toEqual(['Elif bülten 1', 'Elif bülten 2']);
    });

    it('loads the rows when the release information fails', async () => {
      const view = setUp();
      view.home.fetchAppVersion.mockRejectedValueOnce({ message: 'Sunucu hatası' });
      await view.render();
      expect(view.texts('.contents .card-title')).toHaveLength(2);
    });

    it('keeps the steps applied before one whose group is missing, and skips the rest', async () => {
      const view = setUp();
      const broken = feed('Elif');
      // The cast makes the property optional, since TypeScript refuses to delete a required one.
      delete (broken.ads as Partial<HomeFeed['ads']>).blogAdvertisings;
      view.home.fetchHome.mockResolvedValueOnce(broken);
      await view.render();

      // Videos, contents and stories survive, while blogs, polls and the single banners stay
      // empty. This fixes the order in which the page applies a reply: moving the blog step
      // changes which sections are left.
      expect(view.texts('.videos .card-title')).toEqual(['Elif video']);
      expect(view.texts('.contents .card-title')).toHaveLength(2);
      expect(view.texts('.story-title')).toEqual(['Elif hikâye']);
      expect(view.element.querySelectorAll('.blogs .card, .poll, app-show-advertise.slot')).toHaveLength(0);
    });

    it('reads the totals again on every "newPointAdded" once entered', async () => {
      const view = setUp();
      await view.render();
      view.page.ionViewWillEnter();
      view.events.publish('newPointAdded');
      // Once for the load and once for the event.
      expect(view.points.parsePoints).toHaveBeenCalledTimes(2);
    });
  });

  describe('update alert on a phone', () => {
    async function loadOn(release: AppVersionInfo) {
      const view = setUp({ onPhone: true, release });
      // Confirms the set-up first: were the platform still "web", the tests expecting no alert
      // would pass for the wrong reason.
      expect(LoginService.device.platform).toBe('android');
      expect(LoginService.app.version).toBe('3.2.1');
      await view.render();
      return view;
    }

    it('is mandatory below the minimum: it cannot be closed and "Güncelle" opens the store, keeping it', async () => {
      // The installed 3.2.1 is below the minimum 4.0.0.
      const view = await loadOn(versionInfo('4.0.0', '4.1.0'));

      expect(view.alerts).toHaveLength(1);
      const [alert] = view.alerts;
      expect(alert).toMatchObject({
        header: 'Güncelleme Gerekli',
        message: 'Güncellemelisin.',
        backdropDismiss: false,
      });
      expect(alert.buttons.map((b: any) => b.text)).toEqual(['Güncelle']);
      // In Ionic a button handler that returns false keeps the alert open, so the user comes back
      // from the store to the same alert.
      expect(alert.buttons[0].handler()).toBe(false);
      expect(view.browser.opened).toEqual([
        { url: 'https://play.example/app', target: '_system', options: { hideUrlBar: false } },
      ]);
      // The rows are filled although the alert was never dismissed.
      expect(view.texts('.contents .card-title')).toHaveLength(2);
    });

    it('is optional below the latest, with "Daha Sonra"', async () => {
      // 3.2.1 meets the minimum 3.0.0 but is below the latest 3.3.0.
      const view = await loadOn(versionInfo('3.0.0', '3.3.0'));
      const [alert] = view.alerts;
      expect(alert).toMatchObject({ header: 'Yeni Sürüm', message: 'Güncellemek ister misin?', backdropDismiss: true });
      expect(alert.buttons.map((b: any) => b.text)).toEqual(['Daha Sonra', 'Güncelle']);
      // Here the handler returns true, so the alert closes after the store was opened.
      expect(alert.buttons[1].handler()).toBe(true);
      expect(view.browser.opened.map((o) => o.target)).toEqual(['_system']);
    });

    // The first case is the upper limit, where 3.2.1 equals the latest. In the second the minimum
    // "x" cannot be compared, so nothing is asked even though 3.3.0 is newer.
    it.each([
      ['at the latest version', versionInfo('3.0.0', '3.2.1')],
      ['with a reply version that is no semantic version', versionInfo('x', '3.3.0')],
    ])('is not shown %s', async (_case, reply) => {
      const view = await loadOn(reply);
      expect(view.alerts).toEqual([]);
      expect(view.texts('.contents .card-title')).toHaveLength(2);
    });

    it('is not shown in a browser', async () => {
      // Both versions are far above any installed one, so the platform is what keeps the alert
      // away.
      const view = setUp({ release: versionInfo('9.0.0', '9.0.0') });
      await view.render();
      expect(view.alerts).toEqual([]);
    });
  });

  describe('vote', () => {
    // Queried at each use, because rendering may replace the buttons.
    const choices = (view: ReturnType<typeof setUp>) => [
      ...view.element.querySelectorAll<HTMLElement>('button.choice'),
    ];
    const voteButton = (view: ReturnType<typeof setUp>) => view.element.querySelector<HTMLElement>('button.vote')!;

    it('asks for a choice first and sends nothing', async () => {
      const view = setUp();
      await view.render();
      voteButton(view).click();
      // Checked right after the click without waiting, so the refusal has to happen synchronously.
      expect(view.toast.info).toHaveBeenCalledWith('Lütfen seçim yapınız.');
      expect(view.polls.vote).not.toHaveBeenCalled();
    });

    it('toggles the choice with a second tap', async () => {
      const view = setUp();
      await view.render();
      choices(view)[1].click();
      await view.render();
      // The second choice of poll 71, hence 712.
      expect(view.page.selectChoice()?.id).toBe(712);
      expect(choices(view)[1].classList.contains('selected')).toBe(true);
      choices(view)[1].click();
      expect(view.page.selectChoice()).toBeNull();
    });

    it('shows the returned poll’s results, relays its points before the thanks, and keeps the selection', async () => {
      const view = setUp();
      await view.render();
      const award = { result: 1, point_type_id: 3 };
      view.polls.vote.mockResolvedValueOnce({ data: { ...poll(71, 1), voteCount: 11 }, points: award });
      const relayed: unknown[] = [];
      // Stores a copy of the steps at the moment the points arrive. The list itself goes on
      // growing and would later contain the toast in any case. Empty emissions are skipped.
      TestBed.inject(TabsService).pointToShow.subscribe((p) => p && relayed.push([p, [...view.steps]]));
      choices(view)[0].click();
      voteButton(view).click();
      await view.render();

      expect(view.polls.vote).toHaveBeenCalledWith(71, 711);
      // One relay, with no success toast recorded before it.
      expect(relayed).toEqual([[award, expect.not.arrayContaining(['toast success'])]]);
      expect(view.toast.success).toHaveBeenCalledWith('Ankete katılımın için teşekkürler.');
      // Poll 71 now shows its results with the returned count of 11, next to 72 with its unchanged
      // 10.
      expect(view.texts('.total')).toEqual(['Toplam 11 oy verildi.', 'Toplam 10 oy verildi.']);
      expect(view.texts('.result.selected .percentage')).toEqual(['%60']);
    });

    // The replies are functions, so the rejected promise is created when the vote is sent and not
    // while the table is built, where nothing would handle it.
    it.each<[string, () => Promise<VoteReply>]>([
      ['a failed request', () => Promise.reject({ message: 'Sunucu hatası' })],
      ['a reply without the poll', async () => ({ points: { result: 0, point_type_id: 3 } })],
    ])('keeps the vote view and the selection after %s', async (_case, reply) => {
      const view = setUp();
      await view.render();
      view.polls.vote.mockImplementationOnce(reply);
      choices(view)[0].click();
      voteButton(view).click();
      await view.render();

      expect(view.toast.error).toHaveBeenCalledWith('İşlem gerçekleştirilemedi.');
      // The selection stays, so the user can try again with one tap.
      expect(view.page.selectChoice()?.id).toBe(711);
      expect(voteButton(view)).not.toBeNull();
    });

    it('sends one vote for taps while its request runs', async () => {
      const view = setUp();
      await view.render();
      const reply = deferred<VoteReply>();
      // The reply is held back, which keeps the first vote running while the next two taps arrive.
      view.polls.vote.mockReturnValueOnce(reply.promise);
      choices(view)[0].click();
      voteButton(view).click();
      voteButton(view).click();
      voteButton(view).click();
      expect(view.polls.vote).toHaveBeenCalledTimes(1);
      // Settling the one request leads to a single thank-you, so the extra taps were dropped and
      // not queued.
      reply.resolve({ data: poll(71, 1) });
      await view.render();
      expect(view.toast.success).toHaveBeenCalledTimes(1);
    });

    it('clears a selection when a load brings other polls', async () => {
      const view = setUp();
      await view.render();
      choices(view)[0].click();
      view.page.ionViewWillEnter();
      // The second load brings newly built polls with the same ids, 71 and 72, and the selection
      // is cleared all the same.
      view.events.publish('changeChild');
      await view.render();
      expect(view.page.selectChoice()).toBeNull();
    });
  });

  describe('child card', () => {
    it('sends a picked photo as the child’s new picture and reads the user again', async () => {
      const view = setUp();
      await view.render();
      view.element.querySelector<HTMLElement>('.photo-link')!.click();
      await flush();
      const [sheet] = view.sheets;
      expect(sheet.header).toBe('İşlemler');
      expect(sheet.buttons.map((b: any) => b.text)).toEqual(['Galeriden Seç', 'Fotoğraf Çek', 'Vazgeç']);
      // The first button is the gallery; the handler is called directly, as the sheet is a fake.
      sheet.buttons[0].handler();
      await view.render();

      // The stored name, surname, birthday and gender go along unchanged with the new picture and
      // the child's id.
      expect(view.addChild.editChild).toHaveBeenCalledWith(
        'Elif',
        'Yılmaz',
        '2026-06-10',
        'female',
        'data:image/jpeg;base64,AAAA',
        1,
        'added-image',
      );
      // The user is read again while the overlay is still open. The edit call itself records no
      // step.
      expect(view.steps.slice(-3)).toEqual(['show', 'postLogin', 'hide']);
      expect(view.element.querySelector('.photo-link')).toBeNull();
      // The link has given way to the child's own picture, and tapping that opens the edit form
      // with the updated child, new avatar included.
      view.element.querySelector<HTMLElement>('img.child-photo.own')!.click();
      expect(view.navigate).toHaveBeenCalledWith('/auth/add-child', {
        state: { edit: 'edit', child: expect.objectContaining({ id: 1, avatar: 'data:image/jpeg;base64,AAAA' }) },
      });
    });

    it('shows a refused photo’s reason and keeps the photo link', async () => {
      const view = setUp();
      await view.render();
      const refusal = { status: 422, error: { message: 'Fotoğraf yüklenemedi.' } };
      view.addChild.editChild.mockRejectedValueOnce(refusal);
      await view.page.pickOrTakePhoto('gallery');
      await view.render();

      // The toast receives the whole refusal, not a text taken from it.
      expect(view.toast.error).toHaveBeenCalledWith(refusal);
      expect(view.postLogin).not.toHaveBeenCalled();
      // The overlay closes before the toast appears.
      expect(view.steps.slice(-3)).toEqual(['show', 'hide', 'toast error']);
      expect(view.loading.hide).toHaveBeenCalled();
      expect(view.element.querySelector('.photo-link')).not.toBeNull();
    });

    it('sends nothing when no picture was picked', async () => {
      const view = setUp();
      await view.render();
      // The cast is needed because the fake's type was inferred as a plain string; null stands for
      // a cancelled choice.
      view.photo.pickImage.mockResolvedValueOnce(null as unknown as string);
      await view.page.pickOrTakePhoto('gallery');
      expect(view.addChild.editChild).not.toHaveBeenCalled();
    });

    it('opens the child switcher as a modal', async () => {
      const view = setUp();
      await view.render();
      view.element.querySelector<HTMLElement>('.switch-half')!.click();
      const { BabyListPage } = await import('../../accounts/baby-list/baby-list.page');
      // The modal is created some time after the tap, so the check is repeated for up to five
      // seconds.
      await vi.waitFor(() => expect(view.modals).toHaveLength(1), { timeout: 5000 });
      expect(view.modals[0]).toEqual({ component: BabyListPage, cssClass: 'baby-list-modal' });
    });
  });

  it('opens the content it shows', async () => {
    const view = setUp();
    await view.render();
    // Elements are looked up at each tap; the index picks among several matches, such as the three
    // "see all" links.
    const tap = (selector: string, index = 0) => view.element.querySelectorAll<HTMLElement>(selector)[index].click();
    tap('.contents .card.bulletin');
    tap('.blogs .card.blog');
    tap('.see-all', 0);
    tap('.see-all', 1);
    tap('.see-all', 2);
    tap('.today-button');
    tap('.box.shake');
    tap('.box.raffle');
    tap('.points');
    tap('.box.rewarded');

    // Ten taps but nine navigations, since the rewarded box starts an ad instead. A bulletin is
    // opened by its id in the path, while a blog also takes its record along in the state;
    // `itemType` shows that this is the marked row entry.
    expect(view.navigate.mock.calls.map(([url, extras]) => [url, extras?.state ?? null])).toEqual([
      ['/bulletin-detail/1', null],
      ['/blog-detail/9', { blog: expect.objectContaining({ id: 9, itemType: 'post' }) }],
      ['/bulletin', null],
      ['/blog', null],
      ['/pomaru-tv', null],
      ['/tabs/activity', null],
      ['/salladusur', null],
      ['/raffles', null],
      ['/points', null],
    ]);
    expect(view.ads.watchRewardedAds).toHaveBeenCalledTimes(1);
  });
});
