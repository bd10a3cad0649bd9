import { Locator, Page } from '@playwright/test';
import { expect, FakeBackend, JournalEntry, signIn } from './fixtures';

/** Elif, the demo parent's first child in the fixtures, as the sign-in record stores her. */
export const ELIF = {
  id: 1,
  name: 'Elif',
  surname: 'Yılmaz',
  avatar: '',
  color: '2',
  gender: 'female',
  birthday: '2026-06-10',
  finished: { month: 6, week: 2, day: 2 },
  current: { month: 7 },
};

/** The fixture parent who has registered no child yet, as sign-up leaves her. */
export const PARENT_WITHOUT_CHILDREN = {
  userId: 2,
  userToken: 'demo-token-zeynep',
  userEmail: 'yeni@pomarudivav.com',
  userName: 'Zeynep',
  userSurname: 'Kaya',
  userUsername: 'zeynepkaya',
};

/** ISO 8601 in Istanbul time with its offset, to the second, as the app and the backend write dates. */
export const istanbulIso = (at: Date | number) =>
  new Date(new Date(at).getTime() + 3 * 3_600_000).toISOString().replace(/\.\d{3}Z$/, '+03:00');

/** Pages left behind stay in the navigation stack, hidden; only what is on show counts. */
export const visible = (locator: Locator) => locator.filter({ visible: true });

export const toast = (page: Page, text: string) => page.locator('ion-toast .toast-message', { hasText: text });

/**
 * Signs the demo parent in with a child selected (Elif unless told), past the activity walkthrough unless told,
 * and opens `path`.
 */
export async function openWithChild(
  page: Page,
  path: string,
  options: { walkthroughSeen?: boolean; child?: unknown; auth?: object } = {},
): Promise<void> {
  await signIn(page, { userSelectedChild: options.child ?? ELIF, ...(options.auth ?? {}) });
  if (options.walkthroughSeen !== false) {
    await page.addInitScript(() => localStorage.setItem('activity-tutorial-shown', 'true'));
  }
  await page.goto(path);
}

/** Signs the demo parent in and opens the app at its start, the home tab. */
export async function openHome(page: Page): Promise<void> {
  await signIn(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs\/home$/);
}

/** Resolves once the menu has finished its animation: a press during it is taken by the menu itself. */
export function menuSettles(page: Page, event: 'ionDidOpen' | 'ionDidClose'): Promise<void> {
  return page.evaluate(
    (name) =>
      new Promise<void>((resolve) =>
        document.querySelector('ion-menu')!.addEventListener(name, () => resolve(), { once: true }),
      ),
    event,
  );
}

/** The journal's requests of a kind once at least one has arrived. */
export async function whenSent(requests: () => Promise<JournalEntry[]>): Promise<JournalEntry[]> {
  await expect.poll(async () => (await requests()).length).toBeGreaterThan(0);
  return requests();
}

/** Calls the fake backend as the demo parent, as another session of hers would. */
export async function asParent(
  fake: FakeBackend,
  method: string,
  path: string,
  body?: unknown,
  token = 'demo-token-ayse',
) {
  const reply = await fetch(`${fake.baseURL}${path.replace(/^\//, '')}`, {
    method,
    headers: { authorization: `Bearer ${token}`, ...(body ? { 'content-type': 'application/json' } : {}) },
    body: body ? JSON.stringify(body) : undefined,
  });
  expect(reply.ok).toBe(true);
  return reply.json();
}

/** Picks a file through the photo sheet that `opener` opens: its "Galeriden Seç", then the browser's file chooser. */
export async function pickFromGallery(page: Page, opener: Locator, file: string): Promise<void> {
  await opener.click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.locator('.action-sheet-title')).toHaveText('İşlemler');
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: 'Galeriden Seç' }).click();
  await (await chooser).setFiles(file);
}

/** Ends the crop screen with "Tamam" or "İptal" once its picture has loaded. */
export async function cropWith(page: Page, button: 'Tamam' | 'İptal'): Promise<void> {
  const cropper = page.locator('app-cropper');
  await expect(cropper.locator('.cropper-container')).toBeVisible();
  await expect(cropper.locator('ion-spinner')).toHaveCount(0);
  await cropper.getByRole('button', { name: button }).click();
  await expect(cropper).toHaveCount(0);
}
