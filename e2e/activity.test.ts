/*
 * Drives the activity tab in a browser against a fake backend, and checks both what the tab shows
 * and which requests reached that backend. A test prepares data or arms a failure on the fake,
 * opens the tab for a child, acts as a finger would, waits for the visible result and then reads
 * the request log. That order matters: the log is a snapshot, so reading it before the page has
 * settled would miss requests. The clock is pinned anew before a test runs, and the dates the
 * tests compute hang on it.
 */
import { Page } from '@playwright/test';
import { test, expect, FakeBackend, pinTime, PinnedTime } from './fixtures';
import { asParent, istanbulIso, openWithChild, toast, visible } from './helpers';

/** Elif's timeline in the fixtures: 22 entries, 15 to a page. */
const ELIF_FIRST_PAGE = 15;
/**
 * Page 2 therefore holds the remaining 7 lines, 22 - 15, and is the last one; the scrolling tests
 * count on that.
 */
const ELIF_ENTRIES = 22;
/** The newest diaper change of Elif in the fixtures. */
const ELIF_DIAPER_ID = 5002;

const lines = (page: Page) => visible(page.locator('app-activity article.timeline-line'));

const open = (page: Page, options: Parameters<typeof openWithChild>[2] = {}) =>
  openWithChild(page, '/tabs/activity', options);

/** Scrolls the timeline to its end, as a thumb would, so the infinite scroll asks for the next page. */
async function scrollToEnd(page: Page): Promise<void> {
  const content = page.locator('app-activity ion-content');
  // The step up comes first because the infinite scroll reacts to scroll events. After a failed
  // page the list already stands at its end, and a jump to the bottom alone would move nothing and
  // ask for nothing.
  await content.evaluate(async (el: HTMLIonContentElement) => {
    await el.scrollByPoint(0, -200, 0);
    await el.scrollToBottom(0);
  });
}

/** Pulls the top of the timeline down past the refresher's threshold and lets go. */
async function pullToRefresh(page: Page): Promise<void> {
  const box = (await page.locator('app-activity ion-content').boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 40);
  await page.mouse.down();
  // The finger travels 460 pixels in 20 moves of 23 pixels. The moves in between let the refresher
  // follow a drag instead of seeing one jump.
  await page.mouse.move(x, box.y + 500, { steps: 20 });
  await page.mouse.up();
}

/** Picks a choice of an open select alert and confirms it. */
async function choose(page: Page, choice: string): Promise<void> {
  const alert = page.locator('ion-alert');
  // The pattern is anchored at both ends so that "1. Ay" does not also pick "11. Ay", as a plain
  // text filter would.
  await alert.locator('.alert-radio-label', { hasText: new RegExp(`^\\s*${choice}\\s*$`) }).click();
  await alert.getByRole('button', { name: 'Tamam' }).click();
  await expect(alert).toHaveCount(0);
}

/**
 * Returns what the fake has logged up to now, without waiting. Callers first wait for a visible
 * result, or poll, so that the request they look for is in the log.
 */
async function timelineRequests(fake: FakeBackend, path = '/api/activity') {
  return fake.requests({ method: 'GET', path });
}

// The lines read times relative to now ("1 saat önce"), and the fixtures are seeded for the fake's now.
let time: PinnedTime;
// The clock has to be pinned before a test opens the page, so that the app starts with it.
test.beforeEach(async ({ page, fake }) => {
  time = await pinTime(page, fake);
});

