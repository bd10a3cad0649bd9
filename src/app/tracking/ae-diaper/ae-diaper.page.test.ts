/*
 * Drives the diaper page through its rendered checkboxes and swatches and checks what reaches the
 * mocked service, the toasts and the points. Each test starts with setUp, which opens the page
 * with or without a passed record and returns helpers bound to that one page. The helpers act on
 * the DOM and then await a render, so state reads what is on screen rather than the page's
 * signals. The cases cover the pee-or-poo rule, the values sent, the reading of old records and a
 * failed save.
 */
import { TestBed } from '@angular/core/testing';

import { ActivityItem } from '../activity.models';
import { activityCalls, awardReply, ENTRY_CHILD, openEntryPage } from '../testing/entry-page';
import { AeDiaperPage } from './ae-diaper.page';
import { AeDiaperPageModule } from './ae-diaper.module';

/**
 * A complete record whose fields each test overrides; pee, poo, colour and texture are left out,
 * so a test has to name the ones it relies on.
 */
const diaper = (fields: Partial<ActivityItem>): ActivityItem => ({
  id: 9,
  mainType: 'diaper',
  title: 'Bez',
  subtitle: 'Kirli bez',
  icon: 'svg/tracking/bez.svg',
  by: 'Ayşe',
  date: '2026-03-01T10:00:00+03:00',
  ...fields,
});

async function setUp(data?: ActivityItem) {
  // The 4 given here is what the award test later expects as point_type_id.
  const activity = activityCalls(awardReply(4), 'saveDiaper', 'updateDiaper');
  const { page, root, render, toasts, points } = await openEntryPage({
    module: AeDiaperPageModule,
    page: AeDiaperPage,
    path: 'ae-diaper',
    activity,
    data,
    child: ENTRY_CHILD,
  });
  // Checkbox 0 is pee and checkbox 1 is poo, by their order in the template; colour and texture
  // are null when no choice is marked as pressed.
  const state = () => ({
    pee: (root.querySelectorAll('ion-checkbox')[0] as HTMLIonCheckboxElement).checked,
    poo: (root.querySelectorAll('ion-checkbox')[1] as HTMLIonCheckboxElement).checked,
    color: root.querySelector('[data-color][aria-pressed="true"]')?.getAttribute('data-color') ?? null,
    texture: root.querySelector('[data-texture][aria-pressed="true"]')?.getAttribute('data-texture') ?? null,
  });
  const tick = async (index: number, checked: boolean) => {
    const box = root.querySelectorAll('ion-checkbox')[index];
    // The page is told through Ionic's own change event with the new value in its detail, since a
    // plain click would depend on how the web component behaves in the test environment.
    box.dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));
    await render();
  };
  const tap = async (selector: string) => {
    (root.querySelector(selector) as HTMLElement).click();
    await render();
  };
  return { activity, toasts, points, page, root, state, tick, tap };
}

describe('AeDiaperPage', () => {
  it('refuses a change with neither pee nor poo', async () => {
    // Without a record both pee and poo start as false, so saving at once hits the refusal.
    const { activity, toasts, page } = await setUp();
    await page.save();
    expect(toasts.error).toHaveBeenCalledExactlyOnceWith('Eksik bilgi girdin.');
    expect(activity.saveDiaper).not.toHaveBeenCalled();
  });

  it('sends null colour and texture without poo, even after choosing some, and relays the award', async () => {
    const { activity, page, tick, tap, state, toasts, points } = await setUp();
    await tick(1, true);
    expect(state()).toEqual({ pee: false, poo: true, color: 'brown', texture: 'solid' });
    await tap('[data-color="green"]');
    await tap('[data-texture="runny"]');
    await tick(1, false);
    await tick(0, true);

    await page.save();

    // The first argument, the date, is cut off because it comes from the clock when the page is
    // built.
    expect(activity.saveDiaper.mock.calls[0].slice(1)).toEqual([true, false, null, null]);
    expect(toasts.success).toHaveBeenCalledWith('Bez değiştirildi.');
    expect(points).toHaveBeenCalledWith({ result: 1, point_type_id: 4 });
    // Ticking poo again proves that the earlier choices were held back from the request but not
    // reset.
    await tick(1, true);
    expect(state()).toMatchObject({ color: 'green', texture: 'runny' });
  });

  it('warns once when red is chosen; tapping the chosen red again does nothing', async () => {
    const { tick, tap, toasts } = await setUp();
    await tick(1, true);
    await tap('[data-color="red"]');
    await tap('[data-color="red"]');
    expect(toasts.info).toHaveBeenCalledExactlyOnceWith(
      'Bebeğin kakasında kan görüldüğü durumlarda çocuk doktoruna başvurulmalıdır',
    );
  });

  it.each([
    ['numbers', 1, 1, true, true],
    ['texts', '1', '1', true, true],
    ['booleans', true, true, true, true],
    ['zeros', 0, 0, false, false],
  ])('reads pee and poo given as %s', async (_kind, pee, poo, peeShown, pooShown) => {
    // The casts let texts and booleans through the number type, as the reading has to cope with
    // them at run time.
    const { state } = await setUp(diaper({ pee: pee as number, poo: poo as number, color: 'yeşil', texture: 'cıvık' }));
    expect(state()).toMatchObject({ pee: peeShown, poo: pooShown });
  });

  it('maps the record words back and falls back to brown and solid for unknown ones', async () => {
    const known = await setUp(diaper({ pee: 0, poo: 1, color: 'yeşil', texture: 'cıvık' }));
    expect(known.state()).toEqual({ pee: false, poo: true, color: 'green', texture: 'runny' });
    await known.page.update();
    expect(known.activity.updateDiaper.mock.calls[0][0]).toBe(9);
    // Id and date are cut off; the words "yeşil" and "cıvık" have become the codes green and
    // runny.
    expect(known.activity.updateDiaper.mock.calls[0].slice(2)).toEqual([false, true, 'green', 'runny']);
    expect(known.toasts.success).toHaveBeenCalledWith('Bez bilgisi güncellendi.');
    expect(known.points).not.toHaveBeenCalled();
    // Angular's TestBed cannot be configured again once it is in use, so it is reset before the
    // second setUp.
    TestBed.resetTestingModule();

    const unknown = await setUp(diaper({ pee: 0, poo: 1, color: 'mor', texture: '-' }));
    expect(unknown.state()).toMatchObject({ color: 'brown', texture: 'solid' });
  });

  it('keeps every choice after a failed save', async () => {
    const { activity, page, tick, tap, state, toasts } = await setUp();
    // Just the next call fails; save itself must still resolve, or the await below would throw
    // before the toast is checked.
    activity.saveDiaper.mockRejectedValueOnce(undefined);
    await tick(0, true);
    await tick(1, true);
    await tap('[data-texture="mucusy"]');
    await page.save();
    expect(toasts.info).toHaveBeenCalledExactlyOnceWith('İşlem gerçekleştirilemedi.');
    expect(state()).toEqual({ pee: true, poo: true, color: 'brown', texture: 'mucusy' });
  });
});
