/*
 * Tests the pumping form by choosing values as the wheel picker does and comparing the rendered
 * amounts with the arguments sent to the backend. A side that was not chosen is displayed as zero
 * but sent as an empty text, so both views are checked. New entries go through save and loaded
 * ones through update, and only the former is expected to pass on points.
 */
import { ActivityItem } from '../activity.models';
import { activityCalls, awardReply, ENTRY_CHILD, openEntryPage } from '../testing/entry-page';
import { AePumpingPage } from './ae-pump.page';
import { AePumpingPageModule } from './ae-pump.module';

/**
 * Duration and both amounts are left out of the base record, so a test states the ones it depends
 * on.
 */
const pumping = (fields: Partial<ActivityItem>): ActivityItem => ({
  id: 31,
  mainType: 'pump',
  title: 'Sağma',
  subtitle: '',
  icon: '',
  by: 'Ayşe',
  date: '2026-03-01T10:00:00+03:00',
  ...fields,
});

/**
 * Describes just the two page members that choose needs, for reaching them through a cast.
 */
type Picks = { picker: { set(v: string): void }; picked(p: Record<string, { text: string; value: number }>): void };

async function setUp(data?: ActivityItem) {
  const activity = activityCalls(awardReply(3), 'savePumping', 'updatePumping');
  const { page, root, render, toasts, points } = await openEntryPage({
    module: AePumpingPageModule,
    page: AePumpingPage,
    path: 'ae-pump',
    activity,
    data,
    child: ENTRY_CHILD,
  });
  /** Picks as the wheel picker would: the target first, then the option. */
  const choose = async (target: 'left' | 'right' | 'duration', value: number, unit: string) => {
    const picks = page as unknown as Picks;
    // The target must be set before the pick, since the picked option itself does not say which
    // value it belongs to.
    picks.picker.set(target);
    picks.picked({ value: { text: `${value} ${unit}`, value } });
    await render();
  };
  // Reads the rendered text, so a value that changed in the page but was not displayed would fail
  // the comparison.
  const shown = () => ({
    left: root.querySelector('[data-side="left"] .pump-tile')?.textContent?.trim(),
    right: root.querySelector('[data-side="right"] .pump-tile')?.textContent?.trim(),
    duration: root.querySelector('.pump-duration ion-note')?.textContent?.trim(),
  });
  return { activity, toasts, points, page, choose, shown };
}

/** jsdom has no IntersectionObserver; the wheel picker's columns only need it to exist. */
class NoIntersectionObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}

describe('AePumpingPage', () => {
  // The stub has to be in place before the first page is built, because the picker's columns
  // expect the global to exist.
  beforeAll(() => vi.stubGlobal('IntersectionObserver', NoIntersectionObserver));
  afterAll(() => vi.unstubAllGlobals());

  it('reports a missing duration before missing amounts', async () => {
    const { page, toasts, activity, choose } = await setUp();
    // Duration and amounts are both missing here, so the message shows which check comes first.
    await page.save();
    expect(toasts.error).toHaveBeenLastCalledWith('Süre boş olmamalıdır.');
    await choose('duration', 20, 'dakika');
    await page.save();
    // With 20 minutes chosen and neither side set, the amounts are the next thing reported.
    expect(toasts.error).toHaveBeenLastCalledWith('Eksik bilgi girdin.');
    expect(activity.savePumping).not.toHaveBeenCalled();
  });

  it('sends an empty text for the side not chosen and relays the award', async () => {
    const { page, activity, choose, shown, toasts, points } = await setUp();
    await choose('duration', 20, 'dakika');
    await choose('right', 120, 'ml');
    expect(shown()).toEqual({ left: '0 ml', right: '120 ml', duration: '20 dakika' });
    await page.save();
    // The first argument is left out of the comparison; the rest are duration, left and right. The
    // left side reads 0 ml on screen but goes out as an empty text, not as 0.
    expect(activity.savePumping.mock.calls[0].slice(1)).toEqual([20, '', 120]);
    expect(toasts.success).toHaveBeenCalledWith('Sağma bilgisi eklendi.');
    expect(points).toHaveBeenCalledWith({ result: 1, point_type_id: 3 });
  });

  it('shows a loaded record and sends the same values back, without points', async () => {
    const { page, activity, shown, toasts, points } = await setUp(
      pumping({ duration: 15, leftAmount: 100, rightAmount: 80 }),
    );
    expect(shown()).toEqual({ left: '100 ml', right: '80 ml', duration: '15 dakika' });
    await page.update();
    expect(activity.updatePumping.mock.calls[0][0]).toBe(31);
    // The id is checked on its own and the second argument is skipped, leaving duration, left and
    // right.
    expect(activity.updatePumping.mock.calls[0].slice(2)).toEqual([15, 100, 80]);
    expect(toasts.success).toHaveBeenCalledWith('Sağma bilgisi güncellendi.');
    expect(points).not.toHaveBeenCalled();
  });

  it.each([null, '', undefined])('loads a side stored as %o as unset and sends it back empty', async (empty) => {
    const { page, activity, shown } = await setUp(pumping({ duration: 10, leftAmount: empty, rightAmount: '60' }));
    expect(shown()).toEqual({ left: '0 ml', right: '60 ml', duration: '10 dakika' });
    await page.update();
    // The right amount arrives as the text '60' and is sent as the number 60, while the unset left
    // side becomes an empty text whichever empty form it was stored in.
    expect(activity.updatePumping.mock.calls[0].slice(2)).toEqual([10, '', 60]);
  });

  it('keeps its values after a failed save', async () => {
    const { page, activity, choose, shown, toasts } = await setUp();
    // The rejection carries no value, so reporting the failure must not depend on an error object.
    activity.savePumping.mockRejectedValueOnce(undefined);
    await choose('duration', 5, 'dakika');
    await choose('left', 40, 'ml');
    await page.save();
    expect(toasts.info).toHaveBeenCalledExactlyOnceWith('İşlem gerçekleştirilemedi.');
    expect(shown()).toEqual({ left: '40 ml', right: '0 ml', duration: '5 dakika' });
  });
});
