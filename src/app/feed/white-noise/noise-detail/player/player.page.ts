import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';

import { PageTrack } from '../../../../shared/page-track';
import { LOOP_TIME, MusicService } from '../../../music.service';
import type { NoiseSound } from '../../../white-noise.service';

/**
 * The player of the current sound; it shows whatever `MusicService` holds, so a sound started elsewhere or
 * controlled from the lock screen shows as it is.
 */
@PageTrack()
@Component({
  selector: 'app-player',
  templateUrl: './player.page.html',
  styleUrl: './player.page.scss',
  standalone: false,
})
export class PlayerPage {
  readonly analyticsName = 'PlayerPage';

  protected readonly musicService = inject(MusicService);
  protected readonly range = LOOP_TIME;

  constructor() {
    const state = inject(Router).currentNavigation()?.extras.state as { music?: NoiseSound } | undefined;
    this.open(state?.music);
  }

  /**
   * The sound that is playing plays on, its count running, when it is opened again; any other sound, or the same
   * one paused or stopped, is prepared anew with its count from 0. Opened without a sound, nothing changes.
   */
  private open(sound: NoiseSound | undefined): void {
    if (!sound) return;
    if (this.musicService.isPlay) {
      if (sound.url === this.musicService.url) return;
      this.musicService.stopMusic();
    }
    this.musicService.createMusic(sound);
  }

  protected setLoopTime(value: unknown): void {
    const seconds = Number(value);
    if (Number.isFinite(seconds)) this.musicService.loopTime.set(seconds);
  }
}
