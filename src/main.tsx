import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
// Each weight's faces carry their unicode-range: the browser fetches the latin and Vietnamese
// faces a screen needs together, in one wave.
import '@fontsource/inter/400.css';
import '@fontsource/inter/500.css';
import '@fontsource/inter/600.css';
import '@fontsource/inter/700.css';
import '@fontsource/mulish/400.css';
import '@fontsource/mulish/700.css';
import './core/theme/theme.css';

import { setupIonicReact } from '@ionic/react';
import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { configure } from 'mobx';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { AppServices } from './app/AppServices';
import { find } from './core/registry';
import { installLayoutScale } from './core/layoutScale';
import { MyApp } from './app/MyApp';
import { AppPages } from './app/routes/AppPages';
import { RootController } from './page/root/RootController';
import { completeWebSignIn } from './platform/identity/completeWebSignIn';
import { showStartFailure } from './app/startFailure';
import { screenPlatforms } from './app/screenPlatforms';
import { defaultStorage } from './firstPaint/defaultStorage';

/** Start-up: the settings and the client first, then the root screen's state and its first frame. */
async function main(): Promise<void> {
  if (await completeWebSignIn()) return;
  configure({ enforceActions: 'observed' });
  setupIonicReact({ mode: 'md', platform: screenPlatforms });
  installLayoutScale(defaultStorage());
  // The phone's text size: its plugin is asked at once, beside the start-up; a browser has its own.
  if (Capacitor.isNativePlatform()) {
    void import('./platform/textSize/followSystemTextSize').then((m) => m.startSystemTextSize());
  }
  // The start address is the root screen's: named so before the first frame, rather than drawn
  // once for the fallback route and again after its redirect.
  if (location.pathname === '/') history.replaceState(history.state, '', AppPages.initial);
  // A browser refuses the lock outside full screen; the phone shells honour it. Nothing waits for it.
  void ScreenOrientation.lock({ orientation: 'portrait' }).catch(() => undefined);
  await AppServices.init();
  // The root screen's state starts its tabs now: the home lists' requests leave before the first
  // frame is built.
  find(RootController).startTabs();
  // An error no screen catches takes the whole frame down: the citizen is told, as for start-up.
  const root = createRoot(document.getElementById('root')!, {
    onUncaughtError: (error) => showStartFailure(error),
  });
  // Drawn at once rather than in a task of its own, which would wait behind the page's loading
  // tasks (the early copy's pictures, the other answers) before the first screen is even begun.
  flushSync(() => root.render(<MyApp />));
  // The worker keeps the shell for the next visit: its code comes after the first frame.
  void import('./app/serviceWorker').then(({ registerServiceWorker }) => registerServiceWorker());
}

main().catch((error: unknown) => showStartFailure(error));
