/*
 * Drives the child form and the child switcher in a browser and checks each step in up to three
 * places: the screen, the requests the fake backend journalled and the sign-in record in local
 * storage. A test signs a parent in before the first navigation, then reaches the form by the
 * start page or through the switcher. Both ways pass through formLoaded, so typing starts after
 * the relations reply. Adding and editing share one URL, so the tests tell them apart by the
 * form's content. Journal reads follow a toast or a URL change, which shows that the request has
 * been answered.
 */
import { Page } from '@playwright/test';
import { test, expect, signIn, JournalEntry, pinTime, FIXTURES_ANCHOR } from './fixtures';
import { PARENT_WITHOUT_CHILDREN, cropWith, pickFromGallery, toast, whenSent } from './helpers';

/**
 * The three uploads end differently: the first can be cropped into a JPEG, while the other two
 * both end in the "Resim Yüklenemedi !" toast with no cropper left open.
 */
const PHOTO = 'e2e/fixtures-files/wide-photo.png';
const BROKEN_PHOTO = 'e2e/fixtures-files/broken-photo.png';
const NOT_A_PHOTO = 'e2e/fixtures-files/not-a-photo.txt';
/**
 * The order counts, because the list is compared item by item with the action sheet. The first
 * entry, "Annesi", is the one sent as relation "1".
 */
const RELATIONS = [
  'Annesi',
  'Babası',
  'Anneannesi',
  'Babaannesi',
  'Dedesi',
  'Teyzesi',
  'Halası',
  'Dayısı',
  'Amcası',
  'Bakıcısı',
];

/**
 * The birthday and the ages belong together: 27 months after 2024-09-03 is 2026-12-03, and 3 weeks
 * and 2 days more give 2026-12-26. Change one and the other has to follow. The empty avatar is why
 * the edit form starts on the add tile.
 */
const can = {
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

/** The demo parent with Can (colour "1") selected. */
const withCanSelected = { userSelectedChild: can, defaultColor: '1', previousColor: '1' };

/** Width and height from a JPEG's frame header. */
function jpegSize(dataAddress: string): { width: number; height: number } {
  // Cuts off the "data:image/jpeg;base64," head. Without a comma indexOf gives -1, so the slice
  // starts at 0 and the whole string is decoded.
  const bytes = Buffer.from(dataAddress.slice(dataAddress.indexOf(',') + 1), 'base64');
  // Each JPEG starts with the two bytes FF D8; failing here gives a clearer message than walking
  // through the segments of some other format.
  expect(bytes.subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));
  let at = 2;
  // Walks from segment to segment. Each one is FF, a marker byte, then a two-byte big-endian
  // length, so "at" must stay on an FF for the offsets below to hold.
  while (at < bytes.length) {
    const marker = bytes[at + 1];
    const length = bytes.readUInt16BE(at + 2);
    // Frame headers use the markers C0 to CF, except C4 (Huffman tables), C8 (reserved) and CC
    // (arithmetic coding), which lie in the same range but hold no size.
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
      // After the marker (2 bytes), the length (2) and the sample precision (1) comes the height
      // at +5 and then the width at +7. The height is stored first, so the two are easily swapped.
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
    // The length counts its own two bytes but not the marker's two. A segment at 2 with length 16
    // therefore ends at 20, where the next one starts.
    at += 2 + length;
  }
  throw new Error('no frame header');
}

/**
 * Reads the sign-in record straight from local storage, where Capacitor's web storage puts its own
 * prefix before the key. An absent record gives null instead of an error.
 */
function storedRecord(page: Page) {
  return page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.authData') ?? 'null'));
}

/**
 * Locators are looked up again at each use, so these helpers go on working after the form has been
 * rebuilt.
 */
const form = (page: Page) => page.locator('app-add-child');
const photoTile = (page: Page) => form(page).locator('.photo-tile');
/** The native input inside the Ionic field with that placeholder. */
const field = (page: Page, placeholder: string) => form(page).locator(`input[placeholder="${placeholder}"]`);

/**
 * Resolves once the form has loaded the relations: until then the loading overlay stands and the form behind it is
 * built anew when it goes, taking anything typed with it.
 */
