/*
 * Drives the real page, its module and its service against a fake HTTP backend, with navigation,
 * toast, overlay and login replaced by stubs. The enter helper plays one page entry from the
 * lifecycle hook to the rendered reply, and the tests then read the DOM or the stub calls.
 * Fixture, backend and stubs are built anew before each test, so no request or call count carries
 * over.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { LoadingService } from '../../core/ui/loading.service';
import { LoginService } from '../../core/session/login.service';
import { ToastService } from '../../core/ui/toast.service';
import { provideHttpTesting } from '../../testing/http-testing';
import { HealthTodoCategory } from '../activity.models';
import { HealthTodosPage, TODO_DETAIL_ROUTE } from './health-todos.page';
import { HealthTodosPageModule } from './health-todos.module';

/**
 * A zero-delay timer fires after the pending promise callbacks, so the awaits inside the page have
 * moved on once this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

const category = (title: string, userTodoCount: number, todoCount: number): HealthTodoCategory => ({
  title,
  content: `${title} açıklaması`,
  userTodoCount,
  todoCount,
  todos: [],
});

describe('HealthTodosPage', () => {
  let fixture: ComponentFixture<HealthTodosPage>;
  let http: HttpTestingController;
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  let toast: { error: ReturnType<typeof vi.fn>; success: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    nav = { navigateForward: vi.fn(async () => true) };
    toast = { error: vi.fn(async () => undefined), success: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      imports: [HealthTodosPageModule],
      providers: [
        ...provideHttpTesting(),
        { provide: NavController, useValue: nav },
        { provide: ToastService, useValue: toast },
        {
          provide: LoadingService,
          useValue: { show: vi.fn(async () => undefined), hide: vi.fn(async () => undefined) },
        },
        { provide: LoginService, useValue: { selectedChild: { id: 3, name: 'Elif' } } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(HealthTodosPage);
  });

  const element = () => fixture.nativeElement as HTMLElement;
  const boxes = () => Array.from(element().querySelectorAll<HTMLButtonElement>('.health-category'));

  // The hook is called by hand because no Ionic outlet hosts the fixture. The page awaits the
  // overlay before it sends its request, so the first flush must come before expectOne, which
  // would otherwise find nothing.
  async function enter(reply: object, status = 200): Promise<void> {
    fixture.componentInstance.ionViewWillEnter();
    await flush();
    const request = http.expectOne((r) => r.url.endsWith('/api/todo-categories'));
    expect(request.request.method).toBe('GET');
    // Any status but 200 is sent with a status text and so reaches the page as an HTTP error.
    request.flush(reply, status === 200 ? undefined : { status, statusText: 'Hata' });
    await flush();
    await fixture.whenStable();
  }

  it('shows the notice and one box per category that holds items, with its count', async () => {
    // The middle category has 0 of 0 items and must get no box; the other two keep their order.
    await enter({
      data: [category('0-2 Ay Aşıları', 2, 5), category('Seyahat Aşıları', 0, 0), category('Tarama', 4, 4)],
    });

    expect(element().textContent).toContain('Unutma!');
    expect(element().textContent).toContain('Doktorunuz bebeğinin durumuna göre farklı testler de isteyebilir.');
    expect(boxes().map((box) => box.querySelector('.health-category-title')?.textContent?.trim())).toEqual([
      '0-2 Ay Aşıları',
      'Tarama',
    ]);
    expect(boxes()[0].querySelector('.health-category-count')?.textContent?.trim()).toBe('2 / 5');
    const icons = boxes().map((box) => (box.querySelector('ion-icon') as HTMLElement & { color?: string }).color);
    // The icon colour tells whether a category is complete: 2 of 5 gives medium, 4 of 4 gives
    // primary.
    expect(icons).toEqual(['medium', 'primary']);
  });

  it('opens the detail page with the tapped category', async () => {
    const vaccines = category('0-2 Ay Aşıları', 2, 5);
    await enter({ data: [vaccines] });

    boxes()[0].click();

    // The whole category travels in the navigation state, so the detail page can be handed its
    // items without another request.
    expect(nav.navigateForward).toHaveBeenCalledExactlyOnceWith(TODO_DETAIL_ROUTE, { state: { todo: vaccines } });
  });

  it('loads again on each entry and keeps the last list when a load fails', async () => {
    await enter({ data: [category('0-2 Ay Aşıları', 2, 5)] });
    await enter({ message: 'Sunucu hatası' }, 500);

    // One toast over two entries shows that the successful first load raised none. The box from
    // that first load must still be there after the 500.
    expect(toast.error).toHaveBeenCalledExactlyOnceWith('İşlem gerçekleştirilemedi.');
    expect(boxes()).toHaveLength(1);

    await enter({ data: [category('0-2 Ay Aşıları', 3, 5)] });
    expect(boxes()[0].querySelector('.health-category-count')?.textContent?.trim()).toBe('3 / 5');
  });
});
