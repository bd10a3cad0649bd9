/*
 * Exercises the bottle feed screen through a real router and its rendered template, with the
 * backend service and navigation replaced by fakes. Each case calls `setUp`, optionally with a
 * stored record, then drives the page or its elements and checks what reached the fakes. The cases
 * cover incomplete entries, the earliest date, editing stored records and the way to a new breast
 * feeding.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideIonicAngular } from '@ionic/angular';
import { NavController } from '@ionic/angular/nav-controller';
import dayjs from 'dayjs/esm';

import { provideFakePlatform } from '../../../../platform/testing/fakes';
import { LoadingService } from '../../../../services/loading.service';
import { TabsService } from '../../../../services/tabs.service';
import { ToastService } from '../../../../services/toast.service';
import { ActivityItem } from '../../activity.models';
import { ActivityService } from '../../activity.service';
import { BottlefeedPage } from './bottlefeed.page';
import { BottlefeedPageModule } from './bottlefeed.module';

/**
 * Complete record with defaults; `fields` is spread last, so a case names only the values it cares
 * about.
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

async function setUp(data?: ActivityItem) {
  // `result: 1` is what `pointsAwardOf` accepts as an award, so a case expecting no points cannot
  // pass merely because the reply lacked one.
  const reply = { status: 'Başarılı', text: { result: 1, point_type_id: 2 } };
  const activity = {
    saveBottlefeed: vi.fn(async (..._args: unknown[]) => reply),
    updateBottlefeed: vi.fn(async (..._args: unknown[]) => reply),
  };
  const nav = { navigateBack: vi.fn(async () => true), navigateForward: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    imports: [BottlefeedPageModule],
    providers: [
      provideZonelessChangeDetection(),
      provideIonicAngular(),
      provideRouter([{ path: 'bottlefeed', component: BottlefeedPage }]),
      provideFakePlatform(),
      { provide: ActivityService, useValue: activity },
      { provide: NavController, useValue: nav },
    ],
  });
  // The real services are kept and only the methods that would open overlays are stubbed, so their
  // calls can be asserted without any overlay.
  const toast = TestBed.inject(ToastService);
  const toasts = {
    info: vi.spyOn(toast, 'info').mockResolvedValue(),
    error: vi.spyOn(toast, 'error').mockResolvedValue(),
    success: vi.spyOn(toast, 'success').mockResolvedValue(),
  };
  const loading = TestBed.inject(LoadingService);
  vi.spyOn(loading, 'show').mockResolvedValue();
  vi.spyOn(loading, 'hide').mockResolvedValue();
  // Spied on without a replacement, so values still flow through while the calls are counted.
  const points = vi.spyOn(TestBed.inject(TabsService).pointToShow, 'next');
  // The harness supplies the router outlet, so it must exist before the navigation that is to
  // render the page.
  const harness = await RouterTestingHarness.create();
  // The record travels in the navigation state under `data`, the key `passedRecord` reads; without
  // a record the state is an empty object.
  await TestBed.inject(Router).navigateByUrl('/bottlefeed', { state: data ? { data } : {} });
  harness.detectChanges();
  await harness.fixture.whenStable();
  const page = harness.routeDebugElement!.componentInstance as BottlefeedPage;
  const root = harness.routeNativeElement as HTMLElement;
  // Queried anew at each call, so a case sees the element as it stands after later renders.
  const select = () => root.querySelector('ion-select') as HTMLIonSelectElement;
  const amount = () => (root.querySelector('ion-input.bottle-amount') as HTMLIonInputElement).value;
  return { activity, nav, toasts, points, page, root, select, amount, harness };
}

describe('BottlefeedPage', () => {
  it('refuses an entry without both kind and amount', async () => {
    const { page, activity, toasts, select, harness } = await setUp();
    await page.saveBottlefeed();
    select().dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'formula' } }));
    harness.detectChanges();
    await page.saveBottlefeed();
    // Two attempts, two identical messages: the first had neither value, the second only the kind
    // chosen through `ionChange`.
    expect(toasts.error.mock.calls).toEqual([['Eksik bilgi girdin.'], ['Eksik bilgi girdin.']]);
    expect(activity.saveBottlefeed).not.toHaveBeenCalled();
  });

  it('reaches back three years whatever the child', async () => {
    const { page } = await setUp();
    // Five seconds of slack, since the page and the test each read the clock at their own moment.
    expect(Math.abs(dayjs(page.minDate).diff(dayjs().subtract(3, 'year'), 'second'))).toBeLessThan(5);
  });

  // Two rows translate a stored type into the select's value; the third checks that a type already
  // in that form stays unchanged.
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
    // Skips the id and the second argument, which is not checked; for the first row the rest must
    // be `formula` and 90, a number without its unit.
    expect(activity.updateBottlefeed.mock.calls[0].slice(2)).toEqual([kind, 90]);
    expect(toasts.success).toHaveBeenCalledWith('Emzirme bilgisi güncellendi.');
    expect(points).not.toHaveBeenCalled();
  });

  it('opens a new breast feeding from "Emzirme"', async () => {
    const { root, nav } = await setUp(bottle({ type: 'mama', amount: 90 }));
    // Matched by its whole trimmed label, so whitespace in the template does not matter; if no
    // button matches, the click below throws and fails the case.
    const button = Array.from(root.querySelectorAll('ion-button')).find((b) => b.textContent?.trim() === 'Emzirme');
    (button as HTMLElement).click();
    expect(nav.navigateForward).toHaveBeenCalledExactlyOnceWith('/tabs/activity/ae-feed');
  });
});
