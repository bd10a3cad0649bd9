import { Component, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import type { CanWatchReply } from '../../core/ads/ad-replies';
import { PageTrack } from '../../shared/page-track';

/** No rewarded video now: the backend's words and when watching is possible again. */
@PageTrack()
@Component({
  selector: 'app-reklam-izleme-hak-yok',
  templateUrl: './reklam-izleme-hak-yok.page.html',
  styleUrls: ['./reklam-izleme-hak-yok.page.scss'],
  standalone: false,
})
export class ReklamIzlemeHakYokPage {
  readonly analyticsName = 'ReklamIzlemeHakYokPage';

  /** The can-watch reply that refused the video. */
  @Input() result: CanWatchReply | null = null;

  private readonly modalCtrl = inject(ModalController);

  constructor() {
    addIcons({ close });
  }

  protected close(): void {
    void this.modalCtrl.dismiss().catch(() => undefined);
  }
}
