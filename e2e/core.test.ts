/*
 * Checks how the app deals with a stored sign-in and with backend replies: the headers it sends,
 * the sign-out on a 403 and the message when no reply comes. The menu's share row serves as the
 * trigger for the last two, because it posts to "/api/user/log" from a settled home tab. The share
 * stub and the sign-in must be in place before the first navigation.
 */
import { Page } from '@playwright/test';
import { test, expect, signIn } from './fixtures';

/** A share sheet that always shares, so the menu's share row reaches the backend. */
async function shareSucceeds(page: Page): Promise<void> {
  // The script runs at each page load before the app's own code, so it has to be added before
  // goto.
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'share', { configurable: true, value: async () => undefined });
  });
}

async function shareFromMenu(page: Page): Promise<void> {
  // Pages kept in the navigation stack may have a menu button too, so a visible one is taken.
  await page.locator('ion-menu-button').filter({ visible: true }).first().click();
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  await page.locator('ion-menu ion-item').filter({ hasText: 'Arkadaşlarına Öner' }).click();
}

test.describe('stored sign-in and the REST client', () => {
  test('the re-read of the user carries the bearer token and the device headers', async ({ page, fake }) => {
    await signIn(page);
    await page.goto('/');
    await expect(page).toHaveURL(/\/tabs\/home$/);

    const [read] = await fake.requests({ method: 'GET', path: '/api/user' });
    expect(read.headers['authorization']).toBe('Bearer demo-token-ayse');
    expect(read.headers['platform']).toBe('web');
    expect(read.headers['accept']).toBe('application/json');
    for (const name of ['uuid', 'osversion', 'manufacturer', 'model', 'appversion', 'appbuild']) {
      expect(read.headers[name], name).toBeTruthy();
    }
    // The restored record is written back with the fresh user and the first child selected.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.authData') ?? 'null'));
    expect(stored.userSelectedChild.name).toBe('Elif');
  });

  test('a 403 reply signs the parent out, clears local storage and opens "/auth"', async ({ page, fake }) => {
    await shareSucceeds(page);
    await signIn(page);
    await page.goto('/');
    await expect(page).toHaveURL(/\/tabs\/home$/);
    // An extra key, unrelated to the sign-in, shows that the whole storage is emptied.
    await page.evaluate(() => localStorage.setItem('seenStories', '[1,2]'));

    await fake.fail('/api/user/log', { status: 403, body: { status: 403, message: 'Unauthenticated.' } });
    await shareFromMenu(page);

    await expect(page).toHaveURL(/\/auth$/);
    expect(await page.evaluate(() => Object.keys(localStorage))).toEqual([]);
    expect(await fake.requests({ method: 'POST', path: '/api/logout' })).toHaveLength(1);
  });

  test('an unreachable backend shows the connection message and keeps the parent signed in', async ({ page }) => {
    await shareSucceeds(page);
    await signIn(page);
    await page.goto('/');
    await expect(page).toHaveURL(/\/tabs\/home$/);

    // Cuts the connection, so the app gets no status at all, unlike the 403 above.
    await page.route('**/api/user/log', (route) => route.abort('connectionrefused'));
    await shareFromMenu(page);

    await expect(page.locator('ion-toast')).toContainText('Bir sorun oluştu, lütfen daha sonra tekrar deneyiniz.');
    await expect(page).toHaveURL(/\/tabs\/home$/);
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.authData'))).not.toBeNull();
  });
});
