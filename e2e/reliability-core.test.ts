/*
 * Checks that the app keeps the user's work and sign-in when the backend is slow, broken or out of
 * reach. Replies that arrive damaged or hang are armed on the fake backend, while a refused
 * connection is made by aborting the request in the browser. Hanging calls are brought to their
 * timeout by moving the page's clock, after the request is known to have arrived. The tests then
 * look at the toast and the address, and several repeat the action to show that it succeeds
 * without duplicates or a lost child selection.
 */
import { Page } from '@playwright/test';
import { test, expect, FakeBackend, FIXTURES_ANCHOR, pinTime, signIn } from './fixtures';
import { asParent, openWithChild, PARENT_WITHOUT_CHILDREN, toast, visible, whenSent } from './helpers';

/**
 * Used both as a toast and as the text of the connection page, so the checks say which of the two
 * they mean.
 */
const CONNECTION_TEXT = 'Bir sorun oluştu, lütfen daha sonra tekrar deneyiniz.';
/** Past the 30 s that a call waits for its reply. */
const PAST_THE_TIMEOUT_MS = 31_000;

/**
 * The finished part counts completed time and the current month is the one in progress: 27 months
 * completed put Can in his 28th.
 */
const CAN = {
  id: 2,
  name: 'Can',
  surname: 'Yılmaz',
  avatar: '',
  color: '1',
  gender: 'male',
  birthday: '2024-09-03',
  finished: { month: 27, week: 3, day: 2 },
  current: { month: 28 },
};
/** The demo parent with her second child selected, so the child a restore opens with is not the default one. */
const WITH_CAN = { userSelectedChild: CAN, defaultColor: '1', previousColor: '1' };

/**
 * Reads what the app has stored under the key prefix of Capacitor's web storage. A missing entry
 * becomes null, which is how the sign-out test sees that the record is gone.
 */
const storedRecord = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.authData') ?? 'null'));

/**
 * The connection page can stay hidden in the navigation stack, so the button is narrowed to the
 * one on show.
 */
const retryButton = (page: Page) => visible(page.locator('app-no-connection ion-button', { hasText: 'Tekrar Dene' }));

/** Lets time run past the timeout once the call has reached the backend, where it hangs. */
async function outwait(page: Page, fake: FakeBackend, method: string, path: string): Promise<void> {
  // The app's timer starts with the call, so moving the clock before the request is out could
  // leave the timeout still ahead.
  await whenSent(() => fake.requests({ method, path }));
  await page.clock.runFor(PAST_THE_TIMEOUT_MS);
}

test.describe('a save without a reply in time', () => {
  test('a note: the connection toast, the note kept; a second "Kaydet" stores it once', async ({ page, fake }) => {
    await pinTime(page, fake);
    await openWithChild(page, '/tabs/activity/ae-note');
    await expect(page).toHaveURL(/\/ae-note$/);
    await page.locator('ion-input input').fill('Zaman aşımı');
    await page.locator('ion-textarea textarea').fill('İlk kez emekledi.');
    // Armed once the form is filled and for POST alone, so reads are untouched. The second save
    // below relies on the hang applying to the first one only.
    await fake.fail('/api/note', { method: 'POST', hang: true });

    await page.locator('ion-button', { hasText: 'Kaydet' }).click();
    await outwait(page, fake, 'POST', '/api/note');

    await expect(toast(page, CONNECTION_TEXT)).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page).toHaveURL(/\/ae-note$/);
    await expect(page.locator('ion-input input')).toHaveValue('Zaman aşımı');
    await expect(page.locator('ion-textarea textarea')).toHaveValue('İlk kez emekledi.');

    await page.locator('ion-button', { hasText: 'Kaydet' }).click();
    await expect(toast(page, 'Yeni bir not kaydedildi.')).toBeVisible();
    await expect(page).toHaveURL(/\/tabs\/activity$/);
    // Two requests arrived but one note exists, so the save that hung must have stored nothing.
    expect(await fake.requests({ method: 'POST', path: '/api/note' })).toHaveLength(2);
    const notes = await asParent(fake, 'GET', '/api/activity-by-category?childId=1&type=Note');
    // Searching each item's JSON text finds the title whichever field holds it.
    expect(notes.data.filter((item: unknown) => JSON.stringify(item).includes('Zaman aşımı'))).toHaveLength(1);
  });

  test('the child form: the connection toast, the form kept; a second "Bebeğimi Ekle" adds one child', async ({
    page,
    fake,
  }) => {
    await pinTime(page, fake, { at: FIXTURES_ANCHOR });
    await signIn(page, PARENT_WITHOUT_CHILDREN);
    await page.goto('/');
    const form = page.locator('app-add-child');
    await expect(page).toHaveURL(/\/auth\/add-child$/);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await form.locator('input[placeholder="Ad"]').fill('Deniz');
    await form.locator('input[placeholder="Soyad"]').fill('Kaya');
    await form.getByRole('button', { name: 'Kız' }).click();
    await form.locator('ion-select').click();
    // The anchored pattern accepts just "Annesi" with surrounding blanks, not a longer label that
    // contains it.
    await page
      .locator('ion-action-sheet .action-sheet-button')
      .filter({ hasText: /^\s*Annesi\s*$/ })
      .click();
    // The sheet covers the form while it closes, so the next press waits for it to be gone.
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    await fake.fail('/api/child', { method: 'POST', hang: true });

    await form.getByRole('button', { name: 'Bebeğimi Ekle' }).click();
    await outwait(page, fake, 'POST', '/api/child');

    await expect(toast(page, CONNECTION_TEXT)).toBeVisible();
    // One toast in total: a general error message must not come on top of the connection one.
    await expect(page.locator('ion-toast')).toHaveCount(1);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page).toHaveURL(/\/auth\/add-child$/);
    await expect(form.locator('input[placeholder="Ad"]')).toHaveValue('Deniz');
    await expect(form.locator('input[placeholder="Soyad"]')).toHaveValue('Kaya');

    await form.getByRole('button', { name: 'Bebeğimi Ekle' }).click();
    await expect(page).toHaveURL(/\/tabs\/home$/, { timeout: 10_000 });
    // The token is passed because asParent otherwise speaks for the demo parent, who has children
    // of her own.
    const user = await asParent(fake, 'GET', '/api/user', undefined, PARENT_WITHOUT_CHILDREN.userToken);
    expect(user.data.children.map((child: { name: string }) => child.name)).toEqual(['Deniz']);
  });
});

