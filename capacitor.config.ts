/// <reference types="@capacitor/splash-screen" />
/// <reference types="@capacitor/push-notifications" />
/// <reference types="@capacitor/status-bar" />
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.pomarudivav.app',
  appName: 'Pomaru Divav',
  webDir: 'www',
  plugins: {
    // The app hides the splash screen itself, once its first screen stands (with a fallback of its own).
    SplashScreen: { launchAutoHide: false },
    // A notification that arrives while the app is open is shown like one that arrives while it is closed.
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
    // The bar takes the colour of the child's theme, so the web view starts below it; "#CAC6F5" is the default theme.
    StatusBar: { overlaysWebView: false, style: 'DEFAULT', backgroundColor: '#CAC6F5' },
    // Only the providers the sign-in pages offer are bundled.
    SocialLogin: { providers: { facebook: true, google: true, apple: true, twitter: false } },
  },
};

export default config;
