/*
 * Renders the bulletin page through its real module, with the bulletin, navigation, toast, loading
 * and video services replaced by mocks. Each page test supplies the content and games replies,
 * waits for the first load to render, and then clicks or fires events on the DOM. Results are read
 * back as card texts, mock calls and analytics entries. The real paged list runs underneath, so
 * these tests also cover how the page and the list work together.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { ActionService } from '../../core/push/action.service';
import { LoginService } from '../../core/session/login.service';
import { AnalyticsService } from '../../core/ui/analytics.service';
import { LoadingService } from '../../core/ui/loading.service';
import { ToastService } from '../../core/ui/toast.service';
import type { Bulletin } from '../../models/bulletin';
import type { PagedReply } from '../../models/replies';
import { provideHttpTesting } from '../../testing/http-testing';
import { BulletinService } from '../bulletin.service';
import { BulletinPage, monthsUpTo } from './bulletin.page';
import { BulletinPageModule } from './bulletin.module';

/**
 * Gives the already settled mock promises, and the code awaiting them, a full turn to run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

/**
 * The picture number cycles through 1 to 4: id 41 gives 1, 42 gives 2, and 44, whose remainder is
 * 0, falls back to 4.
 */
const article = (id: number, extra: Partial<Bulletin> = {}): Bulletin => ({
  id,
  title: `Yazı ${id}`,
  image: `/assets/svg/bulletin/kapak-${id % 4 || 4}.svg`,
  category: { title: 'Gelişim' },
  ...extra,
});
const page = (items: Bulletin[], next = false): PagedReply<Bulletin> => ({
  data: items,
  links: { next: next ? 'sonraki' : null },
  meta: {},
});

describe('monthsUpTo', () => {
  // A current month of 0 still offers month 1, so the chooser is not left empty.
  it.each([
    [7, [7, 6, 5, 4, 3, 2, 1]],
    [1, [1]],
    [0, [1]],
  ])('offers month %j down to 1: %j', (current, months) => {
    expect(monthsUpTo(current)).toEqual(months);
  });
});