test.describe('a start whose re-read of the user fails', () => {
  /** How the re-read fails, and whether that shows the connection toast (only a call that reached nobody does). */
  const failures: [string, (page: Page, fake: FakeBackend) => Promise<void>, number][] = [
    ['a server error', (_page, fake) => fake.fail('/api/user', { status: 500, body: { message: 'Sunucu hatası' } }), 0],
    [
      'an HTML error page',
      (_page, fake) =>
        fake.fail('/api/user', { status: 502, body: '<html><body><h1>502 Bad Gateway</h1></body></html>' }),
      0,
    ],
    [
      'a cut-off reply',
      (_page, fake) => fake.fail('/api/user', { status: 200, body: '{"data":{"id":1,"name":"Ay' }),
      0,
    ],
    ['an unreachable backend', (page) => page.route('**/api/user', (route) => route.abort('connectionrefused')), 1],
    [
      'a backend that never answers',
      async (page, fake) => {
        await fake.fail('/api/user', { hang: true });
        // Installed before the page is opened, so the app's timeout runs on the controlled clock
        // and can be skipped instead of waited for.
        await page.clock.install();
      },
      1,
    ],
  ];

  for (const [name, fail, toasts] of failures) {
    test(`${name}: the parent stays signed in, and "Tekrar Dene" opens the tabs with the same child`, async ({
      page,
      fake,
    }) => {
      // The failure is set up before the first navigation, since the start itself makes the call
      // that has to fail.
      await fail(page, fake);
      await signIn(page, WITH_CAN);
      await page.goto('/');
      // The other failures end by themselves; this one holds the start screen until the clock
      // passes the timeout.
      if (name === 'a backend that never answers') {
        await whenSent(() => fake.requests({ method: 'GET', path: '/api/user' }));
        await expect(page.locator('.start-screen img')).toBeVisible();
        await page.clock.runFor(PAST_THE_TIMEOUT_MS);
      }

      await expect(page).toHaveURL(/\/no-connection$/);
      await expect(visible(page.locator('app-no-connection').getByText(CONNECTION_TEXT))).toBeVisible();
      await expect(page.getByText('Ailemize Katıl!')).toHaveCount(0);
      // A reply that arrived, even a damaged one, raises no toast here, while a call without a
      // reply raises one.
      await expect(page.locator('ion-toast')).toHaveCount(toasts);
      // Guards against showing the raw reply: the pattern matches markup, the gateway error's text
      // and the start of the cut-off JSON.
      await expect(page.locator('ion-toast .toast-message', { hasText: /<|Bad Gateway|"data"/ })).toHaveCount(0);
      expect(await storedRecord(page)).toMatchObject({ userToken: 'demo-token-ayse', userSelectedChild: { id: 2 } });

      // Lifts the aborting route so that the retry gets through. Failures armed on the fake
      // backend are not affected by this.
      await page.unrouteAll();
      await retryButton(page).click();

      await expect(page).toHaveURL(/\/tabs\/home$/, { timeout: 10_000 });
      await page.locator('ion-tab-bar').getByText('Divav').click();
      // The title names the selected child, so it shows that the restore kept Can and did not fall
      // back to the first child.
      await expect(visible(page.locator('ion-title', { hasText: 'Can Divav' }))).toHaveCount(1);
      expect(await storedRecord(page)).toMatchObject({ userToken: 'demo-token-ayse', userSelectedChild: { id: 2 } });
    });
  }

  test('coming back to the foreground asks again and opens the tabs', async ({ page, fake }) => {
    await fake.fail('/api/user', { status: 503, body: { message: 'Bakımdayız' } });
    await signIn(page, WITH_CAN);
    await page.goto('/');
    await expect(retryButton(page)).toBeVisible();

    // A browser tab coming back into view is the app's resume.
    await page.evaluate(() => {
      // Handlers read the document's state as well as receive the event, so the getter makes sure
      // that they find the page visible.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
      document.dispatchEvent(new Event('visibilitychange'));
    });

    await expect(page).toHaveURL(/\/tabs\/home$/, { timeout: 10_000 });
  });

  test('a start on the child form with the backend down opens the connection page too', async ({ page, fake }) => {
    await fake.fail('/api/user', { status: 500, body: { message: 'Sunucu hatası' } });
    await signIn(page, PARENT_WITHOUT_CHILDREN);
    await page.goto('/auth/add-child');

    await expect(page).toHaveURL(/\/no-connection$/);
    await expect(retryButton(page)).toBeVisible();
    await retryButton(page).click();
    // A parent without children belongs on the form, so a successful retry leads back there and
    // not to the tabs.
    await expect(page).toHaveURL(/\/auth\/add-child$/, { timeout: 10_000 });
  });

  test('a retry while the backend is still down stays on the connection page', async ({ page }) => {
    // A route stays in force for each further call, so the retry fails just as the start did.
    await page.route('**/api/user', (route) => route.abort('connectionrefused'));
    await signIn(page, WITH_CAN);
    await page.goto('/');
    await expect(retryButton(page)).toBeVisible();
    await expect(toast(page, CONNECTION_TEXT)).toHaveCount(1);
    // The first toast has to disappear before the retry; otherwise the check after it could be met
    // by the old one.
    await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 10_000 });

    await retryButton(page).click();

    await expect(toast(page, CONNECTION_TEXT)).toHaveCount(1);
    await expect(page).toHaveURL(/\/no-connection$/);
    // The button must become usable again after a failed retry, or the user would be stuck on this
    // page.
    await expect(retryButton(page)).toBeEnabled();
  });

  test('a 403 still signs the parent out', async ({ page, fake }) => {
    // Unlike the failures above, a 403 is an answer about the session itself, so here the stored
    // record must go.
    await fake.fail('/api/user', { status: 403, body: { status: 403, message: 'Unauthenticated.' } });
    await signIn(page, WITH_CAN);
    await page.goto('/');

    await expect(page).toHaveURL(/\/(auth|without-login)$/);
    await expect(page.locator('app-no-connection')).toHaveCount(0);
    // Polled, because clearing the storage may finish after the address has changed.
    await expect.poll(() => storedRecord(page)).toBeNull();
    await expect.poll(async () => (await fake.requests({ method: 'POST', path: '/api/logout' })).length).toBe(1);
  });

  test('a visitor who opens the connection page is sent to the visitor home by "Tekrar Dene"', async ({ page }) => {
    await page.goto('/no-connection');
    await retryButton(page).click();
    await expect(page).toHaveURL(/\/without-login$/);
  });
});

