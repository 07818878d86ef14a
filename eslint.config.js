import { readdirSync } from 'node:fs';
import { URL } from 'node:url';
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

const screens = readdirSync(new URL('./src/page', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && entry.name !== 'common')
  .map((entry) => entry.name);

/** Every way a file of src/ names the folder `folder` of src/: the alias, or a relative path. */
function reaching(folder) {
  const ups = ['./', '../', '../../', '../../../', '../../../../'];
  return [`@/${folder}`, `@/${folder}/*`, ...ups.flatMap((up) => [`${up}${folder}`, `${up}${folder}/*`])];
}

function forbidding(rules, testFile) {
  const patterns = rules.map(([folders, message]) => ({ group: folders.flatMap(reaching), message }));
  if (!testFile) {
    patterns.push({ group: reaching('testing'), message: 'Test helpers (src/testing/) are for tests only.' });
  }
  // A code-split screen is still an arrow: `import()` is held to the same floors.
  const dynamic = patterns.flatMap(({ group, message }) =>
    group
      .filter((pattern) => !pattern.endsWith('/*'))
      .map((prefix) => ({
        selector: `ImportExpression[source.value=/^${prefix.replace(/[.@/]/g, (c) => `\\${c}`)}(\\/|$)/]`,
        message,
      })),
  );
  return {
    'no-restricted-imports': ['error', { paths: [overlayWrappers, listEndWrappers], patterns }],
    'no-restricted-syntax': ['error', ...dynamic],
  };
}

const shared = ['core', 'utils', 'services', 'controls', 'models', 'platform', 'firstPaint'];
const intoApp = [['app'], 'Only main.tsx imports the composition root (src/app/).'];
const intoScreens = [['page'], 'Shared layers import nothing from a screen (src/page/).'];

/**
 * The one-way floors: utils, then core, then the shared layers, then page/common, then each screen,
 * then the composition root (app), which only main.tsx imports. Flat config keeps the last block
 * that names a rule for a file, so each file's block carries all of its floor's restrictions.
 */
function floorRules() {
  const floors = [
    {
      files: ['src/utils/**'],
      rules: [
        [
          shared.filter((f) => f !== 'utils').concat('page', 'app'),
          'utils/ imports nothing of ours but utils/.',
        ],
      ],
    },
    {
      files: ['src/core/**'],
      rules: [
        [
          shared.filter((f) => f !== 'core' && f !== 'utils').concat('page', 'app'),
          'core/ imports nothing of ours but utils/.',
        ],
      ],
    },
    {
      files: ['src/{services,controls,models,platform,firstPaint}/**'],
      rules: [intoApp, intoScreens],
    },
    {
      files: ['src/page/common/**'],
      rules: [intoApp, [screens.map((screen) => `page/${screen}`), 'page/common/ imports no screen.']],
    },
    ...screens.map((screen) => ({
      files: [`src/page/${screen}/**`],
      rules: [
        intoApp,
        [
          screens.filter((other) => other !== screen).flatMap((other) => [`page/${other}`, other]),
          `A screen never imports another screen: what src/page/${screen}/ needs of one is a contract in src/core/.`,
        ],
      ],
    })),
    { files: ['src/app/**'], rules: [] },
    { files: ['src/*.{ts,tsx}'], rules: [] },
  ];
  const tests = ['src/**/*.test.{ts,tsx}'];
  return floors.flatMap(({ files, rules }) => [
    { files, ignores: tests, rules: forbidding(rules, false) },
    {
      files: files.map((glob) => `${glob}/*.test.{ts,tsx}`),
      rules: forbidding(rules, true),
    },
  ]);
}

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
  ...floorRules(),
  prettier,
);
