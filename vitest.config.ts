import { fileURLToPath, URL } from 'node:url';
import { defineConfig } from 'vitest/config';
import { compileCatalogues } from './scripts/compileCatalogues.ts';

export default defineConfig({
  plugins: [compileCatalogues()],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      // Tests take these wrappers from @ionic/react itself; only a build copies them apart.
      'virtual:ionic-overlays': '@ionic/react',
      'virtual:ionic-list-ends': '@ionic/react',
    },
  },
  test: {
    include: [
      'src/**/*.test.{ts,tsx}',
      'devserver/**/*.test.ts',
      'tests/integration/**/*.test.ts',
      'tests/native/**/*.test.ts',
    ],
    environment: 'node',
    // Every test starts with its spies restored and every mock's calls forgotten, whichever ran before.
    restoreMocks: true,
    clearMocks: true,
    // jsdom suites that draw dialogs take several seconds on a loaded CI machine.
    testTimeout: 20_000,
  },
});