test.describe('failures told to the user', () => {
  // Leaves the form open with the name filled in and nothing armed, so each test can add its own
  // failure just before the save.
  async function openChildForm(page: Page, fake: FakeBackend): Promise<void> {
    await pinTime(page, fake, { at: FIXTURES_ANCHOR });
    await signIn(page, PARENT_WITHOUT_CHILDREN);
    await page.goto('/');
    await expect(page).toHaveURL(/\/auth\/add-child$/);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.locator('app-add-child input[placeholder="Ad"]').fill('Deniz');
  }

  const unreadable: [string, number, string][] = [
    ['an HTML error page', 500, '<!DOCTYPE html><html><body><h1>500 Internal Server Error</h1></body></html>'],
    ['a cut-off body of a success', 200, '{"id":9,"name":"Deniz","surna'],
  ];
  for (const [name, status, body] of unreadable) {
    test(`${name} shows "Bir hata oluştu", never the body`, async ({ page, fake }) => {
      await openChildForm(page, fake);
      await fake.fail('/api/child', { method: 'POST', status, body });

      await page.locator('app-add-child').getByRole('button', { name: 'Bebeğimi Ekle' }).click();

      await expect(toast(page, 'Bir hata oluştu')).toBeVisible();
      await expect(page.locator('ion-toast')).toHaveCount(1);
      await expect(page).toHaveURL(/\/auth\/add-child$/);
    });
  }

  test('an unreachable backend shows the connection message once', async ({ page, fake }) => {
    await openChildForm(page, fake);
    // The pattern ends at the path, so it stops the save of a new child and leaves other addresses
    // alone.
    await page.route('**/api/child', (route) => route.abort('connectionrefused'));

    await page.locator('app-add-child').getByRole('button', { name: 'Bebeğimi Ekle' }).click();

    await expect(toast(page, CONNECTION_TEXT)).toBeVisible();
    await expect(page.locator('ion-toast')).toHaveCount(1);
    // The typed name must survive the failure, so that the save can be repeated without filling in
    // the form again.
    await expect(page.locator('app-add-child input[placeholder="Ad"]')).toHaveValue('Deniz');
  });
});
