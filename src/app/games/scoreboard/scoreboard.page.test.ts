/*
 * Tests the scoreboard modal with its score loads held open, so that a test decides when and in
 * what order they are answered. The fake service puts each load into `pending`, where index 0 is
 * the first request, and the overlay and load calls share the `steps` list. A test opens the page,
 * triggers a load through `ionViewDidEnter` or the period segment, settles, answers an entry and
 * settles again before it reads the rendered rows.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { LoadingService } from '../../core/ui/loading.service';
import { ToastService } from '../../core/ui/toast.service';
import { DataReply } from '../../models/replies';
import { provideFakePlatform } from '../../platform/testing/fakes';
import { ScoreBoardEntry, ScoreBoardService, ScorePeriod } from '../score-board.service';
import { ScoreboardPageModule } from './scoreboard.module';
import { DEFAULT_AVATAR, ScoreboardPage } from './scoreboard.page';

const row = (username: string, score: number, avatar = ''): ScoreBoardEntry => ({ user: { avatar, username }, score });
/**
 * Covers three avatar cases: a data URI, an empty string and a web address. The two equal scores
 * of 15200 show that ranks follow position, 2 and 3, and are not shared on a tie.
 */
const ROWS = [
  row('ayse.annesi', 18450, 'data:image/svg+xml;base64,QQ=='),
  row('zeynepcik', 15200),
  row('mert_baba', 15200, 'https://cdn.ornek.com/mert.jpg'),
  row('elif.anne', 9800),
];

/**
 * A score load waiting for its answer; the test settles it through `resolve` or `reject`.
 */
interface Pending {
  name: string;
  period: ScorePeriod;
  resolve(reply: DataReply<ScoreBoardEntry[]>): void;
  reject(body: unknown): void;
}

