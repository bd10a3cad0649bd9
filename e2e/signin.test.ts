/*
 * Covers the way into the app: the visitor home, creating an account, signing in, asking for a new
 * password, and the intro slides. Form tests reach the form from the landing page, fill it and
 * press the footer button, then check three sides of the result: the address, the toast and the
 * requests recorded by `fake`. Failures are arranged before the action that meets them. Where
 * something must not happen, a test first waits for a visible result or a short pause, so the
 * absence means something.
 */
import { Page } from '@playwright/test';
import { test, expect, signIn } from './fixtures';
import { doubleTap } from './entry-forms';

const toast = (page: Page) => page.locator('ion-toast');
/**
 * `ion-input` wraps a native input, and it is that inner element which can be filled and asked for
 * its value.
 */
const field = (page: Page, name: string) => page.locator(`app-auth ion-input[name="${name}"] input`);
/**
 * Limited to the form's footer because the landing page, which may stay hidden in the navigation
 * stack, has buttons with the same words.
 */
const footerButton = (page: Page, text: string) => page.locator('app-auth ion-footer ion-button', { hasText: text });

/**
 * Both buttons lead to '/auth', so the address does not tell which form is open; the button text
 * decides that. Starting at '/home' also gives the form an earlier page to go back to.
 */
async function openForm(page: Page, button: 'Giriş Yap' | 'Kayıt ol'): Promise<void> {
  await page.goto('/home');
  await page.locator('app-home ion-button', { hasText: button }).click();
  await expect(page).toHaveURL(/\/auth$/);
}

async function fillSignUp(page: Page, values: { name: string; surname: string; email: string; password: string }) {
  await field(page, 'name').fill(values.name);
  await field(page, 'surname').fill(values.surname);
  await field(page, 'email').fill(values.email);
  await field(page, 'password').fill(values.password);
}

/** Ticks the three agreement boxes, each only once it shows as ticked. */
async function tickAgreements(page: Page): Promise<void> {
  // `all()` takes the boxes present at that moment without waiting, and with none found the loop
  // would do nothing. Callers fill in the fields first, which waits until the form is there.
  for (const box of await page.locator('app-auth ion-checkbox').all()) {
    await box.click();
    await expect(box).toHaveClass(/checkbox-checked/);
  }
}

/**
 * Shared by the sign-up tests and never changed in place; a test that needs another value spreads
 * it into a new object.
 */
const newParent = { name: 'Selin', surname: 'Demir', email: 'selin.demir@example.com', password: 'Gizli123' };

test.describe('visitor home', () => {
  test('a fresh browser sees the latest blog posts and videos', async ({ page, fake }) => {
    await page.goto('/');

    await expect(page).toHaveURL(/\/without-login$/);
    const home = page.locator('app-without-login');
    await expect(home.getByText('Merhaba', { exact: true })).toBeVisible();
    // A list of texts fixes both number and order, so exactly these four posts must show, in this
    // sequence. For the videos only the first card is checked.
    await expect(home.locator('.card.blog .card-title')).toHaveText([
      'Bebeklerde Diş Çıkarma Belirtileri ve Rahatlatma Yolları',
      'Ek Gıdaya Geçiş: İlk Haftalarda Nelere Dikkat Etmeli?',
      'Uyku Rutini Oluşturmanın 7 Altın Kuralı',
      'Anne Sütünü Saklama – Buzdolabı ve Dondurucu Rehberi',
    ]);
    await expect(home.locator('.card.video .card-title').first()).toHaveText(
      'Bebek Masajı Nasıl Yapılır? Adım Adım Uygulama',
    );
    const [load] = await fake.requests({ method: 'GET', path: '/api/without-login' });
    expect(load.headers['authorization']).toBeUndefined();
  });

  test('"İlk Bebeğini Ekle" opens its teaser, and "Hemen Kayıt Ol" leads to the landing page on an empty stack', async ({
    page,
  }) => {
    await page.goto('/without-login');
    await page.locator('app-without-login ion-button', { hasText: 'İlk Bebeğini Ekle' }).click();

    const teaser = page.locator('ion-modal.without-modal');
    // Looked up inside the modal, because the button behind it carries the same words.
    await expect(teaser.getByText('İlk Bebeğini Ekle', { exact: true })).toBeVisible();
    await expect(
      teaser.getByText('Bebeğinin günlük aktivitelerini ve gelişimini takip edebilmek için,', { exact: true }),
    ).toBeVisible();
    await expect(teaser.locator('img')).toHaveAttribute('src', 'assets/svg/without-login/default-photo.svg');

    await teaser.getByText('Hemen Kayıt Ol').click();

    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByText('Hoş Geldiniz', { exact: true })).toBeVisible();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // `toHaveCount(0)` counts hidden elements too, so this shows that the visitor page was removed
    // from the stack and not merely covered by the landing page.
    await expect(page.locator('app-without-login')).toHaveCount(0);
  });

  test('a failed load shows the page without a message, and the home tab loads it again', async ({ page, fake }) => {
    // Set before the page opens, so the first load is the one that fails.
    await fake.fail('/api/without-login', { status: 500, body: { message: 'Sunucu hatası' } });
    await page.goto('/without-login');

    const home = page.locator('app-without-login');
    await expect(home.getByText('Merhaba', { exact: true })).toBeVisible();
    await expect(home.locator('.card')).toHaveCount(0);
    await expect(toast(page)).toHaveCount(0);

    await home.locator('.imitation-tab').first().click();
    await expect(home.locator('.card.blog')).toHaveCount(4);
    // Failed requests are recorded as well: one from opening the page and one from the tap on the
    // home tab make two.
    expect(await fake.requests({ method: 'GET', path: '/api/without-login' })).toHaveLength(2);
  });
});

