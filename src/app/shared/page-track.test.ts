/*
 * Decorates small page classes, calls their entry hook by hand and reads the events that reach the
 * fake analytics. An entry goes from the decorator through the root injector to the analytics
 * service, whose listener does the logging, so the root injector has to be set and the listener
 * started first. Page hooks and a subscription to the service write to one shared array, which
 * shows who ran first.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AnalyticsPort } from '../platform/analytics';
import { DevicePort } from '../platform/device';
import { FakeAnalytics, FakeDevice, provideFakePlatform } from '../platform/testing/fakes';
import { AnalyticsService } from '../core/ui/analytics.service';
import { PageTrack } from './page-track';
import { setRootInjector } from './root-injector';

const order: string[] = [];

/**
 * Has no entry hook of its own, so the decorator adds one to the prototype. The type does not show
 * it, hence the casts where it is called.
 */
@PageTrack()
class PlainPage {
  analyticsName = 'TabsPage';
}

@PageTrack()
class DetailPage {
  analyticsName = 'BlogDetailPage';
  analyticsData = { id: 7 };
  entries = 0;
  ionViewDidEnter() {
    order.push('own');
    // Counting on the instance shows that the wrapped hook still runs with the page as its this.
    this.entries++;
  }
}

@PageTrack()
class UnnamedPage {
  entered = false;
  ionViewDidEnter() {
    this.entered = true;
  }
}

describe('PageTrack', () => {
  let analytics: FakeAnalytics;

  beforeEach(() => {
    // Emptied in place, since the page class and the subscription push to this same array.
    order.length = 0;
    TestBed.configureTestingModule({ providers: provideFakePlatform() });
    // The decorator must find the same service instance as the test, or its events would miss the
    // fake read here.
    setRootInjector(TestBed.inject(Injector));
    analytics = TestBed.inject(AnalyticsPort) as FakeAnalytics;
  });

  function startTracking() {
    const service = TestBed.inject(AnalyticsService);
    service.pageViewTrackListener();
    service.getObservable().subscribe(() => order.push('view'));
  }

  it('logs "<analyticsName>_giris" and "sayfa_giris" on each entry of a page without data', () => {
    startTracking();
    const page = new PlainPage() as PlainPage & { ionViewDidEnter(): void };
    page.ionViewDidEnter();
    page.ionViewDidEnter();
    // One entry gives two events, so two entries give four. The first has empty params because the
    // decorator passes an empty object when analyticsData is unset.
    const view = [
      { name: 'TabsPage_giris', params: {} },
      { name: 'sayfa_giris', params: { page: 'TabsPage' } },
    ];
    expect(analytics.events).toEqual([...view, ...view]);
  });

  it('logs before the page runs its own entry, and logs its id alone again on return', () => {
    startTracking();
    const page = new DetailPage();
    page.ionViewDidEnter();
    page.ionViewDidEnter();
    expect(page.entries).toBe(2);
    expect(order).toEqual(['view', 'own', 'view', 'own']);
    expect(analytics.events.map((e) => [e.name, e.params])).toEqual([
      ['BlogDetailPage_giris', { id: 7 }],
      ['sayfa_giris', { id: 7, page: 'BlogDetailPage' }],
      ['BlogDetailPage_giris', { id: 7 }],
      ['sayfa_giris', { id: 7, page: 'BlogDetailPage' }],
    ]);
    // The logged params of sayfa_giris carry an extra page key; the page's own object must not
    // gain it.
    expect(page.analyticsData).toEqual({ id: 7 });
  });

  it('logs no page view for a page without analyticsName but still runs its own entry', () => {
    startTracking();
    const page = new UnnamedPage();
    page.ionViewDidEnter();
    expect(page.entered).toBe(true);
    expect(analytics.events).toEqual([]);
  });

  it('logs nothing in a browser', () => {
    // Set before the listener starts, so the platform is web at its start as well as on entry.
    (TestBed.inject(DevicePort) as FakeDevice).platform = 'web';
    startTracking();
    (new PlainPage() as PlainPage & { ionViewDidEnter(): void }).ionViewDidEnter();
    new DetailPage().ionViewDidEnter();
    expect(analytics.events).toEqual([]);
  });
});
