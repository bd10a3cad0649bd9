/*
 * Drives the real activity page, built from its own module, against mocked list, summary, toast
 * and loading services. `setUp` prepares storage and mocks, creates the page and returns handles;
 * a test then queues replies or failures, calls a page method or publishes a topic, and lets
 * `render` settle promises before it reads the DOM. Call counts carry much of the proof, because
 * they include the first load and so show whether an action caused another request. The selected
 * child lives in a variable behind a spied getter, so it can change while the page is open.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { NavController } from '@ionic/angular/nav-controller';

import { BulletinService } from '../../feed/bulletin.service';
import { Child } from '../../models/child';
import { PagedReply } from '../../models/replies';
import { provideFakePlatform } from '../../platform/testing/fakes';
import { EventsService } from '../../core/ui/events.service';
import { LoadingService } from '../../core/ui/loading.service';
import { LoginService } from '../../core/session/login.service';
import { ToastService } from '../../core/ui/toast.service';
import { ActivityItem, ActivitySummary } from '../activity.models';
import { ActivityPage, TUTORIAL_KEY } from './activity.page';
import { ActivityPageModule } from './activity.module';
import { ActivityService } from '../activity.service';

/**
 * Only the fields used here are filled in, hence the cast. The object's identity matters as well:
 * one test swaps in an equal copy to stand for another record.
 */
const elif = { id: 1, name: 'elif', current: { month: 3 } } as unknown as Child;
/**
 * Month 28 gives a month list clearly longer than elif's, so a list left over from the first child
 * would be noticed.
 */
const can = { id: 2, name: 'can', current: { month: 28 } } as unknown as Child;

/**
 * `next` defaults to null; the test that goes on to `loadMore` passes a link so that there is a
 * second page to ask for.
 */
function page(data: Partial<ActivityItem>[], next: string | null = null): PagedReply<ActivityItem> {
  return { data: data as ActivityItem[], links: { next }, meta: {} };
}

/**
 * The '-' texture selects the pee-only text, so this entry renders as 'Çiş Yapıldı.'.
 */
const diaper: Partial<ActivityItem> = {
  id: 8,
  mainType: 'diaper',
  title: 'Bez',
  subtitle: 'Islak bez',
  icon: 'svg/tracking/bez.svg',
  by: 'Ayşe',
  date: '2026-12-20T10:00:00+03:00',
  pee: 1,
  poo: 0,
  texture: '-',
  color: '-',
};

/**
 * A timer callback runs after the microtasks already queued, so promise chains of mocks that
 * resolve at once have finished by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

/** `summaryFails`: the first summary request, made while the page is built, fails. */
function setUp(options: { tutorialShown?: boolean; summaryFails?: boolean } = {}) {
  // Storage outlives a single test, so it is emptied before the page is created; a walkthrough
  // flag left behind would change what is drawn.
  localStorage.clear();
  // Leaving the option out counts as shown; only an explicit false brings up the walkthrough.
  if (options.tutorialShown !== false) localStorage.setItem(TUTORIAL_KEY, 'true');
  let selected: Child | null = elif;
  const bulletin = { fetchActivity: vi.fn(async () => page([diaper])) };
  // Ids 1 and 11 are far enough apart to reveal an off-by-one in the colour list, where they are
  // entries 0 and 10.
  const summary: ActivitySummary = { feedCount: 2, teethIds: [1, 11], teethCount: 2 };
  const activity = {
    activitySummary: vi.fn(async () => summary),
    fetchActivityByCategory: vi.fn(async () => page([])),
    deleteDiaper: vi.fn(async () => ({})),
    todoStatusRemove: vi.fn(async () => ({})),
  };
  // The rejection has to be queued before `createComponent`, which already triggers the first
  // summary request. It is used up by that one call, and later calls get `summary` again.
  if (options.summaryFails) activity.activitySummary.mockRejectedValueOnce({ status: 500 });
  const toast = { info: vi.fn(async () => undefined), error: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    imports: [ActivityPageModule],
    providers: [
      provideZonelessChangeDetection(),
      provideIonicAngular(),
      provideRouter([]),
      provideFakePlatform(),
      { provide: BulletinService, useValue: bulletin },
      { provide: ActivityService, useValue: activity },
      { provide: ToastService, useValue: toast },
      { provide: LoadingService, useValue: { show: vi.fn(async () => undefined), hide: vi.fn(async () => undefined) } },
    ],
  });
  // The getter is replaced before the page exists and reads `selected` on each access, so both the
  // first load and a later `select` see the right child.
  vi.spyOn(TestBed.inject(LoginService), 'selectedChild', 'get').mockImplementation(() => selected);
  const navigateForward = vi.spyOn(TestBed.inject(NavController), 'navigateForward').mockResolvedValue(true);
  const events = TestBed.inject(EventsService);
  const fixture = TestBed.createComponent(ActivityPage);
  const render = async () => {
    // Pending replies settle before change detection, so the template is drawn from loaded state;
    // `whenStable` then waits for work started by the drawing itself.
    await flush();
    fixture.detectChanges();
    await fixture.whenStable();
  };
  return {
    fixture,
    component: fixture.componentInstance,
    element: fixture.nativeElement as HTMLElement,
    bulletin,
    activity,
    toast,
    events,
    navigateForward,
    render,
    // Changes only what the getter returns and announces nothing; a test must publish
    // 'changeChild' or enter the page again for it to take effect.
    select: (child: Child | null) => (selected = child),
  };
}

