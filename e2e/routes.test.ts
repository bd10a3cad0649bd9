/*
 * Opens the app's addresses one after another and checks that each shows its page, first as a
 * visitor and then as a signed-in parent. A page is recognised by the end of its address together
 * with a visible title, or, where it has no title bar, by a text inside its own element. Visitor
 * tests load each address afresh, while the long route test starts the app once and moves inside
 * it. The start-up cases also cover a parent without children and a user read that fails.
 */
import { Page } from '@playwright/test';
import { test, expect, signIn } from './fixtures';
import { PARENT_WITHOUT_CHILDREN } from './helpers';

/**
 * Puts a backslash before each character with a meaning in a pattern; `$&` stands for the matched
 * character. '/bulletin-detail/41' becomes '\/bulletin-detail\/41', while 'Soru & Cevap' stays as
 * it is.
 */
const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/** The title of the page on show; pages left behind stay in the navigation stack, hidden. */
function pageTitle(page: Page, title: string) {
  // The pattern spans the whole title and allows only blanks around it, so 'Çekiliş' does not
  // accept 'Çekilişler', nor 'Profil' accept 'Profil Bilgilerim'.
  return page
    .locator('ion-title')
    .filter({ hasText: new RegExp(`^\\s*${escapeRegExp(title)}\\s*$`) })
    .filter({ visible: true });
}

async function expectPage(page: Page, path: string, title: string): Promise<void> {
  await expect(page).toHaveURL(new RegExp(`${escapeRegExp(path)}$`));
  await expect(pageTitle(page, title)).toHaveCount(1);
}

/** Pages without a title bar: the address and a text that only that page shows. */
async function expectPageText(page: Page, path: string, selector: string, text: string): Promise<void> {
  // Only the end of the address is compared, so '/home' also fits '/tabs/home'. Both show
  // `app-home`, and it is the text, 'Hoş Geldiniz' or 'Merhaba', that tells them apart.
  await expect(page).toHaveURL(new RegExp(`${escapeRegExp(path)}$`));
  await expect(page.locator(selector).getByText(text, { exact: true }).filter({ visible: true })).toHaveCount(1);
}

const expectVisitorHome = (page: Page) => expectPageText(page, '/without-login', 'app-without-login', 'Merhaba');

test.describe('start without a stored sign-in', () => {
  test('opens the visitor home and never loads the tab area', async ({ page, fake }) => {
    await page.goto('/');

    // Waiting for the visitor home comes first, because the two checks for absence below would
    // pass trivially while the app is still starting.
    await expectVisitorHome(page);
    await expect(page.locator('ion-tab-bar')).toHaveCount(0);
    expect(await fake.requests({ method: 'GET', path: '/api/user' })).toHaveLength(0);
  });

  // Pairs of address and expected title; the loop below turns each into a test of its own, so one
  // broken page does not hide the others.
  const visitorRoutes: [string, string][] = [
    ['/blog', 'Blog'],
    ['/blog-detail/42', 'BlogDetailPage'],
    ['/pomaru-tv', 'Pomaru Tv'],
    ['/story-viewer', 'StoryViewerPage'],
    ['/no-connection', 'Bağlantı Sorunu'],
  ];
  for (const [path, title] of visitorRoutes) {
    test(`opens ${path} for a visitor`, async ({ page }) => {
      await page.goto(path);
      await expectPage(page, path, title);
    });
  }

  const visitorPagesWithoutTitle: [string, string, string][] = [
    ['/without-login', 'app-without-login', 'Merhaba'],
    ['/home', 'app-home', 'Hoş Geldiniz'],
    ['/auth', 'app-auth', 'E-mail adresi ve şifrenizi yazarak giriş yapabilirsiniz.'],
    ['/without-modal', 'app-without-modal', 'Hemen Kayıt Ol'],
  ];
  // These tests share their title pattern with the loop above, and Playwright refuses duplicate
  // titles in one file, so an address may stand in only one of the two tables.
  for (const [path, selector, text] of visitorPagesWithoutTitle) {
    test(`opens ${path} for a visitor`, async ({ page }) => {
      await page.goto(path);
      await expectPageText(page, path, selector, text);
    });
  }

  test('a guarded page sends the visitor to the visitor home', async ({ page }) => {
    await page.goto('/points');
    await expectVisitorHome(page);
  });
});