test.describe('timeline', () => {
  test('a new child shows the empty box and its name in the title', async ({ page, fake }) => {
    // 20 days of 86,400,000 ms before the pinned now; the first ten characters of the ISO text are
    // the date alone. The child is thus equally old on whatever day the test runs.
    const birth = istanbulIso(time.now().getTime() - 20 * 86_400_000).slice(0, 10);
    const child = await asParent(
      fake,
      'POST',
      '/api/child',
      { name: 'deniz nur', surname: 'Kaya', birth_date: birth, gender: 'female', relation: 1 },
      'demo-token-zeynep',
    );
    await open(page, {
      child,
      auth: { userId: 2, userToken: 'demo-token-zeynep', userEmail: 'yeni@pomarudivav.com', userName: 'Zeynep' },
    });

    await expect(visible(page.locator('ion-title', { hasText: 'Deniz Nur Divav' }))).toHaveCount(1);
    await expect(page.locator('.empty-box')).toHaveText(
      /Aşağıdaki\s+düğmesine basarak\s*yeni bir kayıt ekleyebilirsin\./,
    );
    // A count of 0 also holds while nothing has loaded yet, so it says something only after the
    // empty box has appeared.
    await expect(lines(page)).toHaveCount(0);
    const [first] = await timelineRequests(fake);
    // With no kind or month picked those two keys are left out, and toEqual would fail on an extra
    // one.
    expect(first.query).toEqual({ page: '1', childId: String(child.id) });
  });

  test('the kind and month pills ask for what they show', async ({ page, fake }) => {
    await open(page);
    await expect(lines(page)).toHaveCount(ELIF_FIRST_PAGE);

    await page.locator('.kind-pill').click();
    await choose(page, 'Aşı');
    await expect(page.locator('.kind-pill')).toHaveText(/Aşı/);
    await expect(lines(page).first()).toContainText('Kalça Ultrasonu');
    const [byKind] = await timelineRequests(fake, '/api/activity-by-category');
    // Picking a kind changes the endpoint, not just the query: the list by kind has a path of its
    // own and starts at page 1.
    expect(byKind.query).toEqual({ page: '1', type: 'HealthTodo', childId: '1' });

    await page.locator('.month-pill').click();
    await choose(page, '1. Ay');
    await expect(page.locator('.month-pill')).toHaveText(/1\. Ay/);
    // The pill's new text does not prove that the request has gone out, so the log is polled until
    // it holds two: one for the kind, one for the month.
    await expect.poll(async () => (await timelineRequests(fake, '/api/activity-by-category')).length).toBe(2);
    // The month is sent counting from 0, so "1. Ay" becomes "0". A falsy check on the month number
    // would drop this filter.
    expect((await timelineRequests(fake, '/api/activity-by-category'))[1].query).toEqual({
      page: '1',
      type: 'HealthTodo',
      childId: '1',
      month: '0',
    });

    await page.locator('.month-pill').click();
    await choose(page, 'Tüm Aylar');
    await expect(page.locator('.month-pill')).toHaveText(/Tümü/);
    await expect.poll(async () => (await timelineRequests(fake, '/api/activity-by-category')).length).toBe(3);
    // Without a month filter the key is missing altogether; a 0 would ask for the first month. The
    // chosen kind survives the change of month.
    expect((await timelineRequests(fake, '/api/activity-by-category'))[2].query).toEqual({
      page: '1',
      type: 'HealthTodo',
      childId: '1',
    });
  });

  test('scrolling appends page 2 and stops after the last page', async ({ page, fake }) => {
    await open(page);
    await expect(lines(page)).toHaveCount(ELIF_FIRST_PAGE);

    await scrollToEnd(page);
    await expect(lines(page)).toHaveCount(ELIF_ENTRIES);
    await expect(lines(page).last()).toContainText('Kilo: 3,2 kg');

    await scrollToEnd(page);
    // A request that is not sent leaves no visible sign, so a fixed half second gives an unwanted
    // page 3 time to show up in the log.
    await page.waitForTimeout(500);
    const pages = (await timelineRequests(fake)).map((r) => r.query['page']);
    expect(pages).toEqual(['1', '2']);
  });

  test('a page 2 that failed is asked for again on the next scroll', async ({ page, fake }) => {
    await open(page);
    await expect(lines(page)).toHaveCount(ELIF_FIRST_PAGE);
    // Armed once page 1 has arrived, because the single failure is used up by the next request to
    // this path, which has to be page 2.
    await fake.fail('/api/activity', { status: 500, times: 1 });

    await scrollToEnd(page);
    await expect(toast(page, 'İşlem gerçekleştirilemedi.')).toBeVisible();
    await expect(lines(page)).toHaveCount(ELIF_FIRST_PAGE);

    await scrollToEnd(page);
    await expect(lines(page)).toHaveCount(ELIF_ENTRIES);
    const pages = (await timelineRequests(fake)).map((r) => r.query['page']);
    // The second "2" shows that a failed page does not move the page counter on; otherwise the
    // retry would ask for 3 and seven lines would be missing.
    expect(pages).toEqual(['1', '2', '2']);
  });

  test('a failed first load shows the error state and the toast, not the empty box; "Tekrar Dene" loads it', async ({
    page,
    fake,
  }) => {
    await fake.fail('/api/activity', { status: 500, times: 1 });
    await open(page);
    await expect(toast(page, 'İşlem gerçekleştirilemedi.')).toBeVisible();
    await expect(page.locator('.timeline-failed')).toContainText('Akış yüklenemedi.');
    await expect(page.locator('.empty-box')).toHaveCount(0);
    await expect(page.locator('app-activity-summary')).toContainText('1 dişi var');

    await page.locator('.timeline-failed ion-button', { hasText: 'Tekrar Dene' }).click();
    await expect(lines(page)).toHaveCount(ELIF_FIRST_PAGE);
    await expect(page.locator('.timeline-failed')).toHaveCount(0);
  });

  test('a kind whose first page fails shows the error state, and its "Tekrar Dene" asks again', async ({
    page,
    fake,
  }) => {
    await open(page);
    await expect(lines(page)).toHaveCount(ELIF_FIRST_PAGE);
    await fake.fail('/api/activity-by-category', { status: 500, times: 1 });

    await page.locator('.kind-pill').click();
    await choose(page, 'Uyku');
    await expect(toast(page, 'İşlem gerçekleştirilemedi.')).toBeVisible();
    await expect(page.locator('.empty-box')).toHaveCount(0);
    await expect(page.locator('.timeline-failed')).toBeVisible();

    await page.locator('.timeline-failed ion-button').click();
    // Two lines, the first containing "Uyku", show that the retry kept the chosen kind; a retry of
    // the unfiltered list would bring 15.
    await expect(lines(page)).toHaveCount(2);
    await expect(lines(page).first()).toContainText('Uyku');
  });

  test('entering the tab again retries what failed: the list and the summary', async ({ page, fake }) => {
    await fake.fail('/api/activity', { status: 500, times: 1 });
    await fake.fail('/api/activity-summary', { status: 500, times: 1 });
    await open(page);
    await expect(page.locator('.timeline-failed')).toBeVisible();
    await expect(page.locator('.summary-failed')).toContainText('Günlük özet yüklenemedi.');
    // Both failures of one load say so once.
    await expect(toast(page, 'İşlem gerçekleştirilemedi.')).toHaveCount(1);
    await expect(page.locator('app-activity-summary')).toHaveCount(0);

    await page.locator('ion-tab-button[tab="home"]').click();
    // Waits until home is really reached, so that the next tap enters the activity tab again
    // instead of hitting a tab not yet left.
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await page.locator('ion-tab-button[tab="activity"]').click();

    await expect(lines(page)).toHaveCount(ELIF_FIRST_PAGE);
    await expect(page.locator('app-activity-summary')).toContainText('1 dişi var');
    await expect(page.locator('.timeline-failed, .summary-failed')).toHaveCount(0);
  });

  test('a pull to refresh that fails keeps the lines shown', async ({ page, fake }) => {
    await open(page);
    await expect(lines(page)).toHaveCount(ELIF_FIRST_PAGE);
    await scrollToEnd(page);
    await expect(lines(page)).toHaveCount(ELIF_ENTRIES);
    // The refresher starts a pull only from the top of the content, and the list was just scrolled
    // to its end.
    await page.locator('app-activity ion-content').evaluate((el: HTMLIonContentElement) => el.scrollToTop(0));
    await fake.fail('/api/activity', { status: 500, times: 1 });

    await pullToRefresh(page);

    await expect(toast(page, 'İşlem gerçekleştirilemedi.')).toBeVisible();
    // The lines of page 2 stay as well, although the refresh asked for page 1: the old list may be
    // replaced only once the new page has arrived.
    await expect(lines(page)).toHaveCount(ELIF_ENTRIES);
    await expect(page.locator('.timeline-failed')).toHaveCount(0);
    expect((await timelineRequests(fake)).map((r) => r.query['page'])).toEqual(['1', '2', '1']);
  });

  test('the unreachable backend leaves the list as it was on a further page', async ({ page, fake }) => {
    await open(page);
    await expect(lines(page)).toHaveCount(ELIF_FIRST_PAGE);
    // The request is cut off in the browser and does not reach the fake, unlike fake.fail, where
    // the fake logs it. That is why the log below holds page 2 once, although it was asked for
    // twice.
    await page.route('**/api/activity?*', (route) => route.abort('internetdisconnected'));
    await scrollToEnd(page);
    // One failure, one toast: the connection message alone.
    await expect(toast(page, 'Bir sorun oluştu, lütfen daha sonra tekrar deneyiniz.')).toBeVisible();
    await expect(page.locator('ion-toast')).toHaveCount(1);
    await expect(lines(page)).toHaveCount(ELIF_FIRST_PAGE);
    await page.unroute('**/api/activity?*');
    await scrollToEnd(page);
    await expect(lines(page)).toHaveCount(ELIF_ENTRIES);
    expect((await timelineRequests(fake)).map((r) => r.query['page'])).toEqual(['1', '2']);
  });
});

