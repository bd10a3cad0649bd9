/*
 * Runs the same two checks over a table of forms: a double tap sends one POST, and a reply that
 * refuses with HTTP 200 is shown as a refusal while the form stays. Each case brings its own way
 * to fill, submit and recheck its form, and the tests at the end loop over the table. They count
 * requests in the fake backend's journal and plant the refusal there. A new form needs only a new
 * entry in `CASES`.
 */
import { Locator, Page } from '@playwright/test';
import { test, expect, pinTime, signIn } from './fixtures';
import { button, doubleTap, pickOption } from './entry-forms';
import { openWithChild, PARENT_WITHOUT_CHILDREN, toast, visible, whenSent } from './helpers';

/** One form that sends a new record with POST: how to open and fill it, its button and how to see it was kept. */
interface SubmitCase {
  /**
   * Goes into the titles of both tests, so it must be unique: Playwright rejects two tests with
   * the same title in one block.
   */
  name: string;
  /**
   * Used both to count the requests in the journal and to aim the refusal, so it has to be the
   * exact path the form posts to.
   */
  post: string;
  /** The success toast. */
  done: string;
  /**
   * Has to open the screen itself and leave the form ready to send, as the tests go straight from
   * here to the button.
   */
  fill: (page: Page) => Promise<void>;
  /**
   * Returns the button without clicking it, so one test can tap it twice and the other once.
   */
  submit: (page: Page) => Locator;
  /** Checks that what was filled in is still on show. */
  kept: (page: Page) => Promise<void>;
}

const kaydet = (page: Page) => button(page, 'Kaydet');

/** Opens an entry screen for Elif and waits for its title. */
async function entry(page: Page, path: string, title: string): Promise<void> {
  await openWithChild(page, `/tabs/activity/${path}`);
  // Ionic keeps earlier pages in the DOM but hidden, so only a visible title shows that this
  // screen has come in.
  await expect(visible(page.locator('ion-title', { hasText: title }))).toHaveCount(1);
}

/** Moves the ruler on show by `steps` with the arrow keys. */
async function moveRuler(page: Page, steps: number): Promise<void> {
  // The ruler is found by its slider role, so this relies on a single ruler being visible at a
  // time.
  const ruler = visible(page.getByRole('slider'));
  await ruler.focus();
  for (let i = 0; i < steps; i++) await ruler.press('ArrowRight');
}

/**
 * The tile opens the picker and afterwards shows the chosen value, so `fill` and `kept` can share
 * this locator.
 */
const feedRight = (page: Page) => visible(page.locator('.feed-side[data-side="right"] .feed-tile'));
const pumpRight = (page: Page) => visible(page.locator('.pump-side[data-side="right"] .pump-tile'));
const bottleAmount = (page: Page) => visible(page.locator('ion-input.bottle-amount'));
const tooth = (page: Page, n: number) => visible(page.locator(`path[data-tooth="${n}"]`));
const childField = (page: Page, placeholder: string) =>
  page.locator(`app-add-child input[placeholder="${placeholder}"]`);