describe('ActivityPage', () => {
  it('loads page 1 of all months with the summary and titles the tab', async () => {
    const { bulletin, activity, element, render } = setUp();
    await render();
    // The arguments are page 1 and month -1, the value that stands for all months.
    expect(bulletin.fetchActivity).toHaveBeenCalledWith(1, -1);
    expect(activity.activitySummary).toHaveBeenCalledTimes(1);
    expect(element.querySelector('ion-title')?.textContent?.trim()).toBe('Elif Divav');
    expect(element.querySelector('.timeline-line')?.textContent).toContain('Çiş Yapıldı.');
  });

  it('colours the teeth of the summary and turns teeth no longer listed white', async () => {
    const { component, activity, render, events } = setUp();
    await render();
    const colors = component.teethColors();
    expect(colors[0]).toBe('#ffda22');
    expect(colors[10]).toBe('#ffda22');
    // With ids 1 and 11 coloured, the other 18 entries stay white.
    expect(colors.filter((c) => c === '#ffffff')).toHaveLength(18);

    // The second summary drops id 1, so entry 0 has to be turned back to white and not just left
    // out of the new colouring.
    activity.activitySummary.mockResolvedValueOnce({ teethIds: [11] });
    // The tests that publish a topic enter the page first, as happens when the tab is opened
    // before anything is saved elsewhere.
    component.ionViewWillEnter();
    events.publish('newActivityAdded');
    await render();
    expect(component.teethColors()[0]).toBe('#ffffff');
    expect(component.teethColors()[10]).toBe('#ffda22');
  });

  it('keeps the cards when the summary fails', async () => {
    const { component, activity, render, events } = setUp();
    await render();
    activity.activitySummary.mockRejectedValueOnce({ status: 500 });
    component.ionViewWillEnter();
    events.publish('newActivityAdded');
    await render();
    // The count of 2 comes from the first summary, so a failed reload must not clear what was
    // loaded.
    expect(component.loadedSummary()?.feedCount).toBe(2);
  });

  it('makes the month list anew for the child chosen in another tab', async () => {
    const { component, render, events, select } = setUp();
    await render();
    // Month 3 is picked first so that the return to -1 below is a visible change and not merely
    // the starting value.
    await component.setMonth(3);
    expect(component.currentMonth()).toBe(3);

    component.ionViewWillEnter();
    select(can);
    events.publish('changeChild');
    await render();
    // 28 months plus the -1 entry make 29 choices.
    expect(component.months()).toHaveLength(29);
    expect(component.months().slice(0, 3)).toEqual([-1, 28, 27]);
    expect(component.currentMonth()).toBe(-1);
    // The month sent with requests is kept apart from the one displayed, and both must be reset,
    // or the new child's list would be asked for with the old month.
    expect(component.requestMonth).toBe(-1);
  });

  it('re-initialises on entry when the selected child is another record', async () => {
    const { component, bulletin, render, select } = setUp();
    await render();
    // The copy has equal contents, so only a comparison by identity can tell it from `elif`.
    select({ ...elif, name: 'elif' });
    component.ionViewWillEnter();
    await render();
    // One request from the first load and one from the entry; entering with the same record after
    // a successful load adds none, as the save test further down shows.
    expect(bulletin.fetchActivity).toHaveBeenCalledTimes(2);
  });

  it('goes back to all kinds on a pull to refresh', async () => {
    const { component, bulletin, activity, render } = setUp();
    await render();
    await component.filteredFetch('Sleep');
    expect(component.filterTR()).toBe('Uyku');
    const complete = vi.fn(async () => undefined);
    // The page needs only `target.complete` of the refresher event, so a bare object stands in for
    // it.
    await component.doRefresh({ target: { complete } } as unknown as CustomEvent);
    expect(complete).toHaveBeenCalled();
    expect(component.filter()).toBe('all');
    expect(component.filterTR()).toBe('Tümü');
    // The Sleep request went to `fetchActivityByCategory`, so the two calls here are the first
    // load and the refresh.
    expect(bulletin.fetchActivity).toHaveBeenCalledTimes(2);
    expect(activity.activitySummary).toHaveBeenCalledTimes(2);
  });

  it('shows the error state and the toast when a kind filter fails to load; "Tekrar Dene" asks again', async () => {
    const { component, activity, element, toast, render } = setUp();
    await render();
    activity.fetchActivityByCategory.mockRejectedValueOnce({ status: 500 });
    await component.filteredFetch('Sleep');
    await render();

    // The chosen kind stays selected although its load failed, which is what lets the retry ask
    // for Sleep again.
    expect(component.filterTR()).toBe('Uyku');
    expect(element.querySelector('.empty-box')).toBeNull();
    expect(element.querySelector('.timeline-failed')?.textContent).toContain('Akış yüklenemedi.');
    expect(toast.info).toHaveBeenCalledExactlyOnceWith('İşlem gerçekleştirilemedi.');

    element.querySelector<HTMLElement>('.timeline-failed ion-button')!.click();
    await render();
    expect(activity.fetchActivityByCategory).toHaveBeenLastCalledWith('Sleep', 1, -1);
    expect(element.querySelector('.timeline-failed')).toBeNull();
    // The retry gets the default empty page, so the empty box is now right: it means loaded with
    // no entries, whereas the error state means not loaded.
    expect(element.querySelector('.empty-box')).not.toBeNull();
  });

  it('shows the error state, not the empty box, after a failed unfiltered load, and retries on entry', async () => {
    const { component, bulletin, toast, element, render } = setUp();
    // Queued after `setUp` and still in time, because the first list request goes out later than
    // the first summary request. Rejecting with undefined checks that the handling does not depend
    // on an error object.
    bulletin.fetchActivity.mockRejectedValueOnce(undefined);
    component.ionViewWillEnter();
    await render();
    expect(element.querySelector('.empty-box')).toBeNull();
    expect(element.querySelector('.timeline-failed')).not.toBeNull();
    expect(toast.info).toHaveBeenCalledExactlyOnceWith('İşlem gerçekleştirilemedi.');

    component.ionViewWillEnter();
    await render();
    // The failed request and its retry; a failed list is asked for again on entry even though the
    // child is unchanged.
    expect(bulletin.fetchActivity).toHaveBeenCalledTimes(2);
    expect(element.querySelector('.timeline-failed')).toBeNull();
    expect(element.querySelector('.timeline-line')).not.toBeNull();
  });

  it('says so once when the list and the summary both fail', async () => {
    const { bulletin, toast, element, render } = setUp({ summaryFails: true });
    bulletin.fetchActivity.mockRejectedValueOnce({ status: 500 });
    await render();
    // Both requests fail in the same load, yet the user gets one toast, while each area still
    // shows its own error state.
    expect(toast.info).toHaveBeenCalledOnce();
    expect(element.querySelector('.timeline-failed')).not.toBeNull();
    expect(element.querySelector('.summary-failed')).not.toBeNull();
  });

  it('shows the summary error state instead of zero counts until a summary comes', async () => {
    const { component, activity, toast, element, render } = setUp({ summaryFails: true });
    component.ionViewWillEnter();
    await render();
    // The cards stay away altogether, since zeros would read as real counts.
    expect(element.querySelector('app-activity-summary')).toBeNull();
    expect(element.querySelector('.summary-failed')?.textContent).toContain('Günlük özet yüklenemedi.');
    expect(toast.info).toHaveBeenCalledExactlyOnceWith('İşlem gerçekleştirilemedi.');

    activity.activitySummary.mockRejectedValueOnce({ status: 500 });
    element.querySelector<HTMLElement>('.summary-failed ion-button')!.click();
    await render();
    // A retry pressed by hand reports its own failure, so the single toast per load does not
    // silence later attempts.
    expect(toast.info).toHaveBeenCalledTimes(2);

    component.ionViewWillEnter();
    await render();
    // The three calls are the one at creation, the failed button retry and the successful one on
    // entry.
    expect(activity.activitySummary).toHaveBeenCalledTimes(3);
    expect(element.querySelector('.summary-failed')).toBeNull();
    expect(element.querySelector('app-activity-summary')).not.toBeNull();
  });

  it('keeps the lines and the filters shown when a pull to refresh fails', async () => {
    const { component, bulletin, activity, toast, element, render } = setUp();
    await render();
    // Id 9 with a next link makes this a filtered list with more to load, which the last assertion
    // relies on.
    activity.fetchActivityByCategory.mockResolvedValueOnce(page([{ ...diaper, id: 9 }], '/next'));
    await component.filteredFetch('Diaper');
    await render();
    // A refresh asks for the unfiltered list, so the failure is queued on the bulletin mock and
    // not on the category one.
    bulletin.fetchActivity.mockRejectedValueOnce({ status: 500 });

    await component.doRefresh({ target: { complete: async () => undefined } } as unknown as CustomEvent);
    await render();

    expect(toast.info).toHaveBeenCalledExactlyOnceWith('İşlem gerçekleştirilemedi.');
    expect(element.querySelectorAll('.timeline-line')).toHaveLength(1);
    expect(element.querySelector('.timeline-failed')).toBeNull();
    // A successful refresh switches to 'Tümü'; after a failed one the label must go on matching
    // the lines still on screen.
    expect(component.filterTR()).toBe('Bez');
    await component.loadMore({ target: { complete: async () => undefined } } as unknown as CustomEvent);
    // Page 2 of Diaper proves that kind and page position both survived. Had the failed refresh
    // kept its reset, scrolling would have mixed unfiltered entries into the list.
    expect(activity.fetchActivityByCategory).toHaveBeenLastCalledWith('Diaper', 2, -1);
  });

  it('deletes a test or vaccine line by its test id and reloads with the summary', async () => {
    const { component, activity, bulletin, render } = setUp();
    await render();
    await component.activityOps('delete', {
      ...(diaper as ActivityItem),
      id: 99,
      mainType: 'healthTodo',
      title: 'Aşı',
      health_todo: { id: 201, title: 'Hepatit B' },
    });
    // The line's own id is 99, but the removal must use the id inside `health_todo`, 201.
    expect(activity.todoStatusRemove).toHaveBeenCalledWith(201);
    expect(bulletin.fetchActivity).toHaveBeenCalledTimes(2);
    expect(activity.activitySummary).toHaveBeenCalledTimes(2);
  });

  it('reloads the active kind and the summary after a save elsewhere', async () => {
    const { component, activity, bulletin, render, events } = setUp();
    await render();
    await component.filteredFetch('Sleep');
    component.ionViewWillEnter();
    events.publish('newActivityAdded');
    await render();
    expect(activity.fetchActivityByCategory).toHaveBeenLastCalledWith('Sleep', 1, -1);
    expect(activity.activitySummary).toHaveBeenCalledTimes(2);
    // Still the one call from the first load: neither the entry nor the topic fell back to the
    // unfiltered list while Sleep was active.
    expect(bulletin.fetchActivity).toHaveBeenCalledTimes(1);
  });

  it('keeps the list when a delete fails', async () => {
    const { component, activity, toast, render } = setUp();
    await render();
    activity.deleteDiaper.mockRejectedValueOnce({ status: 500 });
    await component.activityOps('delete', diaper as ActivityItem);
    expect(toast.info).toHaveBeenCalledWith('İşlem gerçekleştirilemedi.');
    // The entry stays listed because the server did not confirm its removal.
    expect(component.loadedActivity()).toHaveLength(1);
  });

  it.each([
    ['bottlefeed', '/tabs/activity/ae-feed/bottlefeed'],
    ['tooth', '/tabs/activity/ae-tooth'],
    ['healthTodo', '/tabs/activity/health-todos'],
  ])('edits a %s line on its entry page with the line as data', async (mainType, route) => {
    const { component, navigateForward, render } = setUp();
    await render();
    // Only `mainType` is changed and the title stays 'Bez', so the route must be chosen by
    // `mainType`.
    const line = { ...(diaper as ActivityItem), mainType };
    await component.activityOps('edit', line);
    expect(navigateForward).toHaveBeenCalledWith(route, { state: { data: line } });
  });

  it('neither edits nor deletes a line of an unknown kind', async () => {
    const { component, navigateForward, activity, render } = setUp();
    await render();
    // The title still says 'Bez', so a choice made by title would wrongly reach the diaper page or
    // `deleteDiaper`.
    const line = { ...(diaper as ActivityItem), mainType: 'unknown' };
    await component.activityOps('edit', line);
    await component.activityOps('delete', line);
    expect(navigateForward).not.toHaveBeenCalled();
    expect(activity.deleteDiaper).not.toHaveBeenCalled();
  });

  it('does nothing on a topic after it was destroyed', async () => {
    const { component, fixture, bulletin, render, events } = setUp();
    await render();
    component.ionViewWillEnter();
    // Destroyed after entering, so a subscription left open would react to the topic and raise the
    // call count to 2.
    fixture.destroy();
    events.publish('newActivityAdded');
    await flush();
    expect(bulletin.fetchActivity).toHaveBeenCalledTimes(1);
  });

  it('shows the walkthrough until it is finished, then the cards without a new request', async () => {
    const { component, element, bulletin, render } = setUp({ tutorialShown: false });
    await render();
    expect(element.querySelector('app-activity-walkthrough')).not.toBeNull();
    expect(element.querySelector('app-activity-summary')).toBeNull();
    expect(element.querySelector('.percentile-button')).toBeNull();

    component.finishSlider();
    await render();
    // The same key and value that `setUp` writes for a finished walkthrough, so the next start
    // skips it.
    expect(localStorage.getItem(TUTORIAL_KEY)).toBe('true');
    expect(element.querySelector('app-activity-summary')).not.toBeNull();
    expect(element.querySelector('.percentile-button')).not.toBeNull();
    // The list was already loaded behind the walkthrough; finishing it only changes what is drawn.
    expect(bulletin.fetchActivity).toHaveBeenCalledTimes(1);
  });

  it('opens the teeth chart from its card and the tests and vaccines from the menu', async () => {
    const { component, navigateForward, render } = setUp();
    await render();
    await component.openModal('tooth');
    component.openEntry('health-todos');
    // `openEntry` is not awaited above, so its navigation gets a turn to run before the calls are
    // read.
    await flush();
    // Only the first argument is compared, which leaves navigation options out of this test.
    expect(navigateForward.mock.calls.map((call) => call[0])).toEqual([
      '/tabs/activity/ae-tooth',
      '/tabs/activity/health-todos',
    ]);
  });
});
