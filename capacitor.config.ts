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
  android: {
    // Android 15 draws the app under the system bars unless the margins are adjusted.
    adjustMarginsForEdgeToEdge: 'auto',
  },
  plugins: {
    SplashScreen: { launchAutoHide: false, backgroundColor: '#ffffff' },
    StatusBar: { overlaysWebView: false, style: 'DARK', backgroundColor: '#4087e1' },
    // iOS: the page shrinks above the keyboard (Android does so through adjustResize).
    Keyboard: { resize: 'body', resizeOnFullScreen: true },
    SocialLogin: {
      providers: { google: true, facebook: true, apple: false, twitter: false },
    },
  },
};

export default config;
