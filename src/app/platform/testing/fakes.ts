/*
 * Replaces the platform ports with in-memory classes for tests. A test reads a fake from the
 * injector, sets its public fields to choose answers or failures, runs the code under test and
 * then looks at what was recorded. Things that arrive from outside, such as a push token, an ad
 * event or a press of the back button, are triggered by the test itself. The state sits in the
 * instances, which each injector creates anew, so nothing carries over from one test module to the
 * next.
 */
import { Provider } from '@angular/core';
import { Subject, Subscription } from 'rxjs';
import { AnalyticsPort } from '../analytics';
import { AdConsentPort, AdEvent, AdsPort, AdStartOptions, ConsentStatus } from '../ads';
import { AppLifecyclePort } from '../app-lifecycle';
import { BrowserPort, InAppBrowserOptions, InAppBrowserSession } from '../browser';
import { CameraPort, PhotoRequest, PickedPhoto } from '../camera';
import { CrashReportOptions, CrashReportsPort } from '../crash-reports';
import { AppInfo, DeviceInfo, DevicePort } from '../device';
import { PreferencesPort, SecureStoragePort } from '../preferences';
import { PushListeners, PushNotification, PushPort } from '../push';
import { SharePort, ShareOptions } from '../share';
import { AppleAuthorization, AppleSignInOptions, FacebookAccessToken, GoogleAccount, SignInPort } from '../sign-in';
import { SplashScreenPort, StatusBarPort } from '../status-bar';
import { StoreReviewOptions, StoreReviewPort } from '../store-review';
import { AudioPort } from '../audio';
import { MediaLibraryPort } from '../media-library';
import { MediaSessionPort } from '../media-session';
import { FakeAudio, FakeMediaLibrary, FakeMediaSession } from './media-fakes';

export * from './media-fakes';

export class FakePreferences extends PreferencesPort {
  values = new Map<string, string>();
  /**
   * Makes `get` reject; `set` and `remove` keep working, so a test can fill the store and then
   * fail the read.
   */
  failGet = false;
  failMigrate = false;
  migrations = 0;
  async get(key: string) {
    if (this.failGet) throw new Error('read failed');
    // Only a missing key gives null. A stored empty string comes back as it is, which `||` would
    // turn into null.
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.values.set(key, value);
  }
  async remove(key: string) {
    this.values.delete(key);
  }
  async migrate() {
    // Counted before the failure check, so a rejected attempt counts too. `values` stays
    // untouched: no conversion is imitated.
    this.migrations++;
    if (this.failMigrate) throw new Error('migrate failed');
  }
}

export class FakeSecureStorage extends SecureStoragePort {
  /**
   * Set it to false to play a browser. The methods do not look at it and go on storing, so a test
   * can see whether a caller respected the flag by checking that `values` stayed empty.
   */
  available = true;
  values = new Map<string, string>();
  async get(key: string) {
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.values.set(key, value);
  }
  async remove(key: string) {
    this.values.delete(key);
  }
}

export class FakeDevice extends DevicePort {
  /**
   * Separate from `info.platform`: a test that plays an iPhone sets both, or the two disagree.
   */
  platform: 'ios' | 'android' | 'web' = 'android';
  info: DeviceInfo = { platform: 'android', manufacturer: 'Acme', model: 'Phone 1', osVersion: '14', isTablet: false };
  id = 'device-uuid-1';
  appInfo: AppInfo = { version: '3.2.1', build: '321' };
  /**
   * One switch per query, so a test can fail the identifier, for example, while the other two
   * still answer.
   */
  fail = { info: false, id: false, app: false };
  async getInfo() {
    if (this.fail.info) throw new Error('no info');
    // A copy, so a caller that changes the result does not alter what the next call gives.
    return { ...this.info };
  }
  async getId() {
    if (this.fail.id) throw new Error('no id');
    return { identifier: this.id };
  }
  async getAppInfo() {
    if (this.fail.app) throw new Error('no app info');
    return { ...this.appInfo };
  }
}

