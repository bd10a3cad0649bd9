/*
 * Binds the platform ports to classes, with one list for a native shell and one for a browser.
 * Both lists start from the shared bindings and then name the same ports, so code that injects a
 * port gets an implementation on either platform and need not ask where it runs. The classes of
 * both platforms are imported statically; one such as PhoneShare, which imports its plugin inside
 * a function, keeps that plugin from loading at start.
 */
import { Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { AdConsentPort, AdsPort } from './ads';
import { AnalyticsPort } from './analytics';
import { AppLifecyclePort } from './app-lifecycle';
import { AudioPort } from './audio';
import { BrowserPort } from './browser';
import { CameraPort } from './camera';
import { CrashReportsPort } from './crash-reports';
import { DevicePort } from './device';
import { PhoneAdConsent, PhoneAds, WebAdConsent, WebAds } from './impl/ads.impl';
import { NoAnalytics } from './impl/analytics.impl';
import { PhoneAppLifecycle, WebAppLifecycle } from './impl/app-lifecycle.impl';
import { HowlerAudio } from './impl/audio.impl';
import { PhoneBrowser, WebBrowser } from './impl/browser.impl';
import { PhoneCamera, WebCamera } from './impl/camera.impl';
import { NoCrashReports } from './impl/crash-reports.impl';
import { CapacitorDevice } from './impl/device.impl';
import { PhoneMediaLibrary, WebMediaLibrary } from './impl/media-library.impl';
import { WebViewMediaSession } from './impl/media-session.impl';
import { CapacitorPreferences, PhoneSecureStorage, WebSecureStorage } from './impl/preferences.impl';
import { PhonePush, WebPush } from './impl/push.impl';
import { PhoneShare, WebShare } from './impl/share.impl';
import { PhoneSignIn, WebSignIn } from './impl/sign-in.impl';
import { PhoneSplashScreen, PhoneStatusBar, WebSplashScreen, WebStatusBar } from './impl/status-bar.impl';
import { PhoneStoreReview, WebStoreReview } from './impl/store-review.impl';
import { MediaLibraryPort } from './media-library';
import { MediaSessionPort } from './media-session';
import { PreferencesPort, SecureStoragePort } from './preferences';
import { PushPort } from './push';
import { SharePort } from './share';
import { SignInPort } from './sign-in';
import { SplashScreenPort, StatusBarPort } from './status-bar';
import { StoreReviewPort } from './store-review';

/** The ports whose plugin serves a phone and a browser alike (its web path is the browser's behaviour). */
const COMMON: Provider[] = [
  { provide: PreferencesPort, useClass: CapacitorPreferences },
  { provide: DevicePort, useClass: CapacitorDevice },
  { provide: CrashReportsPort, useClass: NoCrashReports },
  { provide: AnalyticsPort, useClass: NoAnalytics },
  { provide: AudioPort, useClass: HowlerAudio },
  { provide: MediaSessionPort, useClass: WebViewMediaSession },
];

/**
 * A port added here needs its partner in `BROWSER`, or injecting it in a browser fails for want of
 * a provider. `COMMON` is spread first because Angular keeps the last binding of a token, so an
 * entry below it could replace a shared one.
 */
const PHONE: Provider[] = [
  ...COMMON,
  { provide: SecureStoragePort, useClass: PhoneSecureStorage },
  { provide: AppLifecyclePort, useClass: PhoneAppLifecycle },
  { provide: StatusBarPort, useClass: PhoneStatusBar },
  { provide: SplashScreenPort, useClass: PhoneSplashScreen },
  { provide: StoreReviewPort, useClass: PhoneStoreReview },
  { provide: BrowserPort, useClass: PhoneBrowser },
  { provide: PushPort, useClass: PhonePush },
  { provide: AdsPort, useClass: PhoneAds },
  { provide: AdConsentPort, useClass: PhoneAdConsent },
  { provide: SignInPort, useClass: PhoneSignIn },
  { provide: CameraPort, useClass: PhoneCamera },
  { provide: MediaLibraryPort, useClass: PhoneMediaLibrary },
  { provide: SharePort, useClass: PhoneShare },
];

/**
 * Even a port without a browser counterpart has an entry: WebStatusBar does nothing and WebSignIn
 * answers null, so callers need no check for a missing port.
 */
const BROWSER: Provider[] = [
  ...COMMON,
  { provide: SecureStoragePort, useClass: WebSecureStorage },
  { provide: AppLifecyclePort, useClass: WebAppLifecycle },
  { provide: StatusBarPort, useClass: WebStatusBar },
  { provide: SplashScreenPort, useClass: WebSplashScreen },
  { provide: StoreReviewPort, useClass: WebStoreReview },
  { provide: BrowserPort, useClass: WebBrowser },
  { provide: PushPort, useClass: WebPush },
  { provide: AdsPort, useClass: WebAds },
  { provide: AdConsentPort, useClass: WebAdConsent },
  { provide: SignInPort, useClass: WebSignIn },
  { provide: CameraPort, useClass: WebCamera },
  { provide: MediaLibraryPort, useClass: WebMediaLibrary },
  { provide: SharePort, useClass: WebShare },
];

/** Every platform port bound to its implementation: the one place that tells a phone from a browser. */
export function providePlatform(): Provider[] {
  // The test is for the Capacitor shell, not for the kind of device: a page opened in a phone's
  // own browser gets `BROWSER`. The result is the module's own array and not a copy, so a caller
  // must not modify it.
  return Capacitor.isNativePlatform() ? PHONE : BROWSER;
}
