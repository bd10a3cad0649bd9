import { Injectable } from '@angular/core';
import { environment } from '../../../environments/environment';
import { AppleAuthorization, AppleSignInOptions, FacebookAccessToken, GoogleAccount, SignInPort } from '../sign-in';

/** Imported on the first sign-in, not at start. */
const socialLogin = () => import('@capgo/capacitor-social-login');

/**
 * The three providers over one plugin, which carries the providers' own SDKs. The plugin is set up on the first
 * sign-in, not at start, so a visitor who never taps a provider loads none of them.
 */
@Injectable()
export class PhoneSignIn extends SignInPort {
  private setUp: Promise<void> | null = null;

  async facebook(permissions: string[]): Promise<FacebookAccessToken | null> {
    await this.initialize();
    const { SocialLogin } = await socialLogin();
    const { result } = await SocialLogin.login({ provider: 'facebook', options: { permissions } });
    const token = result.accessToken?.token;
    const userId = result.accessToken?.userId ?? result.profile?.userID;
    return token && userId ? { token, userId } : null;
  }

  async google(): Promise<GoogleAccount | null> {
    await this.initialize();
    const { SocialLogin } = await socialLogin();
    const { result } = await SocialLogin.login({ provider: 'google', options: {} });
    if (result.responseType !== 'online' || !result.idToken || !result.profile.id) return null;
    return { id: result.profile.id, idToken: result.idToken, imageUrl: result.profile.imageUrl ?? '' };
  }

  async apple(options: AppleSignInOptions): Promise<AppleAuthorization | null> {
    await this.initialize(options);
    const { SocialLogin } = await socialLogin();
    const { result } = await SocialLogin.login({
      provider: 'apple',
      options: { scopes: options.scopes.split(' ').filter(Boolean) },
    });
    if (!result.idToken || !result.profile.user) return null;
    return {
      authorizationCode: result.authorizationCode ?? '',
      email: result.profile.email,
      familyName: result.profile.familyName,
      givenName: result.profile.givenName,
      identityToken: result.idToken,
      user: result.profile.user,
    };
  }

  private initialize(apple?: AppleSignInOptions): Promise<void> {
    if (!this.setUp) {
      const { facebookAppId, facebookClientToken, googleWebClientId, googleIosClientId } = environment.socialSignIn;
      this.setUp = socialLogin()
        .then(({ SocialLogin }) =>
          SocialLogin.initialize({
            facebook: { appId: facebookAppId, clientToken: facebookClientToken },
            google: { webClientId: googleWebClientId, iOSClientId: googleIosClientId, mode: 'online' },
            apple: {
              clientId: apple?.clientId ?? environment.appleClientId,
              redirectUrl: apple?.redirectURI ?? environment.apiUrl,
            },
          }),
        )
        .catch((error: unknown) => {
          // A failed set-up is tried again on the next tap.
          this.setUp = null;
          throw error;
        });
    }
    return this.setUp;
  }
}

/** A browser hosts none of the providers' screens: every sign-in comes back without a grant. */
@Injectable()
export class WebSignIn extends SignInPort {
  async facebook(_permissions: string[]): Promise<FacebookAccessToken | null> {
    return null;
  }

  async google(): Promise<GoogleAccount | null> {
    return null;
  }

  async apple(_options: AppleSignInOptions): Promise<AppleAuthorization | null> {
    return null;
  }
}