export class FakeAppLifecycle extends AppLifecyclePort {
  readonly resume$ = new Subject<void>();
  readonly urlOpen$ = new Subject<{ url: string }>();
  exits = 0;
  private handlers: { priority: number; handler: () => void }[] = [];
  async ready() {}
  subscribeBackButton(priority: number, handler: () => void): Subscription {
    const entry = { priority, handler };
    this.handlers.push(entry);
    // Compares the entry object and not the handler, so a handler subscribed twice has two entries
    // and each subscription removes just its own.
    return new Subscription(() => (this.handlers = this.handlers.filter((h) => h !== entry)));
  }
  /** Runs the handler with the highest priority, as the platform does. */
  pressBack() {
    // Sorts a copy, which leaves `handlers` in subscription order. The sort is stable, so among
    // equal priorities the earliest subscriber runs: with 10, 100 and 100 it is the second one.
    // With no handler left, the press does nothing.
    const top = [...this.handlers].sort((a, b) => b.priority - a.priority)[0];
    top?.handler();
  }
  exitApp() {
    this.exits++;
  }
}

export class FakeStatusBar extends StatusBarPort {
  /**
   * Both methods write to one list, so their order can be checked too: a default style followed by
   * the colour "#fff" leaves "style:default", "background:#fff".
   */
  calls: string[] = [];
  async setDefaultStyle() {
    this.calls.push('style:default');
  }
  async setBackgroundColor(color: string) {
    this.calls.push(`background:${color}`);
  }
}

export class FakeSplashScreen extends SplashScreenPort {
  /**
   * The fade-out duration of each call, in order; the length tells how often the splash screen was
   * hidden.
   */
  hides: number[] = [];
  async hide(fadeOutDuration: number) {
    this.hides.push(fadeOutDuration);
  }
}

export class FakeCrashReports extends CrashReportsPort {
  started: CrashReportOptions[] = [];
  errors: unknown[] = [];
  start(options: CrashReportOptions) {
    this.started.push(options);
  }
  notify(error: unknown) {
    this.errors.push(error);
  }
}

export class FakeStoreReview extends StoreReviewPort {
  /**
   * The options are kept with their callbacks uncalled. A test plays the user by calling
   * `onAppRate` or `onNegativeFeedback` on the recorded entry.
   */
  prompts: StoreReviewOptions[] = [];
  async prompt(options: StoreReviewOptions) {
    this.prompts.push(options);
  }
}

export class FakeShare extends SharePort {
  shared: ShareOptions[] = [];
  /**
   * True for a completed share, false for a cancelled one, "error" for a rejection.
   */
  result: boolean | 'error' = true;
  async share(options: ShareOptions) {
    // Recorded before the failure check, so a share that rejects can be inspected as well.
    this.shared.push(options);
    if (this.result === 'error') throw new Error('Paylaşım Uygulaması Bulunamadı');
    return this.result;
  }
}

/** A window of the fake in-app browser: a test posts messages and starts page loads through its subjects. */
export class FakeBrowserSession implements InAppBrowserSession {
  readonly messages = new Subject<unknown>();
  readonly loadStarts = new Subject<string>();
  /**
   * The code under test gets these read-only views; only the test, which holds the subjects, can
   * emit.
   */
  readonly messages$ = this.messages.asObservable();
  readonly loadStart$ = this.loadStarts.asObservable();
  closed = false;
  async close() {
    this.closed = true;
    // Completing ends the subscriptions of the code under test. A message or page load that a test
    // emits after this is dropped by the finished subject.
    this.messages.complete();
    this.loadStarts.complete();
  }
}

export class FakeBrowser extends BrowserPort {
  /**
   * All three ways of opening share this list. `system` or `view` marks the entries of
   * `openSystem` and `openBrowserView`; an entry with neither came from `openInApp`.
   */
  opened: { url: string; target?: string; options?: InAppBrowserOptions; system?: boolean; view?: boolean }[] = [];
  /** One per `openInApp`, in order. */
  sessions: FakeBrowserSession[] = [];
  async openInApp(url: string, target?: string, options?: InAppBrowserOptions) {
    this.opened.push({ url, target, options });
    const session = new FakeBrowserSession();
    this.sessions.push(session);
    return session;
  }
  async openSystem(url: string) {
    this.opened.push({ url, system: true });
  }
  async openBrowserView(url: string) {
    this.opened.push({ url, view: true });
  }
}

export class FakeAnalytics extends AnalyticsPort {
  events: { name: string; params?: Record<string, unknown> }[] = [];
  async logEvent(name: string, params?: Record<string, unknown>) {
    this.events.push({ name, params });
  }
}

