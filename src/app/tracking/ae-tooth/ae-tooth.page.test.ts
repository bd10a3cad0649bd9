/*
 * Checks how loaded records become tooth fills, and then the teeth page with its real module and
 * template but mocked services. The helper build() sets up the mocks, creates the page and enters
 * it; after that the tests tap SVG paths, press save and read the fills back from the DOM.
 * Together they pin down that at most one tooth is pending at a time, that the pending tap
 * survives failures and reloads, and that it is gone after a successful save.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import dayjs from 'dayjs/esm';

import { provideFakePlatform } from '../../platform/testing/fakes';
import { EventsService } from '../../core/ui/events.service';
import { LoadingService } from '../../core/ui/loading.service';
import { LoginService } from '../../core/session/login.service';
import { ToastService } from '../../core/ui/toast.service';
import { ActivityService } from '../activity.service';
import { AeTeethPage } from './ae-tooth.page';
import { AeTeethPageModule } from './ae-tooth.module';
import { fillsOf, TOOTH_ABSENT as W, TOOTH_PRESENT as L } from './teeth-state';
import { TOOTH_OUTLINES } from './teeth-drawing';

/**
 * A timer callback runs after the promise callbacks already queued, so replies of the mocks have
 * been handled by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('fillsOf', () => {
  it.each([
    ['no list', undefined, []],
    ['an empty list', [], []],
    ['listed teeth', [{ teethId: 1 }, { teethId: 20 }, { teethId: 7 }], [1, 7, 20]],
    ['numbers outside 1 to 20 and broken records', [{ teethId: 0 }, { teethId: 21 }, null, { teethId: 2.5 }], []],
  ])('with %s marks teeth %j', (_case, records, present) => {
    const fills = fillsOf(records);
    expect(fills).toHaveLength(20);
    // Fills are indexed from 0 and teeth numbered from 1, hence i + 1: a lavender fill at index 6
    // is tooth 7.
    expect(fills.flatMap((fill, i) => (fill === L ? [i + 1] : []))).toEqual(present);
    expect(fills.every((fill) => fill === L || fill === W)).toBe(true);
  });
});

describe('AeTeethPage', () => {
  let fixture: ComponentFixture<AeTeethPage>;
  let page: AeTeethPage;
  let activity: {
    getTooth: ReturnType<typeof vi.fn>;
    saveTooth: ReturnType<typeof vi.fn>;
    deleteTooth: ReturnType<typeof vi.fn>;
  };
  let toast: Record<'success' | 'warning' | 'info' | 'error', ReturnType<typeof vi.fn>>;
  let publish: ReturnType<typeof vi.spyOn>;

  // Unless told otherwise, tooth 3 alone is present; changed() below relies on that.
  async function build(teeth: unknown = [{ teethId: 3 }]): Promise<void> {
    activity = {
      getTooth: vi.fn(async () => ({ data: teeth })),
      saveTooth: vi.fn(async () => ({ status: 'Başarılı' })),
      deleteTooth: vi.fn(async () => ({ status: 'Başarılı' })),
    };
    toast = {
      success: vi.fn(async () => undefined),
      warning: vi.fn(async () => undefined),
      info: vi.fn(async () => undefined),
      error: vi.fn(async () => undefined),
    };
    TestBed.configureTestingModule({
      imports: [AeTeethPageModule],
      providers: [
        provideZonelessChangeDetection(),
        provideIonicAngular(),
        provideRouter([]),
        provideFakePlatform(),
        { provide: ActivityService, useValue: activity },
        { provide: ToastService, useValue: toast },
        {
          provide: LoadingService,
          useValue: { show: vi.fn(async () => undefined), hide: vi.fn(async () => undefined) },
        },
        {
          provide: LoginService,
          useValue: { selectedChild: { id: 12, name: 'Elif', finished: { month: 2, week: 1, day: 3 } } },
        },
      ],
    });
    // Spied on before the page exists, so no event can be missed.
    publish = vi.spyOn(TestBed.inject(EventsService), 'publish');
    fixture = TestBed.createComponent(AeTeethPage);
    page = fixture.componentInstance;
    await enter();
  }

  async function enter(): Promise<void> {
    // Called by hand, because the page is created directly and no Ionic outlet runs its lifecycle
    // hooks.
    page.ionViewWillEnter();
    await settle();
  }

  // First lets the mocked replies arrive, then waits for the rendering they cause.
  async function settle(): Promise<void> {
    await flush();
    await fixture.whenStable();
  }

  const element = () => fixture.nativeElement as HTMLElement;
  const tooth = (n: number) => element().querySelector<SVGPathElement>(`path[data-tooth="${n}"]`)!;
  const fill = (n: number) => tooth(n).getAttribute('fill');
  const tap = async (n: number) => {
    // The event bubbles, so it is also seen by a handler placed on a parent of the path.
    tooth(n).dispatchEvent(new MouseEvent('click', { bubbles: true }));
    await settle();
  };
  const save = async () => {
    await page.saveTeeth();
    await settle();
  };
  // Lists the teeth whose fill differs from the default load. An empty list means only tooth 3 is
  // lavender, so this helper does not suit a build with other teeth.
  const changed = () => Array.from({ length: 20 }, (_, i) => i + 1).filter((n) => fill(n) !== (n === 3 ? L : W));

  it('draws twenty outlines in mirror fours from the back ends, the loaded teeth lavender', async () => {
    // 0 and 21 are outside the 20 teeth and must leave no trace in the drawing.
    await build([{ teethId: 3 }, { teethId: 0 }, { teethId: 21 }]);

    const drawn = Array.from(element().querySelectorAll('path[data-tooth]')).map((p) => p.getAttribute('data-tooth'));
    expect(drawn).toEqual([
      '1',
      '20',
      '10',
      '11',
      '2',
      '19',
      '9',
      '12',
      '3',
      '18',
      '8',
      '13',
      '4',
      '17',
      '5',
      '16',
      '6',
      '15',
      '7',
      '14',
    ]);
    expect(TOOTH_OUTLINES).toHaveLength(20);
    expect(element().querySelector('svg')?.getAttribute('viewBox')).toBe('0 0 1939 2327');
    expect(tooth(1).getAttribute('stroke')).toBe('#867EDB');
    expect(tooth(1).getAttribute('stroke-width')).toBe('11');
    expect(changed()).toEqual([]);
  });

  it('posts a tapped missing tooth with the picked date, then reloads and tells the tab', async () => {
    await build([]);

    await tap(7);
    expect(fill(7)).toBe(L);
    page.date.set('2026-12-20T08:15:00+03:00');
    await save();

    expect(activity.saveTooth).toHaveBeenCalledExactlyOnceWith(7, '2026-12-20T08:15:00+03:00');
    // One load came from entering the page, the second from the reload after saving.
    expect(activity.getTooth).toHaveBeenCalledTimes(2);
    expect(publish).toHaveBeenCalledExactlyOnceWith('newActivityAdded');
    expect(toast.success).toHaveBeenCalledExactlyOnceWith('Yeni diş kaydedildi.');
    // Saving does not reset the picked date.
    expect(page.date()).toBe('2026-12-20T08:15:00+03:00');

    // The successful save used up the pending tap, so pressing again sends nothing.
    await save();
    expect(activity.saveTooth).toHaveBeenCalledTimes(1);
  });

  it('removes a tapped present tooth by child and tooth number with a warning toast', async () => {
    await build();

    await tap(3);
    expect(fill(3)).toBe(W);
    await save();

    // The child's id is the number 12 in the login mock but is sent as text.
    expect(activity.deleteTooth).toHaveBeenCalledExactlyOnceWith('12', 3);
    expect(activity.saveTooth).not.toHaveBeenCalled();
    expect(toast.warning).toHaveBeenCalledExactlyOnceWith('Diş kaldırıldı.');
    expect(publish).toHaveBeenCalledExactlyOnceWith('newActivityAdded');

    await save();
    expect(activity.deleteTooth).toHaveBeenCalledTimes(1);
  });

  // A tap selects rather than toggles. After 5 then 9, tooth 5 has its loaded fill back and only 9
  // is pending; a second tap on 5 changes nothing.
  it.each([
    ['a tap on another tooth moves the change to it', [5, 9], [9]],
    ['two taps on one tooth leave it changed', [5, 5], [5]],
    ['a tap back on the first restores the second', [5, 9, 5], [5]],
  ])('%s', async (_case, taps, expected) => {
    await build();

    for (const n of taps) await tap(n);

    expect(changed()).toEqual(expected);
    await save();
    // No date was picked, so the default goes out, which equals the page's upper limit.
    expect(activity.saveTooth).toHaveBeenCalledExactlyOnceWith(expected[0], page.maxDate);
  });

  it('sends nothing on "Kaydet" before any tap', async () => {
    await build();

    await save();

    expect(activity.saveTooth).not.toHaveBeenCalled();
    expect(activity.deleteTooth).not.toHaveBeenCalled();
    expect(Object.values(toast).every((show) => show.mock.calls.length === 0)).toBe(true);
  });

  // Tooth 7 is absent in the default load, so tapping it leads to a save; tooth 3 is present, so
  // tapping it leads to a removal.
  it.each([
    ['save', 7, 'saveTooth'],
    ['removal', 3, 'deleteTooth'],
  ] as const)('keeps the selection after a failed %s, so that "Kaydet" can be pressed again', async (_c, n, call) => {
    await build();
    activity[call].mockRejectedValueOnce({ message: 'Sunucu hatası' });

    await tap(n);
    await save();

    expect(toast.info).toHaveBeenCalledExactlyOnceWith('İşlem gerçekleştirilemedi.');
    expect(publish).not.toHaveBeenCalled();
    expect(changed()).toEqual([n]);
    // Still the load from entering the page: a failure triggers no reload that could wipe the
    // selection.
    expect(activity.getTooth).toHaveBeenCalledTimes(1);

    await save();
    expect(activity[call]).toHaveBeenCalledTimes(2);
  });

  it('shows an unsaved tap again after a new load, so that "Kaydet" acts on what is shown', async () => {
    await build();
    await tap(7);

    // Entering again loads the same teeth, and the pending tap must be laid over the fresh fills.
    await enter();
    expect(changed()).toEqual([7]);

    // The reload must not turn the pending tap into a loaded tooth: moving on to 9 still gives 7
    // its old fill back.
    await tap(9);
    expect(changed()).toEqual([9]);
  });

  it('keeps the last fills after a failed load and shows the error state when no load has succeeded', async () => {
    await build();
    // Fails the second load only; the first one, inside build(), succeeded, so there are fills to
    // keep.
    activity.getTooth.mockRejectedValueOnce(undefined);
    await enter();
    expect(changed()).toEqual([]);
    expect(element().textContent).toContain('Kaydet');
    expect(element().querySelector('.teeth-failed')).toBeNull();
    expect(toast.info).toHaveBeenCalledExactlyOnceWith('İşlem gerçekleştirilemedi.');

    // The second half needs a page that never loaded. Since build() already loads one
    // successfully, that page is destroyed and a new one is created once the mock rejects. The
    // toast mock is new as well, so its count starts from 0.
    TestBed.resetTestingModule();
    await build();
    activity.getTooth.mockRejectedValue(undefined);
    fixture.destroy();
    fixture = TestBed.createComponent(AeTeethPage);
    page = fixture.componentInstance;
    await enter();
    expect(element().querySelector('svg.teeth-drawing')).toBeNull();
    expect(element().querySelector('.teeth-failed')?.textContent).toContain('Dişler yüklenemedi.');
    expect(toast.info).toHaveBeenCalledExactlyOnceWith('İşlem gerçekleştirilemedi.');
    expect(element().textContent).toContain('Kaydet');
    await save();
    expect(activity.saveTooth).not.toHaveBeenCalled();

    // The one-time reply goes ahead of the standing rejection, so just the retry succeeds.
    activity.getTooth.mockResolvedValueOnce({ data: [{ teethId: 3 }] });
    element().querySelector<HTMLElement>('.teeth-failed ion-button')!.click();
    await settle();
    expect(element().querySelector('.teeth-failed')).toBeNull();
    expect(changed()).toEqual([]);
  });

  it('sends one change for a second "Kaydet" while the first is in flight', async () => {
    await build();
    // Filled in by the promise below, which leaves the first request open until the test answers
    // it.
    let answer!: (reply: unknown) => void;
    activity.saveTooth.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await tap(7);

    const first = page.saveTeeth();
    // Gives the first save time to reach the mocked call; before that, answer is not yet assigned.
    await flush();
    await save();
    answer({ status: 'Başarılı' });
    await first;

    expect(activity.saveTooth).toHaveBeenCalledOnce();
    expect(toast.success).toHaveBeenCalledExactlyOnceWith('Yeni diş kaydedildi.');
  });

  it('shows the text of a "Hata" reply as an error and keeps the tap for another try', async () => {
    await build();
    const refusal = { status: 'Hata', text: 'Bu diş zaten kayıtlı.' };
    // The promise resolves, so it is the status in the reply and not an exception that marks the
    // refusal.
    activity.saveTooth.mockResolvedValueOnce(refusal);
    await tap(7);
    await save();

    expect(toast.error).toHaveBeenCalledExactlyOnceWith(refusal);
    expect(toast.success).not.toHaveBeenCalled();
    expect(publish).not.toHaveBeenCalled();
    expect(changed()).toEqual([7]);
  });

  it('bounds the date from 00:00 of the birth day to the moment the page was built', async () => {
    // Only Date is faked. The timer in flush() has to stay real, or the wait would never end.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0 here, so 11 is December.
    vi.setSystemTime(new Date(2026, 11, 26, 10, 20, 30));
    // Formats with the offset of the machine running the test, so the expectations hold in any
    // time zone.
    const local = (text: string) => dayjs(text).format('YYYY-MM-DDTHH:mm:ssZ');
    try {
      await build();
      expect(page.maxDate).toBe(local('2026-12-26T10:20:30'));
      expect(page.date()).toBe(page.maxDate);
      // 2 months, 1 week and 3 days before: 26 October, then 19 October, then 16 October.
      expect(page.minDate).toBe(local('2026-10-16T00:00:00'));
    } finally {
      // Runs even when an expectation fails, so the fixed clock does not leak into other tests.
      vi.useRealTimers();
    }
  });
});
