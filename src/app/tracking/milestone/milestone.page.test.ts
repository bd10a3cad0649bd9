/*
 * Tests the milestone picker from a real router navigation to the state it hands back, with stubs
 * for the activity service and the navigation controller. setUp builds the page and returns
 * helpers; a test calls enter to load both lists, then reads headings and cards or clicks one. The
 * month reply is held back until enter releases it, which lets the helper check that the overlay
 * stays while that list is pending.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideIonicAngular } from '@ionic/angular';
import { NavController } from '@ionic/angular/nav-controller';

import { provideFakePlatform } from '../../platform/testing/fakes';
import { LoadingService } from '../../core/ui/loading.service';
import { ToastService } from '../../core/ui/toast.service';
import { ActivityItem, MilestoneGroup } from '../activity.models';
import { ActivityService } from '../activity.service';
import { MilestonePage } from './milestone.page';
import { MilestonePageModule } from './milestone.module';

/**
 * Besides one filled group there is one with an empty milestone list and one with none at all;
 * neither of the last two may produce a heading.
 */
const frequent: MilestoneGroup[] = [
  {
    title: 'Konuşma',
    milestones: [
      { id: 1, text: 'Anne dedi', icon: 'anne-dedi.svg' },
      { id: 2, text: 'Baba dedi', icon: 'baba-dedi.svg' },
    ],
  },
  { title: 'Boş grup', milestones: [] },
  { title: 'Eksik grup' } as MilestoneGroup,
];
/**
 * The ids differ on purpose: milestone 30 has type_id 1, so the expected picture 1.png can only
 * come from type_id. The second month is empty and must not be shown.
 */
const months: MilestoneGroup[] = [
  { title: '1. Ay', milestones: [{ id: 30, text: 'Kafasını kaldırdı', type_id: 1 }] },
  { title: '2. Ay', milestones: [] },
];

/**
 * Stands for a record under edit that already has milestone 1, so choosing milestone 2 would
 * reveal any write into it.
 */
const record: ActivityItem = {
  id: 9,
  mainType: 'milestone',
  title: 'Bebeğin İlkleri',
  subtitle: 'Anne dedi',
  icon: 'svg/activity/milestone.svg',
  by: 'Ayşe',
  date: '2026-01-20T16:45:00+03:00',
  milestone: { id: 1, text: 'Anne dedi' },
};

/**
 * The options choose the case: data is the record handed in through navigation state, and the two
 * flags make one list fail each. With no options both lists answer and the page gets no record.
 */
async function setUp(options: { data?: ActivityItem; frequentFails?: boolean; monthsFail?: boolean } = {}) {
  // Assigned when the page asks for the month categories, so it must not be called before load has
  // got that far.
  let answerMonths!: () => void;
  const activity = {
    getFrequentMilestones: vi.fn(async () => {
      // Thrown inside an async function, so the page sees a rejected promise and not a synchronous
      // error.
      if (options.frequentFails) throw { status: 500 };
      return { data: frequent };
    }),
    getMilestoneCategories: vi.fn(
      () =>
        new Promise((resolve, reject) => {
          // The failing case rejects with undefined, so the page has to cope with a rejection that
          // carries no error object.
          answerMonths = () => (options.monthsFail ? reject(undefined) : resolve({ data: months }));
        }),
    ),
  };
  const nav = { navigateForward: vi.fn(async (_url: string, _extras: { state: Record<string, unknown> }) => true) };
  TestBed.configureTestingModule({
    imports: [MilestonePageModule],
    providers: [
      provideZonelessChangeDetection(),
      provideIonicAngular(),
      provideRouter([{ path: 'milestone', component: MilestonePage }]),
      provideFakePlatform(),
      { provide: ActivityService, useValue: activity },
      { provide: NavController, useValue: nav },
    ],
  });
  const toast = TestBed.inject(ToastService);
  // All three toast kinds are watched, so a test can show that no message of any kind appeared.
  const toastCalls = [vi.spyOn(toast, 'info'), vi.spyOn(toast, 'error'), vi.spyOn(toast, 'success')];
  const loading = TestBed.inject(LoadingService);
  // The overlay is stubbed to resolve at once, which lets load go on to its requests after a
  // single microtask.
  const show = vi.spyOn(loading, 'show').mockResolvedValue();
  const hide = vi.spyOn(loading, 'hide').mockResolvedValue();

  const harness = await RouterTestingHarness.create();
  // The page reads its record from the current navigation in its constructor. It therefore has to
  // be created by the router during this navigation; creating the component directly would leave
  // the record null.
  await TestBed.inject(Router).navigateByUrl('/milestone', { state: options.data ? { data: options.data } : {} });
  const page = harness.routeDebugElement!.componentInstance as MilestonePage;
  const host = harness.routeNativeElement!;
  const settle = async () => {
    harness.detectChanges();
    await harness.fixture.whenStable();
  };
  /** Enters the page and lets both lists answer. */
  const enter = async () => {
    // Calls load directly, since the harness uses the plain Angular router outlet, which does not
    // fire Ionic lifecycle hooks. The promise is kept and not awaited here, because it cannot
    // settle before answerMonths is called.
    const loaded = page.load();
    // Gives load the turn it needs to get past the overlay and send both requests; only then is
    // answerMonths set.
    await Promise.resolve();
    // The month list is still pending, so the overlay must still be up.
    expect(hide).not.toHaveBeenCalled();
    answerMonths();
    await loaded;
    await settle();
  };
  const headings = () => [...host.querySelectorAll('h2')].map((h) => h.textContent!.trim());
  const cards = () => [...host.querySelectorAll<HTMLButtonElement>('.milestone-card')];
  return { activity, nav, page, host, show, hide, settle, enter, headings, cards, toastCalls };
}

