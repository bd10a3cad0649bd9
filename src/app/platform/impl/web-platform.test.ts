/*
 * Exercises the browser implementations against the globals they rest on: local storage,
 * navigator, window.open and the document's visibility. The binding test goes through Angular's
 * injector, while the storage, device and share tests build the classes directly. Globals outlive
 * a single test, so replaced ones are put back and local storage is emptied before each test.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { WebAppLifecycle } from './app-lifecycle.impl';
import { WebBrowser } from './browser.impl';
import { CapacitorDevice } from './device.impl';
import { CapacitorPreferences, WebSecureStorage } from './preferences.impl';
import { WebShare } from './share.impl';
import { providePlatform } from '../platform.providers';
import { AppLifecyclePort } from '../app-lifecycle';
import { SecureStoragePort } from '../preferences';
import { MediaLibraryPort } from '../media-library';
import { SharePort } from '../share';
import { WebMediaLibrary } from './media-library.impl';

describe('browser platform', () => {
  // The secure storage test depends on this: it expects `localStorage.length` to be 0 at its end,
  // which a value left by an earlier test would break.
  beforeEach(() => localStorage.clear());

  it('binds the browser implementations outside a native shell', () => {
    // No native shell surrounds the test run, so `providePlatform` returns its browser list. The
    // four ports checked are bound to different classes on a phone.
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection(), providePlatform()] });
    expect(TestBed.inject(SecureStoragePort)).toBeInstanceOf(WebSecureStorage);
    expect(TestBed.inject(AppLifecyclePort)).toBeInstanceOf(WebAppLifecycle);
    expect(TestBed.inject(SharePort)).toBeInstanceOf(WebShare);
    expect(TestBed.inject(MediaLibraryPort)).toBeInstanceOf(WebMediaLibrary);
  });

  describe('preferences', () => {
    const prefs = new CapacitorPreferences();

    it('keeps values in local storage under "CapacitorStorage."', async () => {
      await prefs.set('isMigrated', 'true');
      expect(localStorage.getItem('CapacitorStorage.isMigrated')).toBe('true');
      // Written straight into local storage, past the port, so the read below proves that `get`
      // uses the same key prefix as `set`.
      localStorage.setItem('CapacitorStorage.authData', '{"userId":1}');
      expect(await prefs.get('authData')).toBe('{"userId":1}');
      await prefs.remove('authData');
      expect(localStorage.getItem('CapacitorStorage.authData')).toBeNull();
      expect(await prefs.get('authData')).toBeNull();
    });

    it('migrates values of the earlier form without overwriting current ones', async () => {
      // Two cases for the migration: `authData` exists only under the earlier prefix and is
      // carried over as "old", while `kept` exists under both, and there the current "new" wins.
      localStorage.setItem('_cap_authData', 'old');
      localStorage.setItem('_cap_kept', 'old');
      localStorage.setItem('CapacitorStorage.kept', 'new');
      await prefs.migrate();
      expect(await prefs.get('authData')).toBe('old');
      expect(await prefs.get('kept')).toBe('new');
    });
  });

  it('has no secure storage', async () => {
    const secure = new WebSecureStorage();
    expect(secure.available).toBe(false);
    // A write has to reject and not vanish silently, while a read resolves with null. The length
    // check then shows that the refused secret did not land in plain local storage either.
    await expect(secure.set('token', 'secret')).rejects.toThrow();
    expect(await secure.get('token')).toBeNull();
    expect(localStorage.length).toBe(0);
  });

  it('reports the platform "web" and fails the app information query', async () => {
    const device = new CapacitorDevice();
    expect(device.platform).toBe('web');
    const info = await device.getInfo();
    expect(info.platform).toBe('web');
    expect(info.isTablet).toBe(false);
    const { identifier } = await device.getId();
    // The identifier's value is not known in advance, so the test asks only that it is not empty
    // and that a second query gives the same one.
    expect(identifier).toBeTruthy();
    expect((await device.getId()).identifier).toBe(identifier);
    // Pins only that the query rejects with some value, not which error it is.
    await expect(device.getAppInfo()).rejects.toBeDefined();
  });

  describe('share', () => {
    const share = new WebShare();
    const options = { title: 'Pomaru Divav', text: "Pomaru Divav'i indirin!", url: 'https://x.example/indir' };
    // Removes what a test defined on navigator. The delete works because each definition passes
    // `configurable: true`; without it, deleting throws in a module. Deleting an absent property
    // does nothing, so tests that define neither need no special case.
    afterEach(() => {
      delete (navigator as { share?: unknown }).share;
      delete (navigator as { canShare?: unknown }).canShare;
    });

    // Puts a spy in place of `navigator.share` and returns it, so a test chooses the outcome and
    // can inspect what was handed over.
    function webShare(impl: () => Promise<void>) {
      const fn = vi.fn(impl);
      Object.defineProperty(navigator, 'share', { value: fn, configurable: true });
      return fn;
    }

    it('rejects where the browser cannot share', async () => {
      // Nothing is defined on navigator here, so the test relies on its environment offering no
      // `navigator.share` of its own.
      await expect(share.share(options)).rejects.toBeDefined();
    });

    // Each row gives a label, the behaviour of `navigator.share` and the expected result. A cancel
    // is an ordinary outcome: the AbortError becomes false and does not reach the caller as a
    // rejection.
    it.each([
      ['shared', async () => {}, true],
      ['cancelled', async () => Promise.reject(new DOMException('Share canceled', 'AbortError')), false],
    ])('resolves when %s', async (_case, impl, expected) => {
      const fn = webShare(impl);
      await expect(share.share({ ...options, dialogTitle: 'Arkadaşlarına Öner!' })).resolves.toBe(expected);
      // `dialogTitle` went in but is not among the expected data: the plugin's web path passes on
      // the title, text and link only.
      expect(fn).toHaveBeenCalledWith(options);
    });

    it('rejects when sharing fails otherwise', async () => {
      // Neither the name "NotAllowedError" nor the message "no" matches what `isCancel` looks for,
      // so the error must come through unchanged.
      webShare(async () => Promise.reject(new DOMException('no', 'NotAllowedError')));
      await expect(share.share(options)).rejects.toMatchObject({ name: 'NotAllowedError' });
    });

    describe('a file', () => {
      // Eight Base64 characters, two of them padding, give 8 / 4 * 3 - 2 = 4 bytes, the size
      // expected below.
      const file = { name: 'kare.png', mimeType: 'image/png', base64: 'iVBORw==' };
      const withFile = { title: 'Pomaru Divav', text: 'Bak', files: [file] };

      it.each([
        ['no Web Share at all', undefined],
        ['Web Share that cannot take files', () => false],
      ])('rejects with %s, sharing nothing', async (_case, canShare) => {
        const fn = webShare(async () => {});
        // The first row leaves `canShare` undefined, the second defines one that answers false.
        // `navigator.share` is present in both, so the untouched spy shows that the check comes
        // before the share.
        if (canShare) Object.defineProperty(navigator, 'canShare', { value: canShare, configurable: true });
        await expect(share.share(withFile)).rejects.toBeDefined();
        expect(fn).not.toHaveBeenCalled();
      });

      it('goes to Web Share as a File of its bytes, with the text and without a link', async () => {
        const fn = webShare(async () => {});
        Object.defineProperty(navigator, 'canShare', { value: () => true, configurable: true });

        await expect(share.share(withFile)).resolves.toBe(true);
        // The spy is typed after an implementation without parameters, so its recorded arguments
        // need the cast.
        const [data] = fn.mock.calls[0] as unknown as [ShareData];
        expect(data).toMatchObject({ title: 'Pomaru Divav', text: 'Bak' });
        expect(data.url).toBeUndefined();
        const [shared] = data.files!;
        expect([shared.name, shared.type, shared.size]).toEqual(['kare.png', 'image/png', 4]);
        expect(Array.from(new Uint8Array(await shared.arrayBuffer()))).toEqual([0x89, 0x50, 0x4e, 0x47]);
      });
    });
  });

  it.each([
    ['in-app, no window name', (b: WebBrowser) => b.openInApp('https://a.example/'), '_blank'],
    ['in-app, "_system"', (b: WebBrowser) => b.openInApp('https://a.example/', '_system'), '_blank'],
    ['in-app, a window name', (b: WebBrowser) => b.openInApp('https://a.example/', '_self'), '_self'],
    ['system', (b: WebBrowser) => b.openSystem('https://a.example/'), '_blank'],
  ])('opens the %s browser as a browser window', async (_case, open, target) => {
    // Returns null, as a browser does when it blocks the window, so opening must not depend on
    // getting a window back.
    const spy = vi.spyOn(window, 'open').mockReturnValue(null);
    await open(new WebBrowser());
    expect(spy).toHaveBeenCalledWith('https://a.example/', target);
    spy.mockRestore();
  });

  it('reports a resume when the tab comes back into view, and never a URL open', () => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection(), WebAppLifecycle] });
    const lifecycle = TestBed.inject(WebAppLifecycle);
    let resumes = 0;
    let urls = 0;
    const subscriptions = [lifecycle.resume$.subscribe(() => resumes++), lifecycle.urlOpen$.subscribe(() => urls++)];
    // The own property shadows the document's built-in one. Setting it fires nothing, so the event
    // is dispatched by hand.
    const turn = (state: DocumentVisibilityState) => {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    turn('hidden');
    expect(resumes).toBe(0);
    turn('visible');
    expect(resumes).toBe(1);
    subscriptions.forEach((s) => s.unsubscribe());
    // After unsubscribing, a further round of hidden and visible must leave the count at 1.
    turn('hidden');
    turn('visible');
    expect(resumes).toBe(1);
    expect(urls).toBe(0);
    // Uncovers the built-in property again for later tests.
    delete (document as { visibilityState?: unknown }).visibilityState;
  });
});
