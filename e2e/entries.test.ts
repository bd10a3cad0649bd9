/*
 * Drives the entry screens for feeding, pumping, diapers, sleep and temperature in a browser and
 * checks both what the user sees and what reaches the fake backend. A test opens a form, fills it
 * through its pickers and saves; it then waits for the toast and reads the backend's journal to
 * compare request bodies. Time is pinned on the page and the backend before a page opens, because
 * pinning also clears the journal and the faults. Failure tests arm a fault just before saving,
 * then check that the form still holds its values. Edit tests first store a record through the API
 * and reach it from the timeline.
 */
import { Page } from '@playwright/test';
import { test, expect, FakeBackend, pinTime, PinnedTime } from './fixtures';
import { button, pick, pickOption } from './entry-forms';
import { asParent, istanbulIso, openWithChild, toast, visible } from './helpers';

/**
 * Accepts whole seconds and a numeric offset only: 2024-05-01T12:00:00+03:00 passes, while the
 * output of toISOString() fails on both its milliseconds and its Z. Only the shape is checked, not
 * the instant.
 */
const ISO_WITH_OFFSET = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/;

/** Signs the demo parent in with Elif selected, past the activity walkthrough, and opens `path`. */
async function open(page: Page, path: string, title?: string): Promise<void> {
  await openWithChild(page, path);
  // The assertion retries until exactly one visible title matches, so callers that pass a title go
  // on only once the screen has come up.
  if (title) await expect(visible(page.locator('ion-title', { hasText: title }))).toHaveCount(1);
}

/** Creates an entry as another session would have, so a test can edit it from the timeline. */
async function createEntry(fake: FakeBackend, resource: string, body: Record<string, unknown>): Promise<number> {
  // The spread comes last, so a body with its own childId overrides the default child '1'. The
  // returned id lets a test name the exact PUT path it expects.
  return ((await asParent(fake, 'POST', `/api/${resource}`, { childId: '1', ...body })) as { id: number }).id;
}

/** Opens the newest timeline line of a kind for editing. */
async function editNewest(page: Page, kind: string): Promise<void> {
  // No title is passed, so this doesn't wait for one. The entry to edit must already be stored
  // under the selected child before this call.
  await open(page, '/tabs/activity');
  // Takes the first matching line in page order. Callers stamp their record with time.now(), which
  // puts it ahead of the older fixtures of the same kind.
  const line = visible(page.locator(`article.timeline-line[data-kind="${kind}"]`)).first();
  await line.locator('.line-menu').click();
  // Returns right after the tap without waiting for the form, so callers check the form's title or
  // fields next.
  await page.locator('ion-action-sheet button', { hasText: 'Düzenle' }).click();
}

// The screens start at now and bound their pickers by the child's age; the fake's fixtures follow its now.
let time: PinnedTime;
// Runs before a test's own steps, since the clock has to be in place before the page loads. `time`
// is replaced for each test; its now() moves on with the real time elapsed since pinning.
test.beforeEach(async ({ page, fake }) => {
  time = await pinTime(page, fake);
});

/** Whether the root view raised all three fruits of an award; they stand together for 300 ms only. */
const threeFruits = (page: Page) =>
  page.waitForFunction(() => document.querySelectorAll('.fruit-layer img').length === 3, null, {
    polling: 'raf',
    timeout: 5000,
  });