export class FakeCamera extends CameraPort {
  requests: PhotoRequest[] = [];
  /** What the next pick gives: a picture, null for a cancel, or 'error' for a failure. */
  nextPhoto: PickedPhoto | null | 'error' = null;
  files = new Map<string, string>();
  failWrite = false;
  async getPhoto(request: PhotoRequest) {
    this.requests.push(request);
    if (this.nextPhoto === 'error') throw new Error('camera unavailable');
    return this.nextPhoto;
  }
  async writeFile(path: string, base64: string) {
    if (this.failWrite) throw new Error('write failed');
    // Stored under the bare path, not under the address returned below, so `readFile` has to be
    // given the same path as `writeFile`.
    this.files.set(path, base64);
    return `file:///data/${path}`;
  }
  async readFile(path: string) {
    const data = this.files.get(path);
    // Compares with undefined, so a file written with empty content still counts as existing.
    if (data === undefined) throw new Error('File does not exist.');
    return data;
  }
}

/**
 * What a provider call ends in: a grant, null for no grant, or one of two words that make it
 * reject.
 */
export type SignInOutcome<T> = T | null | 'cancel' | 'error';

/** Sign-in screens that answer at once: set what each provider gives next; calls are recorded in order. */
export class FakeSignIn extends SignInPort {
  calls: { provider: 'facebook' | 'google' | 'apple'; options?: unknown }[] = [];
  facebookResult: SignInOutcome<FacebookAccessToken> = { token: 'fb-token-1', userId: 'fb-user-1' };
  googleResult: SignInOutcome<GoogleAccount> = {
    id: 'google-user-1',
    idToken: 'google-id-token-1',
    imageUrl: 'https://lh3.example.com/photo.jpg',
  };
  appleResult: SignInOutcome<AppleAuthorization> = {
    authorizationCode: 'apple-code-1',
    email: 'ebeveyn@privaterelay.example.com',
    familyName: 'Demir',
    givenName: 'Selin',
    identityToken: 'apple-identity-token-1',
    user: 'apple-user-1',
  };
  async facebook(permissions: string[]) {
    // Recorded before the outcome is worked out, so cancelled and failed attempts appear in
    // `calls` too.
    this.calls.push({ provider: 'facebook', options: permissions });
    return this.outcome(this.facebookResult);
  }
  async google() {
    this.calls.push({ provider: 'google' });
    return this.outcome(this.googleResult);
  }
  async apple(options: AppleSignInOptions) {
    this.calls.push({ provider: 'apple', options });
    return this.outcome(this.appleResult);
  }
  /**
   * Throws directly; the async methods that call it turn this into a rejection. Cancel and failure
   * both reject, as the port demands, and differ only in the message, while null passes through as
   * a sign-in without a grant.
   */
  private outcome<T>(result: SignInOutcome<T>): T | null {
    if (result === 'cancel') throw new Error('The user cancelled the sign-in');
    if (result === 'error') throw new Error('The sign-in failed');
    return result;
  }
}

export class FakePush extends PushPort {
  /** The user's answer to the permission question, or 'error' for a failed request. */
  permission: boolean | 'error' = true;
  permissionRequests = 0;
  registrations = 0;
  listenerSets = 0;
  cleared = 0;
  /**
   * Each `addListeners` call adds a set and replaces none, so code that installs its listeners
   * twice gets each event twice. Events emitted before the first set are lost.
   */
  private listeners: PushListeners[] = [];
  async requestPermission() {
    this.permissionRequests++;
    if (this.permission === 'error') throw new Error('permission request failed');
    return this.permission;
  }
  async register() {
    // Only counts. The token does not follow by itself: the test calls `emitToken` when it should
    // arrive, which lets it check the time in between.
    this.registrations++;
  }
  async addListeners(listeners: PushListeners) {
    this.listenerSets++;
    this.listeners.push(listeners);
  }
  async removeAllDelivered() {
    this.cleared++;
  }
  emitToken(token: string) {
    this.listeners.forEach((l) => l.registration(token));
  }
  emitRegistrationError(error: unknown) {
    this.listeners.forEach((l) => l.registrationError(error));
  }
  emitReceived(notification: PushNotification) {
    this.listeners.forEach((l) => l.notificationReceived(notification));
  }
  /** A tap on a notification carrying `data`. */
  emitTap(data: unknown) {
    this.listeners.forEach((l) => l.notificationTapped({ title: 'Pomaru Divav', data }));
  }
}