test.describe('editing and deleting', () => {
  test('"Sil" on a diaper line deletes it and reloads page 1 and the summary', async ({ page, fake }) => {
    await open(page);
    const diaper = lines(page).and(page.locator('[data-kind="diaper"]')).first();
    await expect(diaper).toContainText('Çiş Ve Kaka Yapıldı. - Tanecikli /Sarı');
    await expect(page.locator('.summary-col[data-kind="diaper"] .count-badge')).toHaveText('2');

    await diaper.locator('.line-menu').click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet.locator('.action-sheet-button')).toHaveText(['Düzenle', 'Sil', 'Vazgeç']);
    // Opening the tab already read the same two paths. The time is taken before the tap, so that
    // the filter below keeps the reads caused by the delete and drops the earlier ones.
    const before = Date.now();
    await sheet.getByRole('button', { name: 'Sil' }).click();

    await expect(lines(page).and(page.locator('[data-kind="diaper"]'))).toHaveCount(1);
    await expect(page.locator('.summary-col[data-kind="diaper"] .count-badge')).toHaveText('1');
    const deletes = await fake.requests({ method: 'DELETE' });
    expect(deletes.map((r) => r.path)).toEqual([`/api/diaper/${ELIF_DIAPER_ID}`]);
    const after = (await fake.requests({ method: 'GET' })).filter((r) => r.time >= before);
    expect(after.some((r) => r.path === '/api/activity' && r.query['page'] === '1')).toBe(true);
    expect(after.some((r) => r.path === '/api/activity-summary')).toBe(true);
  });

  test('a failed delete keeps the line and says so', async ({ page, fake }) => {
    await open(page);
    await expect(lines(page)).toHaveCount(ELIF_FIRST_PAGE);
    await fake.fail(`/api/diaper/${ELIF_DIAPER_ID}`, { status: 500, method: 'DELETE' });
    const diaper = lines(page).and(page.locator('[data-kind="diaper"]')).first();
    await diaper.locator('.line-menu').click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Sil' }).click();

    await expect(toast(page, 'İşlem gerçekleştirilemedi.')).toBeVisible();
    await expect(lines(page)).toHaveCount(ELIF_FIRST_PAGE);
  });

  test('a line with a picture shows the placeholder until the picture has loaded', async ({ page, fake }) => {
    const picture = '/assets/svg/teeth/mouth.svg';
    await asParent(fake, 'POST', '/api/note', {
      childId: '1',
      noteTitle: 'Parkta',
      noteContent: 'İlk kez kumla oynadı.',
      noteFile: picture,
      noteCategory: 1,
    });
    // The promise is a gate for the picture. Its executor runs at once, so release is set by the
    // time it is called, which the "!" tells the compiler.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Registered before the tab opens, or the picture could load first. Held at the gate, the
    // request makes the placeholder a lasting state to check instead of a short moment.
    await page.route(`**${picture}`, async (route) => {
      await held;
      await route.continue();
    });
    await open(page);

    const note = lines(page).first();
    await expect(note).toContainText('Parkta');
    await expect(note.locator('img.placeholder')).toHaveAttribute('src', '/assets/imgs/placeholder.png');
    release();
    await expect(note.locator('img.placeholder')).toHaveCount(0);
    await expect(note.locator('ion-img img')).toHaveAttribute('src', picture);
  });

  test('"Düzenle" opens the entry page with the line', async ({ page }) => {
    await open(page);
    const tooth = lines(page).and(page.locator('[data-kind="tooth"]')).first();
    await expect(tooth).toContainText('Alt Çene / Orta Kesici Diş');
    await tooth.locator('.line-menu').click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Düzenle' }).click();
    await expect(page).toHaveURL(/\/tabs\/activity\/ae-tooth$/);
  });
});

