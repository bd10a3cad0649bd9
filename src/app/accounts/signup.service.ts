import { Injectable, inject } from '@angular/core';
import { ApiService } from '../core/http/api.service';
import { LoginService } from '../core/session/login.service';

/** Registers a new account and signs it in. */
@Injectable({ providedIn: 'root' })
export class SignupService {
  private readonly api = ApiService.getInstance();
  private readonly loginService = inject(LoginService);

  /**
   * True once the account exists and is signed in. Rejects with the failed reply's body of the registration, or
   * with the failure of the sign-in that follows it (the account then exists all the same).
   */
  async signup(email: string, password: string, name: string, surname: string): Promise<boolean> {
    await this.api.post('/api/signup-v2', { email, password, name, surname });
    await this.loginService.login(email, password);
    void this.loginService.storeAuthData().catch(() => undefined);
    return true;
  }
}