describe('ScoreboardPage', () => {
  let steps: string[];
  let pending: Pending[];
  let errors: string[];
  let dismiss: ReturnType<typeof vi.fn>;
  let showOverlay: () => Promise<unknown>;

  function open() {
    const fixture = TestBed.createComponent(ScoreboardPage);
    fixture.componentRef.setInput('title', 'Meyveleri Topla Skor Tablosu');
    fixture.componentRef.setInput('name', 'fruitMatch');
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // Placeholder rows carry the `score-row` class too, so they are excluded here and counted
    // separately by `placeholders`.
    const rows = () => [...element.querySelectorAll<HTMLElement>('.rows:not(.placeholders) .score-row')];
    return {
      page: fixture.componentInstance,
      element,
      // The timer lets queued promise callbacks run, `whenStable` waits for Angular's pending
      // work, and the last call renders what the signals now hold.
      settle: async () => {
        await new Promise((resolve) => setTimeout(resolve));
        await fixture.whenStable();
        fixture.detectChanges();
      },
      rows: () =>
        rows().map((item) => [
          item.querySelector('.rank')?.textContent?.trim(),
          item.querySelector('img')?.getAttribute('src'),
          item.querySelector('.username')?.textContent?.trim(),
          item.querySelector('.score')?.textContent?.trim(),
        ]),
      podium: () => rows().map((item) => item.classList.contains('podium')),
      placeholders: () => element.querySelectorAll('.placeholders .score-row').length,
      // Null means that no message box is rendered, which differs from a box with empty text.
      message: () => element.querySelector('.message-box')?.textContent?.trim() ?? null,
    };
  }

  beforeEach(() => {
    steps = [];
    pending = [];
    errors = [];
    dismiss = vi.fn(async () => true);
    showOverlay = async () => steps.push('show overlay');
    TestBed.configureTestingModule({
      imports: [ScoreboardPageModule],
      providers: [
        provideZonelessChangeDetection(),
        provideIonicAngular(),
        provideRouter([]),
        provideFakePlatform(),
        {
          provide: ScoreBoardService,
          useValue: {
            getScores: (name: string, period: ScorePeriod) =>
              new Promise((resolve, reject) => {
                // Recorded when the load starts, not when it is answered, so its place after "show
                // overlay" proves the order.
                steps.push(`get ${name} ${period}`);
                pending.push({ name, period, resolve, reject });
              }),
          },
        },
        {
          provide: LoadingService,
          useValue: {
            // Read at call time, so a test can replace `showOverlay` after this setup.
            show: () => showOverlay(),
            hide: async () => steps.push('hide overlay'),
          },
        },
        { provide: ModalController, useValue: { dismiss } },
      ],
    });
    // Only `error` is replaced. The service's own `parser` still runs, so `errors` holds the text
    // that it and the page's fallback produce.
    vi.spyOn(TestBed.inject(ToastService), 'error').mockImplementation(async (value: unknown) => {
      errors.push(String(value));
    });
  });

  it('shows the heading, then loads the day: overlay first, rows in the reply order ranked from 1', async () => {
    const view = open();
    expect(view.element.querySelector('ion-title')?.textContent).toBe('Meyveleri Topla Skor Tablosu');
    view.page.ionViewDidEnter();
    await view.settle();
    expect(steps).toEqual(['show overlay', 'get fruitMatch day']);
    // The load is still unanswered, so the page shows its ten placeholder rows.
    expect(view.placeholders()).toBe(10);

    pending[0].resolve({ data: ROWS });
    await view.settle();
    expect(steps.at(-1)).toBe('hide overlay');
    expect(view.placeholders()).toBe(0);
    expect(view.rows()).toEqual([
      ['1', 'data:image/svg+xml;base64,QQ==', 'ayse.annesi', '18450'],
      ['2', DEFAULT_AVATAR, 'zeynepcik', '15200'],
      ['3', 'https://cdn.ornek.com/mert.jpg', 'mert_baba', '15200'],
      ['4', DEFAULT_AVATAR, 'elif.anne', '9800'],
    ]);
    // The first three positions are marked and the fourth is not, whatever the scores.
    expect(view.podium()).toEqual([true, true, true, false]);
    expect(view.message()).toBeNull();
  });

  it('shows "Skor bulunamadı." for an empty list', async () => {
    const view = open();
    view.page.ionViewDidEnter();
    await view.settle();
    // An empty array is truthy, so the page stores it as a result and shows the message; a failed
    // load leaves the scores null instead.
    pending[0].resolve({ data: [] });
    await view.settle();
    expect(view.rows()).toEqual([]);
    expect(view.message()).toBe('Skor bulunamadı.');
  });

  it.each([
    ["the failed body's message", { message: 'Sunucu hatası' }, 'Sunucu hatası'],
    ['the generic text without a reply', undefined, 'İşlem gerçekleştirilemedi.'],
  ])(
    'on a failed load shows %s, no rows and no placeholders, and loads again on another period',
    async (_case, body, text) => {
      const view = open();
      view.page.ionViewDidEnter();
      await view.settle();
      // With an undefined body the page falls back to its generic text before it calls the parser.
      pending[0].reject(body);
      await view.settle();
      expect(errors).toEqual([text]);
      expect(steps.at(-1)).toBe('hide overlay');
      expect(view.rows()).toEqual([]);
      expect(view.placeholders()).toBe(0);
      // A failure must not look like an empty scoreboard: the scores stay null, so the "not found"
      // message is absent.
      expect(view.message()).toBeNull();

      // Imitates the event that the Ionic segment emits on a change; it sets the period and starts
      // a second load, which becomes `pending[1]`.
      view.element
        .querySelector('ion-segment')!
        .dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'month' } }));
      await view.settle();
      pending[1].resolve({ data: ROWS.slice(0, 1) });
      await view.settle();
      expect(steps.filter((step) => step.startsWith('get'))).toEqual(['get fruitMatch day', 'get fruitMatch month']);
      expect(view.rows()).toHaveLength(1);
    },
  );

  it('reads the period only once the overlay is up', async () => {
    let overlayUp = () => {};
    // This replacement records no step, which is why the expected list below holds just the
    // request.
    showOverlay = () => new Promise<void>((resolve) => (overlayUp = resolve));
    const view = open();
    view.page.ionViewDidEnter();
    // Sets the signal directly, so no second load starts. The single request asks for "week"
    // because the page reads the period after the overlay promise resolves.
    view.page.period.set('week');
    overlayUp();
    await view.settle();
    expect(steps).toEqual(['get fruitMatch week']);
  });

  it('drops the reply of a period no longer selected, whenever it arrives', async () => {
    const view = open();
    view.page.ionViewDidEnter();
    await view.settle();
    view.element
      .querySelector('ion-segment')!
      .dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'week' } }));
    await view.settle();
    // The newer load is answered first, so its row is on show before the older reply arrives.
    pending[1].resolve({ data: [row('defne.annesi', 21000)] });
    await view.settle();
    // This reply belongs to load 1 while the page's counter stands at 2, so the page returns
    // before it touches the rows, the toast or the overlay.
    pending[0].resolve({ data: ROWS });
    pending[0].reject({ message: 'late' });
    await view.settle();
    expect(view.rows().map(([, , username]) => username)).toEqual(['defne.annesi']);
    expect(errors).toEqual([]);
    // Both loads showed the overlay, but only the latest one hides it.
    expect(steps.filter((step) => step === 'hide overlay')).toHaveLength(1);
  });

  it('closes the modal without data', async () => {
    const view = open();
    view.element.querySelector<HTMLElement>('ion-button.close')!.click();
    // Called without arguments, so the opener of the modal gets no data back.
    expect(dismiss).toHaveBeenCalledExactlyOnceWith();
  });
});
