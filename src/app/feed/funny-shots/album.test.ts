/*
 * Checks the order in which a picture passes through the permission, the cache file and the album,
 * and what the toasts and the log report when a step fails. Each test sets up the fake media
 * library, saves through the service and then compares two records: the library's calls and the
 * shared list of toasts and logs. Both records keep their order, so an expected list also fixes
 * the sequence, such as a toast before its log.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';

import { ToastService } from '../../core/ui/toast.service';
import { MediaLibraryPort } from '../../platform/media-library';
import { FakeMediaLibrary, provideFakePlatform } from '../../platform/testing/fakes';
import { FunnyShotsAlbum } from './album';

/**
 * The part up to the first comma is cut off before writing, so only iVBORw0KGgo= should reach the
 * cache file.
 */
const PNG = 'data:image/png;base64,iVBORw0KGgo=';

describe('FunnyShotsAlbum', () => {
  let album: FunnyShotsAlbum;
  let library: FakeMediaLibrary;
  /** Toasts and logs in the order they happened. */
  let events: string[];
  const log = (status: 0 | 1) => events.push(`log ${status}`);

  beforeEach(() => {
    events = [];
    // The entry is pushed as soon as the toast is called, before its promise settles, so its place
    // in the list is the moment of the call.
    const toast = (kind: string) => async (text: string) => void events.push(`${kind} ${text}`);
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideFakePlatform(),
        {
          provide: ToastService,
          useValue: { success: toast('success'), error: toast('error'), warning: toast('warning') },
        },
      ],
    });
    album = TestBed.inject(FunnyShotsAlbum);
    library = TestBed.inject(MediaLibraryPort) as FakeMediaLibrary;
  });

  it('writes the picture into the cache and saves it into the first album named "Pomaru Album", then logs 1', async () => {
    // Two albums share the name, so the a-2 expected below shows that the first match wins.
    library.albums = [
      { identifier: 'a-1', name: 'Kamera' },
      { identifier: 'a-2', name: 'Pomaru Album' },
      { identifier: 'a-3', name: 'Pomaru Album' },
    ];
    // The file name carries the clock's milliseconds; a fixed clock makes the expected name exact.
    const now = vi.spyOn(Date, 'now').mockReturnValue(1766000000123);
    await album.save(PNG, log);
    now.mockRestore();

    expect(library.calls).toEqual([
      { step: 'check', args: [] },
      { step: 'write', args: ['Pomaru_1766000000123.png', 'iVBORw0KGgo='] },
      { step: 'createAlbum', args: ['Pomaru Album'] },
      { step: 'getAlbums', args: [] },
      { step: 'save', args: ['file:///cache/Pomaru_1766000000123.png', 'a-2'] },
    ]);
    expect(events).toEqual(['success Resim kaydedildi.', 'log 1']);
  });

  it('saves twice under two file names, both into the same album', async () => {
    await album.save(PNG, log);
    // The two names differ only by their millisecond, so without this pause both saves could get
    // the same one.
    await new Promise((resolve) => setTimeout(resolve, 2));
    await album.save(PNG, log);

    const saves = library.calls.filter((call) => call.step === 'save').map((call) => call.args);
    expect(saves).toHaveLength(2);
    expect(saves[0][0]).not.toBe(saves[1][0]);
    expect(saves.map((args) => args[1])).toEqual(['album-7', 'album-7']);
  });

  // Each row gives a title, a setup for the library, the expected steps and the expected messages.
  // Where the steps stop early, that failure ends the save; a failing check or createAlbum is
  // swallowed and the later steps still run.
  it.each([
    [
      'a refused permission request: its warning, log 0, nothing written',
      (l: FakeMediaLibrary) => {
        l.permissionHeld = false;
        l.failing.add('request');
      },
      ['check', 'request'],
      ['warning Resmi galeriye kaydetmek için yazma izni vermelisin.', 'log 0'],
    ],
    [
      'a failing check: asks, and goes on once asked',
      (l: FakeMediaLibrary) => l.failing.add('check'),
      ['check', 'request', 'write', 'createAlbum', 'getAlbums', 'save'],
      ['success Resim kaydedildi.', 'log 1'],
    ],
    [
      'a permission answered no: goes on all the same',
      (l: FakeMediaLibrary) => {
        // The request completes with a no. Only a request that throws stops the save, so the steps
        // run on to the end.
        l.permissionHeld = false;
        l.permissionAnswer = false;
      },
      ['check', 'request', 'write', 'createAlbum', 'getAlbums', 'save'],
      ['success Resim kaydedildi.', 'log 1'],
    ],
    [
      'an album that cannot be created: goes on',
      (l: FakeMediaLibrary) => l.failing.add('createAlbum'),
      ['check', 'write', 'createAlbum', 'getAlbums', 'save'],
      ['success Resim kaydedildi.', 'log 1'],
    ],
    [
      'an album listing that fails: its toast, no save and no log',
      (l: FakeMediaLibrary) => l.failing.add('getAlbums'),
      ['check', 'write', 'createAlbum', 'getAlbums'],
      ['error Albüm bulunurken bir problem oluştu.'],
    ],
    [
      'a failing save: "Resim kaydedilemedi." then log 0',
      (l: FakeMediaLibrary) => l.failing.add('save'),
      ['check', 'write', 'createAlbum', 'getAlbums', 'save'],
      ['error Resim kaydedilemedi.', 'log 0'],
    ],
    [
      'a file that cannot be written: "Resim kaydedilemedi." then log 0',
      (l: FakeMediaLibrary) => l.failing.add('write'),
      ['check', 'write'],
      ['error Resim kaydedilemedi.', 'log 0'],
    ],
  ])('handles %s', async (_case, arrange, steps, outcome) => {
    arrange(library);
    await album.save(PNG, log);

    expect(library.steps).toEqual(steps);
    expect(events).toEqual(outcome);
  });

  it('saves with the album name as its identifier when no album of that name is listed', async () => {
    library.albums = [{ identifier: 'a-1', name: 'Kamera' }];
    await album.save(PNG, log);

    // The clock is not fixed here, so just the start of the file address is matched.
    expect(library.calls.at(-1)).toEqual({ step: 'save', args: [expect.stringMatching(/^file:/), 'Pomaru Album'] });
  });
});
