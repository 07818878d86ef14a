import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import { visualizer } from 'rollup-plugin-visualizer';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { compileCatalogues } from './scripts/compileCatalogues.ts';
import { contentSecurityPolicy } from './scripts/contentSecurityPolicy.ts';
import { deferAppEntry } from './scripts/deferAppEntry.ts';
import { inlineFirstPaint } from './scripts/inlineFirstPaint.ts';
import { preloadFirstScreen } from './scripts/preloadFirstScreen.ts';
import { productionWarnings } from './src/core/productionWarnings.ts';

/**
 * A production build must name the city's real services, the identity providers' ids and the pages
 * the stores require; warn for every stand-in left in place and every such setting left empty.
 */
function warnAboutStandIns(mode: string): Plugin {
  return {
    name: 'warn-about-stand-ins',
    apply: 'build',
    buildStart() {
      if (mode !== 'production') return;
      for (const warning of productionWarnings(loadEnv(mode, process.cwd(), 'VITE_'))) this.warn(warning);
    },
  };
}

/**
 * The web build's manifest and service worker. The worker precaches the app shell (scripts, styles,
 * fonts, pictures, index.html for every route and item address) and waits until the citizen
 * accepts an update; the portal's answers are never cached. The phone shells ship the same files
 * but never register it (src/app/serviceWorker.ts).
 */
function installableWebApp() {
  return VitePWA({
    registerType: 'prompt',
    injectRegister: false,
    // The glob below already takes every picture of public/; naming them twice breaks the install.
    includeManifestIcons: false,
    manifest: {
      name: 'CỔNG GÓP Ý THALORE',
      short_name: 'Góp ý Thalore',
      description: 'Phản ánh, kiến nghị của người dân gửi đến chính quyền thành phố Thalore',
      lang: 'vi',
      start_url: '.',
      scope: '.',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: '#4087E1',
      background_color: '#FFFFFF',
      icons: [
        { src: 'assets/icons/app_icon_192.png', sizes: '192x192', type: 'image/png' },
        { src: 'assets/icons/app_icon_512.png', sizes: '512x512', type: 'image/png' },
        {
          src: 'assets/icons/app_icon_maskable_512.png',
          sizes: '512x512',
          type: 'image/png',
          purpose: 'maskable',
        },
        { src: 'assets/icons/app_icon.svg', sizes: 'any', type: 'image/svg+xml' },
      ],
    },
    workbox: {
      globPatterns: ['**/*.{js,css,html,svg,png,jpeg,woff2}'],
      // Every address of the app, an item's (/gopy/detail/<id>) included, opens the app shell;
      // the association files the phones read are the server's own.
      navigateFallback: 'index.html',
      navigateFallbackDenylist: [/^\/\.well-known\//],
      cleanupOutdatedCaches: true,
    },
  });
}

/**
 * @ionic/react is a single module, which the first screen holds, so a wrapper that any screen uses
 * brings its element's code into the first chunk. Wrappers the first frame can do without come
 * from a virtual module instead: in a build, a copy of that module of its own, which the bundle
 * trims to what is imported from it and keeps with the code that uses it. `virtual:ionic-overlays`
 * holds the overlays (ion-modal, ion-alert, ion-action-sheet), `virtual:ionic-list-ends` the pull
 * to refresh and the infinite scroll, drawn once the list is up. The dev server hands out @ionic/react itself, whose
 * prebundled copy must stay the only one.
 */
function ionicWrappersOnDemand(): Plugin {
  const ionicReact = createRequire(import.meta.url).resolve('@ionic/react');
  const copies = new Map(
    ['overlays', 'list-ends'].map((part) => [`virtual:ionic-${part}`, `${ionicReact}?${part}`]),
  );
  const copyIds = new Set(copies.values());
  return {
    name: 'ionic-wrappers-on-demand',
    enforce: 'pre',
    config(_, { command }) {
      if (command !== 'serve') return undefined;
      return {
        resolve: { alias: Object.fromEntries([...copies.keys()].map((name) => [name, '@ionic/react'])) },
      };
    },
    resolveId(source) {
      return copies.get(source) ?? null;
    },
    load(id) {
      return copyIds.has(id) ? readFileSync(ionicReact, 'utf8') : null;
    },
  };
}

/**
 * @ionic/react builds its tab bar wrapper with an unmarked `React.memo` call at module level, which
 * keeps ion-tab-bar and ion-tab-button in every bundle; the app draws its own bar. Marking that one
 * call pure lets an unused tab bar go. Warns when the call is no longer found (after an update).
 */
function ionicTabBarPure(): Plugin {
  const call = 'const IonTabBarContainer = React.memo(';
  return {
    name: 'ionic-tab-bar-pure',
    apply: 'build',
    transform(code, id) {
      if (!/@ionic\/react\/dist\/index\.js(\?|$)/.test(id)) return null;
      if (!code.includes(call)) {
        this.warn(`@ionic/react no longer has "${call}": the tab bar may stay in the bundle`);
        return null;
      }
      return { code: code.replace(call, 'const IonTabBarContainer = /*@__PURE__*/ React.memo('), map: null };
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [
    compileCatalogues(),
    react(),
    ionicWrappersOnDemand(),
    ionicTabBarPure(),
    warnAboutStandIns(mode),
    installableWebApp(),
    inlineFirstPaint(),
    deferAppEntry(),
    contentSecurityPolicy(mode),
    preloadFirstScreen({
      // The home screen's text: Inter in four weights (Vietnamese takes the latin, latin-ext and
      // Vietnamese faces of each) and Mulish's latin face.
      fonts: /^(inter-(latin|latin-ext|vietnamese)-(400|500|600|700)|mulish-latin-400)-normal\.woff2$/,
      // The plugins start-up calls on the web: settings, orientation, network, app state, files, splash.
      modules:
        /@capacitor\/(preferences|screen-orientation|network|app|filesystem|splash-screen)\/dist\/esm\/web\.js$/,
    }),
    mode === 'report' ? visualizer({ filename: 'dist/bundle-report.html', gzipSize: true }) : null,
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1' },
  build: {
    target: 'es2022',
    outDir: mode.startsWith('e2e') ? `dist-${mode}` : 'dist',
    rolldownOptions: {
      // Ionic's component modules only declare their element classes, and its shared modules
      // (`p-*.js`, the `index.js` that re-exports them) only declare helpers: treating them as pure
      // lets the bundle keep just the components and helpers the app uses, and leaves the rest
      // (the iOS page transition, the menu controller, the gestures, the sanitizer) to the
      // on-demand chunks that import them. (The menu controller's back-button listener, its one
      // top-level effect, starts with its chunk: it only closes an open `ion-menu`; the app has
      // none.)
      // @ionic/react builds every wrapper at module level through these factories, some calls not
      // marked pure, and its class wrappers extend `React.Component`, a property read: with both
      // known to be free of effects, the wrappers the app never uses go with their components.
      // (No code of the app reads a property for its effect.)
      treeshake: {
        propertyReadSideEffects: false,
        moduleSideEffects: (id: string) =>
          !/@ionic\/core\/components\/(ion-[\w-]+|p-[\w-]+|index)\.js$/.test(id),
        manualPureFunctions: [
          'createComponent',
          'createForwardRef',
          'createReactComponent',
          'createRoutingComponent',
          'createInlineOverlayComponent',
          'createOverlayComponent',
          'createControllerComponent',
        ],
      },
    },
  },
}));
