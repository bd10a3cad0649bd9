/*
 * Checks how `TabsPage` drives its services over its life: push registration and advertising at
 * construction, deep links afterwards, and the teaser, text refresh and splash event on entry and
 * exit. `setUp` replaces the push, advertising, consent and point message services with recording
 * fakes and returns a `build` function, so a test decides what happens before the page exists.
 * Links go through the injected `DeeplinkService` and are judged by which fake was called. The
 * entry and exit hooks are called by hand, since no view is rendered.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { Subscription } from 'rxjs';

import { provideFakePlatform } from '../platform/testing/fakes';
import { AdService } from '../core/ads/ad.service';
import { ConsentService } from '../core/ads/consent.service';
import { DeeplinkService } from '../core/push/deeplink.service';
import { EventsService } from '../core/ui/events.service';
import { PointMessageService } from '../core/ads/point-message.service';
import { PushService } from '../core/push/push.service';
import { TabsPage } from './tabs.page';
import { TabsPageModule } from './tabs.module';

/** A deep link as the platform delivers it; the JSON text is kept to ASCII, as the link format asks. */
function link(payload: unknown, host = 'internal'): string {
  const json = JSON.stringify(payload).replace(
    /[\u0080-\uffff]/g,
    (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
  return `pomarudivav://${host}/${btoa(json)}`;
}

function setUp(options: { consent?: () => Promise<void> } = {}) {
  const push = {
    registerPush: vi.fn(async () => undefined),
    openUrlV3: vi.fn(async () => undefined),
    navigateForward: vi.fn(async () => undefined),
  };
  const ads = { initializeApp: vi.fn(async () => undefined), watchRewardedAds: vi.fn(async () => undefined) };
  const consent = { consent: vi.fn(options.consent ?? (async () => undefined)) };
  // Counts the teaser subscriptions now open: up on each request, down when one is torn down. RxJS
  // runs a teardown once, so a repeated unsubscribe cannot push it below zero.
  let teaserSubscribers = 0;
  const pointMessages = {
    getPointsToBeEarned: vi.fn(() => {
      teaserSubscribers++;
      return new Subscription(() => teaserSubscribers--);
    }),
    refresh: vi.fn(),
  };
  TestBed.configureTestingModule({
    imports: [TabsPageModule],
    providers: [
      provideZonelessChangeDetection(),
      provideIonicAngular(),
      provideRouter([]),
      provideFakePlatform(),
      { provide: PushService, useValue: push },
      { provide: AdService, useValue: ads },
      { provide: ConsentService, useValue: consent },
      { provide: PointMessageService, useValue: pointMessages },
    ],
  });
  const deeplinks = TestBed.inject(DeeplinkService);
  const events = TestBed.inject(EventsService);
  const publish = vi.spyOn(events, 'publish');
  // `TabsPage` calls `inject` in its fields and constructor, which throws outside an injection
  // context.
  const build = () => TestBed.runInInjectionContext(() => new TabsPage());
  // `teasers` is a function because a plain number would be copied here and stay at 0.
  return { push, ads, consent, pointMessages, deeplinks, publish, build, teasers: () => teaserSubscribers };
}

/**
 * A zero-delay timer fires after the pending promise callbacks, so chained awaits on settled
 * promises have run by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('TabsPage', () => {
  describe('start-up', () => {
    it('registers push and starts the advertising platform after the consent step', async () => {
      // Assigned when the constructor calls `consent`, because a promise runs its executor
      // synchronously; until `grant` is called the consent step stays pending.
      let grant!: () => void;
      const { push, ads, build } = setUp({ consent: () => new Promise<void>((resolve) => (grant = resolve)) });

      build();
      await flush();
      expect(push.registerPush).toHaveBeenCalledTimes(1);
      expect(ads.initializeApp).not.toHaveBeenCalled();

      grant();
      await flush();
      expect(ads.initializeApp).toHaveBeenCalledTimes(1);
    });

    it('leaves the advertising platform unstarted when the consent step fails', async () => {
      // The rejection ends `startAdvertising` at its first await, and the page swallows it, so no
      // unhandled rejection disturbs the test run.
      const { ads, build } = setUp({ consent: () => Promise.reject(new Error('reddedildi')) });

      build();
      await flush();
      expect(ads.initializeApp).not.toHaveBeenCalled();
    });
  });

  describe('deep links', () => {
    it('opens a route with its navigation extras for an "app" link', () => {
      const { push, deeplinks, build } = setUp();
      build();

      deeplinks.publish({ url: link({ type: 'app', page: 'points', params: { state: { title: 'Çekiliş' } } }) });

      expect(push.navigateForward).toHaveBeenCalledExactlyOnceWith('points', { state: { title: 'Çekiliş' } });
    });

    // The first row has no target and gets the `_system` default; the second keeps `_blank`, and
    // its `options` value is not passed on.
    it.each([
      ['without a target in the system browser', { type: 'url', url: 'https://ornek.com/a' }, '_system'],
      [
        'with its target, leaving its options to the browser service',
        { type: 'url', url: 'https://ornek.com/a', target: '_blank', options: 'location=no' },
        '_blank',
      ],
    ])('opens a "url" link %s', (_case, payload, target) => {
      const { push, deeplinks, build } = setUp();
      build();

      deeplinks.publish({ url: link(payload) });

      expect(push.openUrlV3).toHaveBeenCalledExactlyOnceWith('https://ornek.com/a', target);
    });

    it('starts a rewarded video for an "izlekazan" link', () => {
      const { ads, deeplinks, build } = setUp();
      build();

      deeplinks.publish({ url: link({ type: 'izlekazan' }) });

      expect(ads.watchRewardedAds).toHaveBeenCalledTimes(1);
    });

    // The rows fail at different stages: address, host, base64, JSON, record shape, type and
    // required fields. None may reach the push or advertising calls.
    it.each([
      ['another host', link({ type: 'app', page: 'points' }, 'example.com')],
      ['a path that is not base64', 'pomarudivav://internal/%%%not-base64'],
      ['base64 of text that is not JSON', `pomarudivav://internal/${btoa('{type: app')}`],
      ['an empty path', 'pomarudivav://internal/'],
      ['a list instead of a record', link([{ type: 'app', page: 'points' }])],
      ['an unknown type', link({ type: 'video', page: 'points' })],
      ['an "app" link without a page', link({ type: 'app', params: {} })],
      ['a "url" link without an address', link({ type: 'url', target: '_blank' })],
      ['an address that cannot be parsed', 'internal'],
    ])('does nothing for %s', (_case, url) => {
      const { push, ads, deeplinks, build } = setUp();
      build();

      deeplinks.publish({ url });

      expect(push.navigateForward).not.toHaveBeenCalled();
      expect(push.openUrlV3).not.toHaveBeenCalled();
      expect(ads.watchRewardedAds).not.toHaveBeenCalled();
    });

    it('does not dispatch a link published before the page was built', () => {
      const { push, deeplinks, build } = setUp();

      // The page subscribes in its constructor, and a link published earlier is not replayed to
      // it.
      deeplinks.publish({ url: link({ type: 'app', page: 'points' }) });
      build();

      expect(push.navigateForward).not.toHaveBeenCalled();
    });
  });

  describe('entering and leaving', () => {
    it('publishes "hideSplashScreen" on the first entry only', () => {
      const { publish, build } = setUp();
      const page = build();

      page.ionViewWillEnter();
      page.ionViewWillLeave();
      page.ionViewWillEnter();

      expect(publish.mock.calls.filter(([topic]) => topic === 'hideSplashScreen')).toHaveLength(1);
    });

    it('holds the teaser subscription only while shown', () => {
      const { build, teasers } = setUp();
      const page = build();

      page.ionViewWillEnter();
      expect(teasers()).toBe(1);
      page.ionViewWillLeave();
      expect(teasers()).toBe(0);
      // Two entries in a row without a leave: the second must release the first subscription, or
      // the count would be 2.
      page.ionViewWillEnter();
      page.ionViewWillEnter();
      expect(teasers()).toBe(1);
    });

    it('refreshes the teaser texts on entry only while the home tab is selected', () => {
      const { pointMessages, build } = setUp();
      const page = build();
      // `onTabChange` is protected, so the cast is needed to stand in for the tab bar's report.
      const reportTab = (tab: string) => (page as unknown as { onTabChange(tab: string): void }).onTabChange(tab);

      // No tab has been reported yet, so the selected tab is still empty and does not count as
      // home.
      page.ionViewWillEnter();
      expect(pointMessages.refresh).not.toHaveBeenCalled();

      reportTab('activity');
      page.ionViewWillEnter();
      expect(pointMessages.refresh).not.toHaveBeenCalled();

      reportTab('home');
      page.ionViewWillEnter();
      expect(pointMessages.refresh).toHaveBeenCalledExactlyOnceWith(true);
    });
  });
});
