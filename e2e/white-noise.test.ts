/*
 * Checks the relaxing sounds from category list to player: playback across pages, the sleep timer,
 * a missing sound file, a failed list and a detail address opened directly. What is really playing
 * is read from the media elements, which an init script collects in `window.__media` by wrapping
 * `play`. `recordMediaElements` must therefore run before the first page load, and
 * `playingSources` and `playingTime` fail without it. The clock moves the sleep timer ahead while
 * the browser plays the audio in real time.
 */
import { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { openWithChild, toast, visible } from './helpers';

/** Keeps every media element the page plays, which howler never puts into the document. */
async function recordMediaElements(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so the wrapper is in place before the app
  // can play anything. It runs again in every new document, which starts the list empty.
  await page.addInitScript(() => {
    const seen: HTMLMediaElement[] = [];
    (window as unknown as { __media: HTMLMediaElement[] }).__media = seen;
    const play = HTMLMediaElement.prototype.play;
    // A plain `function`, since an arrow function would not receive the element as `this`.
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      // Resuming calls `play` on the same element again; without this check one sound would count
      // as two.
      if (!seen.includes(this)) seen.push(this);
      // Hands back the promise of the real `play`, so the caller still learns of a refused or
      // failed start.
      return play.call(this);
    };
  });
}

/** The sources of the media elements that are playing now. */
function playingSources(page: Page): Promise<string[]> {
  // An element can be unpaused while still loading, so a position above 0 is required as well.
  return page.evaluate(() =>
    (window as unknown as { __media: HTMLMediaElement[] }).__media
      .filter((media) => !media.paused && !media.ended && media.currentTime > 0)
      .map((media) => media.currentSrc),
  );
}

/** Where the playing element of `file` is in its sound, in seconds; null when none plays it. */
function playingTime(page: Page, file: string): Promise<number | null> {
  // `file` is passed as an argument because the callback runs in the browser. Matching the end of
  // the source makes the host irrelevant.
  return page.evaluate(
    (name) =>
      (window as unknown as { __media: HTMLMediaElement[] }).__media.find(
        (media) => !media.paused && media.currentSrc.endsWith(name),
      )?.currentTime ?? null,
    file,
  );
}

