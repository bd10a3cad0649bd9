/*
 * Checks which consent steps `ConsentService` takes on each platform, in which order, and what it
 * remembers of them. `FakeAdConsent` records the steps in `calls` and can be told to fail one
 * through `failing`. The statuses kept here are the ones `AdMediationService` passes on when it
 * starts the platform.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';

import { AdConsentPort } from '../../platform/ads';
import { DevicePort } from '../../platform/device';
import { FakeAdConsent, FakeDevice, provideFakePlatform } from '../../platform/testing/fakes';
import { ConsentService } from './consent.service';

const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('ConsentService', () => {
  function setUp(platform: 'ios' | 'android' | 'web' = 'android') {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection(), provideFakePlatform()] });
    // Set before `ConsentService` is created, so the service never sees another platform.
    (TestBed.inject(DevicePort) as FakeDevice).platform = platform;
    return { service: TestBed.inject(ConsentService), port: TestBed.inject(AdConsentPort) as FakeAdConsent };
  }

  it('asks nothing where no consent service exists', async () => {
    const { service, port } = setUp('web');
    port.available = false;

    await service.consent();

    expect(port.calls).toEqual([]);
    // Both statuses read "0" when nothing was asked.
    expect([service.getTrackingStatus(), service.getGdprStatus()]).toEqual(['0', '0']);
  });

  // "0" stands for allowed and "1" for refused. Android skips the tracking step, so its status
  // stays "0" even though the fake would refuse.
  it.each([
    ['authorized on iOS', 'ios', true, '0', ['tracking', 'status', 'formAvailable']],
    ['refused on iOS', 'ios', false, '1', ['tracking', 'status', 'formAvailable']],
    ['never asked on Android', 'android', false, '0', ['status', 'formAvailable']],
  ] as const)('keeps the tracking status of a user %s', async (_case, platform, authorized, status, calls) => {
    const { service, port } = setUp(platform);
    port.trackingAuthorized = authorized;

    await service.consent();

    expect(service.getTrackingStatus()).toBe(status);
    expect(port.calls).toEqual(calls);
  });

  it('updates the consent information when it is required and shows an available form without waiting', async () => {
    const { service, port } = setUp();
    port.status = 'required';
    port.formAvailable = true;
    let answer!: () => void;
    // This promise stays pending until `answer` is called; if `consent` waited for the form, the
    // await below would never end.
    vi.spyOn(port, 'showConsentForm').mockReturnValue(new Promise<void>((resolve) => (answer = resolve)));

    await service.consent();

    expect(port.calls).toEqual(['status', 'update', 'formAvailable']);
    expect(port.showConsentForm).toHaveBeenCalledTimes(1);
    expect(service.getGdprStatus()).toBe('1');
    answer();
  });

  it('does not fail when showing the form fails', async () => {
    const { service, port } = setUp();
    port.formAvailable = true;
    port.failing.add('form');

    await expect(service.consent()).resolves.toBeUndefined();
    // Gives a rejection nobody handled time to surface, which Vitest would report as an error.
    await flush();
  });

  it.each(['tracking', 'status', 'update'] as const)(
    'fails for the rest of the run once the %s step has failed',
    async (step) => {
      const { service, port } = setUp('ios');
      // Without this status the update step would not run, and its failure could not be tested.
      port.status = 'required';
      port.failing.add(step);

      await expect(service.consent()).rejects.toThrow(`${step} failed`);
      // The cause is gone, yet the second call must reject with the same error and ask nothing
      // more.
      port.failing.clear();
      const asked = port.calls.length;

      await expect(service.consent()).rejects.toThrow(`${step} failed`);
      expect(port.calls).toHaveLength(asked);
    },
  );

  it('asks again on a later consent step after a successful one', async () => {
    const { service, port } = setUp();

    await service.consent();
    await service.consent();

    // Only a failure is kept; each successful run asks for the status anew, so two runs give two.
    expect(port.calls.filter((call) => call === 'status')).toHaveLength(2);
  });
});
