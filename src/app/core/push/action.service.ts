import { Injectable, inject } from '@angular/core';
import { filter, map, merge, take } from 'rxjs';

import { environment } from '../../../environments/environment';
import { ActionRecord } from '../../models/replies';
import { BrowserPort, InAppBrowserOptions, InAppBrowserSession } from '../../platform/browser';
import { AdService } from '../ads/ad.service';
import { PushService } from './push.service';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The embedded player: black bars, a white "Kapat", nothing else to steer with. */
const PLAYER_OPTIONS: InAppBrowserOptions = {
  toolbarColor: '#000000',
  footer: true,
  footerColor: '#000000',
  closeButtonColor: '#ffffff',
  closeButtonText: 'Kapat',
  hideNavigationButtons: true,
  hideUrlBar: true,
  spinner: false,
  zoom: false,
};

/** Carries out the actions that banners, stories and feed entries bring from the backend, and plays videos. */
@Injectable({ providedIn: 'root' })
export class ActionService {
  private readonly browser = inject(BrowserPort);
  private readonly pushService = inject(PushService);
  private readonly adService = inject(AdService);

  async runAction(action?: ActionRecord | null): Promise<void> {
    switch (action?.type) {
      case 'url':
        if (typeof action.url === 'string') await this.browser.openInApp(action.url, action.target ?? '_system');
        break;
      case 'app':
        if (typeof action.page === 'string') {
          await this.pushService.navigateForward(action.page, isRecord(action.params) ? action.params : undefined);
        }
        break;
      case 'izlekazan':
        await this.adService.watchRewardedAds();
        break;
    }
  }

  /**
   * Plays a video in the player page inside the in-app browser. The page's "close" message closes it; a link
   * to anywhere but the player itself closes it too and goes on in the phone's own browser.
   */
  async openVideo(videoId: string): Promise<void> {
    const playerAddress = `${environment.playerUrl}?yid=`;
    const player = await this.browser.openInApp(playerAddress + encodeURIComponent(videoId), '_blank', PLAYER_OPTIONS);
    // A prefix check: an address that merely carries the player's address (say in its query) is elsewhere.
    const closeMessage$ = player.messages$.pipe(
      filter((message) => isRecord(message) && message['action'] === 'close'),
      map(() => null),
    );
    const foreignLoad$ = player.loadStart$.pipe(filter((address) => !address.startsWith(playerAddress)));
    merge(closeMessage$, foreignLoad$)
      .pipe(take(1))
      .subscribe((leftFor) => void this.closePlayer(player, leftFor));
  }

  private async closePlayer(player: InAppBrowserSession, leftFor: string | null): Promise<void> {
    try {
      await player.close();
      if (leftFor !== null) await this.pushService.openUrl(leftFor);
    } catch (err) {
      console.error(err);
    }
  }
}
