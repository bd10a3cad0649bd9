/*
 * Checks the monthly bulletin list, the article page and the game article page, by looking at the
 * screen and at the requests the fake backend logged. The list is fed by two endpoints, content
 * and games, each paged on its own, and the tests follow both through loading, filtering, changing
 * the month and scrolling. A failure or a hang is armed on the fake before the step that sends the
 * request. The log is read after the page has shown a result, or through polling.
 */
import { Page } from '@playwright/test';
import { environment } from '../src/environments/environment';
import { test, expect, FakeBackend } from './fixtures';
import { openWithChild, toast, visible, whenSent } from './helpers';

const CONTENT_PATH = '/api/bulletinByMonth';
const GAMES_PATH = '/api/gamesByMonth';
/** Month 7 of the fixtures: six content articles on one page, thirteen game articles on three pages of six. */
const CONTENT_OF_MONTH_7 = 6;
const GAMES_OF_MONTH_7 = 13;
const PER_PAGE = 6;

/**
 * The list locators below start from this element, because Ionic keeps earlier pages in the
 * document when another one is opened on top.
 */
const list = (page: Page) => page.locator('app-bulletin');
const cards = (page: Page) => list(page).locator('.card');
const tags = (page: Page) => list(page).locator('.card .tag');
const chip = (page: Page, label: string) => list(page).locator('ion-chip', { hasText: label });
const monthRequests = (fake: FakeBackend, path: string) => fake.requests({ method: 'GET', path });

