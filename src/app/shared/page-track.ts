import { AnalyticsParams, AnalyticsService } from '../core/ui/analytics.service';
import { rootInjector } from './root-injector';

/** What `PageTrack` reads of a page. */
export interface TrackedPage {
  /** The page's class name; a page without it logs no page view. */
  analyticsName?: string;
  /** Event parameters, such as the shown item's `id`; none when unset. */
  analyticsData?: AnalyticsParams;
  ionViewDidEnter?(): unknown;
}

/**
 * Logs a page view each time the page has finished entering, also on return to it, before the page's own
 * `ionViewDidEnter`. The analytics service comes from the root injector, so pages need no reference to it.
 */
export function PageTrack() {
  return (page: abstract new (...args: any[]) => object): void => {
    const prototype = page.prototype as TrackedPage;
    const ownEnter = prototype.ionViewDidEnter;
    prototype.ionViewDidEnter = function (this: TrackedPage) {
      if (this.analyticsName) {
        // Absent only before the application module has been built.
        rootInjector()
          ?.get(AnalyticsService)
          .publish({ analyticsName: this.analyticsName, analyticsData: this.analyticsData ?? {} });
      }
      return ownEnter?.call(this);
    };
  };
}
