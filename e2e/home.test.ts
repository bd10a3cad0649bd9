/*
 * Drives the home tab in a browser against a fake backend and checks both what a signed-in parent
 * sees and which requests go out. The clock is pinned before each test, since the child's month of
 * life goes into the queries and picks the content. Most tests open the tab with Elif selected,
 * wait for its load to end and then arm a failure or act, so that the fault meets the action under
 * test. Page locators prove what was shown, and the fake backend's journal of requests proves what
 * was sent.
 */
import { Page } from '@playwright/test';
import { environment } from '../src/environments/environment';
import { test, expect, FakeBackend, FIXTURES_ANCHOR, pinTime } from './fixtures';
import { cropWith, openWithChild, pickFromGallery, toast, whenSent } from './helpers';

/**
 * Playwright resolves a relative path against the working directory, so the run has to start where
 * this path holds.
 */
const PHOTO = 'e2e/fixtures-files/wide-photo.png';
/**
 * Expected from both ways into a rewarded video, the box and the contents banner, because a
 * browser has no ad platform.
 */
const AD_FAILURE = 'Hata oluştu, lütfen daha sonra tekrar deneyiniz.';
/**
 * These paths make up one home load. The tests compare sorted copies, so the order here carries no
 * meaning.
 */
const HOME_LOAD = ['/api/user/points', '/api/app-version', '/api/home', '/api/bulletin-polls'];

/**
 * Lookups go through this element, so cards on other pages kept in the navigation stack do not
 * match.
 */
const home = (page: Page) => page.locator('app-home .home');
const section = (page: Page, name: 'contents' | 'blogs' | 'videos') => home(page).locator(`section.${name}`);
const cardTitles = (page: Page, name: 'contents' | 'blogs' | 'videos') =>
  section(page, name).locator('.card .card-title');
/**
 * The text matches as a substring: "ek gıdaya" finds the slide asking "Bebeğin ek gıdaya başladı
 * mı?". A fragment found in both polls would make a click fail on two matches.
 */
const pollSlide = (page: Page, name: string) => home(page).locator('.poll', { hasText: name });