test.describe('breast feeding', () => {
  test('"Kaydet" with nothing measured sends nothing', async ({ page, fake }) => {
    await open(page, '/tabs/activity/ae-feed', 'Beslenme');
    await button(page, 'Kaydet').click();

    await expect(toast(page, 'Eksik bilgi girdin.')).toBeVisible();
    // Filters by path alone, so a request of any method to this endpoint would fail the test.
    expect(await fake.requests({ path: '/api/breastfeed' })).toHaveLength(0);
  });

  test('the left stopwatch at 2 dk 10 sn is stopped by "Kaydet" and sends 3 minutes', async ({ page, fake }) => {
    // The page's clock is Playwright's, pinned for every test here, so the stopwatch can be run on.
    await open(page, '/tabs/activity/ae-feed', 'Beslenme');
    const left = visible(page.locator('.feed-side[data-side="left"]'));
    await left.locator('ion-button', { hasText: 'Başlat' }).click();
    // Moves the page's clock on by 130 s and fires the timers due on the way, so the stopwatch
    // reaches 2 min 10 s without a real wait.
    await page.clock.runFor(130_000);
    await expect(left.locator('.feed-stopwatch')).toHaveText('2 dk 10 sn');
    // The button still offers to stop, which proves the stopwatch is running when the save is
    // pressed; nothing in the test stops it by hand.
    await expect(left.locator('ion-button', { hasText: 'Durdur' })).toBeVisible();

    await button(page, 'Kaydet').click();

    await expect(toast(page, 'Emzirme bilgisi kaydedildi.')).toBeVisible();
    // The journal is read once, with no retry, so this has to follow the toast that confirms the
    // save.
    const [post] = await fake.requests({ method: 'POST', path: '/api/breastfeed' });
    // 130 s is 2.17 minutes and goes out as 3: a started minute counts as a whole one. The side
    // never started is sent as 0.
    expect(post.body).toMatchObject({ childId: '1', leftDuration: 3, rightDuration: 0 });
    expect(post.body.beginTime).toMatch(ISO_WITH_OFFSET);
    // toMatchObject ignores extra fields, so the absence of this one needs its own check.
    expect(post.body).not.toHaveProperty('lastBreast');
    await expect(page).toHaveURL(/\/tabs\/activity$/);
  });

  test('minutes picked by hand are sent; a failed save keeps them for the next try', async ({ page, fake }) => {
    await open(page, '/tabs/activity/ae-feed', 'Beslenme');
    await button(page, 'Dakika Seç').click();
    // The button's changed label shows that the screen has switched from stopwatches to minute
    // tiles, so the tile below can be tapped.
    await expect(button(page, 'Kronometre Aç')).toBeVisible();
    const right = visible(page.locator('.feed-side[data-side="right"] .feed-tile'));
    await expect(right).toHaveText('0 dakika');
    await right.click();
    // Option texts are matched whole, so "20 dakika" can't hit "120 dakika". The helper returns
    // only after the picker has closed.
    await pickOption(page, '20 dakika');
    await expect(right).toHaveText('20 dakika');

    // With `times: 1` only the next request to this path fails, so the second save below goes
    // through without resetting anything.
    await fake.fail('/api/breastfeed', { status: 500, times: 1 });
    await button(page, 'Kaydet').click();
    await expect(toast(page, 'İşlem gerçekleştirilemedi.')).toBeVisible();
    await expect(right).toHaveText('20 dakika');
    // A successful save leaves for the timeline; after a failure the form must stay open.
    await expect(page).toHaveURL(/ae-feed$/);

    await button(page, 'Kaydet').click();
    await expect(toast(page, 'Emzirme bilgisi kaydedildi.')).toBeVisible();
    const posts = await fake.requests({ method: 'POST', path: '/api/breastfeed' });
    // The journal records the failed request too, hence two posts. Equal pairs show that the retry
    // sent the picked minutes again, not zeros.
    expect(posts.map((p) => [p.body.leftDuration, p.body.rightDuration])).toEqual([
      [0, 20],
      [0, 20],
    ]);
  });
});

