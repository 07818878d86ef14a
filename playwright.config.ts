import { defineConfig } from '@playwright/test';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromiumPath } from './scripts/findChromium';
import { e2ePorts } from './tests/e2e/support/ports';

/** The browser named by CHROMIUM_PATH, Debian's Chromium, or another found; never downloaded. */
const executablePath = chromiumPath();
const { portal: devserverPort, app: appPort, liveApp: liveSignInPort } = e2ePorts;
/**
 * Files the journeys upload go to a temporary folder, never into the checkout. Made once by the
 * main process; the workers, which load this file again, inherit it through the environment.
 */
const uploadsDir = (process.env.E2E_UPLOADS ??= mkdtempSync(join(tmpdir(), 'gopy-e2e-uploads-')));

export default defineConfig({
  testDir: 'tests/e2e',
  outputDir: 'test-results',
  globalTeardown: './tests/e2e/support/removeUploads.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  // The journeys share one stand-in portal, whose state each of them changes.
  workers: 1,
  // One retry on CI, so a journey that trips over the machine's load once does not hide the rest.
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
    locale: 'vi-VN',
    launchOptions: {
      executablePath,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'retain-on-failure',
  },
  webServer: [
    {
      command: 'npx tsx devserver/main.ts',
      env: {
        PORT: String(devserverPort),
        DEVSERVER_DB: ':memory:',
        DEVSERVER_UPLOADS: uploadsDir,
        DEVSERVER_ALLOWED_ORIGINS: [appPort, liveSignInPort]
          .map((port) => `http://127.0.0.1:${port}`)
          .join(','),
      },
      url: `http://127.0.0.1:${devserverPort}/base-api/public/chude`,
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
    {
      command: `npx vite preview --mode e2e --port ${appPort} --strictPort`,
      url: `http://127.0.0.1:${appPort}`,
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
    {
      command: `npx vite preview --mode e2e-live --port ${liveSignInPort} --strictPort`,
      url: `http://127.0.0.1:${liveSignInPort}`,
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
  ],
});
