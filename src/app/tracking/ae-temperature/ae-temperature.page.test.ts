import dayjs from 'dayjs/esm';

import { ActivityItem } from '../activity.models';
import { activityCalls, awardReply, ENTRY_CHILD, openEntryPage } from '../testing/entry-page';
import { AeTemperaturePage } from './ae-temperature.page';
import { AeTemperaturePageModule } from './ae-temperature.module';

describe('AeTemperaturePage', () => {
  // Accepts whatever the ruler draws: a property that was never set reads as a function doing
  // nothing, and one that was set reads back its value.
  const context = new Proxy({} as Record<string | symbol, unknown>, {
    get: (target, key) => (key in target ? target[key] : () => undefined),
    // The comma expression ends in true because a set trap that returns a falsy value throws in
    // strict mode.
    set: (target, key, value) => ((target[key] = value), true),
  });

  async function setUp(data?: ActivityItem) {
    // Has to come before the page opens, as the ruler asks for its context while drawing.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(context as never);
    const activity = activityCalls(awardReply(1), 'saveTemperature', 'updateTemperature');
    const { page, root, render, toasts, points } = await openEntryPage({
      module: AeTemperaturePageModule,
      page: AeTemperaturePage,
      path: 'ae-temperature',
      activity,
      data,
      child: ENTRY_CHILD,
    });
    const value = () => root.querySelector('.temperature-value')?.textContent?.trim();
    const key = async (name: string) => {
      root.querySelector('canvas')!.dispatchEvent(new KeyboardEvent('keydown', { key: name }));
      await render();
    };
    return { activity, toasts, points, page, root, render, value, key };
  }

  it('sends 36.5 untouched, and no points', async () => {
    const { page, activity, value, toasts, points } = await setUp();
    expect(value()).toBe('36.5 °C');
    await page.saveTemperature();
    const [date, degrees] = activity.saveTemperature.mock.calls[0] as [string, number];
    expect(degrees).toBe(36.5);
    expect(Math.abs(dayjs(date).diff(dayjs(), 'second'))).toBeLessThan(5);
    expect(toasts.success).toHaveBeenCalledWith('Ateş ölçümü eklendi.');
    // The mocked reply carries an award, yet this page does not ask the saver to relay points.
    expect(points).not.toHaveBeenCalled();
  });

  it('follows the ruler in tenths within 35 to 42', async () => {
    const { value, key } = await setUp();
    await key('ArrowRight');
    expect(value()).toBe('36.6 °C');
    await key('End');
    // Already at the upper end, so one more step must leave 42 standing.
    await key('ArrowRight');
    expect(value()).toBe('42 °C');
    await key('Home');
    expect(value()).toBe('35 °C');
  });

  it('draws one ruler per entry, at the value last chosen', async () => {
    const { page, root, key, render } = await setUp();
    await key('ArrowLeft');
    // Entering twice must replace the drawing, not add a second canvas, and must keep 36.4 rather
    // than return to 36.5.
    page.ionViewDidEnter();
    page.ionViewDidEnter();
    await render();
    expect(root.querySelectorAll('app-slide-ruler canvas')).toHaveLength(1);
    expect(root.querySelector('canvas')!.getAttribute('aria-valuenow')).toBe('36.4');
  });

  it('edits a record with its value and sends it back unchanged; a failure keeps it', async () => {
    const record: ActivityItem = {
      id: 3,
      mainType: 'temperature',
      title: 'Ateş',
      subtitle: '',
      icon: '',
      by: 'Ayşe',
      date: '2026-03-01T10:00:00+03:00',
      temperature: 38.2,
    };
    const { page, activity, value, toasts } = await setUp(record);
    expect(value()).toBe('38.2 °C');
    // Only the first call fails, so the second attempt below gets the normal reply and is found at
    // calls[1].
    activity.updateTemperature.mockRejectedValueOnce({ message: 'Sunucu hatası' });
    await page.updateTemperature();
    expect(toasts.info).toHaveBeenCalledExactlyOnceWith('İşlem gerçekleştirilemedi.');
    expect(value()).toBe('38.2 °C');
    await page.updateTemperature();
    expect(activity.updateTemperature.mock.calls[1][0]).toBe(3);
    expect(activity.updateTemperature.mock.calls[1][2]).toBe(38.2);
    expect(toasts.success).toHaveBeenCalledWith('Ateş ölçümü güncellendi.');
  });
});
