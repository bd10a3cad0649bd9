/*
 * Exercises the phone and browser ways of opening pages without a real plugin or popup. The phone
 * cases inject a fake web view, fire its events by hand, and check what the session's two streams
 * deliver and how many listeners remain. The in-app window cases replace window.open, then post
 * message events or advance a fake clock to play the part of the opened window. A shared recorder
 * has to subscribe before events are fired, since the streams replay nothing that came earlier.
 */
import type { InAppBrowserPlugin } from '@capgo/inappbrowser';
import { InAppBrowserSession } from '../browser';
import { PhoneBrowser, WebBrowser } from './browser.impl';

type Listener = (event: any) => void;

/** Stands in for the plugin's one web view: a test fires its events. */
class FakeWebView {
  listeners = new Map<string, Set<Listener>>();
  openWebView = vi.fn(async () => undefined);
  close = vi.fn(async () => undefined);
  /**
   * The handle's remove deletes from the set at once, before its promise settles, so listenerCount
   * is right even though the session does not wait for removal.
   */
  async addListener(eventName: string, listener: Listener) {
    const set = this.listeners.get(eventName) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(eventName, set);
    return { remove: async () => void set.delete(listener) };
  }
  /**
   * Calls the listeners synchronously, so a test can assert on the next line. A close listener may
   * delete itself during the loop; a Set allows that.
   */
  fire(eventName: string, event: unknown = {}) {
    this.listeners.get(eventName)?.forEach((listener) => listener(event));
  }
  get listenerCount() {
    return [...this.listeners.values()].reduce((sum, set) => sum + set.size, 0);
  }
}

/**
 * The parameter property is assigned after super() returns, so the fake replaces the plugin the
 * base class put in the same field.
 */
class TestPhoneBrowser extends PhoneBrowser {
  constructor(protected override readonly plugin: InAppBrowserPlugin) {
    super();
  }
}

/**
 * Both streams share one completion counter: ended is 2 only when messages$ and loadStart$ have
 * each completed.
 */
function record(session: InAppBrowserSession) {
  const seen = { messages: [] as unknown[], loads: [] as string[], ended: 0 };
  const end = () => seen.ended++;
  session.messages$.subscribe({ next: (m) => seen.messages.push(m), complete: end });
  session.loadStart$.subscribe({ next: (url) => seen.loads.push(url), complete: end });
  return seen;
}

describe('phone in-app browser', () => {
  let webView: FakeWebView;
  let browser: PhoneBrowser;

  beforeEach(() => {
    webView = new FakeWebView();
    browser = new TestPhoneBrowser(webView as unknown as InAppBrowserPlugin);
  });

  // Each row holds a case name, the options and the keys expected beside the url. closeButtonText
  // and zoom have no counterpart and must disappear, closeButtonColor arrives as toolbarTextColor,
  // and hideUrlBar is inverted: true gives visibleTitle false.
  it.each([
    [
      'the player',
      {
        toolbarColor: '#000000',
        closeButtonColor: '#ffffff',
        closeButtonText: 'Kapat',
        hideNavigationButtons: true,
        hideUrlBar: true,
        zoom: false,
      },
      { toolbarColor: '#000000', toolbarTextColor: '#ffffff', toolbarType: 'compact', visibleTitle: false },
    ],
    [
      'a link',
      { closeButtonText: 'Kapat', hideNavigationButtons: false, hideUrlBar: false },
      { toolbarType: 'navigation', visibleTitle: true },
    ],
    ['no options', undefined, {}],
  ])('opens a web view with the display options of %s', async (_case, options, expected) => {
    await browser.openInApp('https://a.example/', '_blank', options);

    expect(webView.openWebView).toHaveBeenCalledExactlyOnceWith({ url: 'https://a.example/', ...expected });
  });

  it('passes on what the page posts and where it goes, until the user closes it', async () => {
    const seen = record(await browser.openInApp('https://a.example/', '_blank'));

    webView.fire('messageFromWebview', { action: 'close' });
    webView.fire('urlChangeEvent', { url: 'https://b.example/' });
    // An empty address is skipped, so loads holds one entry, not two.
    webView.fire('urlChangeEvent', { url: '' });
    // Closing completes both streams and removes all three listeners, so the address fired next
    // reaches nobody.
    webView.fire('closeEvent', { url: 'https://b.example/' });
    webView.fire('urlChangeEvent', { url: 'https://c.example/' });

    expect(seen).toEqual({ messages: [{ action: 'close' }], loads: ['https://b.example/'], ended: 2 });
    expect(webView.listenerCount).toBe(0);
  });

  it('closes the web view once, and not after the user has closed it', async () => {
    const first = await browser.openInApp('https://a.example/', '_blank');
    await first.close();
    await first.close();
    expect(webView.close).toHaveBeenCalledTimes(1);
    expect(webView.listenerCount).toBe(0);

    const second = await browser.openInApp('https://a.example/', '_blank');
    // The user's closing clears the same open flag that close() checks, so the call count stays at
    // the one from the first session.
    webView.fire('closeEvent');
    await second.close();
    expect(webView.close).toHaveBeenCalledTimes(1);
  });

  it('removes its listeners when the web view cannot open', async () => {
    // By the time opening fails the three listeners are already registered; the session code has
    // to remove them before it passes the error on.
    webView.openWebView.mockRejectedValueOnce(new Error('no web view'));

    await expect(browser.openInApp('https://a.example/', '_blank')).rejects.toThrow('no web view');
    expect(webView.listenerCount).toBe(0);
  });
});

