/*
 * Drives the milestone form through a real router with stubbed backend, photo and toast services.
 * A test opens the form with a navigation state, changes it through the page's own signals and
 * methods, and then checks what was sent and what stayed on screen. The trip to the picker is
 * imitated by navigating to the form's own address with a new state, which the page picks up from
 * the router's NavigationEnd event. The mocks and the page belong to one setUp call, while the
 * sample record is shared between tests and must not be changed.
 */
import { withRouterConfig } from '@angular/router';
import dayjs from 'dayjs/esm';

import { Child } from '../../models/child';
import { PhotoService } from '../../shared/photo/photo.service';
import { toLocalIso } from '../../shared/date-time-picker/date-bounds';
import { ActivityItem } from '../activity.models';
import { activityCalls, openEntryPage } from '../testing/entry-page';
import { AeMilestonePage, MilestoneFormState } from './ae-milestone.page';
import { AeMilestonePageModule } from './ae-milestone.module';

const child = { id: 1, name: 'Elif', color: '2', finished: { month: 10, week: 0, day: 4 } } as Child;
/**
 * Must be the routed path below with a leading slash: the page ignores navigations whose path
 * differs from the one it was opened on.
 */
const FORM_URL = '/tabs/activity/ae-milestone';

/**
 * The record's id 9 and its milestone's id 4 differ, so passing one in place of the other would
 * show in the assertions.
 */
const record: ActivityItem = {
  id: 9,
  mainType: 'milestone',
  title: 'Bebeğin İlkleri',
  subtitle: 'İlk kez emekledi',
  icon: 'svg/activity/milestone.svg',
  by: 'Ayşe',
  date: '2026-01-20T16:45:00+03:00',
  milestone: { id: 4, text: 'İlk kez emekledi' },
  content: 'Salonda halıya doğru emekledi.',
  file: 'https://cdn.ornek.com/gunluk/9.jpg',
};

/**
 * With the default empty state the page loads no record and sets no milestone, so the form starts
 * as a new entry.
 */
async function setUp(state: MilestoneFormState = {}) {
  const activity = activityCalls({}, 'saveMilestone', 'updateMilestone');
  // Both photo sources answer null, a cancelled pick, until a test queues a picture for one call.
  const photos = { pickImage: vi.fn(async () => null as string | null), addNewToGallery: vi.fn(async () => null) };
  const {
    page,
    harness,
    router,
    render: settle,
    nav,
    toasts,
    overlay: { hide },
    publish,
  } = await openEntryPage({
    module: AeMilestonePageModule,
    page: AeMilestonePage,
    path: 'tabs/activity/ae-milestone',
    // The picker's way back is a navigation to the form's own address; here it reaches the same page again.
    routerFeatures: [withRouterConfig({ onSameUrlNavigation: 'reload' })],
    activity,
    state,
    child,
    providers: [{ provide: PhotoService, useValue: photos }],
  });
  const host = () => harness.routeNativeElement!;
  /** The picker hands a milestone back. */
  const returnFromPicker = async (back: MilestoneFormState) => {
    // The state travels with the navigation and not in the address, so the page can read it only
    // after this navigation has succeeded.
    await router.navigateByUrl(FORM_URL, { state: back });
    await settle();
    // The same instance must still be routed; with a newly built page, the checks on kept text
    // would say nothing about the one under test.
    expect(harness.routeDebugElement!.componentInstance).toBe(page);
  };
  return { activity, photos, nav, toasts, hide, publish, page, host, settle, returnFromPicker, router };
}

