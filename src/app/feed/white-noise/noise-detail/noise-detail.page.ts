import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
// Deep import: the '@ionic/angular' barrel would pull every Ionic component into the bundle.
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { playCircle } from 'ionicons/icons';

import { PageTrack } from '../../../shared/page-track';
import { NoiseCategory, NoiseSound } from '../../white-noise.service';

/** The categories' backgrounds; another category has none. */
const BACKGROUNDS: Record<number, string> = {
  1: '/assets/white-noise/bg-water.jpg',
  2: '/assets/white-noise/bg-forest.jpg',
  3: '/assets/white-noise/bg-wind.jpg',
  4: '/assets/white-noise/bg-vehicle.jpg',
};

/** The sounds of the category passed in the navigation state; without one it goes back to the categories. */
@PageTrack()
@Component({
  selector: 'app-noise-detail',
  templateUrl: './noise-detail.page.html',
  styleUrl: './noise-detail.page.scss',
  standalone: false,
})
export class NoiseDetailPage implements OnInit {
  readonly analyticsName = 'NoiseDetailPage';

  private readonly navCtrl = inject(NavController);

  readonly category: NoiseCategory | null;
  readonly background: string | null;

  constructor() {
    addIcons({ 'play-circle': playCircle });
    const state = inject(Router).currentNavigation()?.extras.state as { category?: NoiseCategory } | undefined;
    const category = state?.category;
    this.category = category && Array.isArray(category.musics) ? category : null;
    this.background = (this.category && BACKGROUNDS[this.category.id]) ?? null;
  }

  ngOnInit(): void {
    if (!this.category) void this.navCtrl.navigateBack('/white-noise');
  }

  protected openSound(music: NoiseSound): void {
    void this.navCtrl.navigateForward('white-noise/noise-detail/player', { state: { music } });
  }
}
