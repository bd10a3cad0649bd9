/*
 * Checks that the root page loads and carries the app's title.
 */
import { test, expect } from './fixtures';

test('the app shell loads from the fake backend', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Pomaru Divav');
});