test.describe('bottle feeding', () => {
  test('"Kaydet" without a kind or amount sends nothing', async ({ page, fake }) => {
    await open(page, '/tabs/activity/ae-feed/bottlefeed', 'Beslenme');
    await button(page, 'Kaydet').click();
    await expect(toast(page, 'Eksik bilgi girdin.')).toBeVisible();
    expect(await fake.requests({ path: '/api/bottlefeed' })).toHaveLength(0);
  });

  test('"Biberon", "Mama" and 120 ml send formula and 120, and the award raises three fruits', async ({
    page,
    fake,
  }) => {
    await open(page, '/tabs/activity/ae-feed', 'Beslenme');
    await button(page, 'Biberon').click();
    await expect(page).toHaveURL(/ae-feed\/bottlefeed$/);

    await visible(page.locator('ion-select')).click();
    await page.locator('ion-action-sheet button', { hasText: 'Mama' }).click();
    const amount = visible(page.locator('ion-input.bottle-amount'));
    // The field is read-only, so an amount can't be typed; it comes from the picker that a tap
    // opens.
    await expect(amount.locator('input')).toHaveAttribute('readonly', '');
    await amount.click();
    await pickOption(page, '120 ml');
    await expect(amount.locator('input')).toHaveValue('120 ml');

    // The watch starts before the save and is awaited after the toast: the fruits stand for only
    // 300 ms, and a watch begun after the toast could miss them.
    const fruits = threeFruits(page);
    await button(page, 'Kaydet').click();
    await expect(toast(page, 'Emzirme bilgisi kaydedildi.')).toBeVisible();
    await fruits;
    const [post] = await fake.requests({ method: 'POST', path: '/api/bottlefeed' });
    // The label "Mama" becomes the code `formula`, and "120 ml" becomes the bare number 120.
    expect(post.body).toMatchObject({ childId: '1', type: 'formula', amount: 120 });
    expect(post.body.feedTime).toMatch(ISO_WITH_OFFSET);
  });

  test('a failed save keeps the kind and amount', async ({ page, fake }) => {
    await open(page, '/tabs/activity/ae-feed/bottlefeed', 'Beslenme');
    await visible(page.locator('ion-select')).click();
    await page.locator('ion-action-sheet button', { hasText: 'Anne Sütü' }).click();
    await visible(page.locator('ion-input.bottle-amount')).click();
    await pickOption(page, '60 ml');

    await fake.fail('/api/bottlefeed', { status: 500, times: 1 });
    await button(page, 'Kaydet').click();
    await expect(toast(page, 'İşlem gerçekleştirilemedi.')).toBeVisible();
    // Reads the component's `value` property, which holds the code sent to the server, not the
    // label "Anne Sütü" shown to the user.
    await expect(visible(page.locator('ion-select'))).toHaveJSProperty('value', 'breast_milk');
    await expect(visible(page.locator('ion-input.bottle-amount input'))).toHaveValue('60 ml');
  });
});

