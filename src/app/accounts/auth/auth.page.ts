/*
 * Runs one e-mail form in two modes and sends it either to LoginService or to SignupService. The
 * mode comes from the navigation state when the page is built and can be switched afterwards. A
 * submit passes through the guard into send(), which stops a sign-up at the first unticked
 * agreement and otherwise works under the loading overlay, with failures ending in a toast. A
 * sign-in hands over to enterApp(), a sign-up moves on to the add-child form. The password request
 * has its own alert and its own overlay.
 */
import { Component, Injector, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular';
import { NavController } from '@ionic/angular/nav-controller';

import { environment } from '../../../environments/environment';
import { BrowserPort } from '../../platform/browser';
import { AnalyticsService } from '../../core/ui/analytics.service';
import { LoadingService } from '../../core/ui/loading.service';
import { LoginService } from '../../core/session/login.service';
import { ToastService } from '../../core/ui/toast.service';
import { PageTrack } from '../../shared/page-track';
import { SubmitGuard } from '../../shared/submit-guard';
import { SignupService } from '../signup.service';

/**
 * Each flag is also the name of a boolean signal on AuthPage, reached as this[flag], so a new flag
 * needs a signal of the same name there.
 */
type AgreementFlag = 'userAgreement' | 'privacy' | 'kvkk';

interface Agreement {
  flag: AgreementFlag;
  label: string;
  url: string;
  missing: string;
}

/** The three agreements of the sign-up, in the order in which they are shown and checked. */
const AGREEMENTS: readonly Agreement[] = [
  {
    flag: 'userAgreement',
    label: 'Kullanıcı Sözleşmesi',
    url: environment.agreements.membershipUrl,
    missing: "Kullanıcı Sözleşmesi'ni kabul etmelisin.",
  },
  {
    flag: 'privacy',
    label: 'Gizlilik Sözleşmesi',
    url: environment.agreements.privacyUrl,
    missing: "Gizlilik Sözleşmesi'ni kabul etmelisin.",
  },
  {
    flag: 'kvkk',
    label: 'KVKK Aydınlatma Metni',
    url: environment.agreements.kvkkUrl,
    missing: "KVKK Aydınlatma Metni'ni kabul etmelisin.",
  },
];

const FORGOT_PASSWORD_SENT = 'E-Posta adresine şifreni değiştirebilmen için bir mail gönderdik.';

/** The e-mail form: sign-in or sign-up, and the request for a new password. */
@PageTrack()
@Component({
  selector: 'app-auth',
  templateUrl: './auth.page.html',
  styleUrls: ['./auth.page.scss'],
  standalone: false,
})
export class AuthPage implements ViewWillEnter {
  readonly analyticsName = 'AuthPage';

  private readonly navCtrl = inject(NavController);
  private readonly injector = inject(Injector);
  private readonly browser = inject(BrowserPort);
  private readonly loginService = inject(LoginService);
  private readonly signupService = inject(SignupService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly toastService = inject(ToastService);
  private readonly loadingCtrl = inject(LoadingService);
  private readonly submitGuard = new SubmitGuard();

  /** True: sign-in mode; false: sign-up mode. */
  readonly isLogin = signal(true);
  readonly userAgreement = signal(false);
  readonly privacy = signal(false);
  readonly kvkk = signal(false);

  protected readonly agreements = AGREEMENTS;

  protected email = '';
  protected password = '';
  protected name = '';
  protected surname = '';

  constructor() {
    // The router holds a current navigation only while one is running, so the state is read during
    // construction. Only a literal false selects sign-up; a missing state or any other value gives
    // sign-in.
    const state = inject(Router).currentNavigation()?.extras.state;
    // Opened without a navigation state (a sign-out, a typed address), the form starts in sign-in mode.
    this.isLogin.set(state?.['isLogin'] !== false);
  }

  /** Back on the form after a sign-up, the parent may send it again. */
  ionViewWillEnter(): void {
    this.submitGuard.reopen();
  }

  /**
   * E-mail and password stay as typed across the switch; only what belongs to the sign-up is
   * cleared.
   */
  protected switchMode(): void {
    this.isLogin.update((isLogin) => !isLogin);
    // The sign-up rows are built anew when they appear: empty names, unticked boxes.
    this.name = '';
    this.surname = '';
    this.agreements.forEach(({ flag }) => this[flag].set(false));
  }

  protected isTicked(flag: AgreementFlag): boolean {
    return this[flag]();
  }

  protected setAgreement(flag: AgreementFlag, checked: boolean): void {
    this[flag].set(checked);
  }

  protected openAgreement(agreement: Agreement): void {
    // A rejected opening is dropped here, so it neither shows a toast nor surfaces as an unhandled
    // rejection.
    void this.browser.openInApp(agreement.url, '_blank').catch(() => undefined);
  }

  protected async submit(): Promise<void> {
    await this.submitGuard.run(() => this.send());
  }

  private async send(): Promise<void> {
    // Read once, so that a mode switch during the awaits below cannot change which branch is
    // taken.
    const isLogin = this.isLogin();
    if (!isLogin) {
      // find() stops at the first unticked box in the order of the list. With userAgreement ticked
      // and the other two not, only the message for privacy is shown, and the method returns
      // before the overlay appears.
      const refused = this.agreements.find(({ flag }) => !this[flag]());
      if (refused) {
        void this.toastService.error(refused.missing);
        return;
      }
    }
    // Copied before the first await, so edits made while the overlay comes up do not reach the
    // request.
    const { email, password, name, surname } = this;
    await this.loadingCtrl.show();
    try {
      if (isLogin) {
        await this.loginService.login(email, password);
        // Starts only after login() has resolved. If either call rejects, finish() is skipped and
        // the catch below reports the failure.
        await this.loginService.enterApp({ method: 'Local', logFirst: true, waitForPush: true });
      } else {
        await this.signupService.signup(email, password, name, surname);
        this.analyticsService.clickLog('register');
        await this.navCtrl.navigateForward('/auth/add-child');
      }
      // The page slides away after the navigation has resolved; a tap meanwhile must not sign up again.
      this.submitGuard.finish();
    } catch (failure) {
      void this.toastService.error(failure);
    } finally {
      await this.loadingCtrl.hide();
    }
  }

  protected async forgotPassword(): Promise<void> {
    // Ionic's alert loads with the first tap here, not with the page.
    const { AlertController } = await import('@ionic/angular/alert-controller');
    // inject() needs an injection context, which no longer exists after the await above, so the
    // stored injector resolves the controller.
    const alert = await this.injector.get(AlertController).create({
      header: 'Şifremi unuttum',
      message: 'Kayıtlı e-posta adresine yeni şifren için bir bağlantı gönderilecektir.',
      inputs: [{ name: 'email', type: 'email', placeholder: 'E-Posta Adresin' }],
      buttons: [
        { text: 'Vazgeç', role: 'cancel' },
        { text: 'Gönder', handler: (values: { email?: string }) => void this.sendForgotPassword(values?.email ?? '') },
      ],
    });
    await alert.present();
  }

  /**
   * The alert button does not wait for this promise, so failures are caught and shown here rather
   * than passed on.
   */
  private async sendForgotPassword(email: string): Promise<void> {
    await this.loadingCtrl.show();
    try {
      await this.loginService.forgotPassword(email);
      this.analyticsService.clickLog('forgotPassword');
      void this.toastService.success(FORGOT_PASSWORD_SENT);
    } catch (failure) {
      void this.toastService.error(failure);
    } finally {
      await this.loadingCtrl.hide();
    }
  }
}
