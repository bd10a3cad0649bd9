/*
 * Tests the note form from its fields to the arguments of the backend call, with photos, toasts
 * and navigation stubbed. A test opens the page either empty or with a stored note, fills the
 * Angular form or leaves it as loaded, and passes the form's validity to save. Where a stored
 * note's form values matter, the test first waits for the form to settle, because they reach the
 * controls asynchronously.
 */
import { NgForm } from '@angular/forms';
import { By } from '@angular/platform-browser';

import { PhotoService } from '../../shared/photo/photo.service';
import { ActivityItem } from '../activity.models';
import { activityCalls, ENTRY_CHILD, openEntryPage } from '../testing/entry-page';
import { AeNotePage } from './ae-note.page';
import { AeNotePageModule } from './ae-note.module';

/**
 * The category 3 differs from the 1 given to new notes, so a lost category would be noticed. The
 * form's title is taken from the subtitle, not from the title.
 */
const storedNote: ActivityItem = {
  id: 41,
  mainType: 'note',
  title: 'Not',
  subtitle: 'Aşı günü',
  icon: 'svg/activity/note.svg',
  by: 'Ayşe',
  date: '2026-03-01T10:00:00+03:00',
  content: 'Doktor kontrolü iyi geçti.',
  file: 'https://cdn.ornek.com/notlar/41.jpg',
  category: 3,
};

/**
 * Without a record the page opens as a new note.
 */
async function setUp(data?: ActivityItem) {
  const activity = activityCalls({ status: 'Başarılı' }, 'saveNote', 'updateNote');
  const photos = { pickImage: vi.fn(async () => null as string | null), addNewToGallery: vi.fn(async () => null) };
  const { page, element, harness, nav, toasts, overlay, publish } = await openEntryPage({
    module: AeNotePageModule,
    page: AeNotePage,
    path: 'ae-note',
    activity,
    data,
    child: ENTRY_CHILD,
    providers: [{ provide: PhotoService, useValue: photos }],
  });
  // The form directive is taken from the rendered page, so the template's own validators decide
  // what counts as filled.
  const form = element.query(By.directive(NgForm)).injector.get(NgForm);

  /** Types into the form's two fields as the user would, then submits. */
  async function fill(title: string | null, content: string | null) {
    // Setting a control also runs the model update, so the page's signals hold the new value by
    // the time save reads them.
    form.controls['title'].setValue(title);
    form.controls['content'].setValue(content);
    form.controls['title'].updateValueAndValidity();
    // Angular types the validity as possibly null, while save expects a boolean.
    await page.save(form.valid ?? false);
  }
  return { activity, photos, nav, toasts, overlay, publish, page, form, fill, harness };
}