const CASES: SubmitCase[] = [
  {
    name: 'breast feeding',
    post: '/api/breastfeed',
    done: 'Emzirme bilgisi kaydedildi.',
    fill: async (page) => {
      await entry(page, 'ae-feed', 'Beslenme');
      await button(page, 'Dakika Seç').click();
      await feedRight(page).click();
      await pickOption(page, '20 dakika');
    },
    submit: kaydet,
    kept: (page) => expect(feedRight(page)).toHaveText('20 dakika'),
  },
  {
    name: 'bottle feeding',
    post: '/api/bottlefeed',
    done: 'Emzirme bilgisi kaydedildi.',
    fill: async (page) => {
      await entry(page, 'ae-feed/bottlefeed', 'Beslenme');
      await visible(page.locator('ion-select')).click();
      // The action sheet is attached outside the select, so its button is looked up from the whole
      // page.
      await page.locator('ion-action-sheet button', { hasText: 'Mama' }).click();
      await bottleAmount(page).click();
      await pickOption(page, '120 ml');
    },
    submit: kaydet,
    kept: (page) => expect(bottleAmount(page).locator('input')).toHaveValue('120 ml'),
  },
  {
    name: 'pumping',
    post: '/api/pumping',
    done: 'Sağma bilgisi eklendi.',
    fill: async (page) => {
      await entry(page, 'ae-pump', 'Sağma');
      await pumpRight(page).click();
      await pickOption(page, '120 ml');
      await visible(page.locator('ion-item.pump-duration')).click();
      await pickOption(page, '20 dakika');
    },
    submit: kaydet,
    kept: (page) => expect(pumpRight(page)).toHaveText('120 ml'),
  },
  {
    name: 'diaper',
    post: '/api/diaper',
    done: 'Bez değiştirildi.',
    fill: async (page) => {
      await entry(page, 'ae-diaper', 'Bez');
      await visible(page.locator('ion-checkbox', { hasText: 'Çiş' })).click();
    },
    submit: kaydet,
    kept: (page) => expect(visible(page.locator('ion-checkbox', { hasText: 'Çiş' }))).toHaveClass(/checkbox-checked/),
  },
  {
    name: 'sleep',
    post: '/api/sleep',
    done: 'Uyku bilgisi eklendi.',
    // Nothing is entered: the screen opens with a length already set, the "5 Dakika" that `kept`
    // expects, and can be saved as it is.
    fill: (page) => entry(page, 'ae-sleep', 'Uyku'),
    submit: kaydet,
    kept: (page) => expect(visible(page.locator('.sleep-length'))).toHaveText('5 Dakika'),
  },
  {
    name: 'growth',
    post: '/api/growth',
    done: 'Büyüme bilgisi kaydedildi.',
    fill: async (page) => {
      await entry(page, 'ae-growth', 'Büyüme');
      await moveRuler(page, 2);
    },
    submit: kaydet,
    // The two steps of `fill` must still be counted; a form reset to its starting value would show
    // another figure.
    kept: (page) => expect(visible(page.locator('.growth-figure'))).toHaveText('77 cm'),
  },
  {
    name: 'temperature',
    post: '/api/temperature',
    done: 'Ateş ölçümü eklendi.',
    fill: async (page) => {
      await entry(page, 'ae-temperature', 'Ateş');
      await moveRuler(page, 1);
    },
    submit: kaydet,
    kept: (page) => expect(visible(page.locator('.temperature-value'))).toHaveText('36.6 °C'),
  },
  {
    name: 'note',
    post: '/api/note',
    done: 'Yeni bir not kaydedildi.',
    fill: async (page) => {
      await entry(page, 'ae-note', 'Not');
      await visible(page.locator('ion-input input')).fill('Aşı günü');
      await visible(page.locator('ion-textarea textarea')).fill('Biraz huzursuzdu.');
    },
    submit: kaydet,
    kept: (page) => expect(visible(page.locator('ion-textarea textarea'))).toHaveValue('Biraz huzursuzdu.'),
  },
  {
    name: 'milestone',
    post: '/api/diary',
    done: 'Unutulmaz an kaydedildi.',
    fill: async (page) => {
      await entry(page, 'ae-milestone', 'Bebeğin İlkleri');
      await visible(page.locator('.milestone-choice')).click();
      // The choice is made on a route of its own. Waiting for the address there and again on the
      // way back keeps the save from being tapped before the form has returned.
      await expect(page).toHaveURL(/\/ae-milestone\/milestone$/);
      await visible(page.getByRole('button', { name: 'İlk kez yürüdü' })).click();
      await expect(page).toHaveURL(/\/ae-milestone$/);
    },
    submit: kaydet,
    kept: (page) => expect(visible(page.locator('.milestone-choice'))).toHaveText(/İlk kez yürüdü/),
  },
  {
    name: 'teeth chart',
    post: '/api/tooth',
    done: 'Yeni diş kaydedildi.',
    fill: async (page) => {
      await entry(page, 'ae-tooth', 'Diş');
      await tooth(page, 7).click();
      // The fill colour marks a chosen tooth, so this waits until the tap has registered before
      // anything is sent.
      await expect(tooth(page, 7)).toHaveAttribute('fill', '#CAC6F5');
    },
    submit: kaydet,
    kept: (page) => expect(tooth(page, 7)).toHaveAttribute('fill', '#CAC6F5'),
  },
  {
    name: 'child form',
    post: '/api/child',
    done: '',
    fill: async (page) => {
      await signIn(page, PARENT_WITHOUT_CHILDREN);
      // Waiting starts before `goto`; a reply that came during the navigation would otherwise be
      // missed and the wait would time out.
      const relations = page.waitForResponse((reply) => new URL(reply.url()).pathname === '/api/relationships');
      await page.goto('/');
      await relations;
      await expect(page).toHaveURL(/\/auth\/add-child$/);
      // The form behind the overlay is built anew when it goes, taking anything typed before with it.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await childField(page, 'Ad').fill('Deniz');
      await childField(page, 'Soyad').fill('Kaya');
      const form = page.locator('app-add-child');
      await form.getByRole('button', { name: 'Kız' }).click();
      await form.locator('ion-select').click();
      // Without `exact`, a longer option that merely contains "Annesi" would match too and make
      // the locator ambiguous.
      await page.getByRole('radio', { name: 'Annesi', exact: true }).click();
      // The sheet has to be gone before the submit button is tapped, or it could take the tap.
      await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    },
    submit: (page) => page.locator('app-add-child').getByRole('button', { name: 'Bebeğimi Ekle' }),
    kept: (page) => expect(childField(page, 'Ad')).toHaveValue('Deniz'),
  },
];