test.describe('sign-up', () => {
  test('with the privacy box unticked asks for it and sends nothing', async ({ page, fake }) => {
    await openForm(page, 'Kayıt ol');
    await fillSignUp(page, newParent);
    // Ticks the first and third box by position and leaves the second, the privacy box, empty.
    // Reordering the boxes in the form would change what this test covers.
    const boxes = page.locator('app-auth ion-checkbox');
    await boxes.nth(0).click();
    await boxes.nth(2).click();

    await footerButton(page, 'Kayıt Ol').click();

    await expect(toast(page)).toContainText("Gizlilik Sözleşmesi'ni kabul etmelisin.");
    // No method is given, so a request of any kind to this address would count. The toast awaited
    // above shows that the form has already handled the press.
    expect(await fake.requests({ path: '/api/signup-v2' })).toHaveLength(0);
  });

  test('creates the account, signs it in, stores the sign-in and opens the child form', async ({ page, fake }) => {
    await openForm(page, 'Kayıt ol');
    await fillSignUp(page, newParent);
    await tickAgreements(page);

    await footerButton(page, 'Kayıt Ol').click();

    await expect(page).toHaveURL(/\/auth\/add-child$/);
    const [signup] = await fake.requests({ method: 'POST', path: '/api/signup-v2' });
    // The recorded body shows the password as '***', so this proves that one was sent but not
    // which one.
    expect(signup.body).toEqual({ email: newParent.email, password: '***', name: 'Selin', surname: 'Demir' });
    const [login] = await fake.requests({ method: 'POST', path: '/api/login' });
    expect(login.body).toEqual({ email: newParent.email, password: '***' });
    // Equal times are allowed, since both requests may fall within the same millisecond.
    expect(login.time).toBeGreaterThanOrEqual(signup.time);
    // Polled because the sign-in may be written after the address has changed. A missing key
    // becomes the text 'null', parsed to null, which simply does not match yet instead of
    // throwing. 'CapacitorStorage.' is the prefix that Capacitor's web storage puts before the
    // key.
    await expect
      .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.authData') ?? 'null')))
      .toMatchObject({ userId: expect.any(Number), userToken: expect.stringMatching(/.+/) });
  });

  test('two taps on "Kayıt Ol" 50 ms apart create one account and open the child form', async ({ page, fake }) => {
    await openForm(page, 'Kayıt ol');
    await fillSignUp(page, newParent);
    await tickAgreements(page);

    await doubleTap(page, footerButton(page, 'Kayıt Ol'));

    await expect(page).toHaveURL(/\/auth\/add-child$/);
    // The child form may already be open while a second request is still on its way; the pause
    // lets it arrive before the count.
    await page.waitForTimeout(500);
    expect(await fake.requests({ method: 'POST', path: '/api/signup-v2' })).toHaveLength(1);
    await expect(toast(page)).toHaveCount(0);
  });

  test("a taken e-mail shows the backend's words and keeps the form", async ({ page }) => {
    await openForm(page, 'Kayıt ol');
    // Only the e-mail differs from the successful case, so the refusal can come from nothing else
    // in the form.
    await fillSignUp(page, { ...newParent, email: 'demo@pomarudivav.com' });
    await tickAgreements(page);

    await footerButton(page, 'Kayıt Ol').click();

    await expect(toast(page)).toContainText('Bu e-posta adresi ile daha önce kayıt olunmuş.');
    await expect(page).toHaveURL(/\/auth$/);
    await expect(field(page, 'name')).toHaveValue('Selin');
    await expect(field(page, 'email')).toHaveValue('demo@pomarudivav.com');
  });
});

