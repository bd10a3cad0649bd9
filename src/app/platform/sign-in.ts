/** What the Facebook sign-in grants: an access token and the account's identifier. */
export interface FacebookAccessToken {
  token: string;
  userId: string;
}

/** The Google account that signed in. */
export interface GoogleAccount {
  id: string;
  idToken: string;
  /** Address of the account's picture; empty when the account has none. */
  imageUrl: string;
}

export interface AppleSignInOptions {
  clientId: string;
  redirectURI: string;
  /** Space-separated, as "email name". */
  scopes: string;
}

/** What Sign in with Apple gives; Apple sends the e-mail and the names only on an account's first sign-in. */
export interface AppleAuthorization {
  authorizationCode: string;
  email: string | null;
  familyName: string | null;
  givenName: string | null;
  identityToken: string;
  user: string;
}

/**
 * The Facebook, Google and Apple sign-in screens. Each call rejects when the screen was cancelled or failed,
 * and resolves with null when the provider granted no sign-in (no token came back).
 */
export abstract class SignInPort {
  abstract facebook(permissions: string[]): Promise<FacebookAccessToken | null>;
  abstract google(): Promise<GoogleAccount | null>;
  abstract apple(options: AppleSignInOptions): Promise<AppleAuthorization | null>;
}
