import { Injectable, inject } from '@angular/core';
import { CanMatch } from '@angular/router';
// Deep import: the '@ionic/angular' barrel would pull every Ionic component into the start bundle.
import { NavController } from '@ionic/angular/nav-controller';

import { NO_CONNECTION_ADDRESS, SessionRestore } from '../core/session/session-restore';

/**
 * Lets the child form open only for a signed-in user, restoring a stored sign-in if need be. Without one the form
 * does not open and nothing else happens; a stored sign-in that the backend could not give back opens the
 * connection page, as the tabs' guard does. A match guard, so the check runs on every navigation to the form and
 * not only before its module is first loaded.
 */
@Injectable({ providedIn: 'root' })
export class AddChildGuard implements CanMatch {
  private readonly sessionRestore = inject(SessionRestore);
  private readonly navCtrl = inject(NavController);

  async canMatch(): Promise<boolean> {
    const outcome = await this.sessionRestore.check().catch(() => 'none' as const);
    if (outcome === 'unreachable') await this.navCtrl.navigateRoot(NO_CONNECTION_ADDRESS);
    return outcome === 'restored';
  }
}
