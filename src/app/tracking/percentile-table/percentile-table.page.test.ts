/*
 * Tests the percentile table from its first request to the rendered cells, over a fake HTTP
 * backend. Building the page already starts a load, so every test begins with one request open and
 * the skeleton showing. The answer helper settles the open request and waits for the page to
 * redraw; further loads come from the retry button or a later page entry.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { LoadingService } from '../../core/ui/loading.service';
import { LoginService } from '../../core/session/login.service';
import { ToastService } from '../../core/ui/toast.service';
import { provideHttpTesting } from '../../testing/http-testing';
import { PercentileTablePage } from './percentile-table.page';
import { PercentileTablePageModule } from './percentile-table.module';

/**
 * Waits for a timer turn, by which time the promise callbacks already queued have run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

/**
 * Builds one table entry per value, in the order given: measure('Boy', 1, [50, 51]) yields two
 * entries of month 1. The tests pass seven values, one for each percentile column.
 */
function measure(type: string, month: number, values: number[]) {
  return values.map((value) => ({ type, month, value }));
}

describe('PercentileTablePage', () => {
  let fixture: ComponentFixture<PercentileTablePage>;
  let http: HttpTestingController;
  let loading: { show: ReturnType<typeof vi.fn>; hide: ReturnType<typeof vi.fn> };

  beforeEach(async () => {
    loading = { show: vi.fn(async () => undefined), hide: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      imports: [PercentileTablePageModule],
      providers: [
        ...provideHttpTesting(),
        { provide: LoadingService, useValue: loading },
        { provide: LoginService, useValue: { selectedChild: { id: 12, name: 'Elif' } } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(PercentileTablePage);
    // The constructor's load awaits the overlay first; after this flush its request is open and
    // can be answered.
    await flush();
    await fixture.whenStable();
  });

  const element = () => fixture.nativeElement as HTMLElement;
  // The address ends in 12, the id of the stubbed child. expectOne throws unless exactly one
  // request matches, so each call also shows that no second load is open.
  const answer = async (body: object, status = 200) => {
    const request = http.expectOne((r) => r.url.endsWith('/api/percentile/12'));
    expect(request.request.method).toBe('GET');
    request.flush(body, status === 200 ? undefined : { status, statusText: 'Hata' });
    await flush();
    await fixture.whenStable();
  };

  it('shows nine skeleton blocks of a header row and three rows of seven values while the reply is awaited', () => {
    expect(loading.show).toHaveBeenCalled();
    const blocks = element().querySelectorAll('[data-testid="percentile-skeleton"] tbody');
    expect(blocks).toHaveLength(9);
    for (const block of Array.from(blocks)) {
      const rows = block.querySelectorAll('tr');
      // One header row and three measure rows.
      expect(rows).toHaveLength(4);
      expect(rows[0].querySelectorAll('ion-skeleton-text')).toHaveLength(7);
      expect(rows[1].querySelector('td[rowspan="3"] ion-skeleton-text')).not.toBeNull();
      // Nine placeholders are the month cell, the measure name and seven values. The next row has
      // eight, because the month cell above spans into it.
      expect(rows[1].querySelectorAll('ion-skeleton-text')).toHaveLength(9);
      expect(rows[2].querySelectorAll('ion-skeleton-text')).toHaveLength(8);
    }
  });

  it('shows the months in numeric order and marks the picked cell of the child month only', async () => {
    await answer({
      table: {
        '10': [
          ...measure('Boy', 10, [66, 67, 68, 70, 72, 73, 74]),
          ...measure('Kilo', 10, [7, 7.3, 7.6, 8, 8.5, 9, 9.5]),
        ],
        '2': [
          ...measure('Kilo', 2, [4, 4.4, 4.8, 5.1, 5.6, 6, 6.5]),
          ...measure('Boy', 2, [53, 54, 55, 57, 58, 60, 61]),
        ],
      },
      selectedChild: { kilo: { month: 2, value: 6 }, boy: { month: 2, value: 57 } },
    });

    expect(element().querySelector('[data-testid="percentile-skeleton"]')).toBeNull();
    const months = Array.from(element().querySelectorAll('.percentile-month'));
    expect(months.map((cell) => cell.textContent?.trim())).toEqual(['2. Ay', '10. Ay']);
    // The span stays 3 although each month here has only two measures.
    expect(months.every((cell) => cell.getAttribute('rowspan') === '3')).toBe(true);

    const firstBlock = element().querySelectorAll('tbody')[0];
    const head = Array.from(firstBlock.querySelectorAll('th')).map((th) => th.textContent?.trim());
    expect(head).toEqual(['', '%3', '%10', '%25', '%50', '%75', '%90', '%97']);
    expect(
      Array.from(firstBlock.querySelectorAll('.percentile-measure')).map((cell) => cell.textContent?.trim()),
    ).toEqual(['Kilo', 'Boy']);

    const picked = Array.from(element().querySelectorAll('.percentile-picked'));
    // In month 2, Kilo 6 is the sixth value and so sits under %90, while Boy 57 is the fourth and
    // sits under %50.
    expect(picked.map((cell) => cell.textContent?.trim())).toEqual(['6', '57']);
    // Both marks must lie in the first block, which is month 2, the month named in the reply.
    expect(picked.every((cell) => firstBlock.contains(cell))).toBe(true);
    expect(loading.hide).toHaveBeenCalled();
  });

  it('shows the table without marks when the reply picks no cell', async () => {
    // One measure gives seven value cells, and the reply has no selectedChild to mark one.
    await answer({ table: { '1': measure('Boy', 1, [50, 51, 52, 54, 55, 56, 57]) } });

    expect(element().querySelectorAll('.percentile-value')).toHaveLength(7);
    expect(element().querySelectorAll('.percentile-picked')).toHaveLength(0);
  });

  // The second case is a 200 reply without a table: it must end the loading state just as an error
  // does, though it holds nothing to show.
  it.each([
    ['a failed load', { message: 'Sunucu hatası' }, 500],
    ['a reply without a table', { selectedChild: {} }, 200],
  ])('shows neither skeleton nor months after %s', async (_case, body, status) => {
    await answer(body, status);

    expect(element().querySelector('[data-testid="percentile-skeleton"]')).toBeNull();
    expect(element().querySelectorAll('.percentile-month')).toHaveLength(0);
    expect(loading.hide).toHaveBeenCalled();
  });

  it('says a failed load failed, with the toast and the error state; "Tekrar Dene" and a new entry retry', async () => {
    const info = vi.spyOn(TestBed.inject(ToastService), 'info').mockResolvedValue();
    // The first entry only marks the page as entered; the request answered next is the one the
    // constructor sent.
    fixture.componentInstance.ionViewWillEnter();
    await answer({ message: 'Sunucu hatası' }, 500);
    expect(info).toHaveBeenCalledExactlyOnceWith('İşlem gerçekleştirilemedi.');
    expect(element().querySelector('.percentile-failed')?.textContent).toContain('Gelişim tablosu yüklenemedi.');

    // The retry button starts a new load, and its second failure must raise a second toast.
    element().querySelector<HTMLElement>('.percentile-failed ion-button')!.click();
    await flush();
    await answer({ message: 'Sunucu hatası' }, 500);
    expect(info).toHaveBeenCalledTimes(2);

    // This is a later entry after a failure, so it loads again. The reply succeeds and must clear
    // the error state.
    fixture.componentInstance.ionViewWillEnter();
    await flush();
    await answer({ table: { 1: measure('Boy', 1, [50, 51, 52, 53, 54, 55, 56]) } });
    expect(element().querySelector('.percentile-failed')).toBeNull();
    expect(element().querySelectorAll('.percentile-month')).toHaveLength(1);

    fixture.componentInstance.ionViewWillEnter();
    await flush();
    // After a successful load a further entry must send nothing; verify throws if a request is
    // still open.
    http.verify();
  });
});
