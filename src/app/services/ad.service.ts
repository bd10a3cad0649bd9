import { Injectable } from '@angular/core';

/** The advertising platform: start-up and rewarded videos. */
@Injectable({ providedIn: 'root' })
export class AdService {
  async initializeApp(): Promise<void> {}

  async watchRewardedAds(): Promise<void> {}
}
