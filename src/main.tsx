import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@fontsource/inter/vietnamese-400.css';
import '@fontsource/inter/vietnamese-500.css';
import '@fontsource/inter/vietnamese-600.css';
import '@fontsource/inter/vietnamese-700.css';
import '@fontsource/inter/latin-400.css';
import '@fontsource/inter/latin-500.css';
import '@fontsource/inter/latin-600.css';
import '@fontsource/inter/latin-700.css';
import '@fontsource/mulish/vietnamese-400.css';
import '@fontsource/mulish/latin-400.css';
import '@fontsource/mulish/vietnamese-700.css';
import '@fontsource/mulish/latin-700.css';
import './app/theme/theme.css';

import { setupIonicReact } from '@ionic/react';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { configure } from 'mobx';
import { createRoot } from 'react-dom/client';
import { AppServices } from './app/AppServices';
import { installLayoutScale } from './app/layoutScale';
import { MyApp } from './app/MyApp';
import { registerServiceWorker } from './app/serviceWorker';
import { completeWebSignIn } from './platform/identity/completeWebSignIn';

/** Start-up, each step finished before the next. */
async function main(): Promise<void> {
  if (await completeWebSignIn()) return;
  configure({ enforceActions: 'observed' });
  setupIonicReact({ mode: 'md' });
  installLayoutScale();
  await AppServices.init();
  // A browser refuses the lock outside full screen; the phone shells honour it.
  await ScreenOrientation.lock({ orientation: 'portrait' }).catch(() => undefined);
  createRoot(document.getElementById('root')!).render(<MyApp />);
  void registerServiceWorker();
}

void main();
