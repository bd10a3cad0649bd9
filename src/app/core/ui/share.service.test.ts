/*
 * Checks how ShareService turns its four loose arguments into the request for the share port. The
 * fake port records each request in `shared` and answers according to `result`, so the cases cover
 * both the translation and the outcome passed back to the caller.
 */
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

    // Empty text and null both become undefined; the file path takes the address slot because the
    // address is empty.
    expect(share.shared).toEqual([{ text: undefined, title: undefined, url: 'file:///data/kare.jpeg' }]);
  });

  it('shares a picture given as a data address as a file of its bytes, beside an address of its own', async () => {
    // The file name contains the current time, so the clock is pinned to make it predictable.
    const now = vi.spyOn(Date, 'now').mockReturnValue(1700000000123);
    // With a picture and no address, `url` stays undefined: the data address travels only as a
    // file. The extension comes from the MIME type, so image/png gives 'png' and image/jpeg gives
    // 'jpg'.
    await service.share('Bak', 'Pomaru Divav', 'data:image/png;base64,iVBORw==', '');
    await service.share(null, null, 'data:image/jpeg;base64,/9j/', 'https://www.pomarudivav.com/');
    // Restored before the comparison, so a failed expectation does not leave the clock pinned.
    now.mockRestore();

    expect(share.shared).toEqual([
      {
        text: 'Bak',
        title: 'Pomaru Divav',
        url: undefined,
        files: [{ name: 'Pomaru_1700000000123.png', mimeType: 'image/png', base64: 'iVBORw==' }],
      },
      {
        text: undefined,
        title: undefined,
        url: 'https://www.pomarudivav.com/',
        files: [{ name: 'Pomaru_1700000000123.jpg', mimeType: 'image/jpeg', base64: '/9j/' }],
      },
    ]);
  });

  it('resolves false when the user cancels and rejects when there is nothing to share with', async () => {
    share.result = false;
    await expect(service.share('a', 'b', null, null)).resolves.toBe(false);

    // Makes the fake reject; the service has no catch, so the caller receives the failure.
    share.result = 'error';
    await expect(service.share('a', 'b', null, null)).rejects.toThrow();
  });
});
