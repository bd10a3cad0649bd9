/*
 * Runs LoadingService against Ionic's real controller and counts the overlay elements in the
 * document. The spy on `create` calls through, so the cases can check both how many overlays were
 * built and how many still stand. The main concern is overlapping calls: `show` and `hide` are
 * asynchronous, and no order of them may leave the screen blocked.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { LoadingController, provideIonicAngular } from '@ionic/angular';
import { LoadingService } from './loading.service';

/** Overlays currently on screen. */
const standing = () =>
  Array.from(document.querySelectorAll('ion-loading')).filter((el) => !el.classList.contains('overlay-hidden'));

describe('LoadingService', () => {
  let loading: LoadingService;
  let create: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection(), provideIonicAngular()] });
    loading = TestBed.inject(LoadingService);
    create = vi.spyOn(TestBed.inject(LoadingController), 'create');
  });

  afterEach(async () => {
    // Ends any overlay the case left open; elements that remain are then removed, because the
    // document is shared by all cases.
    await loading.hide();
    document.querySelectorAll('ion-loading').forEach((el) => el.remove());
    vi.useRealTimers();
  });

  it('shows one transparent overlay without spinner, text or animation, and ends it on hide', async () => {
    expect(loading.active()).toBe(false);
    await loading.show();
    expect(create).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({ spinner: null, message: '', duration: 60000, animated: false }),
    );
    expect(standing()).toHaveLength(1);
    expect(loading.isLoading).toBe(true);
    expect(loading.active()).toBe(true);

    await loading.hide();
    expect(standing()).toHaveLength(0);
    expect(loading.isLoading).toBe(false);
    expect(loading.active()).toBe(false);
  });

  it('show, show, hide leaves no overlay and creates only one', async () => {
    // The first `show` sets `isLoading` before it awaits anything, so the second returns at once.
    await Promise.all([loading.show(), loading.show()]);
    await loading.hide();
    expect(create).toHaveBeenCalledTimes(1);
    expect(document.querySelectorAll('ion-loading')).toHaveLength(0);
  });

  it('hide without show does nothing', async () => {
    await loading.hide();
    expect(create).not.toHaveBeenCalled();
    expect(loading.isLoading).toBe(false);
  });

  it('never leaves an overlay standing when hide comes before it has been created', async () => {
    const shown = loading.show();
    // `hide` finds no overlay yet and only clears `isLoading`. When creation finishes, `show` sees
    // the cleared flag and dismisses and removes the overlay itself.
    const hidden = loading.hide();
    await Promise.all([shown, hidden]);
    expect(create).toHaveBeenCalledTimes(1);
    expect(document.querySelectorAll('ion-loading')).toHaveLength(0);
    expect(loading.active()).toBe(false);
  });

  it('closes itself after 60000 ms but stays loading until the next hide', async () => {
    // Fakes only the timeout functions, leaving the other clocks and frame callbacks that Ionic
    // may use real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await loading.show();
    await vi.advanceTimersByTimeAsync(59000);
    expect(standing()).toHaveLength(1);
    // 59000 + 1000 reaches the 60000 ms limit exactly; the removal finishes asynchronously, hence
    // the wait below.
    await vi.advanceTimersByTimeAsync(1000);
    await vi.waitFor(() => expect(document.querySelectorAll('ion-loading')).toHaveLength(0));
    expect(loading.isLoading).toBe(true);
    expect(loading.active()).toBe(false);

    // `isLoading` is still true, so this `show` returns early and brings no overlay back. Only the
    // `hide` below clears the flag and the old overlay, which lets the next `show` create a second
    // one.
    await loading.show();
    expect(create).toHaveBeenCalledTimes(1);

    await loading.hide();
    await loading.show();
    expect(create).toHaveBeenCalledTimes(2);
    expect(standing()).toHaveLength(1);
  });
});
