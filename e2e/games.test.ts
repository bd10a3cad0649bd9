/*
 * Exercises the games menu and the pages that host each game in an iframe. The tests steer a game
 * through gameTest, a hook on the frame's window that reports state and raises events, and through
 * real mouse clicks at the points it gives. Host and game share localStorage, where the tests look
 * for the token, the leave key and the queue of unsent logs. The menu has to be opened through
 * openMenu before a game is, because that is where the hook is switched on. Uploads and scoreboard
 * loads are judged by the requests the fake backend recorded.
 */
import { Frame, Page } from '@playwright/test';
import { test, expect, FakeBackend } from './fixtures';
import { openWithChild, toast, visible, whenSent } from './helpers';

type Game = 'fruit-match' | 'sweet-memory';
/**
 * The position of each cover in the menu. It has to follow the order on the page, which the first
 * test pins down by the cover pictures.
 */
const COVER: Record<Game, number> = { 'sweet-memory': 0, 'fruit-match': 1 };
/**
 * A random UUID in lower case: the third group starts with the version digit 4, the fourth with 8,
 * 9, a or b.
 */
const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

const storage = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key);
const hostFrame = (page: Page) => visible(page.locator('iframe.game-frame'));

/** Opens the games menu with the game pages' test hook switched on (init scripts reach the frames too). */
async function openMenu(page: Page, before?: () => void): Promise<void> {
  // Init scripts run before a document's own scripts, but reach just the documents loaded after
  // they are added, so this has to come before the page is opened.
  await page.addInitScript(() => {
    (window as unknown as { __gameTest: { seed: number } }).__gameTest = { seed: 7 };
  });
  await openWithChild(page, '/games');
  await expect(visible(page.locator('ion-title', { hasText: 'Oyunlar' }))).toHaveCount(1);
  // Runs in the browser once the menu is up and before a game is opened. The function is sent over
  // as text, so it cannot use variables of the test.
  if (before) await page.evaluate(before);
}

/** Taps a game's cover and waits for the game page's menu inside the host's frame. */
async function openGame(page: Page, game: Game): Promise<Frame> {
  await visible(page.locator('app-games .cover')).nth(COVER[game]).click();
  await expect(page).toHaveURL(new RegExp(`/game-${game}$`));
  // The URL changes before the iframe has necessarily loaded, and frames() is a snapshot of the
  // moment, so the list is asked again until the game's frame is in it.
  await expect.poll(() => page.frames().some((frame) => frame.url().includes(`/assets/game-${game}/`))).toBe(true);
  const frame = page.frames().find((candidate) => candidate.url().includes(`/assets/game-${game}/`))!;
  // The optional call lets the wait go on while the hook does not exist yet: undefined is not
  // equal to 'menu', so the condition is simply tried again.
  await frame.waitForFunction(() => (window as any).gameTest?.state().screen === 'menu');
  return frame;
}

/**
 * A function cannot be passed into the frame as an argument, so its source text travels and is
 * rebuilt there. With gameTest => gameTest.press('play') the frame evaluates that text as a
 * function and calls it with its own hook. The function may therefore use nothing but its two
 * parameters, and the argument and the result must be serialisable.
 */
const hook = <T>(frame: Frame, run: (gameTest: any, argument: any) => T, argument?: unknown) =>
  frame.evaluate(
    ({ source, value }) =>
      new Function('gameTest', 'value', `return (${source})(gameTest, value)`)((window as any).gameTest, value),
    {
      source: run.toString(),
      value: argument,
    },
  ) as Promise<T>;

/** A real pointer click on a control of the game's canvas, where the hook says it is. */
async function clickControl(page: Page, frame: Frame, name: string): Promise<void> {
  // The hook gives a point inside the frame, while the mouse works in the coordinates of the whole
  // page, so the frame's own offset is added. With the frame at 0, 56 a control at 200, 300 is
  // clicked at 200, 356.
  const point = await hook(frame, (gameTest, control) => gameTest.point(control), name);
  const box = (await hostFrame(page).boundingBox())!;
  await page.mouse.click(box.x + point.x, box.y + point.y);
}

const uploads = (fake: FakeBackend) => fake.requests({ method: 'POST', path: '/api/score-board/log' });