async function formLoaded(page: Page, open: () => Promise<void>): Promise<void> {
  // The wait is set up before open() runs, or a quick reply could pass unnoticed and the wait
  // would time out. Any status satisfies it, so it also works when the relations fail to load.
  const relations = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/relationships');
  await open();
  await relations;
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/**
 * The start page sends a signed-in parent without children on to the form, so the test reaches it
 * without naming its address.
 */
async function openForm(page: Page, record: Record<string, unknown> = PARENT_WITHOUT_CHILDREN): Promise<void> {
  await signIn(page, record);
  await formLoaded(page, async () => {
    await page.goto('/');
  });
  await expect(page).toHaveURL(/\/auth\/add-child$/);
  await expect(form(page).getByText('Bebeğimin Fotoğrafı')).toBeVisible();
}

/** Opens the form on the selected child through the switcher, as the parent does. */
async function openEditForm(page: Page): Promise<void> {
  // Can is already the selected child, and a tap on his tile opens his form.
  await signIn(page, withCanSelected);
  await page.goto('/baby-list');
  await formLoaded(page, () => page.locator('app-baby-list .tile', { hasText: 'Can' }).click());
  await expect(page).toHaveURL(/\/auth\/add-child$/);
  // The URL is the same as for adding, so the filled-in name is the proof that this is the edit
  // form and that it has its data.
  await expect(field(page, 'Ad')).toHaveValue('Can');
}

/**
 * The name is matched from start to end, because a plain text filter looks for a part of the text
 * and ignores case: "Annesi" would also hit "Anneannesi" and "Babaannesi", and the click would
 * fail on several matches.
 */
async function chooseRelation(page: Page, relation: string): Promise<void> {
  await form(page).locator('ion-select').click();
  await page
    .locator('ion-action-sheet .action-sheet-button')
    .filter({ hasText: new RegExp(`^\\s*${relation}\\s*$`) })
    .click();
  // Waits until the sheet has gone, as it would otherwise lie over the form and catch the next
  // click.
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

/**
 * Fills what the tests need for a child the backend accepts, but leaves the birth date as the form
 * has it. "Ad" does not also match "Soyad", since the placeholder is compared whole.
 */
async function fillForm(page: Page): Promise<void> {
  await field(page, 'Ad').fill('Deniz');
  await field(page, 'Soyad').fill('Kaya');
  await form(page).getByRole('button', { name: 'Kız' }).click();
  await chooseRelation(page, 'Annesi');
}

/**
 * Takes the query as a function, not its result, so that the journal can be read at the time of
 * waiting. With several matches the last one counts.
 */
async function lastBody(page: Page, requests: () => Promise<JournalEntry[]>): Promise<any> {
  const all = await whenSent(requests);
  return all[all.length - 1].body;
}

// Every test starts from the seeded store, also those that do not read the journal. The birth dates are picked
// on calendar pages, so the time is the fixtures' own: Can is born on 03 Eylül 2024, as they are written.
test.beforeEach(async ({ page, fake }) => {
  await pinTime(page, fake, { at: FIXTURES_ANCHOR });
});

test.describe('adding a first child', () => {
  test('has no way back, greets the parent and lists the backend relations', async ({ page, fake }) => {
    await openForm(page);

    await expect(page.locator('app-add-child ion-back-button')).toHaveCount(0);
    await expect(form(page).getByText('Pomaru Ailesi olarak hep birlikte büyüteceğimiz')).toBeVisible();
    await expect(form(page).getByText('İlk Bebeğini Ekle')).toBeVisible();
    await expect(form(page).getByText('İlişki Durumun')).toBeVisible();
    await expect(form(page).getByRole('button', { name: 'Bebeğimi Ekle' })).toBeVisible();
    // The number of reads is left open; what matters is that the list was asked of the backend.
    expect(await fake.requests({ method: 'GET', path: '/api/relationships' })).not.toHaveLength(0);

    await form(page).locator('ion-select').click();
    // An array checks the count and the order too, so an extra or moved entry fails. "Vazgeç" is
    // the sheet's own cancel button, not a relation.
    await expect(page.locator('ion-action-sheet .action-sheet-button')).toHaveText([...RELATIONS, 'Vazgeç']);
  });

  test('posts a picked, cropped photo as a 512 × 512 JPEG and opens the home tab', async ({ page, fake }) => {
    await openForm(page);
    await fillForm(page);

    await form(page).locator('#birthdate-trigger').click();
    const picker = page.locator('ion-datetime');
    // No month is turned, so the calendar has to open on December 2026, which the pinned time
    // provides. Month and year are part of the selector because neighbouring months are in the
    // page too and have a 10th of their own.
    await picker.locator('.calendar-day[data-day="10"][data-month="12"][data-year="2026"]').click();
    await picker.getByRole('button', { name: 'Tamam' }).click();
    await expect(form(page).locator('.birthdate-text')).toHaveText('10 Aralık 2026');

    await pickFromGallery(page, photoTile(page), PHOTO);
    await cropWith(page, 'Tamam');
    // Waits for the cropped picture to be in the form; submitting earlier could send the child
    // without it.
    await expect(form(page).locator('.photo-image')).toHaveAttribute('src', /^data:image\/jpeg;base64,/);

    await form(page).getByRole('button', { name: 'Bebeğimi Ekle' }).click();
    // The form leaves for the home tab after a good reply, so once the URL has changed the post is
    // in the journal and can be read without further waiting.
    await expect(page).toHaveURL(/\/tabs\/home$/, { timeout: 10_000 });

    const [sent] = await fake.requests({ method: 'POST', path: '/api/child' });
    // Compares the names and their order, so an extra field fails as well. The avatarStatus of an
    // edit has no place here.
    expect(Object.keys(sent.body)).toEqual(['name', 'surname', 'birth_date', 'gender', 'relation', 'avatar']);
    expect(sent.body).toMatchObject({ name: 'Deniz', surname: 'Kaya', gender: 'female', relation: '1' });
    // The day and the +03:00 offset are fixed, while the time of day is left open because the
    // parent picks a day alone.
    expect(sent.body.birth_date).toMatch(/^2026-12-10T\d{2}:\d{2}:\d{2}\+03:00$/);
    expect(sent.body.avatar).toMatch(/^data:image\/jpeg;base64,[A-Za-z0-9+/]+=*$/);
    // The data URL's head says JPEG but nothing about size, so the size is read from the picture's
    // own bytes. A wide source must come out square.
    expect(jpegSize(sent.body.avatar)).toEqual({ width: 512, height: 512 });

    const record = await storedRecord(page);
    expect(record.userSelectedChild).toMatchObject({ name: 'Deniz', color: '0' });
    // Asks the backend directly instead of trusting the screen. This request does not pass through
    // the app, so it has to bring its own authorization header.
    const reply = await page.request.get('/api/user', { headers: { authorization: 'Bearer demo-token-zeynep' } });
    const children = (await reply.json()).data.children;
    expect(children.map((c: { name: string }) => c.name)).toEqual(['Deniz']);
    // What was sent comes back in another form: relation "1" as "Annesi", and the date-time cut to
    // its day.
    expect(children[0]).toMatchObject({ relation: 'Annesi', gender: 'female', birthday: '2026-12-10' });
  });

  test('sends an untouched form as it stands and shows the refusal', async ({ page, fake }) => {
    await openForm(page);

    await form(page).getByRole('button', { name: 'Bebeğimi Ekle' }).click();

    await expect(toast(page, 'Bebeğinin adını yazmalısın.')).toBeVisible();
    await expect(page).toHaveURL(/\/auth\/add-child$/);
    const [sent] = await fake.requests({ method: 'POST', path: '/api/child' });
    // Name, surname and relation are absent altogether, gender goes out as null and the avatar as
    // an empty string. A birth date is sent although nobody picked one.
    expect(Object.keys(sent.body)).toEqual(['birth_date', 'gender', 'avatar']);
    expect(sent.body).toMatchObject({ gender: null, avatar: '' });
  });

  test('keeps every typed field when the backend fails, and a retry adds the child', async ({ page, fake }) => {
    await openForm(page);
    await fillForm(page);
    // The failure holds for one request: the second click below succeeds without anything being
    // reset.
    await fake.fail('/api/child', { status: 500, body: { message: 'Sunucu hatası' } });

    await form(page).getByRole('button', { name: 'Bebeğimi Ekle' }).click();

    await expect(toast(page, 'Sunucu hatası')).toBeVisible();
    await expect(page).toHaveURL(/\/auth\/add-child$/);
    await expect(field(page, 'Ad')).toHaveValue('Deniz');
    await expect(field(page, 'Soyad')).toHaveValue('Kaya');
    await expect(form(page).getByRole('button', { name: 'Kız' })).toHaveAttribute('aria-pressed', 'true');
    // The choice is a property of the ion-select element, not an attribute, hence the different
    // kind of check. "1" is "Annesi".
    await expect(form(page).locator('ion-select')).toHaveJSProperty('value', '1');

    await form(page).getByRole('button', { name: 'Bebeğimi Ekle' }).click();
    await expect(page).toHaveURL(/\/tabs\/home$/, { timeout: 10_000 });
    // The refused post counts too: one failure and one retry make two.
    expect(await fake.requests({ method: 'POST', path: '/api/child' })).toHaveLength(2);
  });

  test('shows the form with an empty relation list when the relations cannot be loaded', async ({ page, fake }) => {
    // Has to be set before the form opens, because the relations are requested while it loads.
    await fake.fail('/api/relationships', { status: 500, body: { message: 'İlişkiler alınamadı' } });
    await openForm(page);

    await expect(toast(page, 'İlişkiler alınamadı')).toBeVisible();
    await expect(form(page).locator('ion-select-option')).toHaveCount(0);
  });
});

test.describe('the photo', () => {
  test('cancelling the crop leaves the add tile', async ({ page }) => {
    await openForm(page);
    await pickFromGallery(page, photoTile(page), PHOTO);
    await cropWith(page, 'İptal');

    await expect(form(page).locator('.photo-tile')).toBeVisible();
    await expect(form(page).locator('.photo-image')).toHaveCount(0);
  });

  test('a file that is not a picture is refused before the crop', async ({ page }) => {
    await openForm(page);
    await pickFromGallery(page, photoTile(page), NOT_A_PHOTO);

    // The toast is awaited first, so the cropper is counted after the file has been refused and
    // not before it was looked at.
    await expect(toast(page, 'Resim Yüklenemedi !')).toBeVisible();
    await expect(page.locator('app-cropper')).toHaveCount(0);
    await expect(form(page).locator('.photo-tile')).toBeVisible();
  });

  test('a picture that does not load closes the crop with "Resim Yüklenemedi !"', async ({ page }) => {
    await openForm(page);
    await pickFromGallery(page, photoTile(page), BROKEN_PHOTO);

    await expect(toast(page, 'Resim Yüklenemedi !')).toBeVisible();
    await expect(page.locator('app-cropper')).toHaveCount(0);
    await expect(form(page).locator('.photo-tile')).toBeVisible();
  });

  test('removing the photo in add mode adds the child without one', async ({ page, fake }) => {
    await openForm(page);
    await fillForm(page);
    await pickFromGallery(page, photoTile(page), PHOTO);
    await cropWith(page, 'Tamam');
    await form(page).getByRole('button', { name: 'Fotoğrafı kaldır' }).click();
    await expect(form(page).locator('.photo-tile')).toBeVisible();

    await form(page).getByRole('button', { name: 'Bebeğimi Ekle' }).click();
    await expect(page).toHaveURL(/\/tabs\/home$/, { timeout: 10_000 });
    const [sent] = await fake.requests({ method: 'POST', path: '/api/child' });
    // Without a photo the field is still sent, as an empty string.
    expect(sent.body.avatar).toBe('');
  });
});

test.describe('editing the selected child', () => {
  test('shows the header without the greeting or the relation, and offers the birth date', async ({ page }) => {
    await openEditForm(page);

    await expect(page.locator('app-add-child ion-back-button')).toBeVisible();
    await expect(form(page).getByText('İlk Bebeğini Ekle')).toHaveCount(0);
    // The relation cannot be changed here, which matches the update body further down: it has no
    // relation field.
    await expect(form(page).locator('ion-select')).toHaveCount(0);
    await expect(form(page).getByRole('button', { name: 'Erkek' })).toHaveAttribute('aria-pressed', 'true');
    await expect(form(page).locator('.photo-tile')).toBeVisible();
    await expect(form(page).locator('.birthdate-text')).toHaveText('03 Eylül 2024');

    // Born more than two years ago: the picker still reaches the child's own birth day.
    await form(page).locator('#birthdate-trigger').click();
    // The birthday itself is the lower bound: the 3rd can be picked and the 2nd cannot. The
    // calendar has to open on September 2024 for both days to be in the page.
    const birthDay = page.locator('ion-datetime .calendar-day[data-day="3"][data-month="9"][data-year="2024"]');
    await expect(birthDay).toBeEnabled();
    await expect(
      page.locator('ion-datetime .calendar-day[data-day="2"][data-month="9"][data-year="2024"]'),
    ).toBeDisabled();
    await page.locator('ion-datetime').getByRole('button', { name: 'Vazgeç' }).click();
  });

  // Each case holds a title, the step done on the open form and the expected photo fields. An
  // untouched photo and a removed one both send an empty avatar, so avatarStatus is what tells
  // them apart.
  const cases: [string, (page: Page) => Promise<void>, { avatar: RegExp | string; avatarStatus: string }][] = [
    ['no photo change', async () => undefined, { avatar: '', avatarStatus: 'not-changed' }],
    [
      'a new photo',
      async (page) => {
        await pickFromGallery(page, photoTile(page), PHOTO);
        await cropWith(page, 'Tamam');
      },
      { avatar: /^data:image\/jpeg;base64,/, avatarStatus: 'added-image' },
    ],
    [
      'a photo picked and removed',
      async (page) => {
        await pickFromGallery(page, photoTile(page), PHOTO);
        await cropWith(page, 'Tamam');
        // The picture must be in the form before it can be removed. Can had no photo to begin
        // with, yet picking and removing one gives "removed" and not "not-changed".
        await expect(form(page).locator('.photo-image')).toBeVisible();
        await form(page).getByRole('button', { name: 'Fotoğrafı kaldır' }).click();
      },
      { avatar: '', avatarStatus: 'removed' },
    ],
  ];
  for (const [name, change, expected] of cases) {
    test(`puts "/api/child/2/v2" with ${name}`, async ({ page, fake }) => {
      await openEditForm(page);
      await field(page, 'Ad').fill('Canberk');
      await change(page);

      await form(page).getByRole('button', { name: 'Bebeğimi Düzenle' }).click();
      await expect(page).toHaveURL(/\/tabs\/home$/, { timeout: 10_000 });

      const body = await lastBody(page, () => fake.requests({ method: 'PUT', path: '/api/child/2/v2' }));
      expect(Object.keys(body)).toEqual(['name', 'surname', 'birth_date', 'gender', 'avatar', 'avatarStatus']);
      // The untouched birth date goes back as the plain day it was stored as, unlike a date picked
      // in the add form, which carries a time and an offset.
      expect(body).toMatchObject({ name: 'Canberk', surname: 'Yılmaz', birth_date: '2024-09-03', gender: 'male' });
      expect(body.avatarStatus).toBe(expected.avatarStatus);
      // An empty avatar is compared exactly; a picture is matched by its head, since its bytes are
      // long and not fixed here.
      if (typeof expected.avatar === 'string') expect(body.avatar).toBe(expected.avatar);
      else expect(body.avatar).toMatch(expected.avatar);
      const record = await storedRecord(page);
      expect(record.userSelectedChild).toMatchObject({ id: 2, name: 'Canberk' });
    });
  }

  test('a failed edit shows the error and keeps the form', async ({ page, fake }) => {
    await openEditForm(page);
    await fake.fail('/api/child/2/v2', { status: 500, body: { message: 'Sunucu hatası' } });
    await field(page, 'Ad').fill('Canberk');

    await form(page).getByRole('button', { name: 'Bebeğimi Düzenle' }).click();

    await expect(toast(page, 'Sunucu hatası')).toBeVisible();
    await expect(page).toHaveURL(/\/auth\/add-child$/);
    await expect(field(page, 'Ad')).toHaveValue('Canberk');
  });
});

test.describe('the child switcher', () => {
  const tiles = (page: Page) => page.locator('app-baby-list .tile');

  test('lists the children and "Divav Ekle", the selected one framed', async ({ page }) => {
    await signIn(page, withCanSelected);
    await page.goto('/baby-list');

    await expect(page.locator('app-baby-list').getByText('Bebeklerim')).toBeVisible();
    await expect(tiles(page)).toHaveText(['Elif', 'Can', 'Divav Ekle']);
    await expect(tiles(page).filter({ hasText: 'Can' })).toHaveAttribute('aria-pressed', 'true');
    await expect(tiles(page).filter({ hasText: 'Elif' })).toHaveAttribute('aria-pressed', 'false');
    await expect(tiles(page).filter({ hasText: 'Elif' }).locator('img')).toHaveAttribute(
      'src',
      'assets/svg/baby-list/default-baby.svg',
    );
    await expect(tiles(page).filter({ hasText: 'Divav Ekle' }).locator('img')).toHaveAttribute(
      'src',
      'assets/svg/baby-list/add.svg',
    );
  });

  test('selecting a child of colour "2" turns the theme pink at once, with no backend call', async ({ page, fake }) => {
    await signIn(page, withCanSelected);
    await page.goto('/baby-list');
    // Colour "1" shows as the body class "blue", colour "2" as "purple".
    await expect(page.locator('body')).toHaveClass('blue');
    await expect(tiles(page)).toHaveCount(3);
    // Counted once the theme and the tiles stand, so that the page's own loading is not taken for
    // a call made by the tap.
    const before = (await fake.requests()).length;

    await tiles(page).filter({ hasText: 'Elif' }).click();

    await expect(page.locator('body')).toHaveClass('purple');
    // The record may be written after the theme has changed, so it is read repeatedly until the
    // new child is in it.
    await expect.poll(async () => (await storedRecord(page)).userSelectedChild.id).toBe(1);
    expect((await storedRecord(page)).defaultColor).toBe('2');
    expect(await fake.requests()).toHaveLength(before);
    // Shown through its route, the switcher stays, its frame on the child selected when it opened.
    await expect(tiles(page).filter({ hasText: 'Can' })).toHaveAttribute('aria-pressed', 'true');
  });

  test('"Divav Ekle" opens the empty form', async ({ page }) => {
    await signIn(page, withCanSelected);
    await page.goto('/baby-list');

    await tiles(page).filter({ hasText: 'Divav Ekle' }).click();

    await expect(page).toHaveURL(/\/auth\/add-child$/);
    await expect(form(page).getByRole('button', { name: 'Bebeğimi Ekle' })).toBeVisible();
    // Can is still the selected child, so the empty name shows that his data has not been carried
    // into the add form.
    await expect(field(page, 'Ad')).toHaveValue('');
  });

  test('cuts a long name to 12 characters', async ({ page }) => {
    // The child is created before the page opens, so the switcher finds it in its first load. The
    // name has 13 letters, one over the limit.
    const added = await page.request.post('/api/child', {
      headers: { authorization: 'Bearer demo-token-ayse' },
      data: { name: 'Abdurrahmanım', surname: 'Yılmaz', birth_date: '2026-01-05', gender: 'male', relation: '2' },
    });
    // The backend keeps the full name, so the cut belongs to the display: the first 12 letters,
    // "Abdurrahmanı", and three dots.
    expect((await added.json()).name).toBe('Abdurrahmanım');
    await signIn(page, withCanSelected);
    await page.goto('/baby-list');

    await expect(tiles(page)).toHaveText(['Elif', 'Can', 'Abdurrahmanı...', 'Divav Ekle']);
  });
});
