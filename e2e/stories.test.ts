/*
 * Drives the story viewer from the home tab's row while the test holds the page's clock. Time is
 * pinned before each test; `openHomeTab` loads the row, and `openStory` lets the clock run while
 * the modal comes in, then stops it. From there the bars and animations move through `runFor`,
 * called by `settle`, `closed` and the tests themselves, so a page's duration can be checked
 * without waiting for it. Results are read from the slide on show, the address and the
 * `seenStories` entry in localStorage.
 */
import { Page } from '@playwright/test';
import { test, expect, FIXTURES_ANCHOR, pinTime } from './fixtures';
import { openWithChild } from './helpers';

const viewer = (page: Page) => page.locator('app-story-viewer .viewer');
/**
 * A locator is resolved anew at each use, so after a tap this names the new slide and not the one
 * that was on show before.
 */
const shown = (page: Page) => page.locator('app-story-viewer .slide.shown');
const circles = (page: Page) => page.locator('app-home .stories .story');
/**
 * `toHaveCSS` compares computed styles, which browsers report as `rgb(...)` text, so hex colours
 * would not match here.
 */
const rgb = { oyun: 'rgb(142, 207, 81)', kazan: 'rgb(143, 134, 224)', banyo: 'rgb(74, 163, 223)' };

/** The home tab of the demo parent with Elif (7th month: Uyku, Beslenme, Oyun, Kazan, Banyo), loaded. */
async function openHomeTab(page: Page): Promise<void> {
  await openWithChild(page, '/tabs/home');
  await expect(circles(page)).toHaveCount(5);
  // A loading overlay still on the page would take the click meant for a circle.
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/**
 * Opens a story from the row with the clock running (the modal needs it to come in), then stops the clock, so only
 * `runFor` moves the bars from there; the bar has run for the moment the modal took.
 */
async function openStory(page: Page, title: string): Promise<void> {
  await page.clock.resume();
  await circles(page).filter({ hasText: title }).click();
  await expect(shown(page).locator('.story-title')).toHaveText(title);
  // The time is read in the page because its clock is pinned apart from the test's own. `pauseAt`
  // cannot go back, so the extra 300 ms keep the target ahead while the clock still ticks between
  // the two calls.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 300));
}

/** Lets the 100 ms close and the modal's leave run, then expects the viewer gone. */
async function closed(page: Page): Promise<void> {
  await page.clock.runFor(1000);
  await expect(page.locator('app-story-viewer')).toHaveCount(0);
  await settle(page);
}

/**
 * Top and bottom taps use the same x as a right tap, so only their height can explain a different
 * result. In a 400 × 800 viewport, right is (300, 400), bottom (300, 770) and top (300, 40).
 */
async function tap(page: Page, where: 'left' | 'right' | 'bottom' | 'top'): Promise<void> {
  const { width, height } = page.viewportSize()!;
  const x = where === 'left' ? width * 0.25 : width * 0.75;
  const y = where === 'bottom' ? height - 30 : where === 'top' ? 40 : height / 2;
  await page.mouse.click(x, y);
  await settle(page);
}

/** With the clock stopped, the screen only updates once the page's timers run. */
async function settle(page: Page): Promise<void> {
  // These 50 ms also count towards the bar of the page on show, so many settles in a row eat into
  // a test's time margin.
  await page.clock.runFor(50);
}

/** A short vertical stroke over the viewer, as a finger makes it. */
async function swipe(page: Page, dy: number): Promise<void> {
  // The callback runs in the browser and cannot see `dy`, so the distance is handed over as an
  // argument. A positive value is a stroke down: 100 goes from y 400 to 500, and -100 ends at 300.
  await viewer(page).evaluate((element, distance) => {
    const point = (y: number) =>
      new Touch({ identifier: 1, target: element, pageX: 200, pageY: y, clientX: 200, clientY: y });
    element.dispatchEvent(new TouchEvent('touchstart', { touches: [point(400)], changedTouches: [point(400)] }));
    // A lifted finger is no longer in `touches`; the end position is found only in
    // `changedTouches`.
    element.dispatchEvent(new TouchEvent('touchend', { touches: [], changedTouches: [point(400 + distance)] }));
  }, dy);
  await settle(page);
}

const pageTitle = (page: Page) => shown(page).locator('.page-title');
/**
 * Gives the raw stored text: null as long as nothing was written, `[22]` once one story id is in
 * the list.
 */
const seenStories = (page: Page) => page.evaluate(() => localStorage.getItem('seenStories'));

test.beforeEach(async ({ page, fake }) => {
  // The row depends on the child's age in months, so a fixed instant keeps the same five stories
  // in it.
  await pinTime(page, fake, { at: FIXTURES_ANCHOR });
});

test.describe('the story viewer', () => {
  test('the third circle opens its story in its colour; a right tap moves on, a tap by the bottom does not', async ({
    page,
  }) => {
    await openHomeTab(page);
    await openStory(page, 'Oyun');
    await expect(viewer(page)).toHaveCSS('background-color', rgb.oyun);
    // Oyun has a single page, so a tap wrongly taken as "next" would already show Kazan.
    await tap(page, 'bottom');
    await tap(page, 'top');
    await expect(shown(page).locator('.story-title')).toHaveText('Oyun');
    await tap(page, 'right');
    await expect(shown(page).locator('.story-title')).toHaveText('Kazan');
    await expect(viewer(page)).toHaveCSS('background-color', rgb.kazan);
  });

  test('a page with time 4 moves on after 4 s, one without after 10 s', async ({ page }) => {
    await openHomeTab(page);
    await openStory(page, 'Banyo');
    // 2400 ms leave 1600 ms of the 4 s for what the bar ran while the modal opened. The next 1700
    // ms bring the total to 4100 ms, past the end even if that opening took nothing.
    await page.clock.runFor(2400);
    await expect(pageTitle(page)).toHaveText('Su sıcaklığı');
    await page.clock.runFor(1700);
    await expect(pageTitle(page)).toHaveText('Banyo zamanı');
    await shown(page).locator('.close').click();
    await settle(page);
    await settle(page);
    await closed(page);

    await openStory(page, 'Beslenme');
    // The same margins for the default 10 s: 8400 ms is short of it by 1600 ms, and 10100 ms is
    // beyond it.
    await page.clock.runFor(8400);
    await expect(pageTitle(page)).toHaveText('İlk püreler');
    await page.clock.runFor(1700);
    await expect(pageTitle(page)).toHaveText('Su içmek');
  });

  test('a long press holds the bar; the release lets it run on', async ({ page }) => {
    await openHomeTab(page);
    await openStory(page, 'Beslenme');
    const { width, height } = page.viewportSize()!;
    await page.mouse.move(width * 0.75, height / 2);
    await page.mouse.down();
    await settle(page);
    // Longer than the page's whole 10 s, so a bar that was not held would have moved on.
    await page.clock.runFor(12000);
    await expect(shown(page)).toHaveClass(/paused/);
    await expect(pageTitle(page)).toHaveText('İlk püreler');
    await page.mouse.up();
    await settle(page);
    await expect(shown(page)).not.toHaveClass(/paused/);
    // The release of a long press is no tap: the page stays until its bar has run.
    await expect(pageTitle(page)).toHaveText('İlk püreler');
    // More than one full page time, so the page has to change wherever the bar was held.
    await page.clock.runFor(10100);
    await expect(pageTitle(page)).toHaveText('Su içmek');
  });
});

test.describe('seen stories', () => {
  test('the last page stores the story at once; after the cross it sits behind the unseen, grey, and starts at page one', async ({
    page,
  }) => {
    await openHomeTab(page);
    await openStory(page, 'Beslenme');
    await tap(page, 'right');
    await expect(pageTitle(page)).toHaveText('Su içmek');
    // The second of three pages is not enough; the id is written on reaching the last one, before
    // the viewer closes.
    expect(await seenStories(page)).toBeNull();
    await tap(page, 'right');
    await expect(pageTitle(page)).toHaveText('Porsiyonlar');
    expect(await seenStories(page)).toBe('[22]');
    await shown(page).locator('.close').click();
    await settle(page);
    await settle(page);
    await closed(page);

    await expect(circles(page).locator('.story-title')).toHaveText(['Uyku', 'Oyun', 'Kazan', 'Banyo', 'Beslenme']);
    await expect(circles(page).last()).not.toHaveClass(/unseen/);
    await expect(circles(page).last().locator('.ring')).toHaveCSS('border-color', 'rgb(201, 199, 214)');
    await openStory(page, 'Beslenme');
    await expect(pageTitle(page)).toHaveText('İlk püreler');
  });

  test('a story left on its second page opens again on it', async ({ page }) => {
    await openHomeTab(page);
    await openStory(page, 'Beslenme');
    await tap(page, 'right');
    await expect(pageTitle(page)).toHaveText('Su içmek');
    await swipe(page, 100);
    await closed(page);
    await openStory(page, 'Beslenme');
    await expect(pageTitle(page)).toHaveText('Su içmek');
    // The page to resume at is remembered although the story is not marked as seen.
    expect(await seenStories(page)).toBeNull();
  });

  test('a one-page story opened from the row and watched counts as seen', async ({ page }) => {
    await openHomeTab(page);
    await openStory(page, 'Oyun');
    // The only page is also the last, so opening the story is enough to store its id.
    expect(await seenStories(page)).toBe('[23]');
  });
});

test.describe('page actions', () => {
  test('the button of {type "app", page "points"} closes the viewer, then opens "/points"', async ({ page }) => {
    await openHomeTab(page);
    await openStory(page, 'Uyku');
    await tap(page, 'right');
    await shown(page).locator('.foot .action').click();
    await settle(page);
    await closed(page);
    await expect(page).toHaveURL(/\/points$/);
  });

  test('a swipe up runs the page action; a swipe down closes without navigating', async ({ page }) => {
    await openHomeTab(page);
    await openStory(page, 'Uyku');
    await swipe(page, 100);
    await closed(page);
    await expect(page).toHaveURL(/\/tabs\/home$/);

    await openStory(page, 'Uyku');
    // The story was left on its first page and opens there again, so one tap reaches the page with
    // the action.
    await tap(page, 'right');
    await swipe(page, -100);
    await closed(page);
    await expect(page).toHaveURL(/\/points$/);
  });
});

test('a video page whose media answers 404 keeps its spinner and holds its bar; taps and the cross still work', async ({
  page,
}) => {
  // Set before the story opens, so that the clip's first request already gets the 404.
  await page.route('**/assets/video/story-clip.webm', (route) => route.fulfill({ status: 404, body: '' }));
  await openHomeTab(page);
  await openStory(page, 'Banyo');
  await tap(page, 'right');
  await expect(pageTitle(page)).toHaveText('Banyo zamanı');
  await expect(shown(page).locator('ion-spinner')).toBeVisible();
  // Past the default 10 s as well, so a fallback to the normal page time would show up here.
  await page.clock.runFor(12000);
  await expect(pageTitle(page)).toHaveText('Banyo zamanı');
  // `nth` counts from 0, so this is the second page's bar.
  await expect(shown(page).locator('.segment .bar').nth(1)).toHaveAttribute('style', /width: 0%/);
  await tap(page, 'right');
  await expect(pageTitle(page)).toHaveText('Havlu ve krem');
  await shown(page).locator('.close').click();
  await settle(page);
  await closed(page);
  await expect(circles(page).last().locator('.story-title')).toHaveText('Banyo');
});
