/*
 * Drives the phone's status bar and splash screen through two Capacitor plugins, each imported
 * inside the method that needs it, while the browser variants resolve without doing anything.
 * Callers hold the abstract port, so the same calls run on both platforms.
 */
import { Injectable } from '@angular/core';
import { SplashScreenPort, StatusBarPort } from '../status-bar';

// The plugins load on first use, not at start.
const statusBar = () => import('@capacitor/status-bar');
const splashScreen = () => import('@capacitor/splash-screen');

@Injectable()
export class PhoneStatusBar extends StatusBarPort {
  async setDefaultStyle(): Promise<void> {
    const { StatusBar, Style } = await statusBar();
    await StatusBar.setStyle({ style: Style.Default });
  }

  async setBackgroundColor(color: string): Promise<void> {
    const { StatusBar } = await statusBar();
    await StatusBar.setBackgroundColor({ color });
  }
}

/** A browser has no status bar. */
@Injectable()
export class WebStatusBar extends StatusBarPort {
  async setDefaultStyle(): Promise<void> {}

  async setBackgroundColor(_color: string): Promise<void> {}
}

@Injectable()
export class PhoneSplashScreen extends SplashScreenPort {
  async hide(fadeOutDuration: number): Promise<void> {
    // The inner await waits for the import, the outer one for the plugin's call, so a failure of
    // either rejects the caller's promise.
    await (await splashScreen()).SplashScreen.hide({ fadeOutDuration });
  }
}

/** A browser shows no splash screen. */
@Injectable()
export class WebSplashScreen extends SplashScreenPort {
  async hide(_fadeOutDuration: number): Promise<void> {}
}
