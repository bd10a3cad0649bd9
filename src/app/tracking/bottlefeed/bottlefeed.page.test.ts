/*
 * Checks the bottle feeding screen through its rendered page, with the service calls, toasts and
 * navigation replaced by recorders. Each test opens the page anew, either empty or with a stored
 * record, then acts on it and reads what was sent or shown.
 */
import dayjs from 'dayjs/esm';

import { ActivityItem } from '../activity.models';
import { activityCalls, awardReply, openEntryPage } from '../testing/entry-page';
import { BottlefeedPage } from './bottlefeed.page';
import { BottlefeedPageModule } from './bottlefeed.module';

/**
 * A complete stored record; a test overrides just the fields it is about.
 */
const bottle = (fields: Partial<ActivityItem>): ActivityItem => ({
  id: 8,
  mainType: 'bottlefeed',
  title: 'Biberon',
  subtitle: '',
  icon: '',
  by: 'Ayşe',
  date: '2026-03-01T10:00:00+03:00',
  ...fields,
});

/**
 * Without data the page opens for a new entry, with data for an update.
 */
async function setUp(data?: ActivityItem) {
  const activity = activityCalls(awardReply(2), 'saveBottlefeed', 'updateBottlefeed');
  const { page, root, harness, nav, toasts, points } = await openEntryPage({
    module: BottlefeedPageModule,
    page: BottlefeedPage,
    path: 'bottlefeed',
    activity,
    data,
  });
  // Looked up on each call, so a test reads the element as it is after the latest rendering.
  const select = () => root.querySelector('ion-select') as HTMLIonSelectElement;
  const amount = () => (root.querySelector('ion-input.bottle-amount') as HTMLIonInputElement).value;
  return { activity, nav, toasts, points, page, root, select, amount, harness };
}

describe('BottlefeedPage', () => {
  // The first save lacks both values, the second has a kind but still no amount, which is why the
  // same toast is expected twice.
  it('refuses an entry without both kind and amount', async () => {
    const { page, activity, toasts, select, harness } = await setUp();
    await page.saveBottlefeed();
    select().dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'formula' } }));
    harness.detectChanges();
    await page.saveBottlefeed();
    expect(toasts.error.mock.calls).toEqual([['Eksik bilgi girdin.'], ['Eksik bilgi girdin.']]);
    expect(activity.saveBottlefeed).not.toHaveBeenCalled();
  });

  it('reaches back three years whatever the child', async () => {
    const { page } = await setUp();
    // The page read the clock slightly earlier than this line does, hence the tolerance of 5
    // seconds.
    expect(Math.abs(dayjs(page.minDate).diff(dayjs().subtract(3, 'year'), 'second'))).toBeLessThan(5);
  });

  // Older type names are shown and sent back under the current ones, so an update of "mama" goes
  // out as "formula".
  it.each([
    ['mama', 'formula'],
    ['anne_sutu', 'breast_milk'],
    ['breast_milk', 'breast_milk'],
  ])('shows a record of type %s as %s, sends it back and relays no points', async (stored, kind) => {
    const { page, activity, select, amount, toasts, points } = await setUp(bottle({ type: stored, amount: 90 }));
    expect(select().value).toBe(kind);
    expect(amount()).toBe('90 ml');
    await page.updateBottlefeed();
    expect(activity.updateBottlefeed.mock.calls[0][0]).toBe(8);
    // Skips the id and the date, leaving the kind and the bare number 90 without its unit.
    expect(activity.updateBottlefeed.mock.calls[0].slice(2)).toEqual([kind, 90]);
    expect(toasts.success).toHaveBeenCalledWith('Emzirme bilgisi güncellendi.');
    // The page asks for points on created entries alone, so an update relays none.
    expect(points).not.toHaveBeenCalled();
  });

  it('opens a new breast feeding from "Emzirme"', async () => {
    const { root, nav } = await setUp(bottle({ type: 'mama', amount: 90 }));
    const button = Array.from(root.querySelectorAll('ion-button')).find((b) => b.textContent?.trim() === 'Emzirme');
    (button as HTMLElement).click();
    expect(nav.navigateForward).toHaveBeenCalledExactlyOnceWith('/tabs/activity/ae-feed');
  });
});
