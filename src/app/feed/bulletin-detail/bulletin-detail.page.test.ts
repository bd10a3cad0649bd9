/*
 * Drives the bulletin detail page through its real module and template, with HTTP, toasts,
 * loading, ads and sharing replaced by test doubles. A test builds the page, picks up the requests
 * it has sent, answers them by hand and waits for the next rendering before it looks at the DOM.
 * Since nothing is answered automatically, a test can also look at the page while a request is
 * still running. Points awards are collected from the real TabsService, and click logging is
 * watched on the real AnalyticsService.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';

import { environment } from '../../../environments/environment';
import { AdService } from '../../core/ads/ad.service';
import { LoginService } from '../../core/session/login.service';
import { AnalyticsService } from '../../core/ui/analytics.service';
import { LoadingService } from '../../core/ui/loading.service';
import { TabsService } from '../../core/ui/tabs.service';
import { ToastService } from '../../core/ui/toast.service';
import type { Bulletin } from '../../models/bulletin';
import type { PointsAward } from '../../models/replies';
import { SharePort } from '../../platform/share';
import { FakeShare } from '../../platform/testing/fakes';
import { provideHttpTesting } from '../../testing/http-testing';
import { BulletinDetailPage } from './bulletin-detail.page';
import { BulletinDetailPageModule } from './bulletin-detail.module';

/**
 * A timer callback runs after the promise callbacks already queued, so chains of awaits that wait
 * on nothing else have finished by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));
/**
 * Trailing slashes are cut because the paths in these tests begin with one; a doubled slash would
 * match no request.
 */
const origin = environment.apiUrl.replace(/\/+$/, '');

/**
 * The stored vote "5" is the value of no face, so all three faces start plain. Tests that need
 * another article spread this one instead of changing it.
 */
const ARTICLE: Bulletin = {
  id: 41,
  title: 'Yedinci Ayda Uyku Düzeni',
  text: '<p>Akşamları aynı saatte <strong>uyku rutini</strong>.</p>',
  image: '/assets/svg/bulletin/kapak-1.svg',
  video: '',
  category: { title: 'Uyku' },
  beneficial: '5',
  share_url: 'https://www.pomarudivav.com/bulten/yedinci-ayda-uyku-duzeni',
};
/**
 * Status 500 makes HttpClient raise an error, which is what leads the page into its failure
 * branches.
 */
const FAILED = { status: 500, statusText: 'Sunucu hatası' };