describe('AeMilestonePage', () => {
  it('a new entry asks for a milestone first and sends nothing without one', async () => {
    const { activity, toasts, page, host } = await setUp();

    expect(host().querySelector('.milestone-choice')!.textContent).toContain('Bir unutulmaz an seçin...');
    // No milestone is chosen, so save returns before it reaches the shared saving step.
    await page.save();

    expect(toasts.error).toHaveBeenCalledExactlyOnceWith('Bir unutulmaz an seçmelisin.');
    expect(activity.saveMilestone).not.toHaveBeenCalled();
  });

  it('keeps the typed text and photo across the trip to the picker and saves with the chosen milestone', async () => {
    const { activity, photos, nav, toasts, publish, page, host, settle, returnFromPicker } = await setUp();
    page.content.set('Bugün iki adım attı!');
    photos.pickImage.mockResolvedValueOnce('data:image/jpeg;base64,/9j/BBBB');
    // The picked picture becomes both the one shown and the one sent, so the later save can prove
    // it survived the picker.
    await page.galeriAc();

    page.openMilestones();
    expect(nav.navigateForward).toHaveBeenCalledWith('/tabs/activity/ae-milestone/milestone', {
      state: { data: null },
    });
    // A null record skips loading, and the milestone key alone is applied; the text and photo are
    // not touched.
    await returnFromPicker({ milestone: { id: 12, text: 'İlk kez yürüdü' }, data: null });

    expect(host().querySelector('.milestone-choice')!.textContent).toContain('İlk kez yürüdü');
    expect(page.content()).toBe('Bugün iki adım attı!');
    await settle();
    await page.save();

    // A new entry sends the milestone id as the number 12, whereas an update sends it as text.
    expect(activity.saveMilestone).toHaveBeenCalledExactlyOnceWith(
      12,
      'Bugün iki adım attı!',
      'data:image/jpeg;base64,/9j/BBBB',
      toLocalIso(dayjs(page.date())),
    );
    expect(publish).toHaveBeenCalledWith('newActivityAdded');
    expect(nav.navigateBack).toHaveBeenCalledWith('/tabs/activity');
    expect(toasts.success).toHaveBeenCalledWith('Unutulmaz an kaydedildi.');
  });

  it('leaves out a text never typed and a photo never given', async () => {
    const { activity, page, returnFromPicker } = await setUp();
    await returnFromPicker({ milestone: { id: 3, text: 'İlk kez oturdu' }, data: null });

    await page.save();

    const [, content, file] = activity.saveMilestone.mock.lastCall!;
    // Undefined matters here: JSON.stringify drops such a key, but would keep null or an empty
    // text.
    expect(content).toBeUndefined();
    expect(file).toBeUndefined();
    // What the REST client would put on the wire.
    expect(JSON.parse(JSON.stringify({ milestoneId: 3, diaryContent: content, diaryFile: file }))).toEqual({
      milestoneId: 3,
    });
  });

  it('edits a record: filled from it once, a new milestone from the picker keeps the text typed meanwhile', async () => {
    // Compared at the end of the test to prove that neither loading nor saving altered the record
    // handed in.
    const snapshot = structuredClone(record);
    const { activity, nav, toasts, page, host, returnFromPicker } = await setUp({ data: record });

    expect(page.isUpdate()).toBe(true);
    expect(host().querySelector('.milestone-choice')!.textContent).toContain('İlk kez emekledi');
    expect(page.content()).toBe('Salonda halıya doğru emekledi.');
    expect((host().querySelector('.milestone-photo img') as HTMLImageElement).getAttribute('src')).toBe(
      'https://cdn.ornek.com/gunluk/9.jpg',
    );
    expect(page.date()).toBe(toLocalIso(dayjs(record.date)));

    page.content.set('Halının ucuna kadar gitti.');
    page.openMilestones();
    expect(nav.navigateForward.mock.lastCall![1]).toEqual({ state: { data: record } });
    // The record comes back with the same id 9, so it is not loaded again. Loading it would put
    // the stored text over the one typed meanwhile; only the milestone changes, from 4 to 21.
    await returnFromPicker({ milestone: { id: 21, text: 'İlk kez ayağa kalktı' }, data: record });

    expect(page.milestone()).toEqual({ id: 21, text: 'İlk kez ayağa kalktı' });
    expect(page.content()).toBe('Halının ucuna kadar gitti.');
    await page.save();

    // The entry's id comes first and the milestone's id second, as text. The untouched photo goes
    // back as its stored address.
    expect(activity.updateMilestone).toHaveBeenCalledExactlyOnceWith(
      9,
      '21',
      'Halının ucuna kadar gitti.',
      'https://cdn.ornek.com/gunluk/9.jpg',
      toLocalIso(dayjs(record.date)),
    );
    expect(toasts.success).toHaveBeenCalledWith('Unutulmaz an güncellendi.');
    expect(record).toEqual(snapshot);
  });

  it('a navigation back without a state changes nothing', async () => {
    const { page, router, settle } = await setUp({ data: record });
    page.content.set('Yeni metin');

    // The reload option makes this same-address navigation run and end normally; without a state
    // the page returns before changing any signal.
    await router.navigateByUrl(FORM_URL);
    await settle();

    expect(page.content()).toBe('Yeni metin');
    expect(page.milestone()).toEqual({ id: 4, text: 'İlk kez emekledi' });
  });

  it('a new photo replaces the stored one in the update; a cancelled pick changes nothing', async () => {
    const { activity, photos, page } = await setUp({ data: record });
    // A failed save leaves the form open for the next one.
    activity.updateMilestone.mockRejectedValueOnce(undefined);

    // The camera stub answers null, so the stored address is still what the first update sends.
    await page.kameraAc();
    await page.save();
    expect(activity.updateMilestone.mock.lastCall![3]).toBe('https://cdn.ornek.com/gunluk/9.jpg');

    // The cast is needed because the stub's inferred result type is null alone.
    photos.addNewToGallery.mockResolvedValueOnce('data:image/jpeg;base64,/9j/CCCC' as never);
    await page.kameraAc();
    await page.save();
    // Index 3 is the photo, after the entry's id, the milestone's id and the text.
    expect(activity.updateMilestone.mock.lastCall![3]).toBe('data:image/jpeg;base64,/9j/CCCC');
  });

  it('keeps its values and stays open when the backend fails', async () => {
    const { activity, nav, toasts, hide, page, returnFromPicker } = await setUp();
    activity.saveMilestone.mockRejectedValueOnce({ status: 'Hata' });
    await returnFromPicker({ milestone: { id: 3, text: 'İlk kez oturdu' }, data: null });
    page.content.set('Yastıkla oturdu.');

    await page.save();

    expect(toasts.info).toHaveBeenCalledWith('İşlem gerçekleştirilemedi.');
    // Leaving the page would lose the input, so a failed save must not navigate.
    expect(nav.navigateBack).not.toHaveBeenCalled();
    expect(hide).toHaveBeenCalled();
    expect(page.milestone()).toEqual({ id: 3, text: 'İlk kez oturdu' });
    expect(page.content()).toBe('Yastıkla oturdu.');
  });
});
