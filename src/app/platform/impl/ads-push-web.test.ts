/*
 * Checks what the platform providers supply when the tests run outside a native shell. Each test
 * resolves the abstract ports through a fresh TestBed, so the binding choice is exercised along
 * with the behaviour of the browser classes.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';

import { AdConsentPort, AdsPort } from '../ads';
import { providePlatform } from '../platform.providers';
import { PushPort } from '../push';
import { WebAdConsent, WebAds } from './ads.impl';
import { WebPush } from './push.impl';

describe('browser push and advertisements', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection(), providePlatform()] });
  });

  it('binds the browser implementations outside a native shell', () => {
    expect(TestBed.inject(PushPort)).toBeInstanceOf(WebPush);
    expect(TestBed.inject(AdsPort)).toBeInstanceOf(WebAds);
    expect(TestBed.inject(AdConsentPort)).toBeInstanceOf(WebAdConsent);
  });

  it('never grants push notifications and gives no token', async () => {
    const push = TestBed.inject(PushPort);

    expect(await push.requestPermission()).toBe(false);
    // Asking for permission answers false, but registering rejects, so a caller has to handle
    // both; clearing delivered notifications simply resolves.
    await expect(push.register()).rejects.toThrow();
    await expect(push.removeAllDelivered()).resolves.toBeUndefined();
  });

  it('has no advertising platform and no consent service', async () => {
    const ads = TestBed.inject(AdsPort);
    const consent = TestBed.inject(AdConsentPort);

    expect(ads.available).toBe(false);
    expect(consent.available).toBe(false);
    await expect(ads.loadRewarded('zone')).rejects.toThrow();
    await expect(ads.start({ appId: 'app', userConsent: '1', gdpr: '0' })).rejects.toThrow();
    // Unlike the load and start calls above, this query resolves with false instead of rejecting.
    expect(await consent.isConsentFormAvailable()).toBe(false);
  });
});