/** Moves inside the running app, as a tap on a link would; a reload would end the sound. */
function navigateInApp(page: Page, path: string): Promise<void> {
  return page.evaluate((address) => {
    history.pushState(null, '', address);
    // `pushState` changes the address without firing `popstate`, so the event is sent by hand for
    // the router to notice.
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

const player = (page: Page) => visible(page.locator('app-player'));

/**
 * Has to start on the category list. Each address is awaited so that the next click lands on the
 * new page and not on the one leaving.
 */
async function openSound(page: Page, category: string, sound: string): Promise<void> {
  await visible(page.locator('app-white-noise .category')).filter({ hasText: category }).click();
  await expect(page).toHaveURL(/\/white-noise\/noise-detail$/);
  await visible(page.locator('app-noise-detail .sound')).filter({ hasText: sound }).click();
  await expect(page).toHaveURL(/\/white-noise\/noise-detail\/player$/);
  await expect(player(page).locator('.sound-name')).toHaveText(sound);
}

test.describe('relaxing sounds', () => {
  test('plays a sound on, across pages, and the same sound opened again keeps its sleep timer running', async ({
    page,
  }) => {
    await recordMediaElements(page);
    // Installed before the app loads, so that its timers are created on the clock that `runFor`
    // moves.
    await page.clock.install();
    await openWithChild(page, '/white-noise');
    await expect(visible(page.locator('app-white-noise .category-name'))).toHaveText([
      'Su Sesleri',
      'Orman Sesleri',
      'Rüzgar Sesleri',
      'Taşıt Sesleri',
    ]);

    await visible(page.locator('app-white-noise .category')).filter({ hasText: 'Su Sesleri' }).click();
    await expect(visible(page.locator('app-noise-detail .sound-name'))).toHaveText(['Yağmur', 'Dere', 'Dalgalar']);
    await visible(page.locator('app-noise-detail .sound')).filter({ hasText: 'Yağmur' }).click();
    await expect(player(page).locator('.timer-length')).toHaveText('15 Dakika');

    await player(page).locator('.control.play').click();
    await expect(player(page).locator('.control.pause')).toBeVisible();
    await expect
      .poll(() => playingSources(page))
      .toEqual([expect.stringMatching(/\/media\/white-noise\/yagmur\.mp3$/)]);
    // Ten of the timer's 15 minutes, which leaves 300 s to go.
    await page.clock.runFor(600_000);

    await navigateInApp(page, '/tabs/home');
    await expect(page).toHaveURL(/\/tabs\/home$/);
    const at = await playingTime(page, 'yagmur.mp3');
    expect(at).not.toBeNull();
    // A changed position proves that the sound moves on. Testing for "different" rather than
    // "greater" also holds when a looping sound has started over.
    await expect.poll(() => playingTime(page, 'yagmur.mp3')).not.toBe(at);
    expect(await playingSources(page)).toHaveLength(1);

    await navigateInApp(page, '/white-noise');
    await openSound(page, 'Su Sesleri', 'Yağmur');
    await expect(player(page).locator('.control.pause')).toBeVisible();
    // Two would mean that reopening had started a second copy over the first.
    expect(await playingSources(page)).toHaveLength(1);

    // 600 s were counted before; had reopening started the count again, 300 s more would not end it.
    await page.clock.runFor(300_000);
    // 600 s and 300 s make up the full 15 minutes, so the timer has ended and stopped the sound.
    await expect(player(page).locator('.control.play')).toBeVisible();
    await expect.poll(() => playingSources(page)).toEqual([]);
  });

  test('a sound whose file answers 404 shows "Ses yüklenemedi." and the play button', async ({ page, fake }) => {
    // Twenty times, so that repeated requests for the file keep failing too.
    await fake.fail('/media/white-noise/dere.mp3', { status: 404, body: { message: 'Bulunamadı' }, times: 20 });
    await openWithChild(page, '/white-noise');
    await openSound(page, 'Su Sesleri', 'Dere');

    await player(page).locator('.control.play').click();

    await expect(toast(page, 'Ses yüklenemedi.')).toBeVisible();
    await expect(player(page).locator('.control.play')).toBeVisible();
    await expect(player(page).locator('.control.pause')).toHaveCount(0);
    // The file itself failed, not the player.
    expect(await fake.requests({ method: 'GET', path: '/media/white-noise/dere.mp3' })).not.toHaveLength(0);
    // No other sound was fetched in place of the missing one.
    expect(await fake.requests({ method: 'GET', path: '/media/white-noise/yagmur.mp3' })).toHaveLength(0);
  });

  test('a failed category list says so, and "Tekrar Dene" loads it', async ({ page, fake }) => {
    await fake.fail('/api/white-noise', { status: 500, body: { message: 'Sunucu hatası' } });
    await openWithChild(page, '/white-noise');

    const failed = visible(page.locator('app-white-noise app-load-failed'));
    await expect(failed).toContainText('Sesler yüklenemedi.');
    await failed.getByRole('button', { name: 'Tekrar Dene' }).click();

    // The planted failure is used up by the first load, so the retry gets the real list.
    await expect(visible(page.locator('app-white-noise .category'))).toHaveCount(4);
    await expect(failed).toHaveCount(0);
  });

  test('"/white-noise/noise-detail" opened without a category lands on "/white-noise"', async ({ page }) => {
    // The address does not say which category is meant, so the page has nothing to show when it is
    // opened directly.
    await openWithChild(page, '/white-noise/noise-detail');

    await expect(page).toHaveURL(/\/white-noise$/);
    await expect(visible(page.locator('app-white-noise .category'))).toHaveCount(4);
  });
});
