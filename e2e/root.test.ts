/*
 * Drives the running app through its side menu, the share action behind one menu row, and the
 * phone's back button. Most tests first open the home page, then the menu, and use the `fake`
 * fixture to read which requests reached the backend or to make one fail. Menu helpers wait for
 * the menu's own open and close events, so each step starts from a settled menu. Tests that share
 * must replace the browser's share function before the app loads.
 */
import { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { menuSettles, openHome } from './helpers';

/**
 * Compared as a whole list, so the order and the number of rows, sixteen, both count: adding,
 * dropping or moving a row in the menu means changing this list too.
 */
const MENU_ROWS = [
  'Bildirimler',
  'Favorilerim',
  'Rahatlatıcı Sesler',
  'Oyunlar',
  'Çekilişler',
  'Salla Düşür',
  'Eğlenceli Kareler',
  'Anketler',
  'Puanlar',
  'Etkinlikler',
  'Arkadaşlarına Öner',
  'Dostluğumuza Puan Ver',
  'Bize Ulaşın',
  'Hakkımızda',
  'Merak Edilenler',
  'Uzmanlarımız',
];
const BACK_TEXT = 'Çıkmak için geri tuşuna tekrar basın.';

async function openMenu(page: Page): Promise<void> {
  // The wait starts before the click and is awaited after it; the other way round, a fast menu
  // could fire its event before anything listened.
  const opened = menuSettles(page, 'ionDidOpen');
  await page.locator('ion-menu-button').filter({ visible: true }).first().click();
  await opened;
}

/** Taps a menu row; every row also closes the menu. */
async function tapRow(page: Page, text: string): Promise<void> {
  const closed = menuSettles(page, 'ionDidClose');
  // `hasText` matches part of a row's text, and a click on a locator matching two rows throws, so
  // the text passed in has to fit one row only.
  await page.locator('ion-menu ion-item').filter({ hasText: text }).click();
  await closed;
}

function pressBack(page: Page): Promise<void> {
  // `void` drops the boolean that `dispatchEvent` returns. The promise settles once the event is
  // sent, not once the app has reacted, so callers wait for the result themselves.
  return page.evaluate(() => void document.dispatchEvent(new Event('backbutton')));
}

/** Chromium without a share target: the Web Share API answers as the test tells it to. */
async function fakeShareSheet(page: Page, outcome: 'shared' | 'cancelled'): Promise<void> {
  // Init scripts run before the page's own scripts on each load, so this must be called ahead of
  // `openHome`. The outcome travels as an argument because the function runs in the browser and
  // can't see variables of the test.
  await page.addInitScript((result) => {
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async () => {
        // The Web Share API rejects with an `AbortError` when the user dismisses the sheet, so the
        // app meets the same error here.
        if (result === 'cancelled') throw new DOMException('Share canceled', 'AbortError');
      },
    });
  }, outcome);
}

test.describe('side menu', () => {
  test('opens from the tab header, lists its rows and opens "Hakkımızda"', async ({ page, fake }) => {
    await openHome(page);
    // A browser is not a phone: no first-start post.
    expect(await fake.requests({ method: 'POST', path: '/api/first-open' })).toHaveLength(0);
    await openMenu(page);

    const rows = page.locator('ion-menu ion-item');
    await expect(rows).toHaveText(MENU_ROWS);

    await tapRow(page, 'Hakkımızda');
    await expect(page).toHaveURL(/\/about-us$/);
    await expect(
      page.locator('ion-title').filter({ hasText: 'Pomaru Divav Hakkında' }).filter({ visible: true }),
    ).toHaveCount(1);
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
  });

  test('"Arkadaşlarına Öner" shares the app, logs it and raises the awarded fruits', async ({ page, fake }) => {
    await fakeShareSheet(page, 'shared');
    await openHome(page);
    await openMenu(page);

    await tapRow(page, 'Arkadaşlarına Öner');

    // The fruits are short-lived, so they are caught first; the count of zero at the end then
    // shows that they went away again, not that they never came.
    await expect(page.locator('.fruit-layer img').first()).toHaveAttribute('src', '/assets/svg/meyve/kayisi.svg');
    const logs = await fake.requests({ method: 'POST', path: '/api/user/log' });
    expect(logs.map((r) => r.body)).toEqual([{ operation: 'shareApp' }]);
    await expect(page.locator('.fruit-layer img')).toHaveCount(0);
  });

  test('a cancelled share logs nothing', async ({ page, fake }) => {
    await fakeShareSheet(page, 'cancelled');
    await openHome(page);
    await openMenu(page);

    await tapRow(page, 'Arkadaşlarına Öner');
    // A request that should not happen can't be awaited, so the pause gives a late one time to be
    // recorded.
    await page.waitForTimeout(500);
    expect(await fake.requests({ method: 'POST', path: '/api/user/log' })).toHaveLength(0);
  });

  test('a failed share log shows nothing and awards nothing', async ({ page, fake }) => {
    await fake.fail('/api/user/log', { status: 500, body: { message: 'Sunucu hatası' } });
    await fakeShareSheet(page, 'shared');
    await openHome(page);
    await openMenu(page);

    await tapRow(page, 'Arkadaşlarına Öner');
    // Waits until the failing request has been made; checking for missing fruits and toasts
    // earlier would pass before the failure had any effect.
    await expect.poll(async () => (await fake.requests({ method: 'POST', path: '/api/user/log' })).length).toBe(1);
    await page.waitForTimeout(500);
    await expect(page.locator('.fruit-layer img')).toHaveCount(0);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await expect(page).toHaveURL(/\/tabs\/home$/);
  });
});

test.describe('back button', () => {
  test('on the home tab asks for a second press', async ({ page }) => {
    await openHome(page);

    await pressBack(page);
    const toast = page.locator('ion-toast');
    await expect(toast).toHaveCount(1);
    await expect(toast).toContainText(BACK_TEXT);

    // The second press within the window leaves the app instead of asking again.
    await pressBack(page);
    await page.waitForTimeout(300);
    await expect(toast).toHaveCount(1);
  });

  test('on a page above the tabs goes back without asking', async ({ page }) => {
    await openHome(page);
    await openMenu(page);
    await tapRow(page, 'Hakkımızda');
    await expect(page).toHaveURL(/\/about-us$/);

    await pressBack(page);
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await page.waitForTimeout(300);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test('closes an open menu first', async ({ page }) => {
    await openHome(page);
    await openMenu(page);

    // Listening starts before the press, as in the menu helpers, since the press itself triggers
    // the close.
    const closed = menuSettles(page, 'ionDidClose');
    await pressBack(page);
    await closed;
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    await page.waitForTimeout(300);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });
});