test.describe('games menu and host pages', () => {
  test('"Oyunlar" opens fruit match in a full-height frame with the backend address and the token', async ({
    page,
  }) => {
    await openMenu(page);
    const covers = visible(page.locator('app-games .cover img'));
    await expect(covers).toHaveCount(2);
    await expect(covers.nth(0)).toHaveAttribute('src', './assets/imgs/game-covers/haydi-eslestir.jpg');
    await expect(covers.nth(1)).toHaveAttribute('src', './assets/imgs/game-covers/meyve-bahcesi.jpg');
    // An img element exists even if its file is missing; a natural width above zero shows that the
    // picture was really loaded.
    for (const cover of await covers.all())
      expect(await cover.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

    await openGame(page, 'fruit-match');
    const frame = hostFrame(page);
    await expect(frame).toHaveAttribute('src', 'assets/game-fruit-match/index.html');
    const [frameHeight, contentHeight] = await frame.evaluate((element) => [
      element.getBoundingClientRect().height,
      element.closest('ion-content')!.getBoundingClientRect().height,
    ]);
    // With 0 digits the two heights may differ by less than half a pixel, which leaves room for
    // fractional layout sizes.
    expect(frameHeight).toBeCloseTo(contentHeight, 0);
    expect(await storage(page, 'gameApi')).toBe('/api/score-board');
    expect(await storage(page, 'gameToken')).toBe('demo-token-ayse');
  });

  test("the menu's scoreboard button opens the day's scoreboard; another period loads again after a failure", async ({
    page,
    fake,
  }) => {
    await openMenu(page);
    const frame = await openGame(page, 'fruit-match');
    await clickControl(page, frame, 'scoreboard');

    const modal = page.locator('ion-modal');
    await expect(modal.locator('ion-title')).toHaveText('Meyveleri Topla Skor Tablosu');
    const [day] = await whenSent(() => fake.requests({ method: 'GET', path: '/api/score-board/fruitMatch' }));
    expect(day.query).toEqual({ period: 'day' });
    // Leaves out the placeholder list, whose rows would otherwise be counted as scores.
    const rows = modal.locator('.rows:not(.placeholders) .score-row');
    await expect(rows.locator('.rank')).toHaveText(['1', '2', '3', '4', '5']);
    await expect(rows.locator('.username')).toHaveText([
      'ayse.annesi',
      'zeynepcik',
      'mert_baba',
      'elif.anne',
      'can_baba',
    ]);
    const withoutPicture = rows.filter({ hasText: 'zeynepcik' }).locator('img');
    await expect(withoutPicture).toHaveAttribute('src', 'assets/avatar/avatar-erkek.svg');
    expect(await withoutPicture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    expect(await storage(page, 'fruitMatchGameClickScoreBoard')).toBeNull();

    // Set after the day's scores have loaded, so that the failure meets the weekly request. The
    // monthly one further down has to succeed again.
    await fake.fail('/api/score-board/fruitMatch', { status: 500, body: { message: 'Sunucu hatası' } });
    await modal.locator('ion-segment-button', { hasText: 'Haftalık' }).click();
    await expect(toast(page, 'Sunucu hatası')).toBeVisible();
    await expect
      .poll(async () => (await fake.requests({ path: '/api/score-board/fruitMatch' })).map((r) => r.query['period']))
      .toEqual(['day', 'week']);
    // The day's rows must not stay under the weekly tab after the failure, where they would pass
    // for weekly scores.
    await expect(rows).toHaveCount(0);

    await modal.locator('ion-segment-button', { hasText: 'Aylık' }).click();
    await expect(rows.locator('.username')).toHaveText([
      'mert_baba',
      'defne.annesi',
      'ayse.annesi',
      'zeynepcik',
      'elif.anne',
      'can_baba',
    ]);
  });

  test('a stale leave key does not send the player back; the leave button does, removing the token', async ({
    page,
  }) => {
    await openMenu(page, () => localStorage.setItem('fruitMatchGameBack', 'true'));
    const frame = await openGame(page, 'fruit-match');
    // Any write of the game page reaches the host as a storage event.
    await frame.evaluate(() => localStorage.setItem('unrelated', 'x'));
    // Nothing is expected to happen, so there is no change to wait for. The pause gives the host
    // time to act on the storage event before the URL is checked; without it the check would pass
    // too early.
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/game-fruit-match$/);

    await clickControl(page, frame, 'leave');
    await expect(page).toHaveURL(/\/games$/);
    // Polled because the token may be removed a moment after the URL has changed.
    await expect.poll(() => storage(page, 'gameToken')).toBeNull();
    expect(await storage(page, 'fruitMatchGameBack')).toBeNull();
  });

  test("play and an interlevel advertisement upload the log with the page's own client", async ({ page, fake }) => {
    await openMenu(page);
    const frame = await openGame(page, 'fruit-match');
    await hook(frame, (gameTest) => gameTest.press('play'));
    expect(await hook(frame, (gameTest) => gameTest.state().screen)).toBe('game');
    await hook(frame, (gameTest) => gameTest.raise('show_interlevel_ad'));

    const [upload] = await whenSent(() => uploads(fake));
    expect(upload.headers['authorization']).toBe('Bearer demo-token-ayse');
    // The missing uuid and platform headers tell the game page's own client apart, while the token
    // above shows that it still signs its requests.
    expect(upload.headers['uuid']).toBeUndefined();
    expect(upload.headers['platform']).toBeUndefined();
    // The session id and the times differ from run to run and are matched by shape. The order of
    // the events and the score of 0, as none was saved yet, are exact.
    expect(upload.body).toEqual({
      sessionId: expect.stringMatching(V4),
      game: 'fruitMatch',
      score: 0,
      log: [
        { event: 'start_session', time: expect.any(Number) },
        { event: 'show_interlevel_ad', time: expect.any(Number) },
      ],
    });
    expect(await hook(frame, (gameTest) => gameTest.events().map((raised: any) => raised.event))).toEqual([
      'start_session',
      'show_interlevel_ad',
    ]);
  });

  test('an upload the backend failed is sent again before the next one', async ({ page, fake }) => {
    await fake.fail('/api/score-board/log', { status: 500, method: 'POST' });
    await openMenu(page);
    const frame = await openGame(page, 'fruit-match');
    await hook(frame, (gameTest) => gameTest.press('play'));
    await hook(frame, (gameTest) => gameTest.raise('show_interlevel_ad'));
    // The first upload must have been sent before more events are raised, or save_score could end
    // up in the first log and the comparison below would no longer hold.
    await whenSent(() => uploads(fake));
    await hook(frame, (gameTest) => gameTest.raise('save_score', 1200));
    await hook(frame, (gameTest) => gameTest.raise('show_interlevel_ad'));

    await expect.poll(async () => (await uploads(fake)).length).toBe(3);
    // Three requests are expected: the failed log, the same log again, then the new one. The first
    // two carry start_session and show_interlevel_ad, the third save_score and show_interlevel_ad,
    // so no event is lost or sent on in the next log.
    const [failed, resent, next] = (await uploads(fake)).map((request) => request.body);
    expect(resent).toEqual(failed);
    expect(resent.log.map((entry: any) => entry.event)).toEqual(['start_session', 'show_interlevel_ad']);
    expect(next).toEqual(expect.objectContaining({ sessionId: failed.sessionId, score: 1200 }));
    expect(next.log.map((entry: any) => entry.event)).toEqual(['save_score', 'show_interlevel_ad']);
    // The key has to vanish once the backend has accepted everything. This is polled, since the
    // page clears it after the answer and the request is recorded before that.
    await expect.poll(() => frame.evaluate(() => localStorage.getItem('fruitMatchGameLogQueue'))).toBeNull();
  });

  test('a game image that cannot be had shows "Oyun yüklenemedi." with a way out', async ({ page }) => {
    await page.route('**/assets/game-fruit-match/sprites/bg_menu.jpg', (route) => route.abort('connectionrefused'));
    await openMenu(page);
    // Repeats the steps of openGame instead of calling it, because that helper waits for the
    // 'menu' screen, which a game with a missing image does not reach.
    await visible(page.locator('app-games .cover')).nth(COVER['fruit-match']).click();
    await expect
      .poll(() => page.frames().some((frame) => frame.url().includes('/assets/game-fruit-match/')))
      .toBe(true);
    const frame = page.frames().find((candidate) => candidate.url().includes('/assets/game-fruit-match/'))!;
    // The null fills the place of the function's argument; without it the options would be passed
    // to the function and the timeout ignored.
    await frame.waitForFunction(() => (window as any).gameTest?.state().screen === 'failed', null, { timeout: 10_000 });

    await clickControl(page, frame, 'leave');
    await expect(page).toHaveURL(/\/games$/);
  });

  test('the sweet memory cover opens its host, whose scoreboard asks for the day', async ({ page, fake }) => {
    await openMenu(page);
    const frame = await openGame(page, 'sweet-memory');
    await expect(hostFrame(page)).toHaveAttribute('src', 'assets/game-sweet-memory/index.html');
    await clickControl(page, frame, 'scoreboard');

    await expect(page.locator('ion-modal ion-title')).toHaveText('Haydi Eşleştir Skor Tablosu');
    // The page and its folder are called sweet-memory, but the scoreboard address uses
    // sweetMemory.
    const [day] = await whenSent(() => fake.requests({ method: 'GET', path: '/api/score-board/sweetMemory' }));
    expect(day.query).toEqual({ period: 'day' });
    await expect(page.locator('ion-modal .rows:not(.placeholders) .username')).toHaveText([
      'zeynepcik',
      'ayse.annesi',
      'mert_baba',
    ]);
  });
});
