/*
 * Tests the growth, milestone and note entry screens, both for new records and for edits started
 * from the timeline. The usual path is to open a screen with a child selected, fill it, save, wait
 * for the toast and then compare the journalled request. Refused input must leave the journal
 * without a post, and a failing backend must leave the typed values on the screen. Creating and
 * updating use different field names and different ways to say "no photo", so their bodies are
 * checked separately.
 */
import { Page } from '@playwright/test';
import { test, expect, JournalEntry, pinTime } from './fixtures';
import { asParent, istanbulIso, openWithChild, toast, whenSent } from './helpers';

/** The page on show; pages left behind stay in the navigation stack, hidden. */
const shown = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

/**
 * Checks that the app stayed on the requested page and was not sent elsewhere. The path goes into
 * the pattern as it is, so it must not hold characters with a special meaning in a regular
 * expression.
 */
async function open(page: Page, path: string, walkthroughSeen = false): Promise<void> {
  await openWithChild(page, path, { walkthroughSeen });
  await expect(page).toHaveURL(new RegExp(`${path}$`));
}

/**
 * Returns the first matching request, so it suits tests that make one such request. It asks for
 * nothing but a requests method and goes through whenSent, because the journal may lag behind the
 * click.
 */
async function sent(
  fake: { requests: (f: { method: string; path: string }) => Promise<JournalEntry[]> },
  method: string,
  path: string,
) {
  const [request] = await whenSent(() => fake.requests({ method, path }));
  return request;
}

// The entry screens start at now and bound their pickers by the child's age; the fixtures follow the fake's now.
test.beforeEach(async ({ page, fake }) => {
  await pinTime(page, fake);
});

/** A local ISO 8601 date-time with seconds and offset, as the entry screens send. */
const LOCAL_ISO = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/;

