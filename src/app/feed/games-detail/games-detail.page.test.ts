/*
 * Runs the article page of a game in its own module, with navigation, toasts and the loading
 * overlay replaced by spies and each server reply given by hand. A test either calls `build` to
 * choose where the id comes from, or `open` to go on through the article and the reading-list
 * check. That order matters, because the check is sent only once the article has arrived. Requests
 * are taken off the controller's open list as they are answered, so an empty list afterwards
 * proves that nothing else was sent.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { environment } from '../../../environments/environment';
import { AdService } from '../../core/ads/ad.service';
import { LoginService } from '../../core/session/login.service';
import { AnalyticsService } from '../../core/ui/analytics.service';
import { LoadingService } from '../../core/ui/loading.service';
import { TabsService } from '../../core/ui/tabs.service';
import { ToastService } from '../../core/ui/toast.service';
import type { Bulletin } from '../../models/bulletin';
import type { PointsAward } from '../../models/replies';
import { BrowserPort } from '../../platform/browser';
import { SharePort } from '../../platform/share';
import { FakeBrowser, FakeShare } from '../../platform/testing/fakes';
import { provideHttpTesting } from '../../testing/http-testing';
import { GamesDetailPage } from './games-detail.page';
import { GamesDetailPageModule } from './games-detail.module';

/**
 * Waits for a timer, which fires after the promise callbacks already queued, so the page has
 * reacted to a reply before the test goes on.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));
/**
 * Trailing slashes are cut because the paths below start with one; "host/" and "/api" would
 * otherwise give "host//api" and match no request.
 */
const origin = environment.apiUrl.replace(/\/+$/, '');

/**
 * A `beneficial` of -1 is the vote already cast, given as a number; the first face stands for it.
 */
const GAME: Bulletin = {
  id: 42,
  title: 'Saklambaç Mendili',
  text: '<p>İlk saklambaç oyunu.</p>',
  image: '/assets/svg/bulletin/kapak-2.svg',
  video: '',
  category: { title: 'Oyun' },
  beneficial: -1,
  share_url: 'https://www.pomarudivav.com/bulten/saklambac-mendili',
};
const FAILED = { status: 500, statusText: 'Sunucu hatası' };

