/**
 * Counts the CORS preflights the first screen costs: the browser-test build (`npm run build:e2e`)
 * against the stand-in services, in Chromium at phone size, until the network is idle. A phone's
 * WebView sends the same preflights unless the native HTTP bridge carries the requests.
 * Ports 8791 and 4391 must be free: `unshare -n sh -c 'ip link set lo up && npx tsx scripts/countPreflights.ts'`.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { chromium } from '@playwright/test';
import { chromiumPath } from './findChromium.ts';

const children: ChildProcess[] = [];
const start = (command: string, args: string[], env: Record<string, string> = {}) =>
  children.push(spawn(command, args, { stdio: 'ignore', detached: true, env: { ...process.env, ...env } }));

async function waitFor(url: string): Promise<void> {
  for (let attempt = 0; attempt < 300; attempt++) {
    if (
      await fetch(url).then(
        (r) => r.ok,
        () => false,
      )
    )
      return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`${url} did not answer`);
}

start('npx', ['tsx', 'devserver/main.ts'], { PORT: '8791', DEVSERVER_DB: ':memory:' });
start('npx', ['vite', 'preview', '--mode', 'e2e', '--port', '4391', '--strictPort']);
try {
  await Promise.all([
    waitFor('http://127.0.0.1:8791/base-api/public/chude'),
    waitFor('http://127.0.0.1:4391/'),
  ]);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const page = await browser.newPage({ viewport: { width: 375, height: 812 } });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  const seen = { preflights: 0, calls: 0 };
  // Chromium reports a preflight as a request of its own, with the method OPTIONS.
  cdp.on('Network.requestWillBeSent', ({ type, request }) => {
    if (!request.url.startsWith('http://127.0.0.1:8791/')) return;
    if (request.method === 'OPTIONS') seen.preflights += 1;
    else if (type === 'XHR' || type === 'Fetch') seen.calls += 1;
  });
  await page.addInitScript(() => localStorage.setItem('settings.first_time', 'false'));
  await page.goto('http://127.0.0.1:4391/', { waitUntil: 'networkidle' });
  console.log(`first screen: ${seen.calls} calls to the services, ${seen.preflights} CORS preflights`);
  await browser.close();
} finally {
  // Each server runs in its own process group: npx does not pass the signal on.
  for (const child of children) if (child.pid) process.kill(-child.pid, 'SIGTERM');
}