describe('MilestonePage', () => {
  it('opens on "Unutulmaz Günler" with the frequent groups that hold milestones, and their icons', async () => {
    const { activity, page, enter, headings, cards, show, hide, host } = await setUp();

    await enter();

    expect(activity.getFrequentMilestones).toHaveBeenCalledTimes(1);
    expect(activity.getMilestoneCategories).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenCalledTimes(1);
    expect(hide).toHaveBeenCalledTimes(1);
    expect(page.type()).toBe('frequent');
    expect(host.querySelector('.milestone-tab-active')!.textContent!.trim()).toBe('Unutulmaz Günler');
    expect(headings()).toEqual(['Konuşma']);
    expect(cards().map((c) => [c.textContent!.trim(), c.querySelector('img')!.getAttribute('src')])).toEqual([
      ['Anne dedi', '/assets/svg/milestones/anne-dedi.svg'],
      ['Baba dedi', '/assets/svg/milestones/baba-dedi.svg'],
    ]);
  });

  it('"Unutulmaz Aylar" shows the month categories with their pictures', async () => {
    const { enter, headings, cards, host, settle } = await setUp();
    await enter();

    // The tab is found by its label and clicked, which covers the template's binding as well as
    // the switch of type.
    [...host.querySelectorAll<HTMLButtonElement>('.milestone-tab')]
      .find((b) => b.textContent!.includes('Aylar'))!
      .click();
    await settle();

    expect(headings()).toEqual(['1. Ay']);
    expect(cards().map((c) => c.querySelector('img')!.getAttribute('src'))).toEqual([
      '/assets/images/milestones/1.png',
    ]);
  });

  it('keeps a backend picture name inside the picture folder', async () => {
    const { page, enter, cards, settle } = await setUp();
    await enter();

    page.milestoneTypes.set([{ title: 'Garip', milestones: [{ id: 5, text: 'x', icon: '../../index.html' }] }]);
    await settle();

    // The slashes come out as %2F, so the name stays one path segment: ../../index.html cannot
    // climb out of the folder.
    expect(cards()[0].querySelector('img')!.getAttribute('src')).toBe('/assets/svg/milestones/..%2F..%2Findex.html');
  });

  it('hands the chosen milestone back beside the untouched record', async () => {
    // A deep copy taken before the page sees the record, to compare with at the end.
    const snapshot = structuredClone(record);
    const { nav, enter, cards } = await setUp({ data: record });
    await enter();

    cards()[1].click();

    expect(nav.navigateForward).toHaveBeenCalledExactlyOnceWith('/tabs/activity/ae-milestone', {
      state: { milestone: { id: 2, text: 'Baba dedi', icon: 'baba-dedi.svg' }, data: record },
    });
    // The check above compares by content; this one demands the very same object. The comparison
    // with the snapshot then shows that the object was not changed on the way.
    expect(nav.navigateForward.mock.lastCall![1].state['data']).toBe(record);
    expect(record).toEqual(snapshot);
  });

  it('a new entry gets no record back', async () => {
    const { nav, enter, cards } = await setUp();
    await enter();

    cards()[0].click();

    // data is null and not left out, so the form receives the same state shape for a new entry as
    // for an edit.
    expect(nav.navigateForward.mock.lastCall![1].state).toEqual({
      milestone: { id: 1, text: 'Anne dedi', icon: 'anne-dedi.svg' },
      data: null,
    });
  });

  // Each row gives the name of the case, the failing option, the month headings and the frequent
  // headings expected. With frequentFails the first tab is empty and the month tab still shows "1.
  // Ay"; monthsFail gives the reverse.
  it.each([
    ['the frequent list', { frequentFails: true }, ['1. Ay'], []],
    ['the month categories', { monthsFail: true }, [], ['Konuşma']],
  ])(
    'a failure of %s leaves that list empty without a message',
    async (_case, failure, monthTitles, frequentTitles) => {
      const { page, enter, hide, toastCalls, headings, settle } = await setUp(failure);

      await enter();

      // The overlay has to go in both cases, also when the month request itself is the one that
      // fails.
      expect(hide).toHaveBeenCalledTimes(1);
      for (const call of toastCalls) expect(call).not.toHaveBeenCalled();
      expect(headings()).toEqual(frequentTitles);
      // The failed list must not affect the other one, so the second tab is opened and checked
      // too.
      page.setType('months');
      await settle();
      expect(headings()).toEqual(monthTitles);
    },
  );
});
