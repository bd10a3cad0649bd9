import { Injectable, inject } from '@angular/core';

import { environment } from '../../environments/environment';
import { ActionRecord } from '../models/replies';
import { BrowserPort, InAppBrowserOptions } from '../platform/browser';
import { AdService } from './ad.service';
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

  /** Plays a video in the player page inside the in-app browser. */
  async openVideo(videoId: string): Promise<void> {
    const address = `${environment.playerUrl}?yid=${encodeURIComponent(videoId)}`;
    await this.browser.openInApp(address, '_blank', PLAYER_OPTIONS);
  }
}
