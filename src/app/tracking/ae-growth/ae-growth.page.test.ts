/*
 * Exercises the growth page with mocked requests and a fixed date, for new entries and for edits.
 * Values get in through the ruler's events or the manual picker, tabs and buttons are tapped by
 * their labels, and the outcome is read from the page's signals, the visible figure and the
 * request arguments. The central distinction is between a value that is merely shown, such as a
 * ruler's starting point, and one that was set and may be sent.
 */
import { By } from '@angular/platform-browser';
import dayjs from 'dayjs/esm';

import { Child } from '../../models/child';
import { toLocalIso } from '../../shared/date-time-picker/date-bounds';
import { DateTimePickerComponent } from '../../shared/date-time-picker/date-time-picker.component';
import { SlideRulerComponent } from '../../shared/slide-ruler/slide-ruler.component';
import { ActivityItem } from '../activity.models';
import { activityCalls, openEntryPage } from '../testing/entry-page';
import { AeGrowthPage } from './ae-growth.page';
import { AeGrowthPageModule } from './ae-growth.module';
import { pickedValue, quantity } from './growth-quantities';

/**
 * The age sets the earliest date: from 10 March 2026, 14 months back is 10 January 2025, 2 weeks
 * more is 27 December 2024, and 3 days more is 24 December.
 */
const child = { id: 1, name: 'Elif', color: '2', finished: { month: 14, week: 2, day: 3 } } as Child;

/**
 * Carries numbers for all three measures although its own is the head, so a height of 80 or a
 * weight of 11.2 leaking into an update would be noticed.
 */
const headRecord: ActivityItem = {
  id: 77,
  mainType: 'growth',
  title: 'Büyüme',
  subtitle: 'Baş çevresi ölçüldü',
  icon: 'svg/activity/growth.svg',
  by: 'Ayşe',
  date: '2026-02-14T09:30:00+03:00',
  heightNumber: 80,
  weightNumber: 11.2,
  headCircNumber: 46.5,
  subType: 'head',
};

async function setUp(data?: ActivityItem) {
  const activity = activityCalls({}, 'saveGrowth', 'updateGrowth');
  const {
    page,
    root: host,
    element,
    render: settle,
    nav,
    toasts,
    overlay: { hide },
    publish,
  } = await openEntryPage({
    module: AeGrowthPageModule,
    page: AeGrowthPage,
    path: 'ae-growth',
    activity,
    data,
    child,
  });

  // Looked up afresh on each call, because changing tabs puts a new ruler in place of the old one.
  // It also asserts that exactly one is drawn.
  const ruler = () => {
    const found = element.queryAll(By.directive(SlideRulerComponent));
    expect(found).toHaveLength(1);
    return found[0].componentInstance as SlideRulerComponent;
  };
  const rulerCount = () => element.queryAll(By.directive(SlideRulerComponent)).length;
  const tap = async (text: string) => {
    // Matches the whole trimmed label; the label is then passed to the assertion so that a missing
    // button is named in the failure.
    const button = [...host.querySelectorAll<HTMLElement>('button, ion-button')].find(
      (b) => b.textContent!.trim() === text,
    );
    expect(button, text).toBeTruthy();
    button!.click();
    await settle();
  };
  const figure = () => host.querySelector('.growth-figure')!.textContent!.replace(/\s+/g, ' ').trim();
  return { activity, nav, toasts, hide, publish, page, host, ruler, rulerCount, tap, settle, figure, element };
}