describe('AeNotePage', () => {
  it('sends a new note without a photo, with category 1, and returns to the tab', async () => {
    const { activity, nav, toasts, overlay, publish, fill } = await setUp();

    await fill('İlk gülümseme', 'Bugün bana bakıp güldü.');

    // No photo was picked, so the third argument is undefined, followed by the category of a new
    // note.
    expect(activity.saveNote).toHaveBeenCalledExactlyOnceWith('İlk gülümseme', 'Bugün bana bakıp güldü.', undefined, 1);
    expect(activity.updateNote).not.toHaveBeenCalled();
    expect(publish).toHaveBeenCalledWith('newActivityAdded');
    expect(nav.navigateBack).toHaveBeenCalledWith('/tabs/activity');
    expect(toasts.success).toHaveBeenCalledWith('Yeni bir not kaydedildi.');
    expect(overlay.hide).toHaveBeenCalled();
  });

  it.each([
    ['an empty title', '', 'Bir metin'],
    ['an empty text', 'Başlık', ''],
    ['nothing typed', null, null],
  ])('refuses %s with a toast and sends nothing', async (_case, title, content) => {
    const { activity, toasts, overlay, fill } = await setUp();

    await fill(title, content);

    expect(toasts.info).toHaveBeenCalledExactlyOnceWith('Tüm alanları doldurman gerekmektedir.');
    expect(activity.saveNote).not.toHaveBeenCalled();
    // An invalid form ends save before the shared saving step, so no loading overlay may appear.
    expect(overlay.show).not.toHaveBeenCalled();
  });

  it('takes a title of spaces as filled and sends it unchanged', async () => {
    const { activity, fill } = await setUp();

    // Angular's required check does not trim, and neither does save, so three spaces pass and are
    // sent as three spaces.
    await fill('   ', 'Metin');

    expect(activity.saveNote).toHaveBeenCalledExactlyOnceWith('   ', 'Metin', undefined, 1);
  });

  it('edits a note: shows the record and sends its photo address and category back unchanged', async () => {
    const { activity, toasts, page, form, harness } = await setUp(storedNote);
    harness.detectChanges();
    // NgModel writes its first value to the control in a promise, so the form would still lack the
    // stored texts without this wait.
    await harness.fixture.whenStable();

    expect(page.isUpdate).toBe(true);
    expect(form.value).toEqual({ title: 'Aşı günü', content: 'Doktor kontrolü iyi geçti.' });
    const photo = harness.routeNativeElement!.querySelector('.note-photo img') as HTMLImageElement;
    expect(photo.getAttribute('src')).toBe('https://cdn.ornek.com/notlar/41.jpg');
    expect(harness.routeNativeElement!.textContent).toContain('Kaydet');

    // Nothing was edited, so the update must carry exactly what the record held.
    await page.save(form.valid ?? false);

    expect(activity.updateNote).toHaveBeenCalledExactlyOnceWith(
      41,
      'Aşı günü',
      'Doktor kontrolü iyi geçti.',
      'https://cdn.ornek.com/notlar/41.jpg',
      3,
    );
    expect(toasts.success).toHaveBeenCalledWith('Not içeriği güncellendi.');
  });

  it('refuses an edited note whose title is empty until one is typed', async () => {
    // The copy leaves the shared note intact; its empty subtitle becomes an empty title and makes
    // the form invalid.
    const { activity, toasts, page, form, harness, fill } = await setUp({ ...storedNote, subtitle: '' });
    harness.detectChanges();
    await harness.fixture.whenStable();

    await page.save(form.valid ?? false);
    expect(toasts.info).toHaveBeenCalledWith('Tüm alanları doldurman gerekmektedir.');
    expect(activity.updateNote).not.toHaveBeenCalled();

    await fill('Yeni başlık', 'Doktor kontrolü iyi geçti.');
    expect(activity.updateNote).toHaveBeenCalledTimes(1);
  });

  it('sends a picked photo instead of the stored one; a cancelled pick changes nothing', async () => {
    const { activity, photos, page, form, harness } = await setUp(storedNote);
    harness.detectChanges();
    await harness.fixture.whenStable();
    // A failed save leaves the page open for the next one.
    activity.updateNote.mockRejectedValueOnce(undefined);

    // The cancelled camera pick leaves the stored address in place for the first update.
    await page.takePicture();
    await page.save(form.valid ?? false);
    expect(activity.updateNote.mock.lastCall![3]).toBe('https://cdn.ornek.com/notlar/41.jpg');

    photos.pickImage.mockResolvedValueOnce('data:image/jpeg;base64,/9j/AAAA');
    await page.pickPhoto();
    // The page must be rendered again before the image element shows the picked picture.
    harness.detectChanges();
    const photo = harness.routeNativeElement!.querySelector('.note-photo img') as HTMLImageElement;
    expect(photo.getAttribute('src')).toBe('data:image/jpeg;base64,/9j/AAAA');
    await page.save(form.valid ?? false);
    // Index 3 is the photo, after the id, title and text.
    expect(activity.updateNote.mock.lastCall![3]).toBe('data:image/jpeg;base64,/9j/AAAA');
  });

  it('keeps the values and stays open when the backend fails', async () => {
    const { activity, nav, toasts, overlay, publish, form, fill } = await setUp();
    activity.saveNote.mockRejectedValueOnce({ message: 'Sunucu hatası' });

    await fill('Başlık', 'Metin');

    // The user sees the general failure text, not the message the backend rejected with.
    expect(toasts.info).toHaveBeenCalledWith('İşlem gerçekleştirilemedi.');
    expect(toasts.success).not.toHaveBeenCalled();
    // Announcing a new entry after a failure would tell listeners about a note that was not
    // stored.
    expect(publish).not.toHaveBeenCalledWith('newActivityAdded');
    expect(nav.navigateBack).not.toHaveBeenCalled();
    expect(overlay.hide).toHaveBeenCalled();
    expect(form.value).toEqual({ title: 'Başlık', content: 'Metin' });
  });
});