test.describe('growth entry', () => {
  // Leaves the screen on "Kilo" with 13,4 kg set and "Boy" untouched. Three tests build on this
  // state.
  async function weightOf134(page: Page) {
    await open(page, '/tabs/activity/ae-growth');
    await expect(page.locator('.growth-tab-active')).toHaveText('Boy');
    await expect(page.locator('.growth-figure')).toHaveText('75 cm');

    await page.getByRole('button', { name: 'Kilo' }).click();
    await expect(page.locator('.growth-figure')).toHaveText('13 kg');
    const ruler = page.getByRole('slider');
    await ruler.focus();
    // Each key press moves the weight by 0,1 kg, so four presses lead from 13 to 13,4. The ruler
    // needs the focus first, or the keys go elsewhere.
    for (let i = 0; i < 4; i++) await ruler.press('ArrowRight');
    await expect(page.locator('.growth-figure')).toHaveText('13,4 kg');
  }

  test('"Kilo" 13.4 sends the weight alone and returns to the activity tab', async ({ page, fake }) => {
    await weightOf134(page);
    await page.locator('ion-button', { hasText: 'Kaydet' }).click();

    await expect(toast(page, 'Büyüme bilgisi kaydedildi.')).toBeVisible();
    await expect(page).toHaveURL(/\/tabs\/activity$/);
    const request = await sent(fake, 'POST', '/api/growth');
    // The weight is a number with a decimal point, although the screen shows a comma. Measures
    // that were not set go out as empty strings, so the 75 cm seen on "Boy" is not sent.
    expect(request.body).toMatchObject({ childId: '1', weight: 13.4, height: '', headCirc: '' });
    expect(request.body.date).toMatch(LOCAL_ISO);
  });

  // Starts with 13,4 already set on the ruler, so it also shows that the manual value replaces it.
  test('a manual pick of 25 and 9 stores 25,9 kg', async ({ page, fake }) => {
    await weightOf134(page);
    await page.getByRole('button', { name: 'Manuel giriş yap' }).click();
    // Manual entry takes the ruler away; the value button stands in the page instead.
    await expect(page.getByRole('slider')).toHaveCount(0);
    await page.getByRole('button', { name: 'Değeri seç' }).click();

    const sheet = page.locator('ion-modal.growth-picker');
    // The first column holds the whole kilos and the second the tenths: 25 and 9 make 25,9. The
    // patterns match the full text, so that a 5, for example, would not also find 15 and 25.
    await sheet.locator('[data-column="col1"] ion-picker-column-option', { hasText: /^\s*25\s*$/ }).click();
    await sheet.locator('[data-column="col2"] ion-picker-column-option', { hasText: /^\s*9\s*$/ }).click();
    await sheet.locator('ion-button', { hasText: 'Tamam' }).click();
    await expect(page.locator('.growth-figure')).toHaveText('25,9 kg');
    await page.locator('ion-button', { hasText: 'Kaydet' }).click();

    const request = await sent(fake, 'POST', '/api/growth');
    expect(request.body).toMatchObject({ weight: 25.9, height: '', headCirc: '' });
  });

  test('"Boy" 58 and "Kilo" 5,2 are both sent after a look at "Baş Çevresi", without a head circumference', async ({
    page,
    fake,
  }) => {
    await open(page, '/tabs/activity/ae-growth');
    const ruler = page.getByRole('slider');
    await ruler.focus();
    // On "Boy" a press is worth 1 cm: 75 less 17 gives 58.
    for (let i = 0; i < 17; i++) await ruler.press('ArrowLeft');
    await expect(page.locator('.growth-figure')).toHaveText('58 cm');

    await page.getByRole('button', { name: 'Kilo' }).click();
    await page.getByRole('button', { name: 'Manuel giriş yap' }).click();
    await page.getByRole('button', { name: 'Değeri seç' }).click();
    const sheet = page.locator('ion-modal.growth-picker');
    await sheet.locator('[data-column="col1"] ion-picker-column-option', { hasText: /^\s*5\s*$/ }).click();
    await sheet.locator('[data-column="col2"] ion-picker-column-option', { hasText: /^\s*2\s*$/ }).click();
    await sheet.locator('ion-button', { hasText: 'Tamam' }).click();
    await expect(page.locator('.growth-figure')).toHaveText('5,2 kg');

    // Looks at "Baş Çevresi", goes back to see that 58 cm was kept, then saves with "Baş Çevresi"
    // on show. Neither the visits nor the open tab may turn its starting figure into a measure.
    await page.getByRole('button', { name: 'Baş Çevresi' }).click();
    await page.getByRole('button', { name: 'Boy' }).click();
    await expect(page.locator('.growth-figure')).toHaveText('58 cm');
    await page.getByRole('button', { name: 'Baş Çevresi' }).click();
    await page.locator('ion-button', { hasText: 'Kaydet' }).click();

    await expect(toast(page, 'Büyüme bilgisi kaydedildi.')).toBeVisible();
    const request = await sent(fake, 'POST', '/api/growth');
    // Two measures set on different tabs travel in a single request.
    expect(request.body).toMatchObject({ childId: '1', height: 58, weight: 5.2, headCirc: '' });
  });

  test('an untouched ruler is not a measure: "Kaydet" asks for one and sends nothing', async ({ page, fake }) => {
    await open(page, '/tabs/activity/ae-growth');
    await expect(page.locator('.growth-figure')).toHaveText('75 cm');
    await page.getByRole('button', { name: 'Baş Çevresi' }).click();
    // 75 cm and 45 cm are starting positions of the ruler, not input, and moving between tabs does
    // not change that.
    await expect(page.locator('.growth-figure')).toHaveText('45 cm');
    await page.locator('ion-button', { hasText: 'Kaydet' }).click();

    await expect(toast(page, 'En az bir adet büyüme bilgisi girmelisin.')).toBeVisible();
    // Read after the toast, when the tap has been dealt with; an earlier look would find an empty
    // journal in any case.
    expect(await fake.requests({ method: 'POST', path: '/api/growth' })).toHaveLength(0);
  });

  test('a failing backend keeps the measure on the screen', async ({ page, fake }) => {
    await fake.fail('/api/growth', { status: 500, body: { message: 'Sunucu hatası' } });
    await weightOf134(page);
    await page.locator('ion-button', { hasText: 'Kaydet' }).click();

    // The entry screens show their own message here, not the backend's "Sunucu hatası".
    await expect(toast(page, 'İşlem gerçekleştirilemedi.')).toBeVisible();
    await expect(page).toHaveURL(/\/ae-growth$/);
    await expect(page.locator('.growth-figure')).toHaveText('13,4 kg');
    await expect(page.locator('.growth-tab-active')).toHaveText('Kilo');
  });
});

