import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';

import { BrowserPort } from '../platform/browser';
import type { UpdateDecision } from './home-feed';

/** Store addresses come from the backend; only these open, so no other kind of address reaches the browser. */
const STORE_SCHEMES = ['https:', 'http:', 'market:', 'itms-apps:', 'itms-appss:'];

type Alert = Awaited<ReturnType<AlertController['create']>>;

function isStoreAddress(url: string): boolean {
  try {
    return STORE_SCHEMES.includes(new URL(url).protocol);
  } catch {
    return false;
  }
}

/** The update alerts of the home tab: a mandatory one that cannot be closed, an optional one that can. */
@Injectable({ providedIn: 'root' })
export class UpdateAlertService {
  private readonly alertCtrl = inject(AlertController);
  private readonly browser = inject(BrowserPort);
  private open: Alert | null = null;

  /** Completes once the alert is shown; while one stands, another decision shows nothing more. */
  async present(decision: UpdateDecision): Promise<void> {
    if (decision.kind === 'none' || this.open) return;
    const update = { text: 'Güncelle', handler: () => this.openStore(decision.url, decision.kind === 'optional') };
    const alert = await this.alertCtrl.create({
      header: decision.title,
      message: decision.text,
      backdropDismiss: decision.kind === 'optional',
      buttons: decision.kind === 'optional' ? [{ text: 'Daha Sonra', role: 'cancel' }, update] : [update],
    });
    this.open = alert;
    void alert.onDidDismiss().then(() => (this.open = null));
    await alert.present();
  }

  /** A false result keeps the alert standing: past a mandatory update the application cannot be used. */
  private openStore(url: string, closes: boolean): boolean {
    if (isStoreAddress(url)) {
      this.browser.openInApp(url, '_system', { hideUrlBar: false }).catch((err) => console.error(err));
    }
    return closes;
  }
}
