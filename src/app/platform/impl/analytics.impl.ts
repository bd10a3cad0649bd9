import { Injectable } from '@angular/core';
import { AnalyticsPort } from '../analytics';

/** No maintained Capacitor plugin serves the analytics service, so events go nowhere, on either side. */
@Injectable()
export class NoAnalytics extends AnalyticsPort {
  async logEvent(_name: string, _params?: Record<string, unknown>): Promise<void> {}
}
