import type { CapacitorConfig } from '@capacitor/cli';

/**
 * The phone shells. Values that differ per deployment (sign-in ids) are not written here or in the
 * native projects: `scripts/nativeSettings.ts` writes them into git-ignored files on every sync.
 */
const config: CapacitorConfig = {
  appId: 'vn.thalore.gopy',
  appName: 'Góp ý Thalore',
  webDir: 'dist',
  backgroundColor: '#ffffff',
  plugins: {
    SplashScreen: { launchAutoHide: false, backgroundColor: '#ffffff' },
    // Android 15 and later draw the app under the system bars: the page keeps clear of them with
    // env(safe-area-inset-*), which the web view fills when the page asks for viewport-fit=cover
    // (older web views get padding from Capacitor instead, the app's blue window behind the bars).
    SystemBars: { insetsHandling: 'css', initialViewportFitValueHint: 'cover' },
    // iOS, and Android before 15: the status bar is blue with light text above the page.
    StatusBar: { overlaysWebView: false, style: 'DARK', backgroundColor: '#4087e1' },
    // iOS: the page shrinks above the keyboard (Android does so through adjustResize).
    Keyboard: { resize: 'body' },
    // Apple's sign-in is offered on iPhones only; on Android it would need the web flow.
    SocialLogin: {
      providers: { google: true, facebook: true, apple: true, twitter: false },
    },
  },
};

export default config;