// The entry screens start at now and bound their pickers by the child's age; the fixtures follow the fake's now.
test.beforeEach(async ({ page, fake }) => {
  await pinTime(page, fake);
});

test.describe('a double tap saves once', () => {
  for (const form of CASES) {
    test(`${form.name}: two taps 50 ms apart send one POST`, async ({ page, fake }) => {
      await form.fill(page);
      await doubleTap(page, form.submit(page));

      // The journal is read only once the first request has arrived; an earlier look could find it
      // empty.
      await whenSent(() => fake.requests({ method: 'POST', path: form.post }));
      // A form without a success toast shows its success by moving to the home tab.
      if (form.done) await expect(toast(page, form.done)).toBeVisible();
      else await expect(page).toHaveURL(/\/tabs\/home$/, { timeout: 10_000 });
      // Room for a second request to arrive, had the second tap sent one.
      await page.waitForTimeout(500);
      expect(await fake.requests({ method: 'POST', path: form.post })).toHaveLength(1);
    });
  }
});

test.describe('a refusal is not a success', () => {
  // Differs from every `done` text, so a toast with it can only repeat what the backend sent.
  const REFUSAL = 'Bu kayıt şu an alınamıyor.';

  for (const form of CASES) {
    test(`${form.name}: a 200 "Hata" reply shows its text and keeps the form`, async ({ page, fake }) => {
      await form.fill(page);
      // Taken after `fill`, because filling moves through several addresses.
      const url = page.url();
      // The HTTP status says success and only the body's `status` says "Hata", so a form that
      // looked at the code alone would report a save. Limiting the rule to POST leaves reads of
      // the same path working.
      await fake.fail(form.post, { status: 200, method: 'POST', body: { status: 'Hata', text: REFUSAL } });

      await form.submit(page).click();

      await expect(toast(page, REFUSAL)).toBeVisible();
      // `page.url()` is compared once, without retries, so it has to come after the toast, when
      // the reply has been handled.
      expect(page.url()).toBe(url);
      await form.kept(page);
      if (form.done) await expect(toast(page, form.done)).toHaveCount(0);
      // An overlay left behind would block the form that the user is meant to send again.
      await expect(page.locator('ion-loading')).toHaveCount(0);
    });
  }
});
