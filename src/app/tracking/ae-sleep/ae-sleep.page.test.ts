/*
 * Checks the two length helpers on their own and then the sleep page through its real module, with
 * the activity calls replaced by mocks. Each page test opens a fresh page through setUp,
 * optionally with a record to edit, and judges it by the rendered length, the arguments sent and
 * the toasts and points that follow.
 */
import dayjs from 'dayjs/esm';

import { ActivityItem } from '../activity.models';
import { activityCalls, awardReply, openEntryPage } from '../testing/entry-page';
import { AeSleepPage, sleepLengthText, sleepMinutes } from './ae-sleep.page';
import { AeSleepPageModule } from './ae-sleep.module';

describe('sleep length', () => {
  // 2881 is two days of 1440 plus 1, so its hours come to 0 and drop out of the text.
  it.each([
    [5, '5 Dakika'],
    [60, '1 Saat'],
    [90, '1 Saat 30 Dakika'],
    [1440, '1 Gün'],
    [1500, '1 Gün 1 Saat'],
    [2881, '2 Gün 1 Dakika'],
  ])('%i minutes read "%s"', (minutes, text) => {
    expect(sleepLengthText(minutes)).toBe(text);
  });

  it('rounds a started minute up', () => {
    // 4 minutes 1 second is about 4.02 minutes and goes up to 5; exactly 4 minutes stays 4.
    expect(sleepMinutes('2026-03-01T10:00:00+03:00', '2026-03-01T10:04:01+03:00')).toBe(5);
    expect(sleepMinutes('2026-03-01T10:00:00+03:00', '2026-03-01T10:04:00+03:00')).toBe(4);
  });
});

describe('AeSleepPage', () => {
  async function setUp(data?: ActivityItem) {
    const activity = activityCalls(awardReply(1), 'saveSleep', 'updateSleep');
    const { page, root, harness, toasts, points } = await openEntryPage({
      module: AeSleepPageModule,
      page: AeSleepPage,
      path: 'ae-sleep',
      activity,
      data,
    });
    // Queries the DOM at each call, so a changed signal shows only after rendering.
    const length = () => root.querySelector('.sleep-length')?.textContent?.trim();
    return { activity, toasts, points, page, root, length, harness };
  }

  it('starts five minutes before it was opened and saves with the award relayed', async () => {
    const { page, length, activity, toasts, points } = await setUp();
    expect(length()).toBe('5 Dakika');
    await page.save();
    const [begin, end, minutes] = activity.saveSleep.mock.calls[0] as [string, string, number];
    expect(dayjs(end).diff(dayjs(begin), 'minute')).toBe(5);
    expect(minutes).toBe(5);
    expect(toasts.success).toHaveBeenCalledWith('Uyku bilgisi eklendi.');
    expect(points).toHaveBeenCalledWith({ result: 1, point_type_id: 1 });
  });

  it('pulls the begin to a minute before an end set at or before it', async () => {
    const { page, length, harness } = await setUp();
    // The cast reaches protected members that normally only the template uses.
    const begin = (page as unknown as { startTime: () => string }).startTime();
    // With the end moved onto the begin, the limit becomes one minute earlier and the begin is
    // pulled back to it.
    (page as unknown as { endChanged: (v: string) => void }).endChanged(begin);
    harness.detectChanges();
    await harness.fixture.whenStable();
    expect(length()).toBe('1 Dakika');
  });

  it('edits a record within a day either side of its begin, never after now, without points', async () => {
    const record: ActivityItem = {
      id: 5,
      mainType: 'sleep',
      title: 'Uyku',
      subtitle: '',
      icon: '',
      by: 'Ayşe',
      date: dayjs().subtract(3, 'hour').format(),
      endTime: dayjs().subtract(90, 'minute').format(),
    };
    const { page, length, activity, toasts, points } = await setUp(record);
    expect(length()).toBe('1 Saat 30 Dakika');
    expect(dayjs(page.minDate).isSame(dayjs(record.date).subtract(24, 'hour'))).toBe(true);
    // The record began 3 hours ago, so its begin plus 24 hours lies ahead and now is the limit.
    // The tolerance covers the time since the page took its own now.
    expect(Math.abs(dayjs(page.maxDate).diff(dayjs(), 'second'))).toBeLessThan(5);
    await page.update();
    expect(activity.updateSleep.mock.calls[0][0]).toBe(5);
    expect(activity.updateSleep.mock.calls[0][3]).toBe(90);
    expect(toasts.success).toHaveBeenCalledWith('Uyku bilgisi güncellendi.');
    // The mocked reply carries an award here too, but the page relays points for created entries
    // only.
    expect(points).not.toHaveBeenCalled();
  });

  it('stays open with its times after a failed save', async () => {
    const { page, activity, toasts, length } = await setUp();
    activity.saveSleep.mockRejectedValueOnce({ message: 'Sunucu hatası' });
    await page.save();
    expect(toasts.info).toHaveBeenCalledExactlyOnceWith('İşlem gerçekleştirilemedi.');
    expect(length()).toBe('5 Dakika');
  });
});
