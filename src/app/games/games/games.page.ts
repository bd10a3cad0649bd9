import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { AdService } from '../../core/ads/ad.service';
import { PageTrack } from '../../shared/page-track';

/** The games menu: a cover per game. */
@PageTrack()
@Component({
  selector: 'app-games',
  templateUrl: './games.page.html',
  styleUrl: './games.page.scss',
  standalone: false,
})
export class GamesPage {
  readonly analyticsName = 'GamesPage';

  private readonly navCtrl = inject(NavController);
  private readonly adService = inject(AdService);
  /** True while a game is being opened: a second tap opens no second game and shows no second advertisement. */
  private opening = false;

  ionViewDidEnter(): void {
    // Prepared for the next cover tap; its outcome does not matter here.
    void this.adService.loadInterstitialAd().catch(() => undefined);
  }

  async goTo(path: '/game-sweet-memory' | '/game-fruit-match'): Promise<void> {
    if (this.opening) return;
    this.opening = true;
    try {
      // A failed or skipped advertisement never stops the player.
      await this.adService.showInterstitialAd().catch(() => undefined);
      await this.navCtrl.navigateForward(path);
    } finally {
      this.opening = false;
    }
  }
}
