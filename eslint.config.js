/*
 * Lints the project with layered rule sets, where a later entry overrides an earlier one for the
 * files both match. General recommendations come first, then rules for the app's sources, then
 * stricter import limits for the shared layers. The Prettier entry stays last so that it can
 * switch off formatting rules set before it.
 */
import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import mobx from 'eslint-plugin-mobx';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

/** The first screen holds @ionic/react; these wrappers come from copies built apart (vite.config.ts). */
const overlayWrappers = {
  name: '@ionic/react',
  importNames: ['IonModal', 'IonAlert', 'IonActionSheet'],
  message: "Import it from 'virtual:ionic-overlays', which keeps its element out of the first screen.",
};
const listEndWrappers = {
  name: '@ionic/react',
  importNames: ['IonRefresher', 'IonRefresherContent', 'IonInfiniteScroll', 'IonInfiniteScrollContent'],
  message:
    'Draw `PullToRefresh` or `PagingEnd` (controls/listEnds/ListEnds), which keep their elements out of the first screen.',
};

/**
 * An entry holding only `ignores` applies to the whole run. The shared layers also match the `src`
 * entry, and options of the same rule replace each other instead of merging, so
 * `no-restricted-imports` has to list both wrapper groups again; without them, a file in
 * `src/utils` could import `IonModal` directly.
 */
export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-e2e',
      'dist-e2e-live',
      'node_modules',
      'playwright-report',
      'test-results',
      'android',
      'ios',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  { ...jsxA11y.flatConfigs.recommended, files: ['src/**/*.tsx'] },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, mobx },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'mobx/missing-make-observable': 'error',
      'mobx/unconditional-make-observable': 'error',
      'no-restricted-imports': ['error', { paths: [overlayWrappers, listEndWrappers] }],
    },
  },
  {
    // Shared layers serve every screen, so they never reach into one.
    files: ['src/{services,utils,controls,models,platform}/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [overlayWrappers, listEndWrappers],
          patterns: [
            {
              group: ['@/page', '@/page/*', '**/page', '**/page/*'],
              message: 'Shared layers import nothing from a screen (src/page/).',
            },
          ],
        },
      ],
    },
  },
  prettier,
);