test.describe('summary and menu', () => {
  test('teeth 1 and 11 show "2 dişi var" with those two teeth filled', async ({ page, fake }) => {
    // The fixtures give this child one tooth, number 15. It goes first, or the card would count
    // three.
    await asParent(fake, 'DELETE', '/api/tooth/1/15');
    const date = istanbulIso(time.at.getTime() - 25 * 86_400_000);
    await asParent(fake, 'POST', '/api/tooth', { childId: '1', toothId: 1, date });
    await asParent(fake, 'POST', '/api/tooth', { childId: '1', toothId: 11, date });
    await open(page);

    const teeth = page.locator('.summary-col[data-kind="tooth"]');
    await expect(teeth).toContainText('2 dişi var');
    // evaluateAll does not wait for the page, so the text check above has to come first. The
    // computed style yields the colour in effect, in rgb() form, wherever it was set.
    const fills = await teeth
      .locator('path.tooth')
      .evaluateAll((paths) =>
        Object.fromEntries(paths.map((p) => [p.getAttribute('data-tooth'), getComputedStyle(p).fill])),
      );
    const filled = Object.entries(fills)
      .filter(([, fill]) => fill === 'rgb(255, 218, 34)')
      .map(([tooth]) => tooth);
    expect(filled.sort()).toEqual(['1', '11']);
    expect(Object.values(fills).filter((fill) => fill === 'rgb(255, 255, 255)')).toHaveLength(18);
  });

  test('the cards show the latest figures and open their entry pages', async ({ page }) => {
    await open(page);
    await expect(page.locator('.summary-col[data-kind="growth"]')).toContainText('67 cm - 6.6 kg');
    await page.locator('.summary-col[data-kind="tooth"]').click();
    await expect(page).toHaveURL(/\/tabs\/activity\/ae-tooth$/);
  });

  test('the "+" menu lists ten entries and opens the tests and vaccines', async ({ page }) => {
    await open(page);
    await page.locator('.new-entry-fab ion-fab-button').click();
    await expect(page.locator('.new-entry-label')).toHaveText([
      'Beslenme',
      'Bez',
      'Uyku',
      'Sağma',
      'Büyüme',
      'Ateş',
      'Notlarım',
      'Aşılar',
      'Diş',
      'Bebeğinin İlkleri',
    ]);
    await page.locator('.new-entry', { hasText: 'Aşılar' }).locator('button').click();
    await expect(page).toHaveURL(/\/tabs\/activity\/health-todos$/);
  });

  test('the walkthrough shows once', async ({ page, fake }) => {
    await open(page, { walkthroughSeen: false });
    const walkthrough = page.locator('app-activity-walkthrough');
    await expect(walkthrough).toContainText('Bebeğinin gelişimini ve günlük rutinlerini buradan takip edebilirsin.');
    await expect(page.locator('.percentile-button')).toHaveCount(0);
    await expect(page.locator('app-activity-summary')).toHaveCount(0);

    const box = (await walkthrough.boundingBox())!;
    // Six swipes, for slides 1 to 6, lead to the seventh and its closing button. A swipe drags
    // left across 70 percent of the width, from 85 to 15.
    for (let slide = 1; slide < 7; slide++) {
      await page.mouse.move(box.x + box.width * 0.85, box.y + box.height / 2);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width * 0.15, box.y + box.height / 2, { steps: 8 });
      await page.mouse.up();
      // Lets the slide come to rest; a swipe begun during the movement could be lost and leave the
      // walkthrough short of its end.
      await page.waitForTimeout(450);
    }
    // The pattern has no end anchor, so it covers the list, the list by kind and the summary
    // together.
    const activityReads = async () => (await fake.requests({ path: /^\/api\/activity/ })).length;
    const requestsBefore = await activityReads();
    await page.getByRole('button', { name: 'Haydi Başlayalım' }).click();

    await expect(page.locator('app-activity-summary')).toContainText('Günlük Aktiviteler');
    await expect(lines(page)).toHaveCount(ELIF_FIRST_PAGE);
    await expect(page.locator('.percentile-button')).toBeVisible();
    // The entries were loaded behind the walkthrough, so closing it must show them without reading
    // again.
    expect(await activityReads()).toBe(requestsBefore);
    expect(await page.evaluate(() => localStorage.getItem('activity-tutorial-shown'))).toBe('true');

    await page.reload();
    await expect(page.locator('app-activity-summary')).toContainText('Günlük Aktiviteler');
    await expect(walkthrough).toHaveCount(0);
  });
});
