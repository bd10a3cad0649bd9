import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';

import { ActionService } from '../../../core/push/action.service';
import { FeedAdvertising, InHouseAd } from '../../../models/content';
import { AnalyticsPort } from '../../../platform/analytics';
import { FakeAnalytics, provideFakePlatform } from '../../../platform/testing/fakes';
import { HomePageModule } from '../home.module';
import { ShowAdvertiseComponent } from './show-advertise.component';

/** Stands in for the browser's visibility watch: a test says how much of the picture is in view. */
class FakeIntersectionObserver {
  /**
   * Shared by all instances so a test can reach an observer the component built itself; `setUp`
   * empties it, so index 0 belongs to the latest component.
   */
  static watches: FakeIntersectionObserver[] = [];
  readonly targets: Element[] = [];
  disconnected = false;
  constructor(
    private readonly callback: IntersectionObserverCallback,
    readonly options: IntersectionObserverInit = {},
  ) {
    FakeIntersectionObserver.watches.push(this);
  }
  observe(target: Element) {
    this.targets.push(target);
  }
  disconnect() {
    this.disconnected = true;
  }
  /**
   * Fires the callback whatever `threshold` was asked for, so the component's own check of the
   * ratio decides. A ratio of 0.5 gives `isIntersecting` true, 0 gives false. Call it after
   * `observe`, or the entry has no target.
   */
  show(ratio: number) {
    const entry = { isIntersecting: ratio > 0, intersectionRatio: ratio, target: this.targets[0] };
    this.callback([entry as IntersectionObserverEntry], this as unknown as IntersectionObserver);
  }
}

const banner: FeedAdvertising = {
  itemType: 'advertising',
  index: 3,
  id: 42,
  image: '/assets/svg/content/banner-video.svg',
  action: { type: 'izlekazan' },
  styleRow: { 'background-color': '#fff4bb', nested: { a: 1 } },
  styleCol: { padding: '4px' },
  styleImg: { 'border-radius': '14px', opacity: 0.5, bad: null },
};

function setUp(data: InHouseAd | FeedAdvertising = banner) {
  FakeIntersectionObserver.watches = [];
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  const steps: string[] = [];
  // Writes into the same `steps` list as the analytics wrapper below, which makes the order of
  // logging and action comparable.
  const runAction = vi.fn(async () => void steps.push('action'));
  TestBed.configureTestingModule({
    imports: [HomePageModule],
    providers: [
      provideZonelessChangeDetection(),
      provideIonicAngular(),
      provideRouter([]),
      provideFakePlatform(),
      { provide: ActionService, useValue: { runAction } },
    ],
  });
  const analytics = TestBed.inject(AnalyticsPort) as FakeAnalytics;
  // Kept before the method is replaced; the wrapper would otherwise call itself without end.
  const logEvent = analytics.logEvent.bind(analytics);
  analytics.logEvent = async (name, params) => {
    steps.push(name);
    return logEvent(name, params);
  };
  const fixture = TestBed.createComponent(ShowAdvertiseComponent);
  fixture.componentRef.setInput('data', data);
  fixture.componentRef.setInput('location', 'anasayfa_bultenler_arası');
  fixture.detectChanges();
  const picture = () => (fixture.nativeElement as HTMLElement).querySelector('img');
  return { fixture, analytics, runAction, steps, picture };
}

describe('ShowAdvertiseComponent', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('logs an impression each time the whole picture comes into view after 500 ms, with the index as text', () => {
    const { analytics, picture } = setUp();
    vi.advanceTimersByTime(499);
    expect(FakeIntersectionObserver.watches).toHaveLength(0);
    vi.advanceTimersByTime(1);

    const [watch] = FakeIntersectionObserver.watches;
    expect(watch.targets).toEqual([picture()]);
    expect(watch.options).toEqual({ threshold: 1 });
    // Two of the three calls pass the `intersectionRatio >= 1` check, and each impression logs two
    // events, one named with the id 42 and one without: four events in all.
    watch.show(1);
    watch.show(0.4);
    watch.show(1);

    const shown = { index: '3', location: 'anasayfa_bultenler_arası' };
    expect(analytics.events).toEqual([
      { name: 'ad_show_42', params: shown },
      { name: 'ad_show', params: shown },
      { name: 'ad_show_42', params: shown },
      { name: 'ad_show', params: shown },
    ]);
  });

  it('logs nothing for a picture only half in view', () => {
    const { analytics } = setUp();
    vi.advanceTimersByTime(500);
    // `isIntersecting` is true here, so it is the ratio alone that rejects the entry.
    FakeIntersectionObserver.watches[0].show(0.5);
    expect(analytics.events).toEqual([]);
  });

  it('never watches a banner removed within its first 500 ms, and stops watching when removed later', () => {
    const first = setUp();
    vi.advanceTimersByTime(300);
    // Destroying at 300 ms clears the pending timeout, so the clock can run on to 1300 ms without
    // an observer.
    first.fixture.destroy();
    vi.advanceTimersByTime(1000);
    expect(FakeIntersectionObserver.watches).toHaveLength(0);
    expect(first.analytics.events).toEqual([]);

    // The first `setUp` has already instantiated the test module, which cannot be configured again
    // until it is reset.
    TestBed.resetTestingModule();
    const second = setUp();
    vi.advanceTimersByTime(500);
    second.fixture.destroy();
    expect(FakeIntersectionObserver.watches[0].disconnected).toBe(true);
  });

  it('reports a slot banner, which has no index, with its location alone', () => {
    const { id, image, action } = banner;
    const { analytics } = setUp({ id, image, action });
    vi.advanceTimersByTime(500);
    FakeIntersectionObserver.watches[0].show(1);
    expect(analytics.events.map((e) => e.params)).toEqual([
      { location: 'anasayfa_bultenler_arası' },
      { location: 'anasayfa_bultenler_arası' },
    ]);
  });

  it('logs a tap with the whole banner before its action runs', async () => {
    const { analytics, runAction, steps, picture } = setUp();
    picture()!.click();
    // Flushes the promises of the click and also runs out the 500 ms delay; the observer built
    // then logs nothing, as `show` is not called.
    await vi.runAllTimersAsync();

    expect(steps.slice(0, 3)).toEqual(['ad_click_42', 'ad_click', 'action']);
    // A click sends a copy of the whole banner, so `index` stays the number 3, while impressions
    // send it as text.
    expect(analytics.events.slice(0, 2)).toEqual([
      { name: 'ad_click_42', params: banner },
      { name: 'ad_click', params: banner },
    ]);
    expect(runAction).toHaveBeenCalledWith({ type: 'izlekazan' });
  });

  it('applies the style maps through style bindings, skipping values that are no text or number', () => {
    const { fixture, picture } = setUp();
    const row = (fixture.nativeElement as HTMLElement).querySelector('.ad-row') as HTMLElement;
    expect(row.style.getPropertyValue('background-color')).toBe('rgb(255, 244, 187)');
    expect(row.getAttribute('style')).not.toContain('nested');
    expect(picture()!.style.getPropertyValue('border-radius')).toBe('14px');
    expect(picture()!.style.getPropertyValue('opacity')).toBe('0.5');
  });

  it('shows nothing, and never watches, without a picture', () => {
    const { fixture } = setUp({ ...banner, image: '' });
    // Passes the end of the delay: `watch` does run, finds no picture and returns before it builds
    // an observer.
    vi.advanceTimersByTime(1000);
    expect((fixture.nativeElement as HTMLElement).querySelector('img')).toBeNull();
    expect(FakeIntersectionObserver.watches).toHaveLength(0);
  });
});