describe('GamesDetailPage', () => {
  let fixture: ComponentFixture<GamesDetailPage>;
  let http: HttpTestingController;
  let nav: { navigateBack: ReturnType<typeof vi.fn> };
  let toast: { info: ReturnType<typeof vi.fn>; success: ReturnType<typeof vi.fn>; warning: ReturnType<typeof vi.fn> };
  let loading: { show: ReturnType<typeof vi.fn>; hide: ReturnType<typeof vi.fn> };
  let clickLog: ReturnType<typeof vi.spyOn>;
  let awards: PointsAward[];

  // `param` is the id in the path, with null for a path without one; `state` is what the
  // navigation carried. Both are in place before the component is created, so the page finds them
  // even in its constructor.
  async function build(param: string | null, state?: object): Promise<void> {
    nav = { navigateBack: vi.fn(async () => true) };
    toast = {
      info: vi.fn(async () => undefined),
      success: vi.fn(async () => undefined),
      warning: vi.fn(async () => undefined),
    };
    loading = { show: vi.fn(async () => undefined), hide: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      imports: [GamesDetailPageModule],
      providers: [
        ...provideHttpTesting(),
        { provide: NavController, useValue: nav },
        { provide: ToastService, useValue: toast },
        { provide: LoadingService, useValue: loading },
        { provide: AdService, useValue: { showBannerAd: vi.fn(), removeBannerAd: vi.fn() } },
        { provide: LoginService, useValue: { selectedChild: { id: 1, name: 'Elif', current: { month: 7 } } } },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap(param === null ? {} : { 'games-id': param }) } },
        },
      ],
    });
    // The router runs no real navigation here, so the current one is faked; without a state it is
    // null.
    vi.spyOn(TestBed.inject(Router), 'currentNavigation').mockReturnValue(
      state ? ({ extras: { state } } as ReturnType<Router['currentNavigation']>) : null,
    );
    http = TestBed.inject(HttpTestingController);
    // Only watches: the real method still runs when it is called.
    clickLog = vi.spyOn(TestBed.inject(AnalyticsService), 'clickLog');
    awards = [];
    // Subscribed before the page exists so that no award is missed. Empty emissions are skipped,
    // so the list holds real awards alone.
    TestBed.inject(TabsService).pointToShow.subscribe((award) => award && awards.push(award));
    fixture = TestBed.createComponent(GamesDetailPage);
    await render();
  }

  async function render(): Promise<void> {
    await flush();
    await fixture.whenStable();
  }

  const element = () => fixture.nativeElement as HTMLElement;
  // Compares the address without its query, so parameters have to be checked on the returned
  // request. The explicit expectation names the method and path when nothing matches, instead of
  // failing later on undefined.
  const pending = (method: string, path: string): TestRequest => {
    const [request] = http.match((r) => r.method === method && r.url === origin + path);
    expect(request, `${method} ${path}`).toBeDefined();
    return request;
  };
  // Null means that no icon is shown, which differs from the outline of an article not on the
  // list.
  const heart = () => element().querySelector('.reading-list ion-icon')?.getAttribute('name') ?? null;
  // Keeps the file name after the last slash, such as "happy_bold.svg"; the bold variant marks the
  // chosen face.
  const faces = () =>
    Array.from(element().querySelectorAll('.face img')).map((img) => img.getAttribute('src')!.split('/').pop());

  /** Opens game 42 from the navigation state and answers the article, then the check. */
  async function open(favorite: boolean | 'fails' = false, article: Bulletin = GAME): Promise<void> {
    await build(null, { id: 42 });
    // An award with result 0, which adds nothing to `awards`; the share test relies on that.
    pending('GET', '/api/bulletin/42').flush({ data: article, points: { result: 0, point_type_id: 2 } });
    await render();
    // Can be found only after the render above, since the check waits for the article.
    const check = pending('POST', '/api/isFavoriteBulletin');
    if (favorite === 'fails') check.flush({ message: 'Sunucu hatası' }, FAILED);
    else check.flush(favorite);
    await render();
  }

  it('takes the id of the navigation state before the path and asks the reading list only after the article', async () => {
    // The two ids differ on purpose: a request for 42 and not for 7 shows that the state wins.
    await build('7', { id: 42 });

    const article = pending('GET', '/api/bulletin/42');
    // The article request has already been taken off the list, so this proves that the
    // reading-list check is not sent alongside it.
    expect(http.match(() => true)).toHaveLength(0);
    article.flush({ data: GAME, points: { result: 1, point_type_id: 2 } });
    await render();

    expect(element().querySelector('.title')?.textContent?.trim()).toBe('Saklambaç Mendili');
    expect(element().querySelector('.article')?.firstElementChild?.nextElementSibling?.textContent?.trim()).toBe(
      'Oyun',
    );
    expect(element().querySelector('.legal')?.textContent?.trim()).toBe('Yasal Uyarı');
    // No icon until the check has answered, so a state not yet known is not shown as "not on the
    // list".
    expect(heart()).toBeNull();
    expect(awards).toEqual([{ result: 1, point_type_id: 2 }]);
    expect(loading.hide).toHaveBeenCalled();

    const check = pending('POST', '/api/isFavoriteBulletin');
    // The child's id goes out as text here, while adding to the list sends it as a number.
    expect(check.request.body).toEqual({ childId: '1', bulletinId: 42 });
    check.flush(true);
    await render();
    expect(heart()).toBe('heart');
  });

  it('loads the id of the path when the state has none', async () => {
    await build('42');
    expect(pending('GET', '/api/bulletin/42').request.params.get('childId')).toBe('1');
  });

  // The second case has a value in both places, but neither "abc" nor "undefined" is a number, so
  // both are refused before a request is made.
  it.each([
    ['neither an id in the state nor in the path', null, undefined],
    ['an id that is no article id', 'undefined', { id: 'abc' }],
  ])('opened with %s, sends nothing, says so and returns home', async (_case, param, state) => {
    await build(param, state);

    expect(http.match(() => true)).toHaveLength(0);
    expect(toast.info).toHaveBeenCalledWith('İşlem gerçekleştirilemedi.');
    expect(nav.navigateBack).toHaveBeenCalledWith('/tabs/home');
  });

  it('says so and returns home when the article fails', async () => {
    await build('42');
    pending('GET', '/api/bulletin/42').flush({ message: 'Sunucu hatası' }, FAILED);
    await render();

    expect(toast.info).toHaveBeenCalledWith('İşlem gerçekleştirilemedi.');
    expect(nav.navigateBack).toHaveBeenCalledWith('/tabs/home');
    expect(loading.hide).toHaveBeenCalled();
    // Without an article the reading-list check is not sent either.
    expect(http.match(() => true)).toHaveLength(0);
  });

  it('keeps the placeholder until the cover has loaded', async () => {
    await open();
    const cover = () => element().querySelector('.cover')?.getAttribute('src');

    expect(cover()).toBe('assets/imgs/placeholder.png');
    // The test DOM loads no pictures by itself, so the load event of the preloading image is fired
    // by hand.
    element().querySelector('.preload')!.dispatchEvent(new Event('load'));
    await render();
    expect(cover()).toBe('/assets/svg/bulletin/kapak-2.svg');
  });

  it('keeps the placeholder for an article without a cover', async () => {
    await open(false, { ...GAME, image: '' });
    expect(element().querySelector('.cover')?.getAttribute('src')).toBe('assets/imgs/placeholder.png');
    // An empty address must not create the preloading image at all, as there is nothing to wait
    // for.
    expect(element().querySelector('.preload')).toBeNull();
  });

  it('chooses the face whose value is the vote as a number and clears it with "5"', async () => {
    await open();
    expect(faces()).toEqual(['happy_bold.svg', 'concerned.svg', 'sad.svg']);

    // Tapping the face already chosen withdraws the vote, which the server is told with the choice
    // "5"; once it has answered, no face is bold.
    (element().querySelectorAll('.face')[0] as HTMLElement).click();
    const clear = pending('POST', '/api/bulletin/42/beneficial');
    expect(clear.request.body).toEqual({ choice: '5' });
    clear.flush({ status: 'Başarılı' });
    await render();
    expect(faces()).toEqual(['happy.svg', 'concerned.svg', 'sad.svg']);
  });

  it('toggles the reading list under the overlay, once per tap in flight, without a toast or a log', async () => {
    await open(false);
    expect(heart()).toBe('heart-outline');
    // Opening the article used the overlay as well; clearing the counts leaves only those of the
    // tap.
    loading.show.mockClear();
    loading.hide.mockClear();

    const icon = () => element().querySelector('.reading-list') as HTMLElement;
    icon().click();
    // The second tap arrives while the first is still in flight and must send nothing, as the
    // empty list below shows.
    icon().click();
    await render();
    const add = pending('POST', '/api/favorite-bulletin');
    expect(http.match(() => true)).toHaveLength(0);
    expect(add.request.body).toEqual({ favoritableId: 42, childId: 1 });
    add.flush({ status: 'Başarılı' });
    await render();

    expect(heart()).toBe('heart');
    // One show and one hide for two taps: the ignored one does not touch the overlay.
    expect([loading.show.mock.calls.length, loading.hide.mock.calls.length]).toEqual([1, 1]);
    expect(toast.success).not.toHaveBeenCalled();
    expect(clickLog).not.toHaveBeenCalled();

    icon().click();
    await render();
    // The icon is filled now, so this tap asks for removal. When that fails, the icon stays
    // filled, because the server still has the article on the list.
    pending('POST', '/api/unfavorite-bulletin').flush({ message: 'Sunucu hatası' }, FAILED);
    await render();
    expect(toast.info).toHaveBeenCalledWith('İşlem gerçekleştirilemedi.');
    expect(heart()).toBe('heart');
  });

  // A failed check costs only the icon: the article stays readable and no message is shown.
  it('hides the reading-list icon silently when the check fails', async () => {
    await open('fails');
    expect(heart()).toBeNull();
    expect(element().querySelector('.title')).not.toBeNull();
    expect(toast.info).not.toHaveBeenCalled();
  });

  it('opens the legal notice for games in the browser view', async () => {
    await open();

    (element().querySelector('.legal') as HTMLElement).click();

    // The flag records that the address was opened in the view inside the app.
    expect((TestBed.inject(BrowserPort) as FakeBrowser).opened).toEqual([
      { url: 'https://www.pomarudivav.com/oyun-yasal-uyari/', view: true },
    ]);
  });

  it('shares, then counts the share without a log, and warns when nothing can take it', async () => {
    await open();
    const share = TestBed.inject(SharePort) as FakeShare;
    const shareButton = element().querySelector('.share') as HTMLElement;

    shareButton.click();
    await render();
    // The share is counted by a request sent after sharing succeeded, and its reply brings the
    // award.
    pending('GET', '/api/bulletin/42/share').flush({ result: 1, point_type_id: 3 });
    await render();
    expect(awards).toEqual([{ result: 1, point_type_id: 3 }]);
    expect(clickLog).not.toHaveBeenCalled();

    // From here on the fake share fails, so the second tap ends in a warning and no count is sent.
    share.result = 'error';
    shareButton.click();
    await render();
    expect(toast.warning).toHaveBeenCalledWith('Paylaşım Uygulaması Bulunamadı');
    expect(http.match(() => true)).toHaveLength(0);
  });
});
