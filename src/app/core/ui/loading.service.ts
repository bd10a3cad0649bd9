import { Injectable, inject, signal } from '@angular/core';
// Deep import: the '@ionic/angular' barrel would pull every Ionic component into the start bundle.
import { LoadingController } from '@ionic/angular/loading-controller';

type Overlay = Awaited<ReturnType<LoadingController['create']>>;

/** How long an overlay stands at most when no `hide` comes. */
const OVERLAY_LIMIT_MS = 60000;

/**
 * The blocking overlay that stands while a backend or device call runs. At most one overlay exists at a time;
 * callers pair `show` with a `hide` in the call's final step.
 */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  private readonly loadingController = inject(LoadingController);
  private readonly standing = signal(false);

  /** True while the overlay stands; drives the thin progress bar at the top of the screen. */
  readonly active = this.standing.asReadonly();

  /** True from a `show` until the next `hide`, also after the overlay closed itself at its limit. */
  isLoading = false;

  private overlay: Overlay | null = null;
  private creating = false;

  async show(): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    if (this.overlay || this.creating) return;
    this.creating = true;
    let overlay: Overlay;
    try {
      overlay = await this.loadingController.create({
        spinner: null,
        message: '',
        duration: OVERLAY_LIMIT_MS,
        animated: false,
        cssClass: 'app-loading',
      });
    } finally {
      this.creating = false;
    }
    if (!this.isLoading) {
      // A hide came while the overlay was being created: it must never be left standing.
      await overlay.dismiss();
      overlay.remove();
      return;
    }
    this.overlay = overlay;
    void overlay.onDidDismiss().then(() => {
      if (this.overlay === overlay) this.standing.set(false);
    });
    this.standing.set(true);
    await overlay.present();
  }

  async hide(): Promise<void> {
    this.isLoading = false;
    const overlay = this.overlay;
    if (!overlay) return;
    this.standing.set(false);
    await overlay.dismiss();
    this.overlay = null;
  }
}
