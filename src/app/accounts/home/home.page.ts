/*
 * Sends a visitor either to the e-mail form or through a provider's sign-in. Each provider method
 * first waits for the provider's screen and ends silently if that rejects. Otherwise it wraps the
 * matching backend call in a function, or passes null when nothing was granted, and gives it to
 * providerLogin(). That method decides on overlay, toast and entry into the app, so the three
 * providers behave alike from there on.
 */
import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { environment } from '../../../environments/environment';
import { AppleAuthorization, FacebookAccessToken, GoogleAccount, SignInPort } from '../../platform/sign-in';
import { EventsService } from '../../core/ui/events.service';
import { LoadingService } from '../../core/ui/loading.service';
import { LoginService } from '../../core/session/login.service';
import { ToastService } from '../../core/ui/toast.service';
import { PageTrack } from '../../shared/page-track';

const NO_PERMISSION_TEXT = 'Giriş izni alınamadı, daha sonra tekrar deneyiniz.';
const FACEBOOK_PERMISSIONS = ['public_profile', 'email'];

/** The landing page of a person who is not signed in: e-mail sign-in or sign-up, or a provider account. */
@PageTrack()
@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrls: ['./home.page.scss'],
  standalone: false,
})
export class WelcomePage {
  readonly analyticsName = 'WelcomePage';

  private readonly navCtrl = inject(NavController);
  private readonly signIn = inject(SignInPort);
  private readonly loginService = inject(LoginService);
  private readonly toastService = inject(ToastService);
  private readonly loadingCtrl = inject(LoadingService);

  /** Apple's sign-in is offered on iOS only. */
  protected readonly isIos = LoginService.device.platform === 'ios';

  constructor() {
    inject(EventsService).publish('hideSplashScreen');
  }

  /**
   * The e-mail form reads this state while it is being constructed and opens in sign-up mode only
   * for false.
   */
  protected goAuth(isLogin: boolean): void {
    void this.navCtrl.navigateForward('/auth', { state: { isLogin } });
  }

  protected async facebookLogin(): Promise<void> {
    let access: FacebookAccessToken | null;
    try {
      access = await this.signIn.facebook(FACEBOOK_PERMISSIONS);
    } catch {
      // A rejection, such as a cancelled screen, leaves the page as it was. A null result does not
      // come here; it goes on to the no-permission message.
      return;
    }
    await this.providerLogin(
      access && (() => this.loginService.socialLogin(access.userId, access.token, 'facebook', 'facebook')),
      'Facebook',
      false,
    );
  }

  protected async googleLogin(): Promise<void> {
    let account: GoogleAccount | null;
    try {
      account = await this.signIn.google();
    } catch {
      return;
    }
    await this.providerLogin(
      account && (() => this.loginService.socialLogin(account.id, account.idToken, account.imageUrl, 'google')),
      'Google',
      true,
    );
  }

  protected async appleLogin(): Promise<void> {
    let grant: AppleAuthorization | null;
    try {
      grant = await this.signIn.apple({
        clientId: environment.appleClientId,
        redirectURI: environment.apiUrl,
        scopes: 'email name',
      });
    } catch (error) {
      // Unlike the other two providers, a rejection here leaves a trace in the console, still
      // without a toast.
      console.error(error);
      return;
    }
    await this.providerLogin(
      grant &&
        (() =>
          this.loginService.appleLogin(
            grant.authorizationCode,
            grant.email,
            grant.familyName,
            grant.givenName,
            grant.identityToken,
            grant.user,
          )),
      'Apple',
      true,
    );
  }

  /**
   * What follows a provider's screen: the backend sign-in under the overlay, then the re-read of the user and the
   * tab page as the new root. A provider that granted nothing gives `signInCall` null.
   */
  private async providerLogin(
    signInCall: (() => Promise<void>) | null,
    method: string,
    waitForPush: boolean,
  ): Promise<void> {
    await this.loadingCtrl.show();
    if (!signInCall) {
      // The toast is not awaited, so the overlay goes away without waiting for it.
      void this.toastService.error(NO_PERMISSION_TEXT);
      await this.loadingCtrl.hide();
      return;
    }
    try {
      await signInCall();
    } catch (failure) {
      void this.toastService.error(failure);
      // Each way out of the sign-in part hides the overlay itself, and the return keeps enterApp()
      // from running without a session.
      await this.loadingCtrl.hide();
      return;
    }
    await this.loadingCtrl.hide();
    // A separate try, because the overlay is already hidden at this point: a failed entry needs
    // only the toast, and a shared catch would hide twice.
    try {
      await this.loginService.enterApp({ method, waitForPush });
    } catch (failure) {
      void this.toastService.error(failure);
    }
  }
}
