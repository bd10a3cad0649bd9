import { Provider } from '@angular/core';
import { Subject, Subscription } from 'rxjs';
import { AnalyticsPort } from '../analytics';
import { AppLifecyclePort } from '../app-lifecycle';
import { BrowserPort, InAppBrowserOptions } from '../browser';
import { CrashReportOptions, CrashReportsPort } from '../crash-reports';
import { AppInfo, DeviceInfo, DevicePort } from '../device';
import { PreferencesPort, SecureStoragePort } from '../preferences';
import { SharePort, ShareOptions } from '../share';
import { SplashScreenPort, StatusBarPort } from '../status-bar';
import { StoreReviewOptions, StoreReviewPort } from '../store-review';

export class FakePreferences extends PreferencesPort {
  values = new Map<string, string>();
  failGet = false;
  failMigrate = false;
  migrations = 0;
  async get(key: string) {
    if (this.failGet) throw new Error('read failed');
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.values.set(key, value);
  }
  async remove(key: string) {
    this.values.delete(key);
  }
  async migrate() {
    this.migrations++;
    if (this.failMigrate) throw new Error('migrate failed');
  }
}

export class FakeSecureStorage extends SecureStoragePort {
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
  platform: 'ios' | 'android' | 'web' = 'android';
  info: DeviceInfo = { platform: 'android', manufacturer: 'Acme', model: 'Phone 1', osVersion: '14', isTablet: false };
  id = 'device-uuid-1';
  appInfo: AppInfo = { version: '3.2.1', build: '321' };
  fail = { info: false, id: false, app: false };
  async getInfo() {
    if (this.fail.info) throw new Error('no info');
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
    return new Subscription(() => (this.handlers = this.handlers.filter((h) => h !== entry)));
  }
  /** Runs the handler with the highest priority, as the platform does. */
  pressBack() {
    const top = [...this.handlers].sort((a, b) => b.priority - a.priority)[0];
    top?.handler();
  }
  exitApp() {
    this.exits++;
  }
}

export class FakeStatusBar extends StatusBarPort {
  calls: string[] = [];
  async setDefaultStyle() {
    this.calls.push('style:default');
  }
  async setBackgroundColor(color: string) {
    this.calls.push(`background:${color}`);
  }
}

export class FakeSplashScreen extends SplashScreenPort {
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
  prompts: StoreReviewOptions[] = [];
  async prompt(options: StoreReviewOptions) {
    this.prompts.push(options);
  }
}

export class FakeShare extends SharePort {
  shared: ShareOptions[] = [];
  result: boolean | 'error' = true;
  async share(options: ShareOptions) {
    this.shared.push(options);
    if (this.result === 'error') throw new Error('Paylaşım Uygulaması Bulunamadı');
    return this.result;
  }
}

export class FakeBrowser extends BrowserPort {
  opened: { url: string; target?: string; options?: InAppBrowserOptions; system?: boolean }[] = [];
  async openInApp(url: string, target?: string, options?: InAppBrowserOptions) {
    this.opened.push({ url, target, options });
  }
  async openSystem(url: string) {
    this.opened.push({ url, system: true });
  }
}

export class FakeAnalytics extends AnalyticsPort {
  events: { name: string; params?: Record<string, unknown> }[] = [];
  async logEvent(name: string, params?: Record<string, unknown>) {
    this.events.push({ name, params });
  }
}

/** Every platform port bound to a fresh fake; read the fakes back with TestBed.inject(Port). */
export function provideFakePlatform(): Provider[] {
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
  ];
}