test.describe('pumping', () => {
  test('asks for the duration first, then sends an empty text for the side not chosen', async ({ page, fake }) => {
    await open(page, '/tabs/activity/ae-pump', 'Sağma');
    const right = visible(page.locator('.pump-side[data-side="right"] .pump-tile'));
    await right.click();
    await pickOption(page, '120 ml');
    await expect(right).toHaveText('120 ml');

    // An amount is already chosen here, so the refusal comes from the missing duration alone.
    await button(page, 'Kaydet').click();
    await expect(toast(page, 'Süre boş olmamalıdır.')).toBeVisible();
    expect(await fake.requests({ path: '/api/pumping' })).toHaveLength(0);

    const duration = visible(page.locator('ion-item.pump-duration'));
    await expect(duration).toContainText('Seçiniz');
    await duration.click();
    await pickOption(page, '20 dakika');
    await expect(duration).toContainText('20 dakika');

    await fake.fail('/api/pumping', { status: 500, times: 1 });
    await button(page, 'Kaydet').click();
    await expect(toast(page, 'İşlem gerçekleştirilemedi.')).toBeVisible();
    await expect(right).toHaveText('120 ml');
    await expect(duration).toContainText('20 dakika');

    await button(page, 'Kaydet').click();
    await expect(toast(page, 'Sağma bilgisi eklendi.')).toBeVisible();
    const posts = await fake.requests({ method: 'POST', path: '/api/pumping' });
    // The failed attempt is in the journal as well, so the last post is the retry. The untouched
    // side must be '' and not 0.
    expect(posts.at(-1)!.body).toMatchObject({ childId: '1', duration: 20, leftAmount: '', rightAmount: 120 });
  });

  test('a record with an empty side opens with that side unset and sends it back empty', async ({ page, fake }) => {
    const id = await createEntry(fake, 'pumping', {
      beginTime: istanbulIso(time.now()),
      duration: 15,
      leftAmount: 100,
      rightAmount: '',
    });
    await editNewest(page, 'pump');
    await expect(visible(page.locator('ion-title', { hasText: 'Sağma' }))).toHaveCount(1);
    await expect(visible(page.locator('.pump-side[data-side="left"] .pump-tile'))).toHaveText('100 ml');
    // The unset side reads "0 ml" on screen, yet the PUT below must carry '' for it: the displayed
    // zero must not turn into a stored amount.
    await expect(visible(page.locator('.pump-side[data-side="right"] .pump-tile'))).toHaveText('0 ml');
    await expect(visible(page.locator('ion-item.pump-duration'))).toContainText('15 dakika');

    await button(page, 'Güncelle').click();
    await expect(toast(page, 'Sağma bilgisi güncellendi.')).toBeVisible();
    // Finding a PUT under the created id proves that the record was updated in place.
    const [put] = await fake.requests({ method: 'PUT', path: `/api/pumping/${id}` });
    expect(put.body).toMatchObject({ duration: 15, leftAmount: 100, rightAmount: '' });
  });
});

test.describe('diaper', () => {
  test('only "Çiş" sends null colour and texture and shows the new line in the timeline', async ({ page, fake }) => {
    await open(page, '/tabs/activity/ae-diaper', 'Bez');
    // Saves with neither box ticked. The count of one post further down also proves that this
    // attempt sent nothing.
    await button(page, 'Kaydet').click();
    await expect(toast(page, 'Eksik bilgi girdin.')).toBeVisible();

    await visible(page.locator('ion-checkbox', { hasText: 'Çiş' })).click();
    const fruits = threeFruits(page);
    await button(page, 'Kaydet').click();

    await expect(toast(page, 'Bez değiştirildi.')).toBeVisible();
    await fruits;
    const posts = await fake.requests({ method: 'POST', path: '/api/diaper' });
    expect(posts).toHaveLength(1);
    expect(posts[0].body).toMatchObject({ childId: '1', pee: true, poo: false, color: null, texture: null });
    expect(posts[0].body.changeTime).toMatch(ISO_WITH_OFFSET);
    await expect(page).toHaveURL(/\/tabs\/activity$/);
    // Takes the first line of any kind, so the new diaper has to head the whole timeline, not just
    // its own kind.
    const newest = visible(page.locator('article.timeline-line')).first();
    await expect(newest).toHaveAttribute('data-kind', 'diaper');
    await expect(newest).toContainText('Islak bez');
  });

  test('"Kaka" shows the colour and texture choices; the red swatch warns; a failure keeps them', async ({
    page,
    fake,
  }) => {
    await open(page, '/tabs/activity/ae-diaper', 'Bez');
    await visible(page.locator('ion-checkbox', { hasText: 'Kaka' })).click();
    await expect(visible(page.locator('.diaper-picture use'))).toHaveAttribute(
      'href',
      'assets/svg/diaper/solid_filled.svg#poo',
    );
    await visible(page.locator('[data-color="red"]')).click();
    await expect(
      toast(page, 'Bebeğin kakasında kan görüldüğü durumlarda çocuk doktoruna başvurulmalıdır'),
    ).toBeVisible();
    await visible(page.locator('[data-texture="mushy"]')).click();

    await fake.fail('/api/diaper', { status: 500, times: 1 });
    await button(page, 'Kaydet').click();
    await expect(toast(page, 'İşlem gerçekleştirilemedi.')).toBeVisible();
    // The pressed state is how a swatch shows it is chosen, so this checks that the failure didn't
    // clear the selection.
    await expect(visible(page.locator('[data-color="red"]'))).toHaveAttribute('aria-pressed', 'true');
    await expect(visible(page.locator('[data-texture="mushy"]'))).toHaveAttribute('aria-pressed', 'true');

    await button(page, 'Kaydet').click();
    await expect(toast(page, 'Bez değiştirildi.')).toBeVisible();
    const posts = await fake.requests({ method: 'POST', path: '/api/diaper' });
    expect(posts.at(-1)!.body).toMatchObject({ pee: false, poo: true, color: 'red', texture: 'mushy' });
  });

  test('editing a "yeşil" / "cıvık" diaper sends PUT with green and runny', async ({ page, fake }) => {
    const id = await createEntry(fake, 'diaper', {
      changeTime: istanbulIso(time.now()),
      pee: false,
      poo: true,
      color: 'green',
      texture: 'runny',
    });
    await editNewest(page, 'diaper');
    await expect(visible(page.locator('ion-title', { hasText: 'Bez' }))).toHaveCount(1);
    await expect(visible(page.locator('[data-color="green"]'))).toHaveAttribute('aria-pressed', 'true');
    await expect(visible(page.locator('[data-texture="runny"]'))).toHaveAttribute('aria-pressed', 'true');

    // Nothing is changed before saving, so the PUT must return the loaded values as they were. An
    // edited record offers "Güncelle" where a new one offers "Kaydet".
    await button(page, 'Güncelle').click();
    await expect(toast(page, 'Bez bilgisi güncellendi.')).toBeVisible();
    const [put] = await fake.requests({ method: 'PUT', path: `/api/diaper/${id}` });
    expect(put.body).toMatchObject({ childId: '1', pee: false, poo: true, color: 'green', texture: 'runny' });
  });
});

