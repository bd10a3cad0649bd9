/**
 * Build-time settings of the shipped app.
 * `apiUrl` is the backend origin; an empty text means the origin the app is served from.
 */
export const environment = {
  production: false,
  apiUrl: '',
  /** How long a backend call waits for its reply before it fails as unreachable. */
  requestTimeoutMs: 30_000,
  /** Crash-report service key (32 lower-case hexadecimal characters). */
  crashReportKey: '3f1c9a7e5b2d4c6a8e0f1b3d5a7c9e2f',
  contactFormUrl: 'https://www.pomarudivav.com/iletisim',
  faqUrl: 'https://www.pomarudivav.com/merak-edilenler',
  expertsUrl: 'https://www.pomarudivav.com/uzmanlarimiz',
  shareLandingUrl: 'https://www.pomarudivav.com/indir',
  store: {
    iosAppId: '1234567890',
    androidUrl: 'market://details?id=com.pomarudivav.app',
  },
  agreements: {
    membershipUrl: 'https://www.pomarudivav.com/uyelik-sozlesmesi',
    privacyUrl: 'https://www.pomarudivav.com/gizlilik-sozlesmesi',
    kvkkUrl: 'https://www.pomarudivav.com/kvkk-aydinlatma-metni',
  },
  /** The URL scheme under which the phone hands deep links ("<scheme>://internal/<base64>") to the app. */
  deepLinkScheme: 'pomarudivav',
  appleClientId: 'com.pomarudivav.app.signin',
  /** The app's registrations with the Facebook and Google sign-in services. */
  socialSignIn: {
    facebookAppId: '1234567890123456',
    facebookClientToken: 'facebook-client-token-placeholder',
    googleWebClientId: '123456789012-pomarudivavweb.apps.googleusercontent.com',
    googleIosClientId: '123456789012-pomarudivavios.apps.googleusercontent.com',
  },
  /** The maker's web site; its pages (such as the games' legal notice) open in a browser. */
  siteUrl: 'https://www.pomarudivav.com',
  playerUrl: 'https://www.pomarudivav.com/player/',
  blogUrl: 'https://www.pomarudivav.com/blog',
  ads: {
    appId: { android: '7d3b9a52-1c4e-4f6a-9b8d-2e5f7a1c3b90', ios: 'a41c6e28-5b7d-4c9f-8e2a-6d1b3f5c7e94' },
    zones: {
      rewarded: { android: '0c9e4a1b-7d2f-4e6a-b3c5-8f1d2e4a6b70', ios: '5e2b8d4f-1a6c-4b9e-9d3f-7c0a2e5b8d61' },
      interstitial: { android: '9b4d2f6a-3e8c-4a1b-8c7e-1f5a3d9b2c40', ios: '2d7f1b9c-6a4e-4d8b-a2c5-3e9f7b1d4a83' },
      banner: { android: '6f1a3c8e-2b5d-4e9a-9f7c-4d2b8e1a6c52', ios: 'e8c5a2d7-4f1b-4c3e-b6a9-0d7e2f5b1c34' },
    },
  },
};