test.describe('milestone diary', () => {
  // Types before picking on purpose: the picker is a page of its own, and coming back from it must
  // not lose the text. Ends on the entry page with both the milestone and the text set.
  async function typeThenPick(page: Page) {
    await open(page, '/tabs/activity/ae-milestone');
    await expect(page.locator('.milestone-choice')).toHaveText(/Bir unutulmaz an seçin\.\.\./);
    await page.locator('ion-textarea textarea').fill('Koltuktan bırakıp üç adım attı.');

    await page.locator('.milestone-choice').click();
    await expect(page).toHaveURL(/\/ae-milestone\/milestone$/);
    // The entry page stays in the navigation stack behind the picker, so the steps are tied to the
    // page on show. The locator is looked up anew at each use.
    const picker = shown(page);
    await expect(picker.locator('.milestone-tab-active')).toHaveText('Unutulmaz Günler');
    await expect(picker.getByRole('heading', { name: 'Konuşma' })).toBeVisible();
    // Goes to the months and back, so the pick is made on a list that has been switched away from
    // and shown again.
    await picker.getByRole('button', { name: 'Unutulmaz Aylar' }).click();
    await expect(picker.getByRole('heading', { name: '0-3 Ay' })).toBeVisible();
    await picker.getByRole('button', { name: 'Unutulmaz Günler' }).click();
    await picker.getByRole('button', { name: 'İlk kez yürüdü' }).click();

    await expect(page).toHaveURL(/\/ae-milestone$/);
    await expect(page.locator('.milestone-choice')).toHaveText(/İlk kez yürüdü/);
    await expect(page.locator('ion-textarea textarea')).toHaveValue('Koltuktan bırakıp üç adım attı.');
  }

  test('a milestone picked after typing keeps the text and is posted to "/api/diary"', async ({ page, fake }) => {
    await typeThenPick(page);
    await page.locator('ion-button', { hasText: 'Kaydet' }).click();

    await expect(toast(page, 'Unutulmaz an kaydedildi.')).toBeVisible();
    await expect(page).toHaveURL(/\/tabs\/activity$/);
    const request = await sent(fake, 'POST', '/api/diary');
    expect(request.body).toMatchObject({
      childId: '1',
      milestoneId: 106,
      diaryContent: 'Koltuktan bırakıp üç adım attı.',
    });
    // Without a photo the field is left out altogether; an update sends an empty one instead.
    expect(request.body).not.toHaveProperty('diaryFile');
    expect(request.body.date).toMatch(LOCAL_ISO);
  });

  test('saving without a milestone asks for one and sends nothing', async ({ page, fake }) => {
    await open(page, '/tabs/activity/ae-milestone');
    await page.locator('ion-button', { hasText: 'Kaydet' }).click();

    await expect(toast(page, 'Bir unutulmaz an seçmelisin.')).toBeVisible();
    // The refusal comes from the screen itself, so the journal has to stay empty.
    expect(await fake.requests({ method: 'POST', path: '/api/diary' })).toHaveLength(0);
  });

  test('a failing backend keeps the milestone and the text', async ({ page, fake }) => {
    // Set before the screen opens, but it waits for the first request to "/api/diary", which is
    // the save.
    await fake.fail('/api/diary', { status: 500, body: { message: 'Sunucu hatası' } });
    await typeThenPick(page);
    await page.locator('ion-button', { hasText: 'Kaydet' }).click();

    await expect(toast(page, 'İşlem gerçekleştirilemedi.')).toBeVisible();
    await expect(page).toHaveURL(/\/ae-milestone$/);
    await expect(page.locator('.milestone-choice')).toHaveText(/İlk kez yürüdü/);
    await expect(page.locator('ion-textarea textarea')).toHaveValue('Koltuktan bırakıp üç adım attı.');
  });
});

/** Opens the edit form of a timeline line from the activity tab. */
async function editFromTimeline(page: Page, kind: string, text: string): Promise<void> {
  await open(page, '/tabs/activity', true);
  // Kind and text together must point to one line, since the click further down does not accept
  // several matches.
  const line = page.locator(`article.timeline-line[data-kind="${kind}"]`, { hasText: text });
  await line.getByRole('button', { name: 'İşlemler' }).click();
  await page.locator('ion-action-sheet button', { hasText: 'Düzenle' }).click();
}

