import { test, expect } from './fixtures';

test('in a browser a dispatched "backbutton" event reaches the back-button handlers', async ({ page }) => {
  await page.goto('/without-login');
  await page.evaluate(() => {
    const w = window as unknown as { backPresses: number };
    w.backPresses = 0;
    // Above every handler of the app and of Ionic, so this one takes the press and nothing else moves.
    document.addEventListener('ionBackButton', (event) =>
      (event as CustomEvent).detail.register(10_000, () => w.backPresses++),
    );
  });
  // Ionic starts listening once the app shell has loaded; press until it answers.
  await expect
    .poll(() =>
      page.evaluate(() => {
        document.dispatchEvent(new Event('backbutton'));
        return (window as unknown as { backPresses: number }).backPresses;
      }),
    )
    .toBeGreaterThan(0);
});
