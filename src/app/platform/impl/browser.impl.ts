import { Injectable } from '@angular/core';
import { AppLauncher } from '@capacitor/app-launcher';
import type { PluginListenerHandle } from '@capacitor/core';
import { InAppBrowser, InAppBrowserPlugin, OpenWebViewOptions, ToolBarType } from '@capgo/inappbrowser';
import { EMPTY, Observable, Subject, filter, fromEvent, interval, map, take, takeUntil } from 'rxjs';
import { BrowserPort, InAppBrowserOptions, InAppBrowserSession } from '../browser';

/** "_system" asks for the phone's own browser wherever an in-app window name is accepted. */
const SYSTEM_TARGET = '_system';

/** How often a browser window is checked for having been closed by the user. */
const CLOSED_POLL_MS = 1000;

/** A window the app cannot watch or steer (the system browser, a blocked popup). */
const DETACHED_SESSION: InAppBrowserSession = {
  messages$: EMPTY,
  loadStart$: EMPTY,
  close: async () => undefined,
};

/**
 * The plugin's web view has no close caption, footer, spinner or pinch-zoom setting: it shows a close icon
 * in the toolbar's text colour, and the page title where an address bar would be.
 */
function webViewOptions(url: string, options: InAppBrowserOptions = {}): OpenWebViewOptions {
  const webView: OpenWebViewOptions = { url };
  if (options.toolbarColor) webView.toolbarColor = options.toolbarColor;
  if (options.closeButtonColor) webView.toolbarTextColor = options.closeButtonColor;
  if (options.hideNavigationButtons !== undefined) {
    webView.toolbarType = options.hideNavigationButtons ? ToolBarType.COMPACT : ToolBarType.NAVIGATION;
  }
  if (options.hideUrlBar !== undefined) webView.visibleTitle = !options.hideUrlBar;
  return webView;
}

@Injectable()
export class PhoneBrowser extends BrowserPort {
  protected readonly plugin: InAppBrowserPlugin = InAppBrowser;

  async openInApp(url: string, target?: string, options?: InAppBrowserOptions): Promise<InAppBrowserSession> {
    if (target === SYSTEM_TARGET) {
      await this.openSystem(url);
      return DETACHED_SESSION;
    }
    const messages = new Subject<unknown>();
    const loadStarts = new Subject<string>();
    const handles: PluginListenerHandle[] = [];
    let open = true;
    // The plugin has one web view and its listeners are global, so each window removes its own when it goes away.
    const end = () => {
      if (!open) return;
      open = false;
      handles.forEach((handle) => void handle.remove());
      messages.complete();
      loadStarts.complete();
    };
    try {
      handles.push(
        await this.plugin.addListener('messageFromWebview', (message) => messages.next(message)),
        await this.plugin.addListener('urlChangeEvent', ({ url: address }) => {
          if (address) loadStarts.next(address);
        }),
        await this.plugin.addListener('closeEvent', end),
      );
      await this.plugin.openWebView(webViewOptions(url, options));
    } catch (err) {
      end();
      throw err;
    }
    return {
      messages$: messages.asObservable(),
      loadStart$: loadStarts.asObservable(),
      close: async () => {
        if (!open) return;
        end();
        await this.plugin.close();
      },
    };
  }

  async openSystem(url: string): Promise<void> {
    await AppLauncher.openUrl({ url });
  }

  async openBrowserView(url: string): Promise<void> {
    const { Browser } = await this.browserViewPlugin();
    await Browser.open({ url });
  }

  /** The browser view's plugin, loaded when the first view opens rather than with the start bundle. */
  protected browserViewPlugin(): Promise<Pick<typeof import('@capacitor/browser'), 'Browser'>> {
    return import('@capacitor/browser');
  }
}

/** In a browser both are a window of the browser itself. */
@Injectable()
export class WebBrowser extends BrowserPort {
  async openInApp(url: string, target?: string, _options?: InAppBrowserOptions): Promise<InAppBrowserSession> {
    const popup = window.open(url, !target || target === SYSTEM_TARGET ? '_blank' : target);
    if (!popup) return DETACHED_SESSION;
    const origin = originOf(url);
    const closed$ = interval(CLOSED_POLL_MS).pipe(
      filter(() => popup.closed),
      take(1),
    );
    // Only the opened window, still showing a page of the address it was opened with, may talk to the app.
    const messages$: Observable<unknown> = fromEvent<MessageEvent>(window, 'message').pipe(
      filter((event) => event.source === popup && origin !== null && event.origin === origin),
      map((event) => event.data),
      takeUntil(closed$),
    );
    return {
      messages$,
      // Page loads inside another origin's window cannot be seen from here.
      loadStart$: EMPTY,
      close: async () => popup.close(),
    };
  }

  async openSystem(url: string): Promise<void> {
    window.open(url, '_blank');
  }

  /** A new tab, with no handle on the app. */
  async openBrowserView(url: string): Promise<void> {
    window.open(url, '_blank', 'noopener');
  }
}

function originOf(url: string): string | null {
  try {
    const { origin } = new URL(url, window.location.href);
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}
