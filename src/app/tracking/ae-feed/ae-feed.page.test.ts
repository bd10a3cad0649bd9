/*
 * Exercises the breast feeding page as opened through its own module, with the save and update
 * requests replaced by mocks. The stopwatch and duration signals live in FeedService, so the tests
 * write to that service directly and then read either the rendered text or the arguments of the
 * request. Opening with a record means an edit, opening without one a new entry. The service's
 * timers are reset after each test.
 */
import { TestBed } from '@angular/core/testing';
import dayjs from 'dayjs/esm';

import { ActivityItem } from '../activity.models';
import { FeedService } from '../feed.service';
import { activityCalls, ENTRY_CHILD, openEntryPage } from '../testing/entry-page';
import { AeFeedPage } from './ae-feed.page';
import { AeFeedPageModule } from './ae-feed.module';

/**
 * One side has 15 minutes and the other 0, so mixed-up sides would show in the assertions, as
 * would a lost last breast.
 */
const storedFeed: ActivityItem = {
  id: 77,
  mainType: 'feed',
  title: 'Emzirme',
  subtitle: 'Sol 15 dk, Sağ 0 dk',
  icon: 'svg/tracking/beslenme_v2.svg',
  by: 'Ayşe',
  date: '2026-03-01T10:00:00+03:00',
  leftDuration: 15,
  rightDuration: 0,
  lastBreast: 'left',
};

const award = { result: 1, point_type_id: 1 };

/**
 * The default reply carries the award in its text field, and the points mock is expected to
 * receive that same object.
 */
async function setUp(data?: ActivityItem, reply: unknown = { status: 'Başarılı', text: award }) {
  const activity = activityCalls(reply, 'saveBreastfeed', 'updateBreastfeed');
  const { page, root, render, nav, toasts, overlay, publish, points } = await openEntryPage({
    module: AeFeedPageModule,
    page: AeFeedPage,
    path: 'ae-feed',
    activity,
    data,
    child: ENTRY_CHILD,
  });
  const feed = TestBed.inject(FeedService);
  // Finds the button by its exact trimmed label and renders again, since a label such as "Dakika
  // Seç" changes with the mode.
  const tap = async (text: string) => {
    const target = Array.from(root.querySelectorAll('ion-button')).find((b) => b.textContent?.trim() === text);
    (target as HTMLElement).click();
    await render();
  };
  return { activity, nav, toasts, overlay, publish, points, feed, page, root, render, tap };
}

describe('AeFeedPage', () => {
  // A test may end with a stopwatch started or a record's minutes loaded, so both sides are
  // cleared whatever the test did.
  afterEach(() => {
    const feed = TestBed.inject(FeedService);
    feed.resetTimer('left');
    feed.resetTimer('right');
  });

  it('refuses a feeding with nothing measured and sends nothing', async () => {
    const { activity, toasts, overlay, page } = await setUp();
    await page.saveBreastfeed();
    expect(toasts.error).toHaveBeenCalledExactlyOnceWith('Eksik bilgi girdin.');
    expect(activity.saveBreastfeed).not.toHaveBeenCalled();
    expect(overlay.show).not.toHaveBeenCalled();
  });

  it('sends the minutes picked for one side and 0 for the other, without a last breast', async () => {
    const { activity, feed, page, tap, root, publish, nav, toasts, points } = await setUp();
    await tap('Dakika Seç');
    expect(root.querySelectorAll('.feed-tile')[0].textContent?.trim()).toBe('0 dakika');
    // Stands in for a pick of 20 on the left. Saving turns it into 1200 seconds and back into 20
    // minutes, while the right side stays at 0.
    feed.leftDuration.set({ value: 20, text: '20 dakika' });

    await page.saveBreastfeed();

    const [beginTime, left, right, lastBreast] = activity.saveBreastfeed.mock.calls[0];
    expect([left, right, lastBreast]).toEqual([20, 0, undefined]);
    // The begin time must end in a numeric offset such as +03:00, not in Z.
    expect(beginTime).toMatch(/[+-]\d\d:\d\d$/);
    expect(publish).toHaveBeenCalledWith('newActivityAdded');
    expect(toasts.success).toHaveBeenCalledWith('Emzirme bilgisi kaydedildi.');
    expect(nav.navigateBack).toHaveBeenCalledWith('/tabs/activity');
    expect(points).toHaveBeenCalledWith(award);
  });

  it('shows a loaded record as "15 dk" and sends 15 back, also after switching modes there and back', async () => {
    const { activity, page, root, tap, toasts, points } = await setUp(storedFeed);
    expect(root.querySelector('[data-side="left"] .feed-stopwatch')?.textContent?.trim()).toBe('15 dk');

    await tap('Dakika Seç');
    expect(root.querySelector('[data-side="left"] .feed-tile')?.textContent?.trim()).toBe('15 dk');
    await tap('Kronometre Aç');
    await page.updateBreastfeed();

    expect(activity.updateBreastfeed).toHaveBeenCalledTimes(1);
    const [id, beginTime, ...rest] = activity.updateBreastfeed.mock.calls[0];
    expect(id).toBe(77);
    // Compared as instants, because the page reformats the record's date and the text may carry
    // another offset.
    expect(dayjs(beginTime as string).isSame(dayjs(storedFeed.date))).toBe(true);
    expect(rest).toEqual([15, 0, 'left']);
    expect(toasts.success).toHaveBeenCalledWith('Emzirme bilgisi güncellendi.');
    expect(points).toHaveBeenCalledWith(award);
  });

  it('keeps the values after a failed save, with the stopwatches stopped', async () => {
    const { activity, page, feed, toasts, overlay, nav, render, root } = await setUp();
    activity.saveBreastfeed.mockRejectedValueOnce({ message: 'Sunucu hatası' });
    // Fake timers cover just the 61 counted seconds. Real ones must be back before saving, because
    // rendering waits on real asynchronous work.
    vi.useFakeTimers();
    try {
      feed.startTimer('right');
      vi.advanceTimersByTime(61_000);
    } finally {
      vi.useRealTimers();
    }
    await page.saveBreastfeed();
    await render();

    // 61 seconds round up to 2 minutes in the request, while the stopwatch below still shows the
    // exact 1 dk 1 sn.
    expect(activity.saveBreastfeed.mock.calls[0].slice(1, 3)).toEqual([0, 2]);
    expect(toasts.info).toHaveBeenCalledExactlyOnceWith('İşlem gerçekleştirilemedi.');
    expect(nav.navigateBack).not.toHaveBeenCalled();
    expect(overlay.hide).toHaveBeenCalled();
    expect(feed.isStartedRight()).toBe(false);
    expect(root.querySelector('[data-side="right"] .feed-stopwatch')?.textContent?.trim()).toBe('1 dk 1 sn');
  });

  it('resets both stopwatches when the page is left, running or not', async () => {
    const { page, feed } = await setUp(storedFeed);
    feed.startTimer('right');
    // The leave hook is called directly, with the right side running and the left one merely
    // loaded with 15 minutes.
    page.ionViewWillLeave();
    expect(feed.isStartedRight()).toBe(false);
    expect(feed.rightClock).toBeNull();
    expect([feed.leftMinutes(), feed.leftDuration()]).toEqual(['0 sn', { value: 0 }]);
  });

  it('opens a new bottle entry from "Biberon"', async () => {
    const { nav, tap } = await setUp(storedFeed);
    await tap('Biberon');
    expect(nav.navigateForward).toHaveBeenCalledExactlyOnceWith('/tabs/activity/ae-feed/bottlefeed');
  });
});
