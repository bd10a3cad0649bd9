/*
 * Covers the vaccine check-list, the teeth chart and the growth percentile table. The tests work
 * the visible controls and then compare what the page shows with the requests the fake backend
 * recorded. Page and backend share a pinned time that is set before each test, as the seeded
 * records depend on it. A failure is registered ahead of the request it should hit, and the tests
 * count on the next try going through, which is how they check that a page recovers.
 */
import { Page } from '@playwright/test';
import { test, expect, FakeBackend, pinTime, PinnedTime } from './fixtures';
import { doubleTap } from './entry-forms';
import { openWithChild, toast, visible } from './helpers';

/**
 * The fill of a tooth that is present, whether it is saved or just tapped; a missing one is white.
 */
const LAVENDER = '#CAC6F5';
const WHITE = '#ffffff';

const open = (page: Page, path: string) => openWithChild(page, path);

/**
 * Slashes and brackets are escaped, so 'Testler / Aşılar' is taken literally; other special
 * characters in a title would still act as a pattern. The anchors keep a short title such as 'Diş'
 * from matching a longer one.
 */
const title = (page: Page, text: string) =>
  visible(page.locator('ion-title').filter({ hasText: new RegExp(`^\\s*${text.replace(/[/()]/g, '\\$&')}\\s*$`) }));
const category = (page: Page, name: string) => visible(page.locator('.health-category', { hasText: name }));
/**
 * The text may match any part of a row, so the name has to be long enough to fit a single one:
 * 'Hepatit B' alone would find both doses.
 */
const todoRow = (page: Page, name: string) => visible(page.locator('ion-item-sliding', { hasText: name }));
const tooth = (page: Page, n: number) => visible(page.locator(`path[data-tooth="${n}"]`));
/** A button of the activity tab's menu of new entries. */
const newEntry = (page: Page, label: string) =>
  visible(
    page
      .locator('.new-entry')
      .filter({ hasText: new RegExp(`^\\s*${label}\\s*$`) })
      .locator('button'),
  );
const saveButton = (page: Page) => visible(page.locator('ion-button', { hasText: 'Kaydet' }));

// The check-list and the teeth carry the dates they were done, seeded for the fake's now.
let time: PinnedTime;
// The pages are opened inside the tests, after this hook, so they start with the pinned clock
// already in place.
test.beforeEach(async ({ page, fake }) => {
  time = await pinTime(page, fake);
});

/**
 * Reaches the list through its category, as a user does. Waiting for each title makes sure that
 * the move has ended before the next element is looked for.
 */
async function openVaccines(page: Page): Promise<void> {
  await open(page, '/tabs/activity/health-todos');
  await expect(title(page, 'Testler / Aşılar')).toHaveCount(1);
  await category(page, '0-2 Ay Aşıları').click();
  await expect(title(page, '0-2 Ay Aşıları')).toHaveCount(1);
}