describe('AeGrowthPage', () => {
  beforeEach(() => {
    // Only Date is faked, so timers and rendering run normally. The clock stands still, which lets
    // a test's own toLocalIso(dayjs()) equal the value the page took when it was built.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-03-10T10:15:00+03:00'));
    // jsdom draws nothing; the ruler skips painting without a context.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('starts on "Boy" with its ruler at 75 and limits the date to the birth day and the build time', async () => {
    const { page, ruler, host, element, figure } = await setUp();

    expect(page.type()).toBe('height');
    expect(host.querySelector('.growth-tab-active')!.textContent!.trim()).toBe('Boy');
    expect([ruler().min(), ruler().max(), ruler().step(), ruler().value()]).toEqual([35, 110, 1, 75]);
    // The ruler stands at 75 and the figure shows it, yet the height stays undefined until
    // somebody moves the ruler.
    expect(page.values().height).toBeUndefined();
    expect(figure()).toBe('75 cm');
    expect(host.querySelector('.growth-figure-unset')).not.toBeNull();
    const picker = element.query(By.directive(DateTimePickerComponent)).componentInstance as DateTimePickerComponent;
    // 10 March 2026 less 14 months, 2 weeks and 3 days.
    expect(picker.min()).toBe(toLocalIso(dayjs('2024-12-24T00:00:00')));
    expect(picker.max()).toBe(toLocalIso(dayjs()));
    expect(page.date()).toBe(toLocalIso(dayjs()));
    expect(host.textContent).toContain('Kaydet');
  });

  it('refuses a new entry whose rulers nobody moved, though they show where they stand', async () => {
    const { activity, ruler, tap, toasts, figure } = await setUp();
    // A valueChange must not count as a choice; the tests that set a measure emit moved instead.
    ruler().valueChange.emit(75);
    await tap('Baş Çevresi');
    expect(figure()).toBe('45 cm');

    await tap('Kaydet');

    expect(toasts.error).toHaveBeenCalledExactlyOnceWith('En az bir adet büyüme bilgisi girmelisin.');
    expect(activity.saveGrowth).not.toHaveBeenCalled();
  });

  it('keeps "Boy" 58 and "Kilo" 5,2 across the tabs and sends both, without the untouched head', async () => {
    const { activity, page, ruler, tap, toasts, publish, nav, figure, host } = await setUp();
    ruler().moved.emit(58);
    await tap('Kilo');
    expect([ruler().min(), ruler().max(), ruler().step(), ruler().value()]).toEqual([1, 25, 0.1, 13]);
    ruler().moved.emit(5.2);
    await tap('Baş Çevresi');
    expect(figure()).toBe('45 cm');
    expect(page.values()).toEqual({ height: 58, weight: 5.2, head: undefined });

    await tap('Boy');
    // The new ruler starts at the stored 58, not at the usual 75, because a value already set
    // takes precedence.
    expect(ruler().value()).toBe(58);
    expect(figure()).toBe('58 cm');
    expect(host.querySelector('.growth-figure-unset')).toBeNull();
    await tap('Kaydet');

    // The arguments after the date are weight, height and head. The head was never set, so it goes
    // out as empty text and not as the 45 its ruler showed.
    expect(activity.saveGrowth).toHaveBeenCalledExactlyOnceWith(toLocalIso(dayjs()), 5.2, 58, '');
    expect(publish).toHaveBeenCalledWith('newActivityAdded');
    expect(nav.navigateBack).toHaveBeenCalledWith('/tabs/activity');
    expect(toasts.success).toHaveBeenCalledWith('Büyüme bilgisi kaydedildi.');
  });

  it('edits a head record: its tab, its ruler at the record value, and an update of the head alone', async () => {
    const { activity, page, ruler, host, tap, toasts } = await setUp(headRecord);

    expect(host.querySelector('.growth-tab-active')!.textContent!.trim()).toBe('Baş Çevresi');
    expect([ruler().min(), ruler().max(), ruler().value()]).toEqual([25, 60, 46.5]);
    // Opening a record already selects its tab, and that blanks the other two measures, so 80 and
    // 11.2 are gone before any tap.
    expect(page.values()).toEqual({ height: '', weight: '', head: 46.5 });
    const recordDate = toLocalIso(dayjs(headRecord.date));
    expect(page.date()).toBe(recordDate);

    await tap('Güncelle');

    expect(activity.updateGrowth).toHaveBeenCalledExactlyOnceWith(77, recordDate, '', '', 46.5);
    expect(activity.saveGrowth).not.toHaveBeenCalled();
    expect(toasts.success).toHaveBeenCalledWith('Büyüme bilgisi güncellendi.');
  });

  it("edits its own measure only: another tab of a record drops the record's other measures", async () => {
    const { activity, page, ruler, tap, toasts } = await setUp(headRecord);
    await tap('Boy');
    // The head is blanked by leaving its tab. The height was blanked on opening, so the record's
    // 80 does not come back.
    expect(page.values()).toEqual({ height: '', weight: '', head: '' });
    ruler().moved.emit(82);

    await tap('Güncelle');

    expect(activity.updateGrowth).toHaveBeenCalledExactlyOnceWith(77, toLocalIso(dayjs(headRecord.date)), '', 82, '');
    expect(activity.saveGrowth).not.toHaveBeenCalled();
    expect(toasts.success).toHaveBeenCalledWith('Büyüme bilgisi güncellendi.');
  });

  it('refuses to save without a measure and sends nothing', async () => {
    // A null weight is read as unset, and the height and head are blanked because the record is a
    // weight one, which leaves nothing to send.
    const { activity, toasts, tap } = await setUp({ ...headRecord, subType: 'weight', weightNumber: null });

    await tap('Güncelle');

    expect(toasts.error).toHaveBeenCalledExactlyOnceWith('En az bir adet büyüme bilgisi girmelisin.');
    expect(activity.updateGrowth).not.toHaveBeenCalled();
  });

  it('manual mode: no ruler at first, a tab brings one under the tappable figure, "Sliderdan seç" keeps the pick', async () => {
    const { page, ruler, rulerCount, tap, host, figure } = await setUp();

    await tap('Manuel giriş yap');
    // Switching to manual mode removes the ruler and draws none, whereas choosing a tab draws one
    // in either mode.
    expect(rulerCount()).toBe(0);
    expect(host.querySelector('.growth-figure-tappable')).not.toBeNull();

    await tap('Kilo');
    expect(rulerCount()).toBe(1);
    expect(host.textContent).toContain('Sliderdan seç');
    // Whole part 25 and tenth 9 make 25.9, which is above the ruler's maximum of 25 and is still
    // accepted.
    page.confirmPicker([25, 9]);
    expect(page.values().weight).toBe(25.9);
    // Ruler and picker write to the same value, so whichever came last counts.
    ruler().moved.emit(12.1);
    expect(page.values().weight).toBe(12.1);

    page.confirmPicker([3, 5]);
    await tap('Sliderdan seç');
    // Back in slider mode a new ruler is drawn at the stored 3.5; the figure shows it with a
    // decimal comma.
    expect(ruler().value()).toBe(3.5);
    expect(figure()).toBe('3,5 kg');
  });

  // An unturned column counts as its first option: 30 for the height, tenth 0 for the weight, so
  // "4.0" gives 4, and whole part 20 for the head, so "20.3" gives 20.3.
  it.each([
    ['height', [120], 120],
    ['height', [undefined], 30],
    ['weight', [25, 9], 25.9],
    ['weight', [3, 5], 3.5],
    ['weight', [4, undefined], 4],
    ['head', [70, 9], 70.9],
    ['head', [undefined, 3], 20.3],
  ] as const)('a manual %s pick of %j gives %d', (code, picked, expected) => {
    expect(pickedValue(quantity(code), picked)).toBe(expected);
  });

  it('keeps its values and stays open when the backend fails', async () => {
    const { activity, page, ruler, tap, toasts, nav, hide } = await setUp();
    // Rejects without an error object, so the general failure text has to appear with no message
    // to draw on.
    activity.saveGrowth.mockRejectedValueOnce(undefined);
    ruler().moved.emit(81);

    await tap('Kaydet');

    expect(toasts.info).toHaveBeenCalledWith('İşlem gerçekleştirilemedi.');
    expect(toasts.success).not.toHaveBeenCalled();
    expect(nav.navigateBack).not.toHaveBeenCalled();
    expect(hide).toHaveBeenCalled();
    // The moved value of 81 survives the failure, so the parent can tap "Kaydet" again without
    // entering it anew.
    expect(page.values().height).toBe(81);
    expect(page.type()).toBe('height');
  });
});