export class FakeAds extends AdsPort {
  available = true;
  /**
   * A plain Subject keeps nothing back, so an event emitted before the code under test subscribes
   * never reaches it.
   */
  readonly events$ = new Subject<AdEvent>();
  /** Every call made to the platform, in order, such as "loadRewarded:<zone>" or "destroyBanner". */
  calls: string[] = [];
  started: AdStartOptions[] = [];
  /** Calls whose platform request fails. */
  failing = new Set<string>();
  async start(options: AdStartOptions) {
    // Kept even when "start" is set to fail, since the failure comes from `record` on the next
    // line.
    this.started.push(options);
    this.record('start');
  }
  async loadInterstitial(zoneId: string) {
    this.record('loadInterstitial', zoneId);
  }
  async showInterstitial() {
    this.record('showInterstitial');
  }
  async loadRewarded(zoneId: string) {
    this.record('loadRewarded', zoneId);
  }
  async destroyRewarded() {
    this.record('destroyRewarded');
  }
  async loadBanner(zoneId: string) {
    this.record('loadBanner', zoneId);
  }
  async hideBanner() {
    this.record('hideBanner');
  }
  async destroyBanner() {
    this.record('destroyBanner');
  }
  emit(...events: AdEvent[]) {
    // Delivered synchronously and in the order given, so the subscribers' synchronous work is done
    // when `emit` returns.
    events.forEach((event) => this.events$.next(event));
  }
  private record(call: string, zoneId?: string) {
    // Logged first, so a failing call shows in `calls` too. The zone is part of the log entry but
    // not of the failure key: with "loadBanner" in `failing`, a load for zone "7" is logged as
    // "loadBanner:7" and rejects, while "loadBanner:7" in `failing` has no effect.
    this.calls.push(zoneId ? `${call}:${zoneId}` : call);
    if (this.failing.has(call)) throw new Error(`${call} failed`);
  }
}

export class FakeAdConsent extends AdConsentPort {
  available = true;
  trackingAuthorized = true;
  /**
   * Neither the update nor the form changes it. A test that expects a new status after the form
   * sets it itself.
   */
  status: ConsentStatus = 'notRequired';
  formAvailable = false;
  /** Steps whose request fails. */
  failing = new Set<'tracking' | 'status' | 'update' | 'form'>();
  calls: string[] = [];
  async requestTrackingAuthorization() {
    this.step('tracking');
    return this.trackingAuthorized;
  }
  async getConsentStatus() {
    this.step('status');
    return this.status;
  }
  async requestConsentUpdate() {
    this.step('update');
  }
  async isConsentFormAvailable() {
    // Bypasses `step`, so this query is logged but cannot be made to fail; `failing` has no name
    // for it.
    this.calls.push('formAvailable');
    return this.formAvailable;
  }
  async showConsentForm() {
    this.step('form');
  }
  private step(name: 'tracking' | 'status' | 'update' | 'form') {
    // Logged before the check, so the list shows how far a consent flow got, the failed step
    // included.
    this.calls.push(name);
    if (this.failing.has(name)) throw new Error(`${name} failed`);
  }
}

/** Every platform port bound to a fresh fake; read the fakes back with TestBed.inject(Port). */
export function provideFakePlatform(): Provider[] {
  // Names the same ports as `providePlatform`; a port added there needs an entry here, or tests
  // that inject it find no provider. Injection by port yields the port's type, so a test casts the
  // result to the fake to reach its extra fields.
  return [
    { provide: PreferencesPort, useClass: FakePreferences },
    { provide: SecureStoragePort, useClass: FakeSecureStorage },
    { provide: DevicePort, useClass: FakeDevice },
    { provide: AppLifecyclePort, useClass: FakeAppLifecycle },
    { provide: StatusBarPort, useClass: FakeStatusBar },
    { provide: SplashScreenPort, useClass: FakeSplashScreen },
    { provide: CrashReportsPort, useClass: FakeCrashReports },
    { provide: StoreReviewPort, useClass: FakeStoreReview },
    { provide: SharePort, useClass: FakeShare },
    { provide: BrowserPort, useClass: FakeBrowser },
    { provide: AnalyticsPort, useClass: FakeAnalytics },
    { provide: SignInPort, useClass: FakeSignIn },
    { provide: CameraPort, useClass: FakeCamera },
    { provide: MediaLibraryPort, useClass: FakeMediaLibrary },
    { provide: AudioPort, useClass: FakeAudio },
    { provide: MediaSessionPort, useClass: FakeMediaSession },
    { provide: PushPort, useClass: FakePush },
    { provide: AdsPort, useClass: FakeAds },
    { provide: AdConsentPort, useClass: FakeAdConsent },
  ];
}
