import { Injectable, inject, signal } from '@angular/core';
// Deep import: the '@ionic/angular' barrel would pull every Ionic component into the start bundle.
import { NavController } from '@ionic/angular/nav-controller';

import { LoginService, RestoreOutcome } from './login.service';

/** The page that tells a parent whose sign-in the backend could not give back; it offers the retry. */
export const NO_CONNECTION_ADDRESS = '/no-connection';
const TABS_ADDRESS = '/tabs/home';
const VISITOR_ADDRESS = '/without-login';

/**
 * The restore of the stored sign-in that the guard asks for, and its retry. A backend that cannot give the user
 * does not make the parent a visitor: the record stays and the parent waits on the connection page until a retry
 * (its button, or the app coming back to the foreground) restores the sign-in and opens the tabs.
 */
@Injectable({ providedIn: 'root' })
export class SessionRestore {
  private readonly loginService = inject(LoginService);
  private readonly navCtrl = inject(NavController);
  private readonly waitingState = signal(false);
  private readonly busyState = signal(false);
  private running: Promise<void> | null = null;

  /** True from a restore that could not reach the backend until one that ends otherwise. */
  readonly waiting = this.waitingState.asReadonly();
  /** True while a retry runs. */
  readonly busy = this.busyState.asReadonly();

  /** The sign-in as a guard needs it: "restored" also when a user is held already. */
  async check(): Promise<RestoreOutcome> {
    if (this.loginService.userIsAuthenticated) return 'restored';
    const outcome = await this.loginService.restore();
    this.waitingState.set(outcome === 'unreachable');
    return outcome;
  }

  /**
   * Asks again: a restored sign-in opens the tabs (whose guard then finds the selected child), a refused or
   * missing one the visitor home; while the backend stays unreachable the page stays. A retry asked for while one
   * runs is that same retry.
   */
  retry(): Promise<void> {
    this.running ??= this.retryOnce().finally(() => {
      this.running = null;
      this.busyState.set(false);
    });
    return this.running;
  }

  private async retryOnce(): Promise<void> {
    this.busyState.set(true);
    const outcome = await this.check();
    if (outcome === 'unreachable') return;
    await this.navCtrl.navigateRoot(outcome === 'restored' ? TABS_ADDRESS : VISITOR_ADDRESS);
  }
}