describe('BulletinDetailPage', () => {
  let fixture: ComponentFixture<BulletinDetailPage>;
  let http: HttpTestingController;
  let toast: { info: ReturnType<typeof vi.fn>; success: ReturnType<typeof vi.fn>; warning: ReturnType<typeof vi.fn> };
  let loading: { show: ReturnType<typeof vi.fn>; hide: ReturnType<typeof vi.fn> };
  let ads: { showBannerAd: ReturnType<typeof vi.fn>; removeBannerAd: ReturnType<typeof vi.fn> };
  let clickLog: ReturnType<typeof vi.spyOn>;
  let awards: PointsAward[];

  // Creates the page but answers none of its requests. A null id leaves the path parameter out
  // altogether, so the page reads null, as opposed to an id that is present but unusable.
  async function build(id: string | null): Promise<void> {
    toast = {
      info: vi.fn(async () => undefined),
      success: vi.fn(async () => undefined),
      warning: vi.fn(async () => undefined),
    };
    loading = { show: vi.fn(async () => undefined), hide: vi.fn(async () => undefined) };
    ads = { showBannerAd: vi.fn(async () => undefined), removeBannerAd: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      imports: [BulletinDetailPageModule],
      providers: [
        ...provideHttpTesting(),
        { provide: ToastService, useValue: toast },
        { provide: LoadingService, useValue: loading },
        { provide: AdService, useValue: ads },
        { provide: LoginService, useValue: { selectedChild: { id: 1, name: 'Elif', current: { month: 7 } } } },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap(id === null ? {} : { 'bulletin-id': id }) } },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // The spy must be in place before the page exists; it records the calls and still lets the
    // real method run.
    clickLog = vi.spyOn(TestBed.inject(AnalyticsService), 'clickLog');
    awards = [];
    // Subscribed before the page is created, so an award published while loading is not missed.
    // Null and undefined are not recorded.
    TestBed.inject(TabsService).pointToShow.subscribe((award) => award && awards.push(award));
    // The page starts loading in its constructor, so every provider and spy has to be ready by
    // this line.
    fixture = TestBed.createComponent(BulletinDetailPage);
    // The page awaits the loading indicator before it sends anything; without this wait no request
    // would be there to match yet.
    await render();
  }

  // First lets the page's promise chains run, then waits for the rendering they caused. Needed
  // after each answer or tap whose effect is read from the DOM.
  async function render(): Promise<void> {
    await flush();
    await fixture.whenStable();
  }

  const element = () => fixture.nativeElement as HTMLElement;
  // Takes a request out of the open ones and hands it over to be answered. The url compared here
  // excludes query parameters, so "/api/bulletin/41" matches although childId travels with it. As
  // matched requests leave the controller's list, a later match on everything sees only what has
  // not been picked up.
  const pending = (method: string, path: string): TestRequest => {
    const [request] = http.match((r) => r.method === method && r.url === origin + path);
    expect(request, `${method} ${path}`).toBeDefined();
    return request;
  };
  // Only the file name is kept: "assets/svg/suratlar/happy.svg" becomes "happy.svg".
  const faces = () =>
    Array.from(element().querySelectorAll('.face img')).map((img) => img.getAttribute('src')!.split('/').pop());
  const tapFace = (index: number) => (element().querySelectorAll('.face')[index] as HTMLElement).click();
  // Null means that no icon is rendered, which is the state before the check has answered and
  // after it has failed.
  const readingList = () => element().querySelector('.reading-list img')?.getAttribute('src') ?? null;

  /** Opens article 41, answering the article and the check. */
  async function open(favorite: boolean | 'fails' = false, article: Bulletin = ARTICLE, points = 0): Promise<void> {
    // Both requests are answered before rendering, because the page waits for the two to settle
    // before it shows anything. Points default to 0, and only a result of 1 is published, so
    // awards stays empty unless a test asks for more.
    await build('41');
    const check = pending('POST', '/api/isFavoriteBulletin');
    pending('GET', '/api/bulletin/41').flush({ data: article, points: { result: points, point_type_id: 2 } });
    if (favorite === 'fails') check.flush({ message: 'Sunucu hatası' }, FAILED);
    else check.flush(favorite);
    await render();
  }

  it('asks for the article and the reading-list state together, then shows the article', async () => {
    await build('41');

    // Both requests are picked up before either is answered. If the page waited for the article
    // first, the check would not exist yet and the second lookup would fail.
    const article = pending('GET', '/api/bulletin/41');
    const check = pending('POST', '/api/isFavoriteBulletin');
    expect(article.request.params.get('childId')).toBe('1');
    expect(check.request.body).toEqual({ childId: '1', bulletinId: '41' });
    expect(loading.show).toHaveBeenCalled();

    // A result of 1 is the value that makes the page publish the award expected below.
    article.flush({ data: ARTICLE, points: { result: 1, point_type_id: 2 } });
    check.flush(false);
    await render();

    expect(element().querySelector('.title')?.textContent?.trim()).toBe('Yedinci Ayda Uyku Düzeni');
    expect(element().querySelector('.category')?.textContent?.trim()).toBe('Uyku');
    expect(element().querySelector('.body strong')?.textContent).toBe('uyku rutini');
    expect(element().querySelector('.question')?.textContent?.trim()).toBe('İçeriği Faydalı Buldunuz Mu?');
    expect(readingList()).toBe('assets/svg/blog/favorite.svg');
    expect(faces()).toEqual(['happy.svg', 'neutral.svg', 'sad.svg']);
    expect(awards).toEqual([{ result: 1, point_type_id: 2 }]);
    expect(loading.hide).toHaveBeenCalled();
    expect(fixture.componentInstance.analyticsData).toEqual({ id: '41' });
  });

  // The text "undefined" is a parameter that is present but yields no article id. In both cases
  // load ends before the loading indicator is shown.
  it.each([
    ['without an id', null],
    ['with an id that is no article id', 'undefined'],
  ])('opened %s, sends nothing and stays empty and silent', async (_case, id) => {
    await build(id);

    expect(http.match(() => true)).toHaveLength(0);
    expect(loading.show).not.toHaveBeenCalled();
    expect(toast.info).not.toHaveBeenCalled();
    expect(element().querySelector('.title')).toBeNull();
    expect(readingList()).toBeNull();
    // The faces are rendered even without an article; the tap goes nowhere because saving a vote
    // returns early when no bulletin is loaded.
    tapFace(0);
    expect(faces()).toEqual(['happy.svg', 'neutral.svg', 'sad.svg']);
    expect(http.match(() => true)).toHaveLength(0);
  });

  // The page settles both requests separately, so a rejected check does not discard the article.
  // The favorite state then stays null, which keeps the icon hidden.
  it('shows the article when only the reading-list check fails, without its icon', async () => {
    await open('fails');

    expect(element().querySelector('.title')?.textContent?.trim()).toBe('Yedinci Ayda Uyku Düzeni');
    expect(element().querySelector('.reading-list')).toBeNull();
    expect(toast.info).not.toHaveBeenCalled();
  });

  it('shows the failure toast and the error state when the article fails, and loads again on retry', async () => {
    await build('41');
    pending('GET', '/api/bulletin/41').flush({ message: 'Sunucu hatası' }, FAILED);
    // The check succeeds here on purpose: the page returns on the failed article before it stores
    // the favorite state, so the icon must still be absent.
    pending('POST', '/api/isFavoriteBulletin').flush(true);
    await render();

    expect(toast.info).toHaveBeenCalledWith('İşlem gerçekleştirilemedi.');
    expect(element().querySelector('app-load-failed')?.textContent).toContain('İçerik yüklenemedi.');
    expect(element().querySelector('.reading-list')).toBeNull();

    (element().querySelector('app-load-failed ion-button') as HTMLElement).click();
    await render();
    // The retry sends both requests anew. This reply carries no points, which the page has to
    // accept without publishing an award.
    pending('GET', '/api/bulletin/41').flush({ data: ARTICLE });
    pending('POST', '/api/isFavoriteBulletin').flush(true);
    await render();
    expect(element().querySelector('.title')).not.toBeNull();
    expect(readingList()).toBe('assets/svg/blog/unfavorite.svg');
  });

  // Follows one vote through its states: "5" to "-1" by a tap on the happy face, back to "5" by a
  // second tap on it, then a failed vote that changes nothing.
  it('votes with the face tapped, clears with the chosen one, and drops taps while a vote runs', async () => {
    await open();

    tapFace(0);
    tapFace(2);
    const happy = pending('POST', '/api/bulletin/41/beneficial');
    expect(http.match(() => true)).toHaveLength(0);
    expect(happy.request.body).toEqual({ choice: '-1' });
    // The vote is sent but not answered, and the faces are still plain: the page stores the choice
    // only after the backend has taken it.
    expect(faces()).toEqual(['happy.svg', 'neutral.svg', 'sad.svg']);
    happy.flush({ status: 'Başarılı' });
    await render();
    expect(faces()).toEqual(['happy_selected.svg', 'neutral.svg', 'sad.svg']);

    // The happy face is now the chosen one, so the same tap sends the clearing vote "5" instead of
    // "-1".
    tapFace(0);
    const clear = pending('POST', '/api/bulletin/41/beneficial');
    expect(clear.request.body).toEqual({ choice: '5' });
    clear.flush({ status: 'Başarılı' });
    await render();
    expect(faces()).toEqual(['happy.svg', 'neutral.svg', 'sad.svg']);

    // A failed vote leaves the stored "5" in place, so the sad face never turns to its selected
    // picture, and no info toast appears.
    tapFace(2);
    pending('POST', '/api/bulletin/41/beneficial').flush({ message: 'Sunucu hatası' }, FAILED);
    await render();
    expect(faces()).toEqual(['happy.svg', 'neutral.svg', 'sad.svg']);
    expect(toast.info).not.toHaveBeenCalled();
  });

  // Each row starts from one reading-list state and names the path, toast text and analytics event
  // that the opposite action must use. The parameter key differs as well: favoritedId when adding,
  // unfavoritedId when removing.
  it.each([
    [
      'adds',
      false,
      '/api/favorite-bulletin',
      'Favorilerine eklendi.',
      'favorite',
      { favoritedId: 41, source: 'bulletin' },
    ],
    [
      'removes',
      true,
      '/api/unfavorite-bulletin',
      'Favorilerinden kaldırıldı.',
      'unfavorite',
      { unfavoritedId: 41, source: 'bulletin' },
    ],
  ])('%s the article once however often the icon is tapped', async (_case, listed, path, text, event, params) => {
    await open(listed);
    // Looked up again at each use, so that a tap reaches the element currently in the DOM.
    const icon = () => element().querySelector('.reading-list') as HTMLElement;

    icon().click();
    icon().click();
    const request = pending('POST', path);
    expect(http.match(() => true)).toHaveLength(0);
    expect(request.request.body).toEqual({ favoritableId: 41, childId: 1 });
    request.flush({ status: 'Başarılı' });
    await render();

    expect(toast.success).toHaveBeenCalledWith(text);
    expect(clickLog).toHaveBeenCalledWith(event, params);
    // The picture stands for the action on offer, not the state: an article in the list shows
    // unfavorite.svg, one outside it favorite.svg.
    expect(readingList()).toBe(listed ? 'assets/svg/blog/favorite.svg' : 'assets/svg/blog/unfavorite.svg');
  });

  // On failure the page returns before it changes the state, so the icon still offers adding and
  // no success toast follows.
  it('keeps the icon and says so when the reading list fails', async () => {
    await open(false);

    (element().querySelector('.reading-list') as HTMLElement).click();
    pending('POST', '/api/favorite-bulletin').flush({ message: 'Sunucu hatası' }, FAILED);
    await render();

    expect(toast.info).toHaveBeenCalledWith('İşlem gerçekleştirilemedi.');
    expect(toast.success).not.toHaveBeenCalled();
    expect(readingList()).toBe('assets/svg/blog/favorite.svg');
  });

  it('shares through the share sheet, then counts the share and passes its points on', async () => {
    await open();
    const share = TestBed.inject(SharePort) as FakeShare;

    (element().querySelector('.share') as HTMLElement).click();
    // The count request goes out only after the share sheet has resolved, so it cannot be looked
    // up straight after the click.
    await render();
    expect(share.shared).toEqual([
      { text: 'Pomaru Divav Bülten İçeriği', title: 'Pomaru Divav', url: ARTICLE.share_url },
    ]);
    pending('GET', '/api/bulletin/41/share').flush({ result: 1, point_type_id: 3 });
    await render();

    expect(clickLog).toHaveBeenCalledWith('share', { sharedId: 41, source: 'bulletin' });
    // Opening the article published no award, as its result was 0, so the single entry comes from
    // the share reply.
    expect(awards).toEqual([{ result: 1, point_type_id: 3 }]);
  });

  // The two outcomes take different ways out: an error from sharing gives one warning, while a
  // cancelled sheet ends silently. Neither may reach the request that counts the share.
  it.each([
    ['no share application can take it', 'error' as const, 1],
    ['the parent cancels', false, 0],
  ])('sends no share count when %s', async (_case, result, warnings) => {
    await open();
    const share = TestBed.inject(SharePort) as FakeShare;
    share.result = result;

    (element().querySelector('.share') as HTMLElement).click();
    await render();

    expect(http.match(() => true)).toHaveLength(0);
    expect(toast.warning).toHaveBeenCalledTimes(warnings);
    if (warnings) expect(toast.warning).toHaveBeenCalledWith('Paylaşım Uygulaması Bulunamadı');
  });

  // The Ionic lifecycle hooks are called by hand here. Enter, leave, enter gives two shows and one
  // removal, so the banner must not be tied to the constructor, which runs once per page instance.
  it('shows the banner on every entry and removes it on every leave', async () => {
    await open();
    const page = fixture.componentInstance;

    page.ionViewDidEnter();
    page.ionViewWillLeave();
    page.ionViewDidEnter();

    expect(ads.showBannerAd).toHaveBeenCalledTimes(2);
    expect(ads.removeBannerAd).toHaveBeenCalledTimes(1);
  });

  // The article body is HTML from the backend, so markup that would run code must not reach the
  // DOM while ordinary content does.
  it('shows a body without its scripts and event handlers', async () => {
    await open(false, {
      ...ARTICLE,
      text: '<p>Metin</p><script>window.ran = true</script><img src="x" onerror="window.ran = true">',
    });

    const body = element().querySelector('.body')!;
    expect(body.textContent).toContain('Metin');
    expect(body.querySelector('script')).toBeNull();
    // The image itself has to survive: if it were dropped, the optional call would give undefined,
    // which is not false, and the test would fail.
    expect(body.querySelector('img')?.hasAttribute('onerror')).toBe(false);
  });
});
