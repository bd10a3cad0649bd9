import { Injectable } from '@angular/core';
import { StoreReviewOptions, StoreReviewPort } from '../store-review';

/** The plugin loads on the first prompt, not at start. */
const inAppReview = () => import('@capacitor-community/in-app-review');

/**
 * The store's own review sheet. It has no texts, no feedback question and tells nothing about what the user
 * did, so the prompt counts as done once the sheet has been asked for.
 */
@Injectable()
export class PhoneStoreReview extends StoreReviewPort {
  async prompt(options: StoreReviewOptions): Promise<void> {
    await (await inAppReview()).InAppReview.requestReview();
    options.onAppRate();
  }
}

/** A browser has no store to rate the app in. */
@Injectable()
export class WebStoreReview extends StoreReviewPort {
  async prompt(_options: StoreReviewOptions): Promise<void> {}
}
