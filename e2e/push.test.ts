/*
 * Covers the app's video features in a browser: the teaser texts for rewarded videos, the player
 * page that opens beside the app and the result pages, along with the absence of push
 * registration. The player is replaced by a small page served through a context route, which shows
 * the identifier it was given and can post a close message to its opener. Checks on requests read
 * the fake backend's journal, mostly as counts taken before and after a step.
 */
import { BrowserContext, Page } from '@playwright/test';
import { environment } from '../src/environments/environment';
import { FakeBackend, test, expect, signIn } from './fixtures';
import { menuSettles, openHome } from './helpers';

const TEASER_PATH = '/api/advertise/points-can-be-earned';

/** Stands in for the embedded video player at its configured address. */
const PLAYER_PAGE = `<!doctype html><html lang="tr"><head><meta charset="utf-8"><title>Oynatıcı</title></head>
<body><h1>Pomaru Tv Oynatıcı</h1><p id="video"></p><button id="done">Bitti</button>
<script>
document.getElementById('video').textContent = new URLSearchParams(location.search).get('yid');
document.getElementById('done').onclick = () => window.opener.postMessage({ action: 'close' }, '*');
</script>
</body></html>`;

const teaserReads = async (fake: FakeBackend) => (await fake.requests({ method: 'GET', path: TEASER_PATH })).length;

/** Selects the home tab, leaves the tab area for the points page through the side menu and comes back. */
async function visitPointsAndReturn(page: Page, fake: FakeBackend): Promise<void> {
  const tabs = page.locator('ion-tab-bar');
  await tabs.getByText('Divav').click();
  await expect(page).toHaveURL(/\/tabs\/activity$/);
  await tabs.getByText('Anasayfa').click();
  await expect(page).toHaveURL(/\/tabs\/home$/);
  // Counted after the tab switches, so that growth from here on belongs to the trip to the points
  // page and back.
  const before = await teaserReads(fake);

  // The listener is requested before the press and awaited after it; if it were set up later, the
  // animation's end could pass unheard and the wait would hang.
  const opened = menuSettles(page, 'ionDidOpen');
  await page.locator('ion-menu-button').filter({ visible: true }).first().click();
  await opened;
  const closed = menuSettles(page, 'ionDidClose');
  await page.locator('ion-menu ion-item').filter({ hasText: 'Puanlar' }).click();
  await closed;
  await expect(page).toHaveURL(/\/points$/);

  await page.goBack();
  await expect(page).toHaveURL(/\/tabs\/home$/);
  // Polled, because the read may follow the change of address, and compared as "more than" since
  // the number of reads is not what matters.
  await expect.poll(() => teaserReads(fake)).toBeGreaterThan(before);
}

test.describe('rewarded-video teaser texts', () => {
  test('are read again when the user comes back to the home tab', async ({ page, fake }) => {
    await openHome(page);
    await expect(page.locator('ion-tab-bar')).toBeVisible();

    await visitPointsAndReturn(page, fake);

    const reads = await fake.requests({ method: 'GET', path: TEASER_PATH });
    // The latest read is the one made on return, and it has to carry the signed-in parent's token.
    expect(reads.at(-1)?.headers['authorization']).toBe('Bearer demo-token-ayse');
  });

  test('a failed read shows nothing and leaves the tabs usable', async ({ page, fake }) => {
    await openHome(page);
    // Allows for several reads on the way; a single failure could be spent before the return to
    // the home tab.
    await fake.fail(TEASER_PATH, { status: 500, body: { message: 'Sunucu hatası' }, times: 5 });

    await visitPointsAndReturn(page, fake);

    await expect(page.locator('ion-toast')).toHaveCount(0);
    await page.locator('ion-tab-bar').getByText('Profil').click();
    await expect(page).toHaveURL(/\/tabs\/profile$/);
  });
});

test('a browser registers no device for push notifications', async ({ page, fake }) => {
  await openHome(page);
  // The read of the user shows that the signed-in start is under way, so the zero counts below are
  // not taken too early.
  await expect.poll(async () => (await fake.requests({ method: 'GET', path: '/api/user' })).length).toBeGreaterThan(0);
  // An absent request cannot be awaited, so a short grace period gives a late one time to show up.
  await page.waitForTimeout(500);

  // With no method given, a call of any kind to these paths would count.
  expect(await fake.requests({ path: '/api/devices' })).toHaveLength(0);
  expect(await fake.requests({ path: '/api/devices-without-token' })).toHaveLength(0);
});

async function openVisitorVideo(page: Page, context: BrowserContext): Promise<Page> {
  await context.route(`${environment.playerUrl}**`, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: PLAYER_PAGE }),
  );
  await page.goto('/without-login');
  const card = page.locator('button.card.video').filter({ hasText: 'Bebek Masajı Nasıl Yapılır?' });
  await expect(card).toBeVisible();

  const [player] = await Promise.all([context.waitForEvent('page'), card.click()]);
  await player.waitForLoadState();
  return player;
}

test('a video of the visitor home opens in the player page with its identifier', async ({ page, context }) => {
  const player = await openVisitorVideo(page, context);

  expect(player.url()).toBe(`${environment.playerUrl}?yid=YdQmPp2cW1s`);
  await expect(player.getByRole('heading', { name: 'Pomaru Tv Oynatıcı' })).toBeVisible();
  await expect(player.locator('#video')).toHaveText('YdQmPp2cW1s');
  await expect(page).toHaveURL(/\/without-login$/);
});

test('the player page closes when it posts "close" to the app', async ({ page, context }) => {
  const player = await openVisitorVideo(page, context);
  // The script sets this text just before it attaches the button's handler, so waiting for it
  // helps the press below find the handler ready.
  await expect(player.locator('#video')).toHaveText('YdQmPp2cW1s');

  // The press posts a message to the opener, and it is the app that must close the window. The
  // wait starts first so the closing is not missed.
  await Promise.all([player.waitForEvent('close'), player.getByRole('button', { name: 'Bitti' }).click()]);

  expect(player.isClosed()).toBe(true);
  await expect(page).toHaveURL(/\/without-login$/);
  await expect(page.getByText('Bebek Masajı Nasıl Yapılır?')).toBeVisible();
});

test.describe('rewarded-video result pages at their routes', () => {
  test('show their titles, and their close buttons leave the page in place', async ({ page }) => {
    await signIn(page);
    await page.goto('/reklam-izleme-hak-yok');
    await expect(page.getByRole('heading', { name: 'Hay Aksi' })).toBeVisible();
    // A picture that failed to load has a natural width of 0, so this proves that the file was
    // found and decoded.
    await expect(page.locator('img.lock')).toHaveJSProperty('naturalWidth', 160);
    await page.getByRole('button', { name: 'Kapat' }).click();
    await expect(page).toHaveURL(/\/reklam-izleme-hak-yok$/);

    await page.goto('/reklam-izleme-basarili');
    await expect(page.getByRole('heading', { name: 'TEBRİKLER!' })).toBeVisible();
    await expect(page.getByText('Daha fazla puan kazanmak için')).toBeVisible();
  });
});
