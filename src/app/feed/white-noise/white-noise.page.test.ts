/*
 * Tests the category page against a mocked backend, with the loading indicator and the navigation
 * replaced by spies. The page starts loading in its constructor, so `open` creates it, answers the
 * one request it sends and waits until the result is rendered before a case looks at the cards or
 * the failure message.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { LoadingService } from '../../core/ui/loading.service';
import { provideHttpTesting } from '../../testing/http-testing';
import { WhiteNoisePage } from './white-noise.page';
import { WhiteNoisePageModule } from './white-noise.module';

/**
 * Waits for a timer task, by which time the promise callbacks already queued have run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

const CATEGORIES = [
  { id: 1, name: 'Su Sesleri', musics: [{ name: 'Yağmur', category: 1, url: 'https://api.example/y.mp3' }] },
  { id: 4, name: 'Taşıt Sesleri', musics: [] },
];

describe('WhiteNoisePage', () => {
  let http: HttpTestingController;
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  let loading: { show: ReturnType<typeof vi.fn>; hide: ReturnType<typeof vi.fn> };

  async function open(status: number, body: object) {
    nav = { navigateForward: vi.fn(async () => true) };
    loading = { show: vi.fn(async () => undefined), hide: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      imports: [WhiteNoisePageModule],
      providers: [
        ...provideHttpTesting(),
        { provide: LoadingService, useValue: loading },
        { provide: NavController, useValue: nav },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(WhiteNoisePage);
    // The page awaits the loading indicator before it sends its request, so without this wait
    // `expectOne` would find none.
    await flush();
    const request = http.expectOne((r) => r.url.endsWith('/api/white-noise'));
    expect(request.request.method).toBe('GET');
    // A status other than 200 makes the request fail, which leads the page into its catch branch.
    request.flush(body, status === 200 ? undefined : { status, statusText: 'Hata' });
    await flush();
    await fixture.whenStable();
    return { element: fixture.nativeElement as HTMLElement, settle: () => flush().then(() => fixture.whenStable()) };
  }

  it('shows a card per category, its picture and name, and opens its sounds with it', async () => {
    const { element } = await open(200, { data: CATEGORIES });

    const cards = Array.from(element.querySelectorAll<HTMLElement>('.category'));
    expect(cards.map((card) => card.textContent?.trim())).toEqual(['Su Sesleri', 'Taşıt Sesleri']);
    // The picture follows the category's id, not its position: the second card has id 4 and shows
    // 4.jpg.
    expect(cards[1].querySelector('img')?.getAttribute('src')).toBe('/assets/white-noise/4.jpg');
    expect(loading.show).toHaveBeenCalledBefore(loading.hide);

    cards[0].click();
    expect(nav.navigateForward).toHaveBeenCalledWith('white-noise/noise-detail', {
      state: { category: CATEGORIES[0] },
    });
  });

  it('says the sounds could not be loaded and loads them again on "Tekrar Dene"', async () => {
    const { element, settle } = await open(500, { message: 'Sunucu hatası' });

    expect(element.querySelector('.category')).toBeNull();
    expect(element.querySelector('app-load-failed')?.textContent).toContain('Sesler yüklenemedi.');
    // The indicator has to go away after a failure too, or it would stay over the message and its
    // button.
    expect(loading.hide).toHaveBeenCalled();

    element.querySelector<HTMLElement>('app-load-failed ion-button')!.click();
    await flush();
    // The first request was already answered, so the one matched here can only come from the
    // second try.
    http.expectOne((r) => r.url.endsWith('/api/white-noise')).flush({ data: CATEGORIES });
    await settle();
    expect(element.querySelector('app-load-failed')).toBeNull();
    expect(element.querySelectorAll('.category')).toHaveLength(2);
  });
});