test.describe('tests and vaccines', () => {
  test('"Aşılar" shows the notice and the counts; a tick saves and returns to the tab', async ({ page, fake }) => {
    await open(page, '/tabs/activity');
    await visible(page.getByRole('button', { name: 'Yeni kayıt' })).click();
    await newEntry(page, 'Aşılar').click();

    await expect(title(page, 'Testler / Aşılar')).toHaveCount(1);
    await expect(visible(page.getByText('Unutma!'))).toBeVisible();
    await expect(visible(page.getByText('Seninle paylaşılan test ve aşılar genel bilgilerdir.'))).toBeVisible();
    await expect(category(page, '0-2 Ay Aşıları')).toContainText('2 / 5');
    await expect(category(page, 'Yenidoğan Taramaları')).toContainText('4 / 4');
    // Checked after other categories are on the screen, because a count of zero would also hold
    // while the list is still empty.
    await expect(category(page, 'Seyahat Aşıları')).toHaveCount(0);
    expect(await fake.requests({ method: 'GET', path: '/api/todo-categories' })).toHaveLength(1);

    await category(page, '0-2 Ay Aşıları').click();
    await expect(title(page, '0-2 Ay Aşıları')).toHaveCount(1);
    // Ionic puts the state of a checkbox on the host element as the class checkbox-checked, so the
    // class is read here instead of a native checked property.
    await expect(todoRow(page, 'Hepatit B 1. Doz').locator('ion-checkbox')).toHaveClass(/checkbox-checked/);
    const bcg = todoRow(page, 'BCG (Verem) Aşısı').locator('ion-checkbox');
    await expect(bcg).not.toHaveClass(/checkbox-checked/);

    await bcg.click();

    await expect(toast(page, 'Aşı bilgisi eklendi.')).toBeVisible();
    await expect(page).toHaveURL(/\/tabs\/activity$/);
    // The address carries the whole change, the item 203, the child 1 and the action, which is why
    // the body is expected to be empty.
    const [put] = await fake.requests({ method: 'PUT', path: '/api/todo/203/1/add' });
    expect(put.body).toEqual({});

    await visible(page.getByRole('button', { name: 'Yeni kayıt' })).click();
    await newEntry(page, 'Aşılar').click();
    // The list is opened a second time to show that the count follows the tick, from 2 / 5 to 3 /
    // 5, and is not left over from the first visit.
    await expect(category(page, '0-2 Ay Aşıları')).toContainText('3 / 5');
  });

  test('unticking a done vaccine removes it', async ({ page, fake }) => {
    await openVaccines(page);

    // This dose is already done in the seeded data, so the same click that ticks an open item asks
    // for a removal here.
    await todoRow(page, 'Hepatit B 2. Doz').locator('ion-checkbox').click();

    await expect(toast(page, 'Aşı bilgisi silindi.')).toBeVisible();
    await expect(page).toHaveURL(/\/tabs\/activity$/);
    const [put] = await fake.requests({ method: 'PUT', path: '/api/todo/202/1/remove' });
    expect(put.body).toEqual({});
  });

  test('after a failed tick the box shows the saved state and the page stays', async ({ page, fake }) => {
    await openVaccines(page);
    await fake.fail('/api/todo/203/1/add', { status: 500, body: { message: 'Sunucu hatası' } });
    const bcg = todoRow(page, 'BCG (Verem) Aşısı').locator('ion-checkbox');

    await bcg.click();

    await expect(toast(page, 'İşlem gerçekleştirilemedi.')).toBeVisible();
    // The click itself has ticked the box, so the page has to put it back after the failure;
    // otherwise the box would show a vaccine that was not saved.
    await expect(bcg).not.toHaveClass(/checkbox-checked/);
    await expect(page).toHaveURL(/\/todo-detail$/);

    // The same change is sent again, not its opposite.
    await bcg.click();
    await expect(toast(page, 'Aşı bilgisi eklendi.')).toBeVisible();
    // The failed request and the second try make two adds. A remove would mean that the page took
    // the second click as undoing the first.
    expect(await fake.requests({ method: 'PUT', path: '/api/todo/203/1/add' })).toHaveLength(2);
    expect(await fake.requests({ method: 'PUT', path: '/api/todo/203/1/remove' })).toHaveLength(0);
  });

  test('two taps on a box 50 ms apart send one change', async ({ page, fake }) => {
    await openVaccines(page);
    const bcg = todoRow(page, 'BCG (Verem) Aşısı').locator('ion-checkbox');

    await doubleTap(page, bcg);

    await expect(toast(page, 'Aşı bilgisi eklendi.')).toBeVisible();
    await expect(page).toHaveURL(/\/tabs\/activity$/);
    // The pattern covers add and remove alike, so a second tap that took the first one back would
    // be counted too.
    expect(await fake.requests({ method: 'PUT', path: /^\/api\/todo\/203\/1\// })).toHaveLength(1);
  });

  test('the help button shows the description in an alert', async ({ page, fake }) => {
    await openVaccines(page);

    await todoRow(page, 'BCG (Verem) Aşısı').getByRole('button', { name: 'Açıklama' }).click();

    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('BCG (Verem) Aşısı');
    await expect(alert.locator('.alert-message')).toContainText('sol kolun üst kısmına');
    await alert.locator('button', { hasText: 'Tamam' }).click();
    await expect(alert).toHaveCount(0);
    // The help button sits in the same row as the checkbox; a PUT here would mean that the tap on
    // it had changed the vaccine as well.
    expect(await fake.requests({ method: 'PUT' })).toHaveLength(0);
  });

  test('the slide-out calendar button opens the new-plan form with the title', async ({ page, fake }) => {
    await openVaccines(page);
    const row = todoRow(page, 'BCG (Verem) Aşısı');

    // Opens the row as a swipe to the left does.
    await row.evaluate((sliding) => (sliding as HTMLElement & { open(side: string): Promise<void> }).open('end'));
    // Taken from the pinned clock, since the page's date comes from it too; the test runner's own
    // clock may be far away.
    const before = time.now().getTime();
    await row.locator('ion-item-option[aria-label="Planlayıcıya ekle"]').click();

    await expect(page).toHaveURL(/\/tabs\/profile\/planner\/add-planner$/);
    await expect(title(page, 'Plan Ekle')).toHaveCount(1);
    // The title and the date travel to the form in the history entry's state, not in the URL, so
    // they have to be read inside the page.
    const state = await page.evaluate(() => history.state as { title: string; date: string });
    expect(state.title).toBe('BCG (Verem) Aşısı');
    expect(state.date).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(Math.abs(Date.parse(state.date) - before)).toBeLessThan(10_000);
    expect(await fake.requests({ method: 'PUT' })).toHaveLength(0);
  });

  test('a failed load of the categories shows an error toast', async ({ page, fake }) => {
    // The categories are requested as soon as the page opens, so the failure has to be in place
    // before that.
    await fake.fail('/api/todo-categories', { status: 500 });
    await open(page, '/tabs/activity/health-todos');

    await expect(toast(page, 'İşlem gerçekleştirilemedi.')).toBeVisible();
    await expect(title(page, 'Testler / Aşılar')).toHaveCount(1);
    await expect(visible(page.locator('.health-category'))).toHaveCount(0);
  });
});

test.describe('teeth chart', () => {
  // Waiting for tooth 15, which is present in the seeded data, proves that the teeth have been
  // loaded. Before that, a white tooth would say nothing.
  async function openTeeth(page: Page): Promise<void> {
    await open(page, '/tabs/activity/ae-tooth');
    await expect(title(page, 'Diş')).toHaveCount(1);
    await expect(tooth(page, 15)).toHaveAttribute('fill', LAVENDER);
  }

  // The loads of this child's teeth so far. Opening the page makes one; a second shows that the
  // chart was read again after a change.
  const loads = (fake: FakeBackend) => fake.requests({ method: 'GET', path: '/api/tooth/1' });

  test('a tapped new tooth is saved with the date', async ({ page, fake }) => {
    await openTeeth(page);
    await expect(tooth(page, 7)).toHaveAttribute('fill', WHITE);

    await tooth(page, 7).click();
    await expect(tooth(page, 7)).toHaveAttribute('fill', LAVENDER);
    await saveButton(page).click();

    await expect(toast(page, 'Yeni diş kaydedildi.')).toBeVisible();
    const [post] = await fake.requests({ method: 'POST', path: '/api/tooth' });
    // The date has to be local time with its offset and without milliseconds: a value ending in
    // T09:30:00+03:00 fits, one ending in T06:30:00.000Z does not. The child id is sent as text,
    // the tooth id as a number.
    expect(post.body).toEqual({ childId: '1', toothId: 7, date: expect.stringMatching(/T\d\d:\d\d:\d\d\+03:00$/) });
    await expect.poll(async () => (await loads(fake)).length).toBe(2);
    // After the second load the colour comes from the saved data and no longer from the tap.
    await expect(tooth(page, 7)).toHaveAttribute('fill', LAVENDER);
    await expect(page).toHaveURL(/\/ae-tooth$/);

    // Saving again with no tooth tapped must send nothing. As there is no event to wait for, a
    // short pause gives a wrong request time to show up.
    await saveButton(page).click();
    await page.waitForTimeout(300);
    expect(await fake.requests({ method: 'POST', path: '/api/tooth' })).toHaveLength(1);
  });

  test('a present tooth tapped and saved is removed', async ({ page, fake }) => {
    await openTeeth(page);

    await tooth(page, 15).click();
    await expect(tooth(page, 15)).toHaveAttribute('fill', WHITE);
    await saveButton(page).click();

    await expect(toast(page, 'Diş kaldırıldı.')).toBeVisible();
    expect(await fake.requests({ method: 'DELETE', path: '/api/tooth/1/15' })).toHaveLength(1);
    await expect.poll(async () => (await loads(fake)).length).toBe(2);
    await expect(tooth(page, 15)).toHaveAttribute('fill', WHITE);
  });

  test('a second tapped tooth takes the change from the first', async ({ page, fake }) => {
    await openTeeth(page);

    await tooth(page, 7).click();
    await tooth(page, 12).click();

    // The chart holds one unsaved change at a time: tapping tooth 12 gives tooth 7 its saved
    // colour back, and the save that follows sends 12 alone.
    await expect(tooth(page, 7)).toHaveAttribute('fill', WHITE);
    await expect(tooth(page, 12)).toHaveAttribute('fill', LAVENDER);
    await saveButton(page).click();
    await expect(toast(page, 'Yeni diş kaydedildi.')).toBeVisible();
    const posts = await fake.requests({ method: 'POST', path: '/api/tooth' });
    expect(posts.map((r) => r.body.toothId)).toEqual([12]);
  });

  test('a failed load shows the error state and the toast; "Tekrar Dene" draws the teeth', async ({ page, fake }) => {
    await fake.fail('/api/tooth/1', { status: 500, method: 'GET' });
    await open(page, '/tabs/activity/ae-tooth');

    await expect(toast(page, 'İşlem gerçekleştirilemedi.')).toBeVisible();
    await expect(visible(page.locator('.teeth-failed'))).toContainText('Dişler yüklenemedi.');
    // No chart may be drawn after a failed load, as one without data would look like a child who
    // has no teeth.
    await expect(page.locator('svg.teeth-drawing')).toHaveCount(0);

    await visible(page.locator('.teeth-failed ion-button')).click();
    await expect(tooth(page, 15)).toHaveAttribute('fill', LAVENDER);
    await expect(page.locator('.teeth-failed')).toHaveCount(0);
  });

  // Each row is one case: tooth 7 is missing at first, so tapping it leads to a POST, while tooth
  // 15 is present and leads to a DELETE. The const assertion keeps the literal types of the method
  // and the other values.
  for (const [what, n, method, path, done] of [
    ['save', 7, 'POST', '/api/tooth', 'Yeni diş kaydedildi.'],
    ['removal', 15, 'DELETE', '/api/tooth/1/15', 'Diş kaldırıldı.'],
  ] as const) {
    test(`a failed ${what} keeps the tapped tooth for another try`, async ({ page, fake }) => {
      await openTeeth(page);
      await fake.fail(path, { status: 500, method, body: { message: 'Sunucu hatası' } });
      // Read before the tap, as the check after the failure is that the tooth still differs from
      // it: 7 stays lavender and 15 stays white.
      const fill = await tooth(page, n).getAttribute('fill');

      await tooth(page, n).click();
      await saveButton(page).click();

      await expect(toast(page, 'İşlem gerçekleştirilemedi.')).toBeVisible();
      await expect(tooth(page, n)).not.toHaveAttribute('fill', fill!);
      // Still just the opening load: reading the teeth again after a failure would replace the
      // tapped state with the saved one.
      expect(await loads(fake)).toHaveLength(1);

      // Saves without another tap, which works if the page has kept the pending change; a new tap
      // would undo it.
      await saveButton(page).click();
      await expect(toast(page, done)).toBeVisible();
      expect(await fake.requests({ method, path })).toHaveLength(2);
    });
  }
});

test.describe('growth percentile table', () => {
  test('shows the months in numeric order and marks the child cells', async ({ page, fake }) => {
    await open(page, '/tabs/activity');
    await visible(page.getByRole('button', { name: 'Büyüme tablosu' })).click();

    await expect(title(page, 'Gelişim Tablosu')).toHaveCount(1);
    const months = visible(page.locator('.percentile-month'));
    await expect(months.first()).toHaveText('0. Ay');
    // allTextContents takes what is there at once and does not wait, so it relies on the check
    // above that the first month is drawn.
    const texts = await months.allTextContents();
    const labels = texts.map((t) => t.trim());
    // indexOf gives -1 for a missing label, which would be smaller than any position and let the
    // next check pass, so the label's presence is proved first. Sorted as text, '10. Ay' would
    // come before '2. Ay'.
    expect(labels.indexOf('2. Ay')).toBeGreaterThan(-1);
    expect(labels.indexOf('2. Ay')).toBeLessThan(labels.indexOf('10. Ay'));
    // parseInt stops at the dot, so '10. Ay' becomes 10. The months must then equal their own
    // positions, 0, 1, 2 and so on, which rules out gaps and duplicates.
    expect(labels.map((label) => parseInt(label, 10))).toEqual([...labels].map((_, i) => i));

    // Counted before the test makes its own request to the same address below, which could
    // otherwise add to the number.
    expect(await fake.requests({ method: 'GET', path: '/api/percentile/1' })).toHaveLength(1);

    const reply = await (
      await fetch(`${fake.baseURL}api/percentile/1`, { headers: { authorization: 'Bearer demo-token-ayse' } })
    ).json();
    // The expected cells are taken from the backend's own reply instead of being written out here.
    // Their order matters further down, where the values are compared one by one with the cells
    // from top to bottom.
    const picks = Object.values(reply.selectedChild) as { month: number; value: number }[];
    const picked = visible(page.locator('.percentile-picked'));
    await expect(picked).toHaveCount(picks.length);
    // The month of the first value stands for all of them; the comparison with the whole list
    // holds as long as the values belong to the same month.
    const month = picks[0].month;
    // The pattern is anchored because a month's label can be part of another one: '1. Ay' is also
    // found in '11. Ay'.
    const block = visible(
      page.locator('tbody', {
        has: page.locator('.percentile-month', { hasText: new RegExp(`^\\s*${month}\\. Ay\\s*$`) }),
      }),
    );
    await expect(block.locator('.percentile-picked')).toHaveText(picks.map((p) => String(p.value)));
    await expect(block.locator('th')).toHaveText(['', '%3', '%10', '%25', '%50', '%75', '%90', '%97']);
    await expect(block.locator('.percentile-measure')).toHaveText(['Boy', 'Kilo', 'Baş Çevresi']);
  });

  test('a failed load shows the error state and the toast; "Tekrar Dene" loads the table', async ({ page, fake }) => {
    await fake.fail('/api/percentile/1', { status: 500 });
    await open(page, '/percentile-table');

    await expect(title(page, 'Gelişim Tablosu')).toHaveCount(1);
    await expect(toast(page, 'İşlem gerçekleştirilemedi.')).toBeVisible();
    await expect(page.locator('.percentile-failed')).toContainText('Gelişim tablosu yüklenemedi.');
    // The skeleton has to go when the load fails, or the page would seem to be still loading
    // beside the error.
    await expect(page.locator('[data-testid="percentile-skeleton"]')).toHaveCount(0);
    await expect(page.locator('.percentile-month')).toHaveCount(0);

    await page.locator('.percentile-failed ion-button', { hasText: 'Tekrar Dene' }).click();
    await expect(visible(page.locator('.percentile-month')).first()).toHaveText('0. Ay');
    await expect(page.locator('.percentile-failed')).toHaveCount(0);
    // The failed load and the retry make two requests, so the button asks the backend once.
    expect(await fake.requests({ path: '/api/percentile/1' })).toHaveLength(2);
  });
});
