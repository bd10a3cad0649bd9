/*
 * Checks the paths and bodies that TabsService posts, and that replies and failures come back
 * unchanged. The backend is a single mocked `post` handed out by the stubbed
 * `ApiService.getInstance`, so no HTTP layer takes part.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { ApiService } from '../http/api.service';
import { TabsService } from './tabs.service';

describe('TabsService', () => {
  let post: ReturnType<typeof vi.fn>;
  let service: TabsService;

  beforeEach(() => {
    post = vi.fn().mockResolvedValue({ result: 1, point_type_id: 2 });
    // Has to come before the injection: TabsService calls `getInstance` in a field initialiser and
    // keeps the result.
    vi.spyOn(ApiService, 'getInstance').mockReturnValue({ post } as unknown as ApiService);
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    service = TestBed.inject(TabsService);
  });

  // The spy sits on a static method of the class, which a TestBed reset does not restore.
  afterEach(() => vi.restoreAllMocks());

  it('starts the award relay empty', () => {
    // A BehaviorSubject hands its current value to every new subscriber, so null means no award
    // yet.
    expect(service.pointToShow.value).toBeNull();
  });

  it('registers a device with its push token', async () => {
    // The arguments are positional and nearly all strings, so the compiler would not notice two
    // swapped ones; distinct values make a swap show in the body.
    await service.postDevice(7, 'android', 'Acme', 'Phone 1', '14', 'uuid-1', 'push-token', '3.2.1', '321');
    expect(post).toHaveBeenCalledWith('/api/devices', {
      uid: 7,
      platform: 'android',
      manufacturer: 'Acme',
      model: 'Phone 1',
      osVersion: '14',
      uuid: 'uuid-1',
      token: 'push-token',
      appVersion: '3.2.1',
      appBuild: '321',
    });
  });

  it('registers a device without a push token', async () => {
    await service.postDeviceWithoutToken('ios', 'Apple', 'iPhone', '17.1', 'uuid-2', '3.2.1', '321');
    expect(post).toHaveBeenCalledWith('/api/devices-without-token', {
      platform: 'ios',
      manufacturer: 'Apple',
      model: 'iPhone',
      osVersion: '17.1',
      uuid: 'uuid-2',
      appVersion: '3.2.1',
      appBuild: '321',
    });
  });

  it('logs an action and resolves with the award of the reply', async () => {
    await expect(service.postAppLog('shareApp')).resolves.toEqual({ result: 1, point_type_id: 2 });
    expect(post).toHaveBeenCalledWith('/api/user/log', { operation: 'shareApp' });
  });

  it('rejects with the failed reply of the log', async () => {
    // Rejects with a plain object to show that the service neither wraps nor swallows it.
    post.mockRejectedValue({ message: 'Server Error' });
    await expect(service.postAppLog('rateApp')).rejects.toEqual({ message: 'Server Error' });
  });
});
