import { Injectable } from '@angular/core';
import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import { BrowserPort, InAppBrowserOptions } from '../browser';

/** "_system" asks for the phone's own browser wherever an in-app window name is accepted. */
const SYSTEM_TARGET = '_system';

@Injectable()
export class PhoneBrowser extends BrowserPort {
  async openInApp(url: string, target?: string, options?: InAppBrowserOptions): Promise<void> {
    if (target === SYSTEM_TARGET) return this.openSystem(url);
    await Browser.open({ url, toolbarColor: options?.toolbarColor });
  }

  async openSystem(url: string): Promise<void> {
    await AppLauncher.openUrl({ url });
  }
}

/** In a browser both are a window of the browser itself. */
@Injectable()
export class WebBrowser extends BrowserPort {
  async openInApp(url: string, target?: string, _options?: InAppBrowserOptions): Promise<void> {
    window.open(url, !target || target === SYSTEM_TARGET ? '_blank' : target);
  }

  async openSystem(url: string): Promise<void> {
    window.open(url, '_blank');
  }
}