describe('browser view', () => {
  afterEach(() => vi.restoreAllMocks());

  it('opens the address in the platform browser view on a phone', async () => {
    const open = vi.fn(async () => undefined);
    // Overriding the loader keeps the real plugin from being imported.
    class ViewPhoneBrowser extends PhoneBrowser {
      protected override async browserViewPlugin() {
        return { Browser: { open } } as unknown as Pick<typeof import('@capacitor/browser'), 'Browser'>;
      }
    }

    await new ViewPhoneBrowser().openBrowserView('https://www.pomarudivav.com/oyun-yasal-uyari/');

    expect(open).toHaveBeenCalledWith({ url: 'https://www.pomarudivav.com/oyun-yasal-uyari/' });
  });

  it('opens a new tab without a handle on the app in a browser', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);

    await new WebBrowser().openBrowserView('https://www.pomarudivav.com/oyun-yasal-uyari/');

    expect(open).toHaveBeenCalledWith('https://www.pomarudivav.com/oyun-yasal-uyari/', '_blank', 'noopener');
  });
});

describe('browser in-app window', () => {
  const frames: HTMLIFrameElement[] = [];

  // An iframe supplies a genuine Window that differs from the test's own, so the source of a
  // message can be compared by identity.
  function newWindow(): Window {
    const frame = document.createElement('iframe');
    document.body.appendChild(frame);
    frames.push(frame);
    return frame.contentWindow!;
  }

  // Dispatched on the app's window, where the session listens, with origin and source filled in as
  // a browser would do for a real post.
  function post(data: unknown, origin: string, source: Window) {
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
  }

  afterEach(() => {
    // splice(0) empties the list while handing back its frames, so the next test starts with none.
    frames.splice(0).forEach((frame) => frame.remove());
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('hears only the opened window, and only from the origin it was opened with', async () => {
    const popup = newWindow();
    vi.spyOn(window, 'open').mockReturnValue(popup);
    const seen = record(await new WebBrowser().openInApp('https://www.pomarudivav.com/player/?yid=1', '_blank'));

    // Only this post matches in both source and origin. The next two fail on the source, the last
    // two on the origin; the final one begins with the right origin, which shows that the whole
    // string is compared.
    post({ action: 'close' }, 'https://www.pomarudivav.com', popup);
    post({ action: 'from another window' }, 'https://www.pomarudivav.com', newWindow());
    post({ action: 'from the app itself' }, 'https://www.pomarudivav.com', window);
    post({ action: 'after a link elsewhere' }, 'https://evil.example', popup);
    post({ action: 'from a look-alike' }, 'https://www.pomarudivav.com.evil.example', popup);

    expect(seen.messages).toEqual([{ action: 'close' }]);
    expect(seen.loads).toEqual([]);
  });

  it('closes the window it opened, and stops listening once the window is gone', async () => {
    // Fake timers must be in place before record subscribes, because the poll for a closed window
    // starts its interval on subscription.
    vi.useFakeTimers();
    const popup = { closed: false, close: vi.fn(() => (popup.closed = true)) };
    vi.spyOn(window, 'open').mockReturnValue(popup as unknown as Window);
    const session = await new WebBrowser().openInApp('https://a.example/', '_blank');
    const seen = record(session);

    await session.close();
    // One poll period: the check at 1000 ms sees closed as true and completes messages$.
    // loadStart$ had completed on subscription, which makes 2.
    vi.advanceTimersByTime(1000);

    expect(popup.close).toHaveBeenCalledTimes(1);
    expect(seen.ended).toBe(2);
  });

  // With no window to watch, both streams are empty and complete as soon as they are subscribed
  // to, and close() does nothing.
  it('gives a silent window when the popup is blocked', async () => {
    vi.spyOn(window, 'open').mockReturnValue(null);
    const session = await new WebBrowser().openInApp('https://a.example/', '_blank');
    const seen = record(session);

    await expect(session.close()).resolves.toBeUndefined();
    expect(seen).toEqual({ messages: [], loads: [], ended: 2 });
  });
});
