import { Injectable, inject } from '@angular/core';
import { CanMatch } from '@angular/router';
// A deep import: the '@ionic/angular' barrel would pull every Ionic component into the initial bundle.
import { NavController } from '@ionic/angular/nav-controller';
import { firstValueFrom } from 'rxjs';

import { LoginService } from './login.service';
import { NO_CONNECTION_ADDRESS, SessionRestore } from './session-restore';

/** Whether a user is signed in, restoring a stored sign-in when none is held; a failed restore counts as none. */
export async function signedInOrRestored(loginService: LoginService): Promise<boolean> {
  if (loginService.userIsAuthenticated) return true;
  try {
    return (await loginService.autoLogin()) === true;
  } catch {
    return false;
  }
}

/**
 * Lets a guarded route open only for a signed-in user with a selected child. It is a match guard so that it
 * runs on every navigation to the route, not only before its module is first loaded: after a sign-out the
 * already loaded screens must not open again without a user. A stored sign-in that the backend could not give
 * back opens the connection page, not the visitor home.
 */
@Injectable({ providedIn: 'root' })
export class AuthGuard implements CanMatch {
  private readonly loginService = inject(LoginService);
  private readonly sessionRestore = inject(SessionRestore);
  private readonly navCtrl = inject(NavController);

  async canMatch(): Promise<boolean> {
    const outcome = await this.sessionRestore.check().catch(() => 'none' as const);
    if (outcome !== 'restored') {
      await this.navCtrl.navigateRoot(outcome === 'unreachable' ? NO_CONNECTION_ADDRESS : '/without-login');
      return false;
    }
    const child = await firstValueFrom(this.loginService.hasChild);
    if (!child) {
      await this.navCtrl.navigateRoot('/auth/add-child');
      return false;
    }
    return true;
  }
}