/** The month list once its first load has finished. */
async function openList(page: Page): Promise<void> {
  await openWithChild(page, '/bulletin');
  await expect(list(page).locator('.month')).toHaveText('7. Ay');
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** Scrolls the list to its end, where the infinite scroll asks for the next pages, from a little above it. */
async function scrollToEnd(page: Page): Promise<void> {
  const content = list(page).locator('ion-content');
  // Moving up first makes sure that the jump to the end is a real scroll: at the bottom already,
  // as after a failed page, it would raise no scroll event and the infinite scroll would stay
  // quiet.
  await content.evaluate((element: HTMLIonContentElement) => element.scrollByPoint(0, -400, 0));
  await content.evaluate((element: HTMLIonContentElement) => element.scrollToBottom(0));
}

/** An option of the month chooser's action sheet. */
const monthOption = (page: Page, label: string) =>
  page.locator('ion-action-sheet .action-sheet-button', { hasText: new RegExp(`^\\s*${label}\\s*$`) });

const scrollDisabled = (page: Page) =>
  list(page)
    .locator('ion-infinite-scroll')
    .evaluate((scroll: HTMLIonInfiniteScrollElement) => scroll.disabled);

test.describe('bulletin list', () => {
  test('asks page 1 of the content and game articles of the current month together and shows both tags', async ({
    page,
    fake,
  }) => {
    // The games' page hangs: the content page must go out all the same.
    await fake.fail(GAMES_PATH, { hang: true });
    await openWithChild(page, '/bulletin');

    await expect.poll(async () => (await monthRequests(fake, CONTENT_PATH)).length).toBe(1);
    await expect.poll(async () => (await monthRequests(fake, GAMES_PATH)).length).toBe(1);
    const [content] = await monthRequests(fake, CONTENT_PATH);
    expect(content.query).toEqual({ childId: '1', month: '7', page: '1' });
    // toEqual ignores the order of keys, so the order in the query string is checked separately.
    expect(Object.keys(content.query)).toEqual(['childId', 'month', 'page']);
    expect((await monthRequests(fake, GAMES_PATH))[0].query).toEqual({ childId: '1', month: '7', page: '1' });

    // The hang took the first games request; after the reload both kinds are answered and 6 + 6
    // tags can be counted.
    await page.reload();
    await expect(tags(page).filter({ hasText: 'İçerik' })).toHaveCount(CONTENT_OF_MONTH_7);
    await expect(tags(page).filter({ hasText: 'Aktivite' })).toHaveCount(PER_PAGE);
    await expect(list(page).getByText('Bebeğine Özel İçerikler')).toBeVisible();
    await expect(list(page).locator('h1')).toHaveText('İçerikler');
    await expect(chip(page, 'Tümü')).toHaveClass(/selected/);
  });

  test('"İçerikler" asks the content articles alone, from page 1', async ({ page, fake }) => {
    await openList(page);
    // The first load, under "Tümü", has already asked for games, so the check below compares with
    // this count instead of with 0.
    const gamesBefore = (await monthRequests(fake, GAMES_PATH)).length;

    await chip(page, 'İçerikler').click();

    await expect(chip(page, 'İçerikler')).toHaveClass(/selected/);
    await expect(tags(page)).toHaveCount(CONTENT_OF_MONTH_7);
    await expect(tags(page).filter({ hasText: 'Aktivite' })).toHaveCount(0);
    const content = await monthRequests(fake, CONTENT_PATH);
    expect(content.at(-1)?.query).toEqual({ childId: '1', month: '7', page: '1' });
    expect(await monthRequests(fake, GAMES_PATH)).toHaveLength(gamesBefore);
  });

  test('the month chooser offers month 7 down to 1; "Vazgeç" asks nothing and "3. Ay" asks month 3', async ({
    page,
    fake,
  }) => {
    await openList(page);
    const sheet = page.locator('ion-action-sheet');

    await list(page).locator('.month').click();
    await expect(sheet.locator('.action-sheet-button')).toHaveText([
      '7. Ay',
      '6. Ay',
      '5. Ay',
      '4. Ay',
      '3. Ay',
      '2. Ay',
      '1. Ay',
      'Vazgeç',
    ]);
    // Counts requests to whatever path, so a cancel that reloads something would show.
    const before = (await fake.requests()).length;
    await sheet.getByRole('button', { name: 'Vazgeç' }).click();
    await expect(sheet).toHaveCount(0);
    expect((await fake.requests()).length).toBe(before);
    await expect(list(page).locator('.month')).toHaveText('7. Ay');

    await list(page).locator('.month').click();
    await monthOption(page, '3. Ay').click();

    await expect(list(page).locator('.month')).toHaveText('3. Ay');
    // Under "Tümü" the kinds stand in the order their pages arrived.
    await expect(cards(page)).toHaveCount(3);
    // Both sides are sorted the same way, so the comparison holds whichever kind arrived first.
    // The plain sort goes by character code, not by the Turkish alphabet, which does not matter
    // here.
    expect((await list(page).locator('.card-title').allTextContents()).map((t) => t.trim()).sort()).toEqual(
      ['Gaz Sancısına Nazik Masaj', 'Çıngırak Takibi', 'Üçüncü Ayda Karın Üstü Zamanı'].sort(),
    );
    for (const path of [CONTENT_PATH, GAMES_PATH]) {
      expect((await monthRequests(fake, path)).at(-1)?.query).toEqual({ childId: '1', month: '3', page: '1' });
    }
  });

  test('an empty month shows "Yazı bulunamadı."', async ({ page }) => {
    await openList(page);

    await list(page).locator('.month').click();
    await monthOption(page, '5. Ay').click();

    await expect(list(page).getByText('Yazı bulunamadı.')).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
  });

  test('scrolling fetches the games of pages 2 and 3, then stops', async ({ page, fake }) => {
    await openList(page);
    await expect(cards(page)).toHaveCount(CONTENT_OF_MONTH_7 + PER_PAGE);

    await scrollToEnd(page);
    // 12 cards become 18 with page 2 and then 19 with page 3, as that last page holds a single
    // game.
    await expect(cards(page)).toHaveCount(CONTENT_OF_MONTH_7 + 2 * PER_PAGE);
    await scrollToEnd(page);
    await expect(cards(page)).toHaveCount(CONTENT_OF_MONTH_7 + GAMES_OF_MONTH_7);
    await expect.poll(() => scrollDisabled(page)).toBe(true);
    await scrollToEnd(page);

    expect((await monthRequests(fake, GAMES_PATH)).map((r) => r.query['page'])).toEqual(['1', '2', '3']);
    // The six content articles fill their page completely, and still no page 2 is asked for: a
    // full page does not mean that more follows.
    expect((await monthRequests(fake, CONTENT_PATH)).map((r) => r.query['page'])).toEqual(['1']);
  });

  test('a failed page of games says so, is asked again on the next scroll and its articles come once', async ({
    page,
    fake,
  }) => {
    await openList(page);
    // Given no count, the failure is expected to hit one request: the next scroll already
    // succeeds.
    await fake.fail(GAMES_PATH, { status: 500, body: { message: 'Sunucu hatası' } });

    await scrollToEnd(page);
    await expect(toast(page, 'İşlem gerçekleştirilemedi.')).toBeVisible();
    await expect(cards(page)).toHaveCount(CONTENT_OF_MONTH_7 + PER_PAGE);

    await scrollToEnd(page);
    await expect(cards(page)).toHaveCount(CONTENT_OF_MONTH_7 + 2 * PER_PAGE);
    const titles = await list(page).locator('.card-title').allTextContents();
    // A Set drops duplicates, so equal sizes mean that no title stands twice: 18 cards, 18 titles.
    expect(new Set(titles).size).toBe(titles.length);
    // Page 2 is asked for twice because the failed try left the counter where it was; page 1 is
    // not fetched again.
    expect((await monthRequests(fake, GAMES_PATH)).map((r) => r.query['page'])).toEqual(['1', '2', '2']);
  });

  test('a card opens its article, a game article too; the header opens the reading list', async ({ page }) => {
    await openList(page);

    // The tap lands on the card's meta line here and on the picture below, so both parts are shown
    // to lead on. A game from this list opens the general article page, not "/games-detail".
    await cards(page).filter({ hasText: 'Yedinci Ayda Uyku Düzeni' }).locator('.card-meta').click();
    await expect(page).toHaveURL(/\/bulletin-detail\/41$/);
    await page.goBack();
    await cards(page).filter({ hasText: 'Saklambaç Mendili' }).locator('.picture').click();
    await expect(page).toHaveURL(/\/bulletin-detail\/42$/);
    await page.goBack();
    await visible(page.locator('ion-button', { hasText: 'Okuma Listem' })).click();
    await expect(page).toHaveURL(/\/favorites$/);
  });
});

const detail = (page: Page) => page.locator('app-bulletin-detail');
const faceImages = (page: Page) => detail(page).locator('.face img');
const readingList = (page: Page) => detail(page).locator('.reading-list');

async function faceFiles(page: Page): Promise<string[]> {
  // Keeps what follows the last slash, so "svg/happy.svg" would give "happy.svg"; a missing src
  // gives an empty text instead of an error. The images are read at once, without waiting, so
  // callers poll after a tap.
  return (await faceImages(page).evaluateAll((images) => images.map((i) => i.getAttribute('src') ?? ''))).map((src) =>
    src.split('/').pop()!,
  );
}

async function openArticle(page: Page, id = 41): Promise<void> {
  await openWithChild(page, `/bulletin-detail/${id}`);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

test.describe('bulletin article', () => {
  test('asks for the article and its reading-list state together', async ({ page, fake }) => {
    await fake.fail('/api/bulletin/41', { hang: true });
    await openWithChild(page, '/bulletin-detail/41');

    // The article hangs: the check must go out all the same.
    const [check] = await whenSent(() => fake.requests({ method: 'POST', path: '/api/isFavoriteBulletin' }));
    // Both ids go out as text here, while adding to the reading list sends them as numbers.
    expect(check.body).toEqual({ childId: '1', bulletinId: '41' });
    const [article] = await fake.requests({ method: 'GET', path: '/api/bulletin/41' });
    expect(article.query).toEqual({ childId: '1' });
  });

  test('votes with a face and clears it, and adds the article to the reading list', async ({ page, fake }) => {
    await openArticle(page);
    await expect(detail(page).locator('.title')).toHaveText('Yedinci Ayda Uyku Düzeni');
    await expect(detail(page).locator('.body')).toContainText('uyku rutini');
    await expect(detail(page).locator('.question')).toHaveText('İçeriği Faydalı Buldunuz Mu?');
    expect(await faceFiles(page)).toEqual(['happy.svg', 'neutral.svg', 'sad.svg']);

    await detail(page).getByRole('button', { name: 'Faydalı', exact: true }).click();
    await expect.poll(() => faceFiles(page)).toEqual(['happy_selected.svg', 'neutral.svg', 'sad.svg']);
    // The second tap on the chosen face takes the vote back. It comes after the selected picture
    // has appeared, or two quick taps could act on the same state.
    await detail(page).getByRole('button', { name: 'Faydalı', exact: true }).click();
    await expect.poll(() => faceFiles(page)).toEqual(['happy.svg', 'neutral.svg', 'sad.svg']);
    const votes = await fake.requests({ method: 'POST', path: '/api/bulletin/41/beneficial' });
    // Setting the happy face sends "-1" and clearing it sends "5", both as text and in the order
    // of the taps.
    expect(votes.map((v) => v.body)).toEqual([{ choice: '-1' }, { choice: '5' }]);

    // The file name tells what a tap will do, not the state: favorite.svg stands while the article
    // is not in the list.
    await expect(readingList(page).locator('img')).toHaveAttribute('src', 'assets/svg/blog/favorite.svg');
    await readingList(page).click();
    await expect(toast(page, 'Favorilerine eklendi.')).toBeVisible();
    await expect(readingList(page).locator('img')).toHaveAttribute('src', 'assets/svg/blog/unfavorite.svg');
    const [added] = await fake.requests({ method: 'POST', path: '/api/favorite-bulletin' });
    expect(added.body).toEqual({ favoritableId: 41, childId: 1 });
  });

  test('a failing reading list says so and keeps the icon', async ({ page, fake }) => {
    await openArticle(page);
    await expect(readingList(page)).toBeVisible();
    await fake.fail('/api/favorite-bulletin', { status: 500, body: { message: 'Sunucu hatası' } });

    await readingList(page).click();

    await expect(toast(page, 'İşlem gerçekleştirilemedi.')).toBeVisible();
    await expect(readingList(page).locator('img')).toHaveAttribute('src', 'assets/svg/blog/favorite.svg');
    await expect(toast(page, 'Favorilerine eklendi.')).toHaveCount(0);
  });

  test('sharing without a share target says so and counts no share', async ({ page, fake }) => {
    // An init script runs before the page's own scripts, so the app finds the API gone from the
    // start. Deleting a property that is not there does nothing, so a browser lacking it behaves
    // the same.
    await page.addInitScript(() => {
      // A browser without the Web Share API: nothing can take the share.
      delete (Navigator.prototype as Partial<Navigator>).share;
    });
    await openArticle(page);
    await expect(detail(page).locator('.title')).toBeVisible();

    await detail(page).locator('.share').click();

    await expect(toast(page, 'Paylaşım Uygulaması Bulunamadı')).toBeVisible();
    // No share was handed over, so the request that counts one must stay out.
    expect(await fake.requests({ path: '/api/bulletin/41/share' })).toHaveLength(0);
  });

  test('a failing reading-list check still shows the article, without its icon', async ({ page, fake }) => {
    await fake.fail('/api/isFavoriteBulletin', { status: 500, body: { message: 'Sunucu hatası' } });
    await openArticle(page);

    await expect(detail(page).locator('.title')).toHaveText('Yedinci Ayda Uyku Düzeni');
    await expect(readingList(page)).toHaveCount(0);
  });

  test('a failing article says so and offers to load it again', async ({ page, fake }) => {
    await fake.fail('/api/bulletin/41', { status: 500, body: { message: 'Sunucu hatası' } });
    await openArticle(page);

    await expect(toast(page, 'İşlem gerçekleştirilemedi.')).toBeVisible();
    await detail(page).locator('app-load-failed ion-button', { hasText: 'Tekrar Dene' }).click();
    await expect(detail(page).locator('.title')).toHaveText('Yedinci Ayda Uyku Düzeni');
  });

  test('"/bulletin-detail" without an id sends nothing and stays empty and silent', async ({ page, fake }) => {
    await openWithChild(page, '/bulletin-detail');

    // The three faces show that the page has been drawn; the checks for absence below would also
    // pass on a blank page.
    await expect(faceImages(page)).toHaveCount(3);
    await expect(detail(page).locator('.title')).toHaveCount(0);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    expect(await fake.requests({ path: /^\/api\/(bulletin|isFavoriteBulletin)/ })).toHaveLength(0);
  });

  test('a body with a script and an image error handler runs neither', async ({ page }) => {
    await page.route('**/api/bulletin/41?*', async (route) => {
      // The request still goes to the fake; just the text of its reply is exchanged, so the rest
      // of the article stays as the app expects it.
      const reply = await route.fetch();
      const body = await reply.json();
      // The two elements differ: markup set through innerHTML does not run its script elements,
      // but a failing image does fire onerror, and "x" is no loadable picture.
      body.data.text =
        '<p>Güvenli metin</p><script>window.ranScript = true</script>' +
        '<img src="x" onerror="window.ranHandler = true">';
      await route.fulfill({ response: reply, json: body });
    });
    await openArticle(page);

    await expect(detail(page).locator('.body')).toContainText('Güvenli metin');
    await expect(detail(page).locator('.body img')).toHaveCount(1);
    // The image has to fail to load before a handler could run, so the flags are read after a
    // pause.
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => [(window as any).ranScript, (window as any).ranHandler])).toEqual([
      undefined,
      undefined,
    ]);
    // Looks at the markup as it stands in the page, so a handler that merely has not fired yet is
    // caught too.
    expect(await detail(page).locator('.body').innerHTML()).not.toMatch(/script|onerror/);
  });
});