test.describe('sleep', () => {
  /** Noon of the project's day in Istanbul, so a sleep of an hour and a half stays on the same day. */
  const noon = (fake: FakeBackend) => new Date(`${istanbulIso(fake.projectNow()).slice(0, 10)}T12:00:00+03:00`);

  test('a begin moved to 90 minutes before the end reads "1 Saat 30 Dakika" and is sent', async ({ page, fake }) => {
    // Replaces the pin from beforeEach and must come before the page opens. Frozen, the clock
    // stays at exactly 12:00:00, so the default end and the lengths below don't drift while the
    // test runs.
    await pinTime(page, fake, { at: noon(fake), frozen: true });
    await open(page, '/tabs/activity/ae-sleep', 'Uyku');
    const length = visible(page.locator('.sleep-length'));
    await expect(length).toHaveText('5 Dakika');

    await visible(page.locator('app-date-time-picker.sleep-start .app-dtp-field')).click();
    // Hour and minute are separate columns, picked by attribute. With the end at 12:00, a begin of
    // 10:30 gives 90 minutes.
    await pick(page, 'app-dtp-modal', [
      ['data-unit="hour"', '10'],
      ['data-unit="minute"', '30'],
    ]);
    await expect(length).toHaveText('1 Saat 30 Dakika');
    await expect(visible(page.locator('app-date-time-picker.sleep-start .app-dtp-field'))).toContainText('10:30');

    await button(page, 'Kaydet').click();
    await expect(toast(page, 'Uyku bilgisi eklendi.')).toBeVisible();
    const [post] = await fake.requests({ method: 'POST', path: '/api/sleep' });
    expect(post.body).toMatchObject({ childId: '1', duration: 90 });
    // Anchored at the end only, so the date is left open while the time, zero seconds and Istanbul
    // offset are fixed.
    expect(post.body.beginTime).toMatch(/T10:30:00\+03:00$/);
    expect(post.body.endTime).toMatch(/T12:00:00\+03:00$/);
  });

  test('an end moved before the begin pulls the begin along; a failure keeps both', async ({ page, fake }) => {
    await pinTime(page, fake, { at: noon(fake), frozen: true });
    await open(page, '/tabs/activity/ae-sleep', 'Uyku');
    await visible(page.locator('app-date-time-picker.sleep-end .app-dtp-field')).click();
    // The begin starts at 11:55, five minutes before noon, so an end of 11:00 falls before it. The
    // begin then moves to 10:59, which keeps the sleep at its one-minute minimum instead of a
    // negative length.
    await pick(page, 'app-dtp-modal', [
      ['data-unit="hour"', '11'],
      ['data-unit="minute"', '00'],
    ]);
    await expect(visible(page.locator('.sleep-length'))).toHaveText('1 Dakika');
    await expect(visible(page.locator('app-date-time-picker.sleep-start .app-dtp-field'))).toContainText('10:59');

    await fake.fail('/api/sleep', { status: 500, times: 1 });
    await button(page, 'Kaydet').click();
    await expect(toast(page, 'İşlem gerçekleştirilemedi.')).toBeVisible();
    await expect(visible(page.locator('.sleep-length'))).toHaveText('1 Dakika');
    await expect(visible(page.locator('app-date-time-picker.sleep-end .app-dtp-field'))).toContainText('11:00');
  });
});