test.describe('start with a stored sign-in', () => {
  test('restores the demo parent and shows the four tabs', async ({ page, fake }) => {
    // Called before the first `goto`, so the sign-in is in place when the app starts and decides
    // where to go.
    await signIn(page);
    await page.goto('/');

    await expect(page).toHaveURL(/\/tabs\/home$/);
    const tabs = page.locator('ion-tab-bar ion-tab-button');
    await expect(tabs).toHaveText(['Anasayfa', 'Divav', 'Soru & Cevap', 'Profil']);
    await expectPageText(page, '/tabs/home', 'app-home', 'Merhaba');

    const reads = await fake.requests({ method: 'GET', path: '/api/user' });
    // The app may read the user more than once, so the number is left open. Asserting that there
    // is at least one also keeps `reads[0]` from being undefined below.
    expect(reads.length).toBeGreaterThan(0);
    expect(reads[0].headers['authorization']).toBe('Bearer demo-token-ayse');
  });

  test('switches between the tabs', async ({ page }) => {
    await signIn(page);
    await page.goto('/');
    const tabs = page.locator('ion-tab-bar');

    // The search stays within the tab bar because the same words appear on the pages, for example
    // in the title 'Elif Divav'.
    await tabs.getByText('Divav').click();
    await expectPage(page, '/tabs/activity', 'Elif Divav');
    await tabs.getByText('Soru & Cevap').click();
    await expectPage(page, '/tabs/qa-landing', 'Soru & Cevap');
    await tabs.getByText('Profil').click();
    await expectPage(page, '/tabs/profile', 'Profil');
    await tabs.getByText('Anasayfa').click();
    await expectPageText(page, '/tabs/home', 'app-home', 'Merhaba');
  });

  test('a parent without children is sent to the child form', async ({ page }) => {
    await signIn(page, PARENT_WITHOUT_CHILDREN);
    await page.goto('/');

    await expectPageText(page, '/auth/add-child', 'app-add-child', 'İlk Bebeğini Ekle');
    await expect(page.locator('ion-tab-bar')).toHaveCount(0);
  });

  test('a failed re-read of the user keeps the parent signed in and offers a retry', async ({ page, fake }) => {
    // Set before the app starts, so it hits the user read made during start-up. Nothing here lifts
    // the failure again; the test relies on it being spent by the time of the retry.
    await fake.fail('/api/user', { status: 500, body: { message: 'Sunucu hatası' } });
    await signIn(page);
    await page.goto('/');

    await expectPage(page, '/no-connection', 'Bağlantı Sorunu');
    // Guards the difference between a server fault and a rejected sign-in: a parent whose data
    // could not be read must not land on the visitor home.
    await expect(page.locator('app-without-login')).toHaveCount(0);

    await page.locator('app-no-connection ion-button', { hasText: 'Tekrar Dene' }).click();
    await expectPageText(page, '/tabs/home', 'app-home', 'Merhaba');
  });

  test('"/bulletin-detail" with and without an identifier loads the bulletin page', async ({ page }) => {
    await signIn(page);
    await page.goto('/bulletin-detail/41');
    await expectPageText(page, '/bulletin-detail/41', 'app-bulletin-detail', 'Yedinci Ayda Uyku Düzeni');

    // A full load, unlike the moves inside the app further down, so the stored sign-in is restored
    // once more. With no identifier there is no known article text to look for, and the vote block
    // serves as proof that the page rendered.
    await page.goto('/bulletin-detail');
    await expect(page).toHaveURL(/\/bulletin-detail$/);
    await expect(page.locator('app-bulletin-detail .vote').filter({ visible: true })).toHaveCount(1);
  });

  test('every guarded route opens its page for a signed-in parent', async ({ page }) => {
    // About fifty pages open in this single test, which would not fit Playwright's usual 30
    // seconds; the limit becomes two minutes.
    test.setTimeout(120_000);
    const routes: [string, string][] = [
      ['/tabs/qa-landing/qa', 'QAPage'],
      ['/tabs/qa-landing/15', 'QuestionDetailPage'],
      ['/tabs/qa-landing/user/3', 'QaProfilePage'],
      ['/tabs/profile/settings', 'Profil Bilgilerim'],
      ['/polls', 'Anketler'],
      ['/favorites', 'Favorilerim'],
      ['/funny-shots', 'Eğlenceli Kareler'],
      ['/about-us', 'Pomaru Divav Hakkında'],
      ['/notifications', 'Bildirimler'],
      ['/white-noise', 'Rahatlatıcı Sesler'],
      ['/points', 'Puanlar'],
      ['/reminder-landing', 'ReminderLandingPage'],
      ['/games', 'Oyunlar'],
      ['/salladusur', 'Salla Düşür'],
      ['/salladusurhakyok', 'SalladusurhakyokPage'],
      ['/salladusursonuc', 'SalladusursonucPage'],
      ['/raffles', 'Çekilişler'],
      ['/raffle-detail/4', 'Çekiliş'],
      ['/raffle-attendance', 'RaffleAttendancePage'],
      ['/events', 'Etkinlikler'],
      ['/gifts', 'GiftsPage'],
      ['/gifts-detail', 'GiftsDetailPage'],
      ['/badge-won', 'BadgeWonPage'],
      ['/add-question', 'Soru Sor'],
      ['/qa-profile', 'QaProfilePage'],
      ['/qa-profile/3', 'QaProfilePage'],
      ['/question-detail', 'QuestionDetailPage'],
      ['/question-detail/15', 'QuestionDetailPage'],
      ['/blocked-users', 'Engellediklerim'],
      ['/edit-answer', 'Cevap Düzenle'],
      ['/add-article', 'Duvar Yazısı Ekle'],
      ['/profile-social/3', 'ProfileSocialPage'],
      ['/direct-message/3', 'DirectMessagePage'],
      ['/direct-message/3/room', 'DirectMessagePage'],
      ['/dm-list', 'Mesajlarım'],
      ['/friendship-list', 'Arkadaşlarım'],
      ['/percentile-table', 'Gelişim Tablosu'],
      ['/user-search', 'Kullanıcı Ara'],
      ['/list-connected', 'ListConnectedPage'],
      ['/friendship-request', 'Gelen Arkadaşlık İstekleri'],
      ['/dynamic-page', 'DynamicPage'],
    ];
    await signIn(page);
    await page.goto('/');
    // Start-up has to finish its own navigation first, otherwise its redirect to the home tab
    // could override the first address opened below.
    await expect(page).toHaveURL(/\/tabs\/home$/);

    // Navigating inside the running app keeps the restored sign-in that a full reload would restore again.
    const open = (url: string) =>
      page.evaluate((address) => {
        // `pushState` changes the address without telling anyone; the `popstate` event sent after
        // it is what makes the router read the new address and switch pages.
        history.pushState(null, '', address);
        dispatchEvent(new PopStateEvent('popstate'));
      }, url);
    for (const [path, title] of routes) {
      await open(path);
      // Each page is awaited before the next one opens. Neighbours such as '/question-detail' and
      // '/question-detail/15' share a title, so there the address is what proves that the move
      // took place.
      await expectPage(page, path, title);
    }
    // The pages from here on are not checked by title, so each names its element and a text within
    // it.
    await open('/bulletin');
    await expectPageText(page, '/bulletin', 'app-bulletin', 'Bebeğine Özel İçerikler');
    await open('/games-detail/42');
    await expectPageText(page, '/games-detail/42', 'app-games-detail', 'Yasal Uyarı');
    await open('/baby-list');
    await expectPageText(page, '/baby-list', 'app-baby-list', 'Bebeklerim');
    // One name gives both the address and the element: 'game-fruit-match' is opened at
    // '/game-fruit-match' and looked up as `app-game-fruit-match`. Only the visible frame is
    // checked, not the game inside it.
    for (const game of ['game-sweet-memory', 'game-fruit-match']) {
      await open(`/${game}`);
      await expect(page).toHaveURL(new RegExp(`/${game}$`));
      await expect(page.locator(`app-${game} iframe`).filter({ visible: true })).toHaveCount(1);
    }
    await open('/scoreboard');
    await expectPageText(page, '/scoreboard', 'app-scoreboard', 'Günlük');
    await open('/reklam-izleme-hak-yok');
    await expectPageText(page, '/reklam-izleme-hak-yok', 'app-reklam-izleme-hak-yok', 'Hay Aksi');
    await open('/reklam-izleme-basarili');
    await expectPageText(page, '/reklam-izleme-basarili', 'app-reklam-izleme-basarili', 'TEBRİKLER!');
    await open('/welcome-slider');
    await expectPageText(
      page,
      '/welcome-slider',
      'app-welcome-slider',
      'Kucağına aldığın bebeğini bizimle birlikte büyütmeye hazır mısın?',
    );
  });
});