test.describe('game article', () => {
  /** Opens "/games-detail" inside the running app with navigation state, as a server-given route does. */
  async function openWithState(page: Page, state: object): Promise<void> {
    // Home is opened and awaited first, so that the push happens inside a running app and not
    // during its start.
    await openWithChild(page, '/tabs/home');
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await page.evaluate((given) => {
      // pushState changes the address without raising an event; the popstate sent by hand makes
      // the router look at the new address and receive the state.
      history.pushState(given, '', '/games-detail');
      dispatchEvent(new PopStateEvent('popstate', { state: given }));
    }, state);
  }

  test('opened with the state {id: 42} loads article 42 and opens the legal notice in a new tab', async ({
    page,
    fake,
  }) => {
    // Set on the context, because the notice opens in a new tab and a route on the page would not
    // reach it. The canned answer keeps the test off the network.
    await page
      .context()
      .route(`${environment.siteUrl}/**`, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>Yasal Uyarı</title>' }),
      );
    await openWithState(page, { id: 42 });
    const game = page.locator('app-games-detail');

    await expect(game.locator('.title')).toHaveText('Saklambaç Mendili');
    await expect(game.locator('.category')).toHaveText('Oyun');
    await expect(game.locator('.reading-list ion-icon')).toHaveAttribute('name', 'heart-outline');
    const [article] = await fake.requests({ method: 'GET', path: '/api/bulletin/42' });
    expect(article.query).toEqual({ childId: '1' });

    // Waiting starts before the click and without await, otherwise the tab could open before
    // anyone listens.
    const legal = page.waitForEvent('popup');
    await game.getByRole('button', { name: 'Yasal Uyarı' }).click();
    expect((await legal).url()).toBe(`${environment.siteUrl}/oyun-yasal-uyari/`);
  });

  test('"/games-detail" without an id says so and lands on the home tab without asking for an article', async ({
    page,
    fake,
  }) => {
    await openWithChild(page, '/games-detail');

    await expect(toast(page, 'İşlem gerçekleştirilemedi.')).toBeVisible();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    expect(await fake.requests({ path: /^\/api\/bulletin\// })).toHaveLength(0);
  });
});