test.describe('temperature', () => {
  test('untouched, it sends 36.5 and earns no fruits', async ({ page, fake }) => {
    await open(page, '/tabs/activity/ae-temperature', 'Ateş');
    await expect(visible(page.locator('.temperature-value'))).toHaveText('36.5 °C');
    await expect(visible(page.locator('app-slide-ruler canvas'))).toHaveCount(1);

    // Unlike the other forms, this one starts with a valid value, so saving without any input is
    // accepted.
    await button(page, 'Kaydet').click();
    await expect(toast(page, 'Ateş ölçümü eklendi.')).toBeVisible();
    const [post] = await fake.requests({ method: 'POST', path: '/api/temperature' });
    expect(post.body).toMatchObject({ childId: '1', temperature: 36.5 });
    expect(post.body.date).toMatch(ISO_WITH_OFFSET);
    await expect(page.locator('.fruit-layer img')).toHaveCount(0);
  });

  test('the ruler sets tenths; a failed save keeps the value', async ({ page, fake }) => {
    await open(page, '/tabs/activity/ae-temperature', 'Ateş');
    const ruler = visible(page.locator('app-slide-ruler canvas'));
    // The ruler draws its canvas after the page's first render.
    await expect(ruler).toBeVisible();
    // boundingBox() gives null for an element that isn't visible, so the non-null assertion relies
    // on the wait above.
    const box = (await ruler.boundingBox())!;
    await page.mouse.move(box.x + 150, box.y + 50);
    await page.mouse.down();
    // Dragging 20 px to the left raises the value by two tenths, from 36.5 to 36.7, or 10 px per
    // tenth. The four steps send moves in between, as a real drag would.
    await page.mouse.move(box.x + 130, box.y + 50, { steps: 4 });
    await page.mouse.up();
    await expect(visible(page.locator('.temperature-value'))).toHaveText('36.7 °C');

    await fake.fail('/api/temperature', { status: 500, times: 1 });
    await button(page, 'Kaydet').click();
    await expect(toast(page, 'İşlem gerçekleştirilemedi.')).toBeVisible();
    await expect(visible(page.locator('.temperature-value'))).toHaveText('36.7 °C');

    await button(page, 'Kaydet').click();
    await expect(toast(page, 'Ateş ölçümü eklendi.')).toBeVisible();
    const posts = await fake.requests({ method: 'POST', path: '/api/temperature' });
    // The numbers are compared exactly, so a floating-point remainder such as 36.700000000000003
    // that parsed to another number would fail. Both the failed and the repeated save must carry
    // the same value.
    expect(posts.map((p) => p.body.temperature)).toEqual([36.7, 36.7]);
  });
});
