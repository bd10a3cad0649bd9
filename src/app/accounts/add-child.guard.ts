import { Injectable, inject } from '@angular/core';
import { CanMatch } from '@angular/router';

import { signedInOrRestored } from '../core/session/auth.guard';
import { LoginService } from '../core/session/login.service';

/**
 * Lets the child form open only for a signed-in user, restoring a stored sign-in if need be; otherwise the form
 * does not open and nothing else happens. A match guard, so the check runs on every navigation to the form and
 * not only before its module is first loaded.
 */
@Injectable({ providedIn: 'root' })
export class AddChildGuard implements CanMatch {
  private readonly loginService = inject(LoginService);

  canMatch(): Promise<boolean> {
    return signedInOrRestored(this.loginService);
  }
}