test.describe('editing from the timeline', () => {
  test('a milestone: a new pick keeps the text typed before it and updates the record', async ({ page, fake }) => {
    await editFromTimeline(page, 'milestone', 'yardımsız birkaç saniye oturdu');
    await expect(page).toHaveURL(/\/ae-milestone$/);
    await expect(page.locator('.milestone-choice')).toHaveText(/İlk kez oturdu/);
    const text = page.locator('ion-textarea textarea');
    await expect(text).toHaveValue('Bugün yardımsız birkaç saniye oturdu, hepimiz çok heyecanlandık!');

    // The new text is typed before the picker opens, so the check after the pick proves that
    // neither the stored text nor an empty one has taken its place.
    await text.fill('Yastıklarla desteklenmeden oturdu.');
    await page.locator('.milestone-choice').click();
    await shown(page).getByRole('button', { name: 'Emekledi' }).click();
    await expect(page.locator('.milestone-choice')).toHaveText(/Emekledi/);
    await expect(text).toHaveValue('Yastıklarla desteklenmeden oturdu.');
    // Pages left behind stay in the document and may have a "Kaydet" of their own, so the visible
    // one is pressed.
    await page.locator('ion-button', { hasText: 'Kaydet' }).filter({ visible: true }).click();

    await expect(toast(page, 'Unutulmaz an güncellendi.')).toBeVisible();
    const request = await sent(fake, 'PUT', '/api/diary/5014');
    // The update names its fields differently from the post: milestone instead of milestoneId, as
    // the string "105", milestoneContent instead of diaryContent, and an empty milestoneFile.
    expect(request.body).toMatchObject({
      childId: '1',
      milestone: '105',
      milestoneContent: 'Yastıklarla desteklenmeden oturdu.',
      milestoneFile: '',
    });
    expect(request.body.date).toMatch(LOCAL_ISO);
    await expect(page).toHaveURL(/\/tabs\/activity$/);
    // Waits until the timeline shows the new milestone. The count is left open, as other lines may
    // name it too.
    await expect(page.locator('article.timeline-line[data-kind="milestone"]', { hasText: 'Emekledi' })).not.toHaveCount(
      0,
    );
  });

  test('a growth line opens on its own measure and updates it alone', async ({ page, fake }) => {
    await open(page, '/tabs/activity', true);
    // Takes the first growth line whatever it measures, so the expected values are read from the
    // screen below instead of being written here.
    const line = page.locator('article.timeline-line[data-kind="growth"]').first();
    await line.getByRole('button', { name: 'İşlemler' }).click();
    await page.locator('ion-action-sheet button', { hasText: 'Düzenle' }).click();
    await expect(page).toHaveURL(/\/ae-growth$/);
    const tab = (await page.locator('.growth-tab-active').textContent())!.trim();
    // Spaces are dropped so that the figure can be checked and cut in one form: "13,4 kg" becomes
    // "13,4kg".
    const figure = (await page.locator('.growth-figure').textContent())!.replace(/\s+/g, '');
    // Makes sure the figure is whole or has one decimal and a known unit; otherwise the conversion
    // below could give NaN or a wrong number.
    expect(figure).toMatch(/^\d+(,\d)?(cm|kg)$/);
    await page.locator('ion-button', { hasText: 'Güncelle' }).click();

    await expect(toast(page, 'Büyüme bilgisi güncellendi.')).toBeVisible();
    // The record's number is not known beforehand, so the path is matched by a pattern.
    const [request] = await fake.requests({ method: 'PUT', path: /^\/api\/growth\/\d+$/ });
    // Turns the tab's label into the field it is sent in. With "Kilo" and "13,4kg" this gives
    // weight and 13.4.
    const key = { Boy: 'height', Kilo: 'weight', 'Baş Çevresi': 'headCirc' }[tab]!;
    const value = Number(figure.replace(/cm|kg/, '').replace(',', '.'));
    // The computed key comes last and overrides its own empty string, so one measure has a value
    // and the other two must be empty.
    expect(request.body).toMatchObject({ height: '', weight: '', headCirc: '', [key]: value });
  });

  test('a note keeps its category and sends its stored photo field back as received', async ({ page, fake }) => {
    await editFromTimeline(page, 'note', 'Aşı sonrası huzursuzluk');
    await expect(page).toHaveURL(/\/ae-note$/);
    await expect(page.locator('ion-input input')).toHaveValue('Aşı sonrası huzursuzluk');
    await page.locator('ion-input input').fill('Aşı sonrası');
    await page.locator('ion-button', { hasText: 'Kaydet' }).filter({ visible: true }).click();

    await expect(toast(page, 'Not içeriği güncellendi.')).toBeVisible();
    const request = await sent(fake, 'PUT', '/api/note/5010');
    // The category was not touched and still has to be in the update. The empty noteFile is sent
    // back, where a new note has no such field.
    expect(request.body).toMatchObject({ childId: '1', noteTitle: 'Aşı sonrası', noteCategory: 1, noteFile: '' });
  });
});

