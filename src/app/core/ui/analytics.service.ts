import { inject, Injectable } from '@angular/core';
import { Observable, Subject, Subscription } from 'rxjs';
import { AnalyticsPort } from '../../platform/analytics';
import { DevicePort } from '../../platform/device';

export type AnalyticsParams = Record<string, unknown>;

/** One entry of a page, as `PageTrack` reports it. */
export interface PageView {
  analyticsName: string;
  analyticsData: AnalyticsParams;
}

/** Usage events for the platform's analytics service; sent only on a phone, never from a browser. */
@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  private readonly analytics = inject(AnalyticsPort);
  private readonly device = inject(DevicePort);
  /** Page views are not kept: one published before the listener starts is lost. */
  private readonly pageViews = new Subject<PageView>();
  private listener: Subscription | null = null;

  publish(view: PageView): void {
    this.pageViews.next(view);
  }

  getObservable(): Observable<PageView> {
    return this.pageViews.asObservable();
  }

  /** Started once the platform is ready; the platform is looked at only here, once. */
  pageViewTrackListener(): void {
    if (this.listener || !this.onPhone()) return;
    this.listener = this.pageViews.subscribe(({ analyticsName, analyticsData }) => {
      void this.send(`${analyticsName}_giris`, analyticsData);
      void this.send('sayfa_giris', { ...analyticsData, page: analyticsName });
    });
  }

  /** Logs one event on a phone; never fails, an analytics fault must not reach the screen. */
  async logEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
    if (this.onPhone()) await this.send(name, params);
  }

  clickLog(name: string, params: AnalyticsParams = {}): void {
    void this.logEvent(`${name}_click`, params);
  }

  /** An in-house banner came fully into view. */
  viewLog(id: string | number, params: AnalyticsParams): void {
    void this.logEvent(`ad_show_${id}`, params);
    void this.logEvent('ad_show', params);
  }

  /** An in-house banner was tapped; `name` is "ad_click_" followed by the banner's identifier. */
  adClickLog(name: string, params: AnalyticsParams): void {
    void this.logEvent(name, params);
    void this.logEvent('ad_click', params);
  }

  private onPhone(): boolean {
    return this.device.platform !== 'web';
  }

  private async send(name: string, params: AnalyticsParams): Promise<void> {
    try {
      await this.analytics.logEvent(name, params);
    } catch (error) {
      console.error('analytics error: ', error);
    }
  }
}
