/*
 * Drives the to-do detail page through its rendered DOM, with the real module and HTTP testing
 * backend but faked navigation, alert, toast and loading services. A test first builds the page
 * with a navigation state, then taps a box, then answers the pending request, and finally checks
 * box, list, toasts and navigation. That order matters, because the page reads its category once
 * in the constructor and a request exists only after the tap has been processed.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { EventsService } from '../../core/ui/events.service';
import { LoadingService } from '../../core/ui/loading.service';
import { LoginService } from '../../core/session/login.service';
import { ToastService } from '../../core/ui/toast.service';
import { provideHttpTesting } from '../../testing/http-testing';
import { HealthTodoCategory } from '../activity.models';
import { ADD_PLANNER_ROUTE, TodoDetailPage } from './todo-detail.page';
import { TodoDetailPageModule } from './todo-detail.module';

/**
 * A real zero-delay timer: it fires after the promise callbacks already queued, so the page's
 * awaited steps have run before the test goes on.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

/**
 * Shared by the tests without being reset. That works because the page copies the list and
 * replaces a changed item with a new object, so these items keep status 1 and 0.
 */
const vaccines: HealthTodoCategory = {
  title: '0-2 Ay Aşıları',
  content: 'Doğumda ve ilk iki ayda',
  userTodoCount: 1,
  todoCount: 2,
  todos: [
    { id: 201, title: 'Hepatit B 1. Doz', content: 'İlk 24 saat içinde yapılır.', status: 1 },
    { id: 203, title: 'BCG (Verem) Aşısı', content: '2. ayın sonunda yapılır.', status: 0 },
  ],
};

