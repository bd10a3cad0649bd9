import { Component, inject, signal } from '@angular/core';
// Deep import: the '@ionic/angular' barrel would pull every Ionic component into the bundle.
import { NavController } from '@ionic/angular/nav-controller';

import { LoadingService } from '../../core/ui/loading.service';
import { PageTrack } from '../../shared/page-track';
import { NoiseCategory, WhiteNoiseService } from '../white-noise.service';

/** The relaxing-sound categories, each opening its sounds. */
@PageTrack()
@Component({
  selector: 'app-white-noise',
  templateUrl: './white-noise.page.html',
  styleUrl: './white-noise.page.scss',
  standalone: false,
})
export class WhiteNoisePage {
  readonly analyticsName = 'WhiteNoisePage';

  private readonly whiteNoiseService = inject(WhiteNoiseService);
  private readonly loadingCtrl = inject(LoadingService);
  private readonly navCtrl = inject(NavController);

  readonly categories = signal<NoiseCategory[]>([]);
  /** The last load failed: the page says so and offers another try, rather than standing empty. */
  readonly loadFailed = signal(false);

  constructor() {
    void this.load();
  }

  protected openCategory(category: NoiseCategory): void {
    void this.navCtrl.navigateForward('white-noise/noise-detail', { state: { category } });
  }

  async load(): Promise<void> {
    this.loadFailed.set(false);
    try {
      await this.loadingCtrl.show();
      const reply = await this.whiteNoiseService.fetchMusic();
      this.categories.set(Array.isArray(reply?.data) ? reply.data : []);
    } catch {
      this.categories.set([]);
      this.loadFailed.set(true);
    } finally {
      await this.loadingCtrl.hide();
    }
  }
}
