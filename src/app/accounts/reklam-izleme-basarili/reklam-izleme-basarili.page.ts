import { Component, Input, OnDestroy, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import type { AdLogReply } from '../../core/ads/ad-replies';
import { AudioPort } from '../../platform/audio';
import { PageTrack } from '../../shared/page-track';

const SOUND = '/assets/sounds/baby-laugh.mp3';

const ignore = () => undefined;

/** The result of a fully watched rewarded video: the points won and a button for another video. */
@PageTrack()
@Component({
  selector: 'app-reklam-izleme-basarili',
  templateUrl: './reklam-izleme-basarili.page.html',
  styleUrls: ['./reklam-izleme-basarili.page.scss'],
  standalone: false,
})
export class ReklamIzlemeBasariliPage implements OnDestroy {
  readonly analyticsName = 'ReklamIzlemeBasariliPage';

  /** The log reply that gave the points. */
  @Input() result: AdLogReply | null = null;

  private readonly modalCtrl = inject(ModalController);
  // A sound that cannot play (no file, no permission to autoplay) is simply not heard.
  private readonly sound = inject(AudioPort).load(
    { src: SOUND, loop: false, stream: true },
    { end: () => this.release() },
  );

  constructor() {
    addIcons({ close });
    this.sound.play();
  }

  ngOnDestroy(): void {
    this.release();
  }

  private release(): void {
    try {
      this.sound.unload();
    } catch {
      // Releasing is best effort; the media element goes with the page anyway.
    }
  }

  protected close(): void {
    void this.modalCtrl.dismiss().catch(ignore);
  }

  protected watchAgain(): void {
    void this.modalCtrl.dismiss({ watchAgain: true }).catch(ignore);
  }
}
