import { InjectionToken, Type } from '@angular/core';

/**
 * The two pages that end a rewarded-video exchange, opened as modals with the reply under `result`. The pages
 * belong to a feature, so the application provides them; each loader imports its page on first use.
 */
export interface AdResultPages {
  /** No video now (can-watch result 0); shown with the `CanWatchReply`. */
  refused(): Promise<Type<unknown>>;
  /** The award of a watched video, shown with the `AdLogReply`; dismissed with `{ watchAgain: true }` for another. */
  succeeded(): Promise<Type<unknown>>;
}

export const AD_RESULT_PAGES = new InjectionToken<AdResultPages>('AD_RESULT_PAGES');
