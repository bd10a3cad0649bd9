import { Injectable } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';
import { SplashScreenPort, StatusBarPort } from '../status-bar';

@Injectable()
export class PhoneStatusBar extends StatusBarPort {
  async setDefaultStyle(): Promise<void> {
    await StatusBar.setStyle({ style: Style.Default });
  }

  async setBackgroundColor(color: string): Promise<void> {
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
    await SplashScreen.hide({ fadeOutDuration });
  }
}

/** A browser shows no splash screen. */
@Injectable()
export class WebSplashScreen extends SplashScreenPort {
  async hide(_fadeOutDuration: number): Promise<void> {}
}