describe('BulletinPage', () => {
  let fixture: ComponentFixture<BulletinPage>;
  let bulletins: { fetchBulletinByMonth: ReturnType<typeof vi.fn>; fetchGamesByMonth: ReturnType<typeof vi.fn> };
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  let toast: { info: ReturnType<typeof vi.fn> };
  let loading: { show: ReturnType<typeof vi.fn>; hide: ReturnType<typeof vi.fn> };
  let action: { openVideo: ReturnType<typeof vi.fn> };
  let clickLog: ReturnType<typeof vi.spyOn>;

  // The replies come in as functions, so a rejection is created when the page asks for it and not
  // earlier, when nothing would handle it yet.
  async function build(content: () => Promise<PagedReply<Bulletin>>, games: () => Promise<PagedReply<Bulletin>>) {
    bulletins = { fetchBulletinByMonth: vi.fn(content), fetchGamesByMonth: vi.fn(games) };
    nav = { navigateForward: vi.fn(async () => true) };
    toast = { info: vi.fn(async () => undefined) };
    loading = { show: vi.fn(async () => undefined), hide: vi.fn(async () => undefined) };
    action = { openVideo: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      imports: [BulletinPageModule],
      providers: [
        ...provideHttpTesting(),
        { provide: BulletinService, useValue: bulletins },
        { provide: NavController, useValue: nav },
        { provide: ToastService, useValue: toast },
        { provide: LoadingService, useValue: loading },
        { provide: ActionService, useValue: action },
        { provide: LoginService, useValue: { selectedChild: { id: 1, name: 'Elif', current: { month: 7 } } } },
      ],
    });
    // The spy needs the configured injector, and it must be in place before the component exists
    // so that logging during creation is seen as well.
    clickLog = vi.spyOn(TestBed.inject(AnalyticsService), 'clickLog');
    fixture = TestBed.createComponent(BulletinPage);
    await render();
  }

  // The order matters: the mocked replies have to reach the list first, and then the fixture is
  // given time to bring the DOM up to date.
  async function render(): Promise<void> {
    await flush();
    await fixture.whenStable();
  }

  const element = () => fixture.nativeElement as HTMLElement;
  // Reduces a card to "title | tag", so one comparison checks the order, the article and its kind
  // together.
  const cards = () =>
    Array.from(element().querySelectorAll('.card')).map(
      (card) =>
        `${card.querySelector('.card-title')?.textContent?.trim()} | ${card.querySelector('.tag')?.textContent?.trim()}`,
    );
  // The label must match the whole trimmed text. The cast hides a missing chip, which would then
  // fail at the click.
  const chip = (label: string) =>
    Array.from(element().querySelectorAll('ion-chip')).find((c) => c.textContent?.trim() === label) as HTMLElement;

  it('loads page 1 of both kinds of the current month under the overlay and shows both tags', async () => {
    await build(
      async () => page([article(41)]),
      async () => page([article(42)], true),
    );

    // The 7 comes from the selected child's current month in the login stub, and it also sets the
    // length of the chooser below.
    expect(bulletins.fetchBulletinByMonth).toHaveBeenCalledWith(7, 1);
    expect(bulletins.fetchGamesByMonth).toHaveBeenCalledWith(7, 1);
    // Two requests go out, yet the overlay is shown and hidden once, around the load as a whole.
    expect(loading.show).toHaveBeenCalledTimes(1);
    expect(loading.hide).toHaveBeenCalledTimes(1);
    expect(element().querySelector('.month')?.textContent?.trim()).toBe('7. Ay');
    expect(Array.from(element().querySelectorAll('ion-select-option')).map((o) => o.textContent?.trim())).toEqual([
      '7. Ay',
      '6. Ay',
      '5. Ay',
      '4. Ay',
      '3. Ay',
      '2. Ay',
      '1. Ay',
    ]);
    expect(cards()).toEqual(['Yazı 41 | İçerik', 'Yazı 42 | Aktivite']);
    expect(chip('Tümü').classList).toContain('selected');
    // Content has ended, but the games reply named a further page, and one open kind is enough to
    // keep the scroll active.
    expect(fixture.componentInstance.list.ended()).toBe(false);
  });

  it('shows "Yazı bulunamadı." for an empty month', async () => {
    await build(
      async () => page([]),
      async () => page([]),
    );

    // Both requests succeeded with no items. That is a valid result, so neither the error state
    // nor a toast may appear.
    expect(element().querySelector('.empty')?.textContent?.trim()).toBe('Yazı bulunamadı.');
    expect(element().querySelector('app-load-failed')).toBeNull();
    expect(toast.info).not.toHaveBeenCalled();
  });

  it('shows the failure toast and the error state, not an empty month, when nothing could be loaded', async () => {
    // The two failures differ in shape, one with a message and one with no reason at all. The
    // toast expected below is the page's own fixed text, not the server's message.
    await build(
      async () => Promise.reject({ message: 'Sunucu hatası' }),
      async () => Promise.reject(undefined),
    );

    expect(toast.info).toHaveBeenCalledWith('İşlem gerçekleştirilemedi.');
    expect(element().querySelector('.empty')).toBeNull();
    expect(element().querySelector('app-load-failed')?.textContent).toContain('İçerikler yüklenemedi.');
    expect(loading.hide).toHaveBeenCalledTimes(1);

    // The mocks keep their identity and get new replies, so the retry button goes through the same
    // services and now succeeds.
    bulletins.fetchBulletinByMonth.mockResolvedValue(page([article(41)]));
    bulletins.fetchGamesByMonth.mockResolvedValue(page([]));
    (element().querySelector('app-load-failed ion-button') as HTMLElement).click();
    await render();
    expect(cards()).toEqual(['Yazı 41 | İçerik']);
  });

  it('a chip asks its kind alone from page 1 and logs the change', async () => {
    await build(
      async () => page([article(41)]),
      async () => page([article(42)], true),
    );

    chip('İçerikler').click();
    await render();

    expect(clickLog).toHaveBeenCalledWith('categoryChange', { categoryName: 'İçerikler', source: 'bulletin' });
    // Content was asked once on opening and once for the chip, while games stays at its first
    // request.
    expect(bulletins.fetchBulletinByMonth).toHaveBeenCalledTimes(2);
    expect(bulletins.fetchGamesByMonth).toHaveBeenCalledTimes(1);
    expect(cards()).toEqual(['Yazı 41 | İçerik']);
    expect(chip('İçerikler').classList).toContain('selected');
    // The further games page no longer counts, because ended looks at the kinds of the selected
    // chip.
    expect(fixture.componentInstance.list.ended()).toBe(true);
  });

  // A row holds the chosen month, the arguments expected for the content request (null for none),
  // and the number of month changes logged. Confirming month 7 again must neither reload nor log.
  it.each([
    ['another month', 3, [3, 1], 1],
    ['the month on show', 7, null, 0],
  ])('the chooser confirming %s', async (_case, month, asked, logs) => {
    await build(
      async () => page([article(41)]),
      async () => page([]),
    );
    // Forgets the request made on opening but keeps the reply function, so what is counted below
    // comes from the chooser.
    bulletins.fetchBulletinByMonth.mockClear();

    const select = element().querySelector('ion-select')!;
    // The event is built by hand with the chosen month in detail.value, which is where Ionic's
    // select reports its value.
    select.dispatchEvent(new CustomEvent('ionChange', { detail: { value: month } }));
    await render();

    expect(bulletins.fetchBulletinByMonth.mock.calls).toEqual(asked ? [asked] : []);
    expect(clickLog.mock.calls.filter(([name]: unknown[]) => name === 'bulletinMonthChange')).toHaveLength(logs);
    if (asked) {
      expect(clickLog).toHaveBeenCalledWith('bulletinMonthChange', { month: 3 });
      expect(element().querySelector('.month')?.textContent?.trim()).toBe('3. Ay');
    }
  });

  it('plays a video from its picture, opens the article from the category row and the reading list from the header', async () => {
    await build(
      async () => page([article(302, { video: 'YdQmPp2cW1s' }), article(41)]),
      async () => page([article(42)]),
    );
    // Content is appended before games here, so the cards are 302 with a video, 41 without one,
    // and then the game 42.
    const [video, plain, game] = Array.from(element().querySelectorAll('.card'));

    (video.querySelector('.picture') as HTMLElement).click();
    expect(action.openVideo).toHaveBeenCalledWith('YdQmPp2cW1s');
    expect(nav.navigateForward).not.toHaveBeenCalled();
    expect(video.querySelector('.play')).not.toBeNull();

    (video.querySelector('.card-meta') as HTMLElement).click();
    // Without a video, a click on the picture opens the article, the same target as the category
    // row.
    (plain.querySelector('.picture') as HTMLElement).click();
    (game.querySelector('.card-meta') as HTMLElement).click();
    (element().querySelector('.reading-list') as HTMLElement).click();

    // Four entries for five clicks: the first click, on the video's picture, went to the player
    // and must not navigate too.
    expect(nav.navigateForward.mock.calls).toEqual([
      ['/bulletin-detail/302'],
      ['/bulletin-detail/41'],
      ['/bulletin-detail/42'],
      ['/favorites'],
    ]);
    expect(clickLog).toHaveBeenCalledWith('bulletinToFavorite');
  });

  it('toasts a failed further page and asks it again on the next scroll', async () => {
    await build(
      async () => page([article(41)]),
      async () => page([article(42)], true),
    );
    // Applies to the next call alone, which is page 2. Page 1 was already answered while the page
    // was being built.
    bulletins.fetchGamesByMonth.mockRejectedValueOnce({ message: 'Sunucu hatası' });
    const scroll = { complete: vi.fn(async () => undefined) };

    await fixture.componentInstance.loadMore({ target: scroll } as unknown as Event);
    expect(toast.info).toHaveBeenCalledWith('İşlem gerçekleştirilemedi.');
    // The scroll must be completed after a failure as well, since Ionic's infinite scroll stays in
    // its loading state until complete is called.
    expect(scroll.complete).toHaveBeenCalledTimes(1);

    bulletins.fetchGamesByMonth.mockResolvedValueOnce(page([article(501)]));
    await fixture.componentInstance.loadMore({ target: scroll } as unknown as Event);
    await render();

    // Page 2 appears twice, once failed and once repeated, and no page 3 is asked in between.
    expect(bulletins.fetchGamesByMonth.mock.calls).toEqual([
      [7, 1],
      [7, 2],
      [7, 2],
    ]);
    expect(cards()).toEqual(['Yazı 41 | İçerik', 'Yazı 42 | Aktivite', 'Yazı 501 | Aktivite']);
  });
});