test.describe('texts on several lines', () => {
  // The text sits on three lines, so both lost breaks and lost lines would show.
  const TEXT = 'Sabah huzursuzdu.\nÖğlen uzun uyudu.\nAkşam çok güldü.';

  // The timeline and the page address use the kind, the backend path uses the resource, and the
  // two differ for milestones. The bodies differ as well, so each row brings its own.
  for (const [kind, resource, body] of [
    ['note', 'note', { noteTitle: 'Uzun bir gün', noteContent: TEXT, noteCategory: 1 }],
    ['milestone', 'diary', { milestoneId: 106, diaryContent: TEXT }],
  ] as const) {
    test(`a ${kind} typed on three lines shows them in the timeline and on its page`, async ({ page, fake }) => {
      // The record is made through the backend before the page opens, so the test covers how the
      // text is shown and not how it is typed. The date is the fake's present time.
      await asParent(fake, 'POST', `/api/${resource}`, { childId: '1', date: istanbulIso(fake.projectNow()), ...body });
      await open(page, '/tabs/activity', true);

      const line = page.locator(`article.timeline-line[data-kind="${kind}"]`, { hasText: 'Sabah huzursuzdu.' });
      const detail = line.locator('.detail', { hasText: 'Sabah huzursuzdu.' }).first();
      // innerText follows the rendering: line breaks that were collapsed would read as spaces.
      expect(await detail.innerText()).toBe(TEXT);

      await line.locator('.line-menu').click();
      await page.locator('ion-action-sheet button', { hasText: 'Düzenle' }).click();
      await expect(page).toHaveURL(new RegExp(`/ae-${kind}$`));
      // The edit form must hold the same line breaks, or saving it again would change the text.
      await expect(page.locator('ion-textarea textarea').filter({ visible: true })).toHaveValue(TEXT);
    });
  }
});

test.describe('notes', () => {
  // Both attempts happen on the same screen: after the refusal the content is still there, and
  // adding a title is enough to save.
  test('a note without a title is refused; with one it is sent with category 1 and no photo', async ({
    page,
    fake,
  }) => {
    await open(page, '/tabs/activity/ae-note');
    await page.locator('ion-textarea textarea').fill('Bugün parkta ilk kez kuşları izledi.');
    await page.locator('ion-button', { hasText: 'Kaydet' }).click();

    await expect(toast(page, 'Tüm alanları doldurman gerekmektedir.')).toBeVisible();
    expect(await fake.requests({ method: 'POST', path: '/api/note' })).toHaveLength(0);

    await page.locator('ion-input input').fill('Parkta bir gün');
    await page.locator('ion-button', { hasText: 'Kaydet' }).click();

    await expect(toast(page, 'Yeni bir not kaydedildi.')).toBeVisible();
    await expect(page).toHaveURL(/\/tabs\/activity$/);
    const request = await sent(fake, 'POST', '/api/note');
    // The body is compared whole, so a photo field or a date, which growth and milestone entries
    // do send, would fail the test.
    expect(request.body).toEqual({
      childId: '1',
      noteTitle: 'Parkta bir gün',
      noteContent: 'Bugün parkta ilk kez kuşları izledi.',
      noteCategory: 1,
    });
  });

  test('the photo sheet offers the library and the camera', async ({ page }) => {
    await open(page, '/tabs/activity/ae-note');
    await page.getByRole('button', { name: 'Fotoğraf ekle' }).click();

    const sheet = page.locator('ion-action-sheet');
    await expect(sheet.locator('.action-sheet-title')).toHaveText('İşlemler');
    // The array fixes the number and the order of the buttons, "Vazgeç" included.
    await expect(sheet.locator('button')).toHaveText(['Galeriden Seç', 'Fotoğraf Çek', 'Vazgeç']);
    await sheet.locator('button', { hasText: 'Vazgeç' }).click();
    await expect(sheet).toHaveCount(0);
    // After cancelling, the default picture is still in place, so no photo was set.
    await expect(page.locator('.note-photo img')).toHaveAttribute('src', '/assets/svg/gunluk_ekle_foto.svg');
  });

  test('an unreachable backend keeps the note on the screen', async ({ page, fake }) => {
    await open(page, '/tabs/activity/ae-note');
    await page.locator('ion-input input').fill('Diş');
    await page.locator('ion-textarea textarea').fill('Alt dişi göründü.');
    // Set once the screen is open, and it stops the request on its way. The fake therefore has no
    // post in its journal, unlike a failure set with fake.fail, which is answered and counted.
    await page.context().route('**/api/note', (route) => route.abort('connectionrefused'));
    await page.locator('ion-button', { hasText: 'Kaydet' }).click();

    // One failure, one toast: the connection message alone.
    await expect(toast(page, 'Bir sorun oluştu, lütfen daha sonra tekrar deneyiniz.')).toBeVisible();
    await expect(page.locator('ion-toast')).toHaveCount(1);
    await expect(page).toHaveURL(/\/ae-note$/);
    await expect(page.locator('ion-input input')).toHaveValue('Diş');
    await expect(page.locator('ion-textarea textarea')).toHaveValue('Alt dişi göründü.');
    expect(await fake.requests({ method: 'POST', path: '/api/note' })).toHaveLength(0);
  });
});
