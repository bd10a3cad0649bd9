import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { AdService } from '../../core/ads/ad.service';
import { PageTrack } from '../../shared/page-track';
import { SubmitGuard } from '../../shared/submit-guard';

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
  /** One game opening at a time: a second tap opens no second game and shows no second advertisement. */
  private readonly openGuard = new SubmitGuard();

  ionViewDidEnter(): void {
    this.openGuard.reopen();
    // Prepared for the next cover tap; its outcome does not matter here.
    void this.adService.loadInterstitialAd().catch(() => undefined);
  }

  goTo(path: '/game-sweet-memory' | '/game-fruit-match'): Promise<boolean> {
    return this.openGuard.run(async () => {
      // A failed or skipped advertisement never stops the player.
      await this.adService.showInterstitialAd().catch(() => undefined);
      // The menu stays tappable while it slides away; it takes taps again once it is back.
      if (await this.navCtrl.navigateForward(path)) this.openGuard.finish();
    });
  }
}
