import { Component, Input, OnDestroy, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import type { AdLogReply } from '../../core/ads/ad-replies';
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
  private readonly sound = new Audio(SOUND);

  constructor() {
    addIcons({ close });
    // A sound that cannot play (no file, no permission to autoplay) is simply not heard.
    Promise.resolve()
      .then(() => this.sound.play())
      .catch(ignore);
  }

  ngOnDestroy(): void {
    try {
      this.sound.pause();
      this.sound.removeAttribute('src');
      this.sound.load();
    } catch {
      // Releasing is best effort; the element goes with the page anyway.
    }
  }

  protected close(): void {
    void this.modalCtrl.dismiss().catch(ignore);
  }

  protected watchAgain(): void {
    void this.modalCtrl.dismiss({ watchAgain: true }).catch(ignore);
  }
}