/** The home tab of the demo parent with Elif selected, once its load has finished. */
async function openHomeTab(page: Page): Promise<void> {
  await openWithChild(page, '/tabs/home');
  // Waiting for the content first matters: a count of zero loading indicators would also hold on a
  // page that has drawn nothing yet.
  await expect(home(page)).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/**
 * The journal also holds calls outside the load, such as the one asking whether a video can be
 * watched, so it is narrowed by path.
 */
const loadRequests = async (fake: FakeBackend) =>
  (await fake.requests({ method: 'GET' })).filter((r) => HOME_LOAD.includes(r.path));

// The child's month of life picks the content: at the fixtures' own time Elif is in her 7th month, Can in his 28th.
test.beforeEach(async ({ page, fake }) => {
  await pinTime(page, fake, { at: FIXTURES_ANCHOR });
});

test.describe('the home load', () => {
  test('sends its four requests together: the others go while the totals hang', async ({ page, fake }) => {
    // Without a reply to the totals, an app that waited for them before sending the rest would
    // leave the journal short of three paths and the poll below would time out.
    await fake.fail('/api/user/points', { hang: true });
    // Opened without openHomeTab, whose wait for the loading indicator to go might not end while a
    // call hangs.
    await openWithChild(page, '/tabs/home');

    // Arrival order is not fixed, so both sides are sorted; the copy keeps sort from reordering
    // the shared constant. Equality of the whole list also rejects a request sent twice.
    await expect.poll(async () => (await loadRequests(fake)).map((r) => r.path).sort()).toEqual([...HOME_LOAD].sort());
    const queries = Object.fromEntries((await loadRequests(fake)).map((r) => [r.path, r.query]));
    // The query takes the month in progress, not the months completed: Elif has finished 6, so she
    // is in her 7th. Query values arrive as strings.
    expect(queries['/api/home']).toEqual({ childId: '1', month: '7' });
    expect(queries['/api/bulletin-polls']).toEqual({ childId: '1', month: '7' });
    expect(queries['/api/app-version']).toEqual({});
  });

  test('shows the greeting, the card, the rows with their banners, the slots and the totals', async ({ page }) => {
    await openHomeTab(page);

    await expect(home(page).locator('.greeting')).toHaveText(/Merhaba\s*Elif'in/);
    await expect(home(page).locator('.age')).toHaveText('bugün, 6 ay 2 hafta 2 günlük oldu.');
    await expect(home(page).locator('.photo-link')).toHaveText(/Bebeğimin Fotoğrafı/);
    await expect(page.locator('app-home .points .count')).toHaveText(['8', '12', '3', '5']);

    // Direct children keep cards and banners in one sequence, so the index shows the banner
    // standing right after the first card.
    const contents = section(page, 'contents').locator('.cards > *');
    await expect(contents.nth(0)).toHaveText('7. Ayda Bebeğinizi Neler Bekliyor?');
    await expect(contents.nth(1).locator('img')).toHaveAttribute('src', '/assets/svg/content/banner-video.svg');
    await expect(contents.nth(0).locator('img')).toHaveAttribute('src', '/assets/svg/content/bulletin-1.svg');
    await expect(cardTitles(page, 'contents')).toHaveCount(5);
    await expect(home(page).locator('.story.unseen .story-title')).toHaveText(['Uyku', 'Beslenme', 'Oyun', 'Kazan']);
    await expect(home(page).locator('app-show-advertise.slot img')).toHaveCount(2);
    await expect(cardTitles(page, 'blogs').first()).toHaveText(
      'Bebeklerde Diş Çıkarma Belirtileri ve Rahatlatma Yolları',
    );
    await expect(cardTitles(page, 'videos').first()).toHaveText('Bebek Masajı Nasıl Yapılır? Adım Adım Uygulama');
    await expect(home(page).locator('.polls .poll-name')).toHaveText([
      'Bebeğin ek gıdaya başladı mı?',
      'Bebeğin gece kaç kez uyanıyor?',
    ]);
  });

  test('a failed feed on the first load keeps the greeting, the card, the boxes and the empty heads, silently; the next switch loads', async ({
    page,
    fake,
  }) => {
    // Armed before the page opens so that the first load meets it. The switch to Can later needs a
    // working feed, so the failure has to be used up by then.
    await fake.fail('/api/home', { status: 500, body: { message: 'Sunucu hatası' } });
    await openHomeTab(page);

    await expect(home(page).locator('.greeting')).toHaveText(/Merhaba\s*Elif'in/);
    await expect(home(page).locator('.photo-link')).toBeVisible();
    await expect(home(page).locator('.box-label')).toHaveText([
      'SallaDüşür',
      'Reklam İzle1 Kayısı Kazan',
      'ÇekilişeKatıl',
    ]);
    await expect(home(page).locator('.strip h2')).toHaveText(['İçerikler', 'Blog', 'Pomaru Tv']);
    // The selector counts a match of any of the four kinds. Polls must be absent too, although
    // their own call was not made to fail.
    await expect(home(page).locator('.card, .story, .poll, app-show-advertise')).toHaveCount(0);
    await expect(page.locator('ion-toast')).toHaveCount(0);

    await switchTo(page, 'Can');
    await expect(cardTitles(page, 'contents').first()).toHaveText('28. Ay: Cümleler Uzuyor');
  });
});

/** Opens the child switcher from the card and picks a child. */
async function switchTo(page: Page, name: string): Promise<void> {
  await home(page).locator('.switch-half').click();
  await page.locator('app-baby-list .tile', { hasText: name }).click();
  // The list has to be gone before the loading check, so that callers go on with the home tab
  // uncovered.
  await expect(page.locator('app-baby-list')).toHaveCount(0);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

test('switching to Can reloads all four for him and shows his greeting and feed', async ({ page, fake }) => {
  await openHomeTab(page);
  // The first load stays in the journal; with its four requests counted here, the slice below
  // starts at the fifth and holds just the reload.
  const before = (await loadRequests(fake)).length;

  await switchTo(page, 'Can');

  await expect(home(page).locator('.greeting')).toHaveText(/Merhaba\s*Can'ın/);
  await expect(cardTitles(page, 'contents')).toHaveText([
    '28. Ay: Cümleler Uzuyor',
    'Tuvalet Eğitimine Hazır mı?',
    'Oyun Parkında Paylaşmayı Öğrenmek',
  ]);
  await expect(home(page).locator('.polls .poll-name')).toHaveText([
    'Çocuğun gündüz uykusu ne kadar sürüyor?',
    'Tuvalet eğitimine başladınız mı?',
  ]);
  const reload = (await loadRequests(fake)).slice(before);
  expect(reload.map((r) => r.path).sort()).toEqual([...HOME_LOAD].sort());
  for (const request of reload.filter((r) => r.path === '/api/home' || r.path === '/api/bulletin-polls')) {
    // Both values must change together: a stale month with the new child would ask for content of
    // the wrong age.
    expect(request.query).toEqual({ childId: '2', month: '28' });
  }
});

test.describe('rewarded video', () => {
  const box = (page: Page) => home(page).locator('.box.rewarded');

  test('the box reads "Reklam İzle" and "1 Kayısı Kazan" on two lines; without an ad platform a tap ends in the error toast', async ({
    page,
    fake,
  }) => {
    await openHomeTab(page);
    // innerText reflects the rendered line break. A plain text check would not see it, which is
    // why the same label reads "Reklam İzle1 Kayısı Kazan" in the failed-feed test.
    await expect(box(page).locator('.box-label')).toHaveJSProperty('innerText', 'Reklam İzle\n1 Kayısı Kazan');

    await box(page).click();

    // The tap asks the backend for permission first, so the error toast has to come after this
    // request and not instead of it.
    await whenSent(() => fake.requests({ method: 'GET', path: '/api/advertise/can-watch' }));
    await expect(toast(page, AD_FAILURE)).toBeVisible();
  });

  test('a refused watch opens "Hay Aksi" with both texts', async ({ page, fake }) => {
    await openHomeTab(page);
    // A refusal is an ordinary 200 reply with result 0, so the app has to read the body to tell it
    // from a permission.
    const body = { result: 0, message: 'Bugünlük hakkın doldu.', remainingTimeMessage: '3 saat sonra tekrar gel.' };
    await fake.fail('/api/advertise/can-watch', { status: 200, body });

    await box(page).click();

    await expect(page.getByRole('heading', { name: 'Hay Aksi' })).toBeVisible();
    await expect(page.getByText('Bugünlük hakkın doldu.')).toBeVisible();
    await expect(page.getByText('3 saat sonra tekrar gel.')).toBeVisible();
  });
});

test.describe('server actions of the banners', () => {
  test('the contents banner {type "izlekazan"} starts a rewarded video', async ({ page, fake }) => {
    await openHomeTab(page);
    await section(page, 'contents').locator('app-show-advertise img').first().click();

    // The same request and the same toast as for the box show that the banner starts the same
    // flow.
    await whenSent(() => fake.requests({ method: 'GET', path: '/api/advertise/can-watch' }));
    await expect(toast(page, AD_FAILURE)).toBeVisible();
  });

  test('the slot banner {type "app", page "points"} opens the points page', async ({ page }) => {
    await openHomeTab(page);
    await home(page).locator('app-show-advertise.slot img').first().click();
    await expect(page).toHaveURL(/\/points$/);
  });
});

test('the cards and links open their screens', async ({ page, context }) => {
  await openHomeTab(page);

  await section(page, 'blogs').locator('.card.blog').first().click();
  await expect(page).toHaveURL(/\/blog-detail\/5121$/);
  // The card hands the post over in the history state besides putting its id in the address.
  // Optional chaining turns a missing part into undefined, which fails the comparison instead of
  // throwing inside the page.
  expect(await page.evaluate(() => history.state?.blog?.title?.rendered)).toBe(
    'Bebeklerde Diş Çıkarma Belirtileri ve Rahatlatma Yolları',
  );
  await page.goBack();

  // Each row holds a label, an action and the expected address. The actions are functions, so a
  // click happens in its own round and not while the list is built.
  const links: [string, () => Promise<void>, RegExp][] = [
    ['contents', () => section(page, 'contents').getByRole('button', { name: 'Tümünü Gör' }).click(), /\/bulletin$/],
    ['blog', () => section(page, 'blogs').getByRole('button', { name: 'Tümünü Gör' }).click(), /\/blog$/],
    ['videos', () => section(page, 'videos').getByRole('button', { name: 'Tümünü Gör' }).click(), /\/pomaru-tv$/],
    ['contents card', () => cardTitles(page, 'contents').first().click(), /\/bulletin-detail\/301$/],
  ];
  for (const [, open, address] of links) {
    await expect(home(page)).toBeVisible();
    await open();
    await expect(page).toHaveURL(address);
    await page.goBack();
    // The next round clicks on the home tab again, so the way back has to be complete first.
    await expect(page).toHaveURL(/\/tabs\/home$/);
  }

  await home(page).getByRole('button', { name: 'Bugün durumlar nasıl?' }).click();
  await expect(page).toHaveURL(/\/tabs\/activity$/);
  await page.locator('ion-tab-bar').getByText('Anasayfa').click();

  // The player opens in a new page, and a route set on the first page would not catch that page's
  // opening request; one on the context does.
  await context.route(`${environment.playerUrl}**`, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: '<p>Oynatıcı</p>' }),
  );
  // The wait is set up before the click, so the new page cannot open unnoticed.
  const [player] = await Promise.all([context.waitForEvent('page'), cardTitles(page, 'videos').first().click()]);
  expect(player.url()).toBe(`${environment.playerUrl}?yid=YdQmPp2cW1s`);
});

test.describe('bulletin polls', () => {
  const voteButton = (page: Page) => pollSlide(page, 'ek gıdaya').getByRole('button', { name: 'Oy Ver' });
  const choice = (page: Page, name: string) => pollSlide(page, 'ek gıdaya').locator('button.choice', { hasText: name });
  const votes = (fake: FakeBackend) => fake.requests({ method: 'POST', path: '/api/vote' });

  test('"Oy Ver" without a choice asks for one and sends nothing', async ({ page, fake }) => {
    await openHomeTab(page);
    await voteButton(page).click();
    await expect(toast(page, 'Lütfen seçim yapınız.')).toBeVisible();
    // Read after the toast, when the tap has been handled; an earlier zero could just mean that a
    // request was still on its way.
    expect(await votes(fake)).toHaveLength(0);
  });

  test('a vote sends the poll and the choice, thanks, shows the shares and adds the point', async ({ page, fake }) => {
    await openHomeTab(page);
    await choice(page, 'Bu hafta başlıyoruz').click();
    await voteButton(page).click();

    await expect(toast(page, 'Ankete katılımın için teşekkürler.')).toBeVisible();
    // Comparing the whole list proves that one vote was sent, with numeric ids and no further
    // fields.
    expect((await votes(fake)).map((r) => r.body)).toEqual([{ poll_id: 71, poll_choice_id: 713 }]);
    const slide = pollSlide(page, 'ek gıdaya');
    // The shares fit the total below: 14, 6 and 5 of 25 votes give 56, 24 and 20 percent.
    await expect(slide.locator('.result .percentage')).toHaveText(['%56', '%24', '%20']);
    await expect(slide.locator('.result.selected .choice-name')).toHaveText('Bu hafta başlıyoruz');
    await expect(slide.locator('.total')).toHaveText('Toplam 25 oy verildi.');
    // The limon point of the vote, read again after the award.
    await expect(page.locator('app-home .points .count').first()).toHaveText('9');
  });

  test('moving to another slide clears the choice', async ({ page }) => {
    await openHomeTab(page);
    await choice(page, 'Evet, başladı').click();
    // Confirms that the choice was made; otherwise the final count of zero would prove nothing.
    await expect(choice(page, 'Evet, başladı')).toHaveClass(/selected/);
    const dots = home(page).locator('.polls .swiper-pagination-bullet');
    await expect(dots).toHaveCount(2);

    await dots.nth(1).click();
    // A slide that has moved aside still counts as visible, so being in the viewport is what shows
    // the move happened.
    await expect(pollSlide(page, 'gece kaç kez')).toBeInViewport();
    await expect(pollSlide(page, 'gece kaç kez').locator('.total')).toHaveText('Toplam 20 oy verildi.');
    await dots.nth(0).click();
    await expect(pollSlide(page, 'ek gıdaya')).toBeInViewport();
    await expect(home(page).locator('button.choice.selected')).toHaveCount(0);
  });

  test('a failed vote says so and keeps the vote view with the choice', async ({ page, fake }) => {
    await openHomeTab(page);
    await fake.fail('/api/vote', { status: 500, body: { message: 'Sunucu hatası' } });
    await choice(page, 'Evet, başladı').click();
    await voteButton(page).click();

    await expect(toast(page, 'İşlem gerçekleştirilemedi.')).toBeVisible();
    // The button and the marked choice together let the user try again without choosing anew.
    await expect(voteButton(page)).toBeVisible();
    await expect(choice(page, 'Evet, başladı')).toHaveClass(/selected/);
  });

  test('taps while the vote is on its way send one vote', async ({ page, fake }) => {
    await openHomeTab(page);
    // Holds the vote for 800 ms before passing it on, which leaves time for the extra taps to land
    // while it is under way.
    await page.route('**/api/vote', async (route) => {
      await new Promise((done) => setTimeout(done, 800));
      await route.continue();
    });
    await choice(page, 'Evet, başladı').click();
    await voteButton(page).dblclick();
    // A third tap, given up after 500 ms and so within the delay. A button that cannot be pressed
    // is a valid way to block it, hence the swallowed timeout.
    await voteButton(page)
      .click({ timeout: 500 })
      .catch(() => undefined);

    await expect(toast(page, 'Ankete katılımın için teşekkürler.')).toBeVisible();
    expect(await votes(fake)).toHaveLength(1);
  });
});

test.describe('child photo', () => {
  const photoLink = (page: Page) => home(page).locator('.photo-link');

  test('"Galeriden Seç" and the crop send the picture as the child’s new photo', async ({ page, fake }) => {
    await openHomeTab(page);
    await pickFromGallery(page, photoLink(page), PHOTO);
    await cropWith(page, 'Tamam');

    // The crop screen can close before the upload arrives, so the journal is polled rather than
    // read once.
    const [put] = await whenSent(() => fake.requests({ method: 'PUT', path: '/api/child/1/v2' }));
    expect(put.body).toMatchObject({ name: 'Elif', surname: 'Yılmaz', gender: 'female', avatarStatus: 'added-image' });
    // The chosen file is a PNG, yet a JPEG data URL is expected: the crop encodes the picture
    // anew.
    expect(put.body.avatar).toMatch(/^data:image\/jpeg;base64,/);
    await expect(home(page).locator('img.child-photo.own')).toBeVisible();
    await expect(photoLink(page)).toHaveCount(0);
  });

  test('a refused photo shows its reason and the card keeps the photo link', async ({ page, fake }) => {
    await openHomeTab(page);
    // The reason sits in a nested error object, and the toast has to show that text itself.
    await fake.fail('/api/child/1/v2', {
      status: 422,
      body: { status: 422, error: { message: 'Fotoğraf çok büyük.' } },
    });
    await pickFromGallery(page, photoLink(page), PHOTO);
    await cropWith(page, 'Tamam');

    await expect(toast(page, 'Fotoğraf çok büyük.')).toBeVisible();
    await expect(photoLink(page)).toBeVisible();
  });
});
