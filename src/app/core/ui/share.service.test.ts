import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';

import { SharePort } from '../../platform/share';
import { FakeShare, provideFakePlatform } from '../../platform/testing/fakes';
import { ShareService } from './share.service';

describe('ShareService', () => {
  let service: ShareService;
  let share: FakeShare;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection(), provideFakePlatform()] });
    service = TestBed.inject(ShareService);
    share = TestBed.inject(SharePort) as FakeShare;
  });

  it('opens the share sheet with the message, subject and address', async () => {
    await expect(
      service.share('Pomaru Divav Blog İçeriği', 'Pomaru Divav', null, 'https://www.pomarudivav.com/blog/1'),
    ).resolves.toBe(true);

    expect(share.shared).toEqual([
      { text: 'Pomaru Divav Blog İçeriği', title: 'Pomaru Divav', url: 'https://www.pomarudivav.com/blog/1' },
    ]);
  });

  it('shares a file as the address when there is no address, and leaves empty values out', async () => {
    await service.share('', null, 'file:///data/kare.jpeg', '');

    expect(share.shared).toEqual([{ text: undefined, title: undefined, url: 'file:///data/kare.jpeg' }]);
  });

  it('resolves false when the user cancels and rejects when there is nothing to share with', async () => {
    share.result = false;
    await expect(service.share('a', 'b', null, null)).resolves.toBe(false);

    share.result = 'error';
    await expect(service.share('a', 'b', null, null)).rejects.toThrow();
  });
});