describe('TodoDetailPage', () => {
  let fixture: ComponentFixture<TodoDetailPage>;
  let http: HttpTestingController;
  let nav: { navigateForward: ReturnType<typeof vi.fn>; navigateBack: ReturnType<typeof vi.fn> };
  let toast: { error: ReturnType<typeof vi.fn>; success: ReturnType<typeof vi.fn> };
  let alert: { present: ReturnType<typeof vi.fn> };
  let alerts: { create: ReturnType<typeof vi.fn> };
  let publish: ReturnType<typeof vi.spyOn>;
  let loading: { show: ReturnType<typeof vi.fn>; hide: ReturnType<typeof vi.fn> };

  // Fills the shared variables anew for a test; passing undefined stands for a page opened with no
  // navigation in progress.
  async function build(state: object | undefined): Promise<void> {
    nav = { navigateForward: vi.fn(async () => true), navigateBack: vi.fn(async () => true) };
    toast = { error: vi.fn(async () => undefined), success: vi.fn(async () => undefined) };
    alert = { present: vi.fn(async () => undefined) };
    // Resolves to the shared alert object, since the page awaits the creation before it presents
    // the alert.
    alerts = { create: vi.fn(async () => alert) };
    loading = { show: vi.fn(async () => undefined), hide: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      imports: [TodoDetailPageModule],
      providers: [
        ...provideHttpTesting(),
        { provide: NavController, useValue: nav },
        { provide: AlertController, useValue: alerts },
        { provide: ToastService, useValue: toast },
        { provide: LoadingService, useValue: loading },
        { provide: LoginService, useValue: { selectedChild: { id: 7, name: 'Elif' } } },
      ],
    });
    const router = TestBed.inject(Router);
    // Must be in place before the component is created, as the constructor reads the current
    // navigation and does not look again later.
    vi.spyOn(router, 'currentNavigation').mockReturnValue(
      state === undefined ? null : ({ extras: { state } } as ReturnType<Router['currentNavigation']>),
    );
    publish = vi.spyOn(TestBed.inject(EventsService), 'publish');
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(TodoDetailPage);
    await fixture.whenStable();
  }

  const element = () => fixture.nativeElement as HTMLElement;
  const checkboxes = () =>
    Array.from(element().querySelectorAll('ion-checkbox')) as (HTMLElement & { checked: boolean })[];

  /** A tap turns the box before the page hears of it, as the real check box does. */
  async function tap(index: number): Promise<void> {
    const box = checkboxes()[index];
    // A synthetic event does not turn the box by itself, so the flip is done by hand first; the
    // put-back checks rely on it.
    box.checked = !box.checked;
    box.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: box.checked } }));
    await flush();
  }

  async function answer(path: string, status = 200): Promise<void> {
    // Fails unless exactly one open request matches. Matching on the end of the address keeps the
    // test independent of the backend origin.
    const request = http.expectOne((r) => r.url.endsWith(path));
    expect(request.request.method).toBe('PUT');
    expect(request.request.body).toEqual({});
    request.flush(status === 200 ? { status: 'Başarılı' } : { message: 'Hata' }, {
      status,
      statusText: status === 200 ? 'OK' : 'Hata',
    });
    // The reply settles the page's promise chain first; only then is the view awaited, so that the
    // updated signal is rendered.
    await flush();
    await fixture.whenStable();
  }

  it('lists the items of the passed category under its title, ticked when done', async () => {
    await build({ todo: vaccines });

    expect(element().querySelector('ion-title')?.textContent?.trim()).toBe('0-2 Ay Aşıları');
    expect(checkboxes().map((box) => box.textContent?.trim())).toEqual(['Hepatit B 1. Doz', 'BCG (Verem) Aşısı']);
    expect(checkboxes().map((box) => box.checked)).toEqual([true, false]);
  });

  it('shows an empty title and no rows without a passed category', async () => {
    await build(undefined);

    expect(element().querySelector('ion-title')?.textContent?.trim()).toBe('');
    expect(checkboxes()).toHaveLength(0);
  });

  // The 7 in the paths is the id of the fake selected child, and 203 and 201 are the items at
  // index 1 and 0. The item's saved status picks the direction: 0 leads to add, 1 to remove.
  it.each([
    ['ticks an item not done', 1, '/api/todo/203/7/add', 'Aşı bilgisi eklendi.', true],
    ['unticks a done item', 0, '/api/todo/201/7/remove', 'Aşı bilgisi silindi.', false],
  ])('%s, tells the tab and goes back to it', async (_case, index, path, text, status) => {
    await build({ todo: vaccines });

    await tap(index);
    await answer(path);

    expect(publish).toHaveBeenCalledExactlyOnceWith('newActivityAdded');
    expect(nav.navigateBack).toHaveBeenCalledExactlyOnceWith('/tabs/activity');
    expect(toast.success).toHaveBeenCalledExactlyOnceWith(text);
    // After a change the page stores a boolean, not the 1 or 0 the backend sends, hence the
    // comparison with true or false.
    expect(fixture.componentInstance.todos()[index].status).toBe(status);
    expect(loading.hide).toHaveBeenCalled();
  });

  // A 500 reply rejects the call, so the page shows its fixed error text and resets the box from
  // the item's unchanged status.
  it.each([
    ['tick', 1, '/api/todo/203/7/add', false],
    ['untick', 0, '/api/todo/201/7/remove', true],
  ])('after a failed %s the box shows the saved state and the page stays', async (_case, index, path, saved) => {
    await build({ todo: vaccines });

    await tap(index);
    await answer(path, 500);

    expect(toast.error).toHaveBeenCalledExactlyOnceWith('İşlem gerçekleştirilemedi.');
    expect(checkboxes()[index].checked).toBe(saved);
    expect(fixture.componentInstance.todos()[index].status).toBe(vaccines.todos[index].status);
    expect(nav.navigateBack).not.toHaveBeenCalled();
    expect(publish).not.toHaveBeenCalled();
    expect(loading.hide).toHaveBeenCalled();

    // The next tap sends the same change again rather than its opposite.
    await tap(index);
    // The first request was already matched and answered, so this one can only come from the
    // second tap. It also shows that a failed change leaves the guard open for another try.
    http.expectOne((r) => r.url.endsWith(path));
  });

  it('sends one change for a second tap while the first is in flight, and puts that box back', async () => {
    await build({ todo: vaccines });

    await tap(1);
    await tap(1);
    // The first tap turns the box from false to true and the second back to false; the dropped
    // second change flips it once more, to true.
    expect(checkboxes()[1].checked).toBe(true);
    await answer('/api/todo/203/7/add');

    // Fails if a request is still open, which proves that the second tap sent nothing.
    http.verify();
    expect(toast.success).toHaveBeenCalledOnce();
  });

  it('shows a 200 "Hata" reply as an error, puts the box back and stays', async () => {
    await build({ todo: vaccines });

    await tap(1);
    const request = http.expectOne((r) => r.url.endsWith('/api/todo/203/7/add'));
    // Flushed by hand because the answer helper sends a success body with a 200. Here the refusal
    // sits in the body, and the page hands the whole reply to the error toast.
    request.flush({ status: 'Hata', text: 'Bu aşı zaten işaretli.' });
    await flush();

    expect(toast.error).toHaveBeenCalledExactlyOnceWith({ status: 'Hata', text: 'Bu aşı zaten işaretli.' });
    expect(toast.success).not.toHaveBeenCalled();
    expect(checkboxes()[1].checked).toBe(false);
    expect(nav.navigateBack).not.toHaveBeenCalled();
    expect(publish).not.toHaveBeenCalled();
  });

  it('shows the item description in an alert of the Android look', async () => {
    await build({ todo: vaccines });

    element().querySelectorAll<HTMLElement>('.todo-help')[1].click();
    await flush();

    expect(alerts.create).toHaveBeenCalledExactlyOnceWith({
      mode: 'md',
      header: 'BCG (Verem) Aşısı',
      message: '2. ayın sonunda yapılır.',
      buttons: ['Tamam'],
    });
    expect(alert.present).toHaveBeenCalled();
    http.expectNone(() => true);
  });

  it('opens the new-plan form with the current time and the item title, leaving the item as it was', async () => {
    // Only Date is faked; the timers stay real because the test build and Angular's scheduling may
    // wait on them.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-12-26T09:30:15.250+03:00'));
    try {
      await build({ todo: vaccines });

      element().querySelectorAll<HTMLElement>('ion-item-option')[1].click();

      // The time is passed on in UTC: 09:30:15.250 at +03:00 becomes 06:30:15.250Z.
      expect(nav.navigateForward).toHaveBeenCalledExactlyOnceWith(ADD_PLANNER_ROUTE, {
        state: { date: '2026-12-26T06:30:15.250Z', title: 'BCG (Verem) Aşısı' },
      });
      expect(fixture.componentInstance.todos()).toEqual(vaccines.todos);
      http.expectNone(() => true);
    } finally {
      // Restored in finally, so a failed expectation does not leave the frozen clock to later
      // tests.
      vi.useRealTimers();
    }
  });
});
