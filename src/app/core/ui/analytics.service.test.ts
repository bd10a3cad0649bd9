/*
 * Checks which events reach the analytics port, under which names and on which platform. The real
 * AnalyticsService runs over a fake port that records each call, and a fake device whose platform
 * a case may switch. Most calls are fire-and-forget, so cases read the recorded list instead of a
 * returned value. The cases also fix when the platform is looked at and that a failing port stays
 * hidden from callers.
 */
import { TestBed } from '@angular/core/testing';
import { AnalyticsPort } from '../../platform/analytics';
import { DevicePort } from '../../platform/device';
import { FakeAnalytics, FakeDevice, provideFakePlatform } from '../../platform/testing/fakes';
import { AnalyticsService } from './analytics.service';

describe('AnalyticsService', () => {
  let service: AnalyticsService;
  let analytics: FakeAnalytics;
  let device: FakeDevice;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideFakePlatform() });
    service = TestBed.inject(AnalyticsService);
    analytics = TestBed.inject(AnalyticsPort) as FakeAnalytics;
    device = TestBed.inject(DevicePort) as FakeDevice;
  });

  // No case here sets a platform, so the block relies on the fake device starting as something
  // other than 'web'.
  describe('on a phone', () => {
    it('logs each page view twice, the second with the page added to a copy of its parameters', () => {
      service.pageViewTrackListener();
      const data = { id: 7 };
      service.publish({ analyticsName: 'BlogDetailPage', analyticsData: data });
      // No await is needed: the Subject delivers synchronously and `send` calls the port before
      // its first suspension.
      expect(analytics.events).toEqual([
        { name: 'BlogDetailPage_giris', params: { id: 7 } },
        { name: 'sayfa_giris', params: { id: 7, page: 'BlogDetailPage' } },
      ]);
      // Guards the spread in the listener: writing `page` into the published object would change
      // the caller's data.
      expect(data).toEqual({ id: 7 });
    });

    it('loses page views published before the listener started, and listens only once', () => {
      service.publish({ analyticsName: 'TabsPage', analyticsData: {} });
      service.pageViewTrackListener();
      // A second subscription would log HomePage twice and give four names instead of two.
      service.pageViewTrackListener();
      service.publish({ analyticsName: 'HomePage', analyticsData: {} });
      expect(analytics.events.map((e) => e.name)).toEqual(['HomePage_giris', 'sayfa_giris']);
    });

    // Each row holds a title, the call and the expected name and parameter pairs in order. A
    // banner with id 12 gives 'ad_show_12' first, then the common 'ad_show' with the same
    // parameters.
    it.each([
      ['a tap without parameters', (s: AnalyticsService) => s.clickLog('register'), [['register_click', {}]]],
      [
        'a tap with parameters',
        (s: AnalyticsService) => s.clickLog('login', { method: 'Local' }),
        [['login_click', { method: 'Local' }]],
      ],
      [
        'a banner in view',
        (s: AnalyticsService) => s.viewLog(12, { index: 0, location: 'home' }),
        [
          ['ad_show_12', { index: 0, location: 'home' }],
          ['ad_show', { index: 0, location: 'home' }],
        ],
      ],
      [
        'a banner tap',
        (s: AnalyticsService) => s.adClickLog('ad_click_12', { id: 12 }),
        [
          ['ad_click_12', { id: 12 }],
          ['ad_click', { id: 12 }],
        ],
      ],
      ['a named event', (s: AnalyticsService) => void s.logEvent('custom', { a: 1 }), [['custom', { a: 1 }]]],
    ])('logs %s', async (_case, act, expected) => {
      act(service);
      // The methods drop their promises, so there is nothing to await; this gives their work one
      // microtask turn.
      await Promise.resolve();
      expect(analytics.events.map((e) => [e.name, e.params])).toEqual(expected);
    });

    it('keeps a failing analytics service away from the caller', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => {});
      vi.spyOn(analytics, 'logEvent').mockRejectedValue(new Error('offline'));
      // `send` catches the rejection and writes it to the console, which is muted above, so
      // `logEvent` still resolves.
      await expect(service.logEvent('x')).resolves.toBeUndefined();
      expect(() => service.clickLog('y')).not.toThrow();
    });
  });

  it('logs nothing of any kind in a browser', async () => {
    device.platform = 'web';
    service.pageViewTrackListener();
    service.publish({ analyticsName: 'TabsPage', analyticsData: {} });
    service.clickLog('login', { method: 'Local' });
    service.viewLog(1, {});
    service.adClickLog('ad_click_1', {});
    await service.logEvent('custom');
    expect(analytics.events).toEqual([]);
  });

  it('tests the platform at each tap but only once for page views', async () => {
    device.platform = 'web';
    service.pageViewTrackListener();
    // The listener call above returned without subscribing, and turning into a phone later does
    // not start it. The page view is therefore lost, while `clickLog` reads the platform again and
    // gets through.
    device.platform = 'android';
    service.publish({ analyticsName: 'TabsPage', analyticsData: {} });
    service.clickLog('register');
    await Promise.resolve();
    expect(analytics.events.map((e) => e.name)).toEqual(['register_click']);
  });
});