test.describe('sign-in', () => {
  test('with the demo account opens the tab page', async ({ page, fake }) => {
    await openForm(page, 'Giriş Yap');
    await field(page, 'email').fill('demo@pomarudivav.com');
    await field(page, 'password').fill('Demo1234');

    await footerButton(page, 'Giriş Yap').click();

    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    const [login] = await fake.requests({ method: 'POST', path: '/api/login' });
    expect(login.body).toEqual({ email: 'demo@pomarudivav.com', password: '***' });
    const [read] = await fake.requests({ method: 'GET', path: '/api/user' });
    // Any non-empty token will do here; what counts is that the user read made after the login
    // carries one.
    expect(read.headers['authorization']).toMatch(/^Bearer .+/);
  });

  test('two taps on "Giriş Yap" 50 ms apart sign in once', async ({ page, fake }) => {
    await openForm(page, 'Giriş Yap');
    await field(page, 'email').fill('demo@pomarudivav.com');
    await field(page, 'password').fill('Demo1234');

    await doubleTap(page, footerButton(page, 'Giriş Yap'));

    await expect(page).toHaveURL(/\/tabs\/home$/);
    // Gives a second login time to show up, since reaching the home tab proves only that one
    // succeeded.
    await page.waitForTimeout(500);
    expect(await fake.requests({ method: 'POST', path: '/api/login' })).toHaveLength(1);
  });

  test("a wrong password shows the backend's message and keeps the typed e-mail", async ({ page }) => {
    await openForm(page, 'Giriş Yap');
    await field(page, 'email').fill('demo@pomarudivav.com');
    await field(page, 'password').fill('yanlis-sifre');

    await footerButton(page, 'Giriş Yap').click();

    await expect(toast(page)).toContainText('E-posta adresi veya şifre hatalı.');
    await expect(page).toHaveURL(/\/auth$/);
    await expect(field(page, 'email')).toHaveValue('demo@pomarudivav.com');
  });

  test('a backend fault shows an error and keeps the form', async ({ page, fake }) => {
    await fake.fail('/api/login', { status: 500, body: { message: 'Sunucu hatası' } });
    await openForm(page, 'Giriş Yap');
    await field(page, 'email').fill('demo@pomarudivav.com');
    await field(page, 'password').fill('Demo1234');

    await footerButton(page, 'Giriş Yap').click();

    await expect(toast(page)).toContainText('Sunucu hatası');
    await expect(field(page, 'email')).toHaveValue('demo@pomarudivav.com');
    // A loading overlay left behind after the fault would block the form, even with the typed
    // values still in it.
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('an unreachable backend shows the connection message and keeps the form', async ({ page }) => {
    await openForm(page, 'Giriş Yap');
    // Cuts the request off in the browser, so it never gets an answer. Unlike the 500 case above
    // there is no backend message to show, and the app has to fall back on its own words.
    await page.route('**/api/login', (route) => route.abort('connectionrefused'));
    await field(page, 'email').fill('demo@pomarudivav.com');
    await field(page, 'password').fill('Demo1234');

    await footerButton(page, 'Giriş Yap').click();

    await expect(toast(page)).toContainText('Bir sorun oluştu, lütfen daha sonra tekrar deneyiniz.');
    await expect(page).toHaveURL(/\/auth$/);
    await expect(field(page, 'password')).toHaveValue('Demo1234');
  });

  test('"Şifremi unuttum" sends the typed e-mail and confirms', async ({ page, fake }) => {
    await openForm(page, 'Giriş Yap');
    await page.getByText('Şifremi unuttum!').click();

    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Kayıtlı e-posta adresine yeni şifren için bir bağlantı gönderilecektir.');
    // The address is typed into the alert's own field; the fields of the form behind it play no
    // part.
    await alert.locator('input[type="email"]').fill('demo@pomarudivav.com');
    await alert.locator('button', { hasText: 'Gönder' }).click();

    await expect(toast(page)).toContainText('E-Posta adresine şifreni değiştirebilmen için bir mail gönderdik.');
    const [sent] = await fake.requests({ method: 'POST', path: '/api/forgot-password' });
    expect(sent.body).toEqual({ email: 'demo@pomarudivav.com' });
  });

  test('the back button of a form opened with no earlier page leads to the landing page', async ({ page }) => {
    // Loads the form directly instead of through `openForm`, so the stack holds no earlier page
    // and the back button has to use its fallback.
    await page.goto('/auth');
    await expect(page.getByText('E-mail adresi ve şifrenizi yazarak giriş yapabilirsiniz.')).toBeVisible();

    await page.locator('app-auth ion-back-button').click();

    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByText('Hoş Geldiniz', { exact: true })).toBeVisible();
  });

  test('Facebook in a browser grants no sign-in and says so', async ({ page, fake }) => {
    await page.goto('/home');
    await page.getByRole('button', { name: 'Facebook ile giriş' }).click();

    await expect(toast(page)).toContainText('Giriş izni alınamadı, daha sonra tekrar deneyiniz.');
    // Checked without a method and after the toast, so it covers any attempt to pass a social
    // sign-in to the backend.
    expect(await fake.requests({ path: '/api/socialLogin' })).toHaveLength(0);
    await expect(page).toHaveURL(/\/home$/);
  });
});

test.describe('intro slides', () => {
  async function swipeLeft(page: Page): Promise<void> {
    // `boundingBox` gives null for an element that is not visible, hence the `!`; the test waits
    // for the first slide's text before any swipe.
    const box = (await page.locator('app-welcome-slider swiper-container').boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width * 0.8, y);
    await page.mouse.down();
    // Drags from 80 to 20 percent of the width: on a slider 400 pixels wide starting at 0, from
    // 320 to 80. The eight steps send moves in between, so the slider sees a drag and not a single
    // jump.
    await page.mouse.move(box.x + box.width * 0.2, y, { steps: 8 });
    await page.mouse.up();
  }

  test('store "welcome-shown" and open the sign-in page only after the last slide', async ({ page }) => {
    await signIn(page);
    await page.goto('/welcome-slider');
    const slider = page.locator('app-welcome-slider');
    await expect(slider.getByText('Kucağına aldığın bebeğini bizimle birlikte büyütmeye hazır mısın?')).toBeVisible();

    // Touching a slide before the last one has been reached only moves the slides.
    await slider.getByText('HADİ BAŞLAYALIM').click();
    const texts = [
      'Bebeğinin gelişimini takip edip günlük rutinlerini kaydedersin.',
      'Doktor ve uzmanların tarafından her gün bilgilendirilirsin.',
      'Aktiviteler ve bilgi içerikleriyle bebeğinin gelişimine destek olursun.',
      'Yeni ebeveynlerle konuşup, bilgi alışverişi yaparsın.',
      'Pomaru meyve puanlarını toplayarak hem eğlenip hem de çeşitli sürprizlerden faydalanabilirsin.',
    ];
    for (const [index, text] of texts.entries()) {
      // The tap above has already brought up the first of these texts, so only the other four need
      // a swipe.
      if (index > 0) await swipeLeft(page);
      // Slides outside the view can still count as visible, so the text must lie at least 90
      // percent within the viewport. This also holds back the next swipe until the current slide
      // has nearly arrived.
      await expect(slider.getByText(text)).toBeInViewport({ ratio: 0.9 });
    }
    // Reaching the last slide alone must store nothing; only the tap that follows completes the
    // intro.
    expect(await page.evaluate(() => localStorage.getItem('welcome-shown'))).toBeNull();
    await expect(page).toHaveURL(/\/welcome-slider$/);

    await slider.getByText(texts[4]).click();

    await expect(page).toHaveURL(/\/auth$/);
    // Read after the address has changed, and compared as text because `localStorage` holds only
    // strings.
    expect(await page.evaluate(() => localStorage.getItem('welcome-shown'))).toBe('true');
  });
});
