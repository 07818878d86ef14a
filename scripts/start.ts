/**
 * `npm start`: the stand-in services and the app's dev server together, until Ctrl+C. The app's
 * address is printed once both answer; when either stops on its own, the other is stopped too and
 * `npm start` exits with an error.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { setTimeout as delay } from 'node:timers/promises';

// PORT moves the devserver and APP_PORT the app's dev server (the app itself calls port 8787).
const appPort = process.env.APP_PORT ?? '5173';
const appUrl = `http://127.0.0.1:${appPort}/`;
const devserverUrl = `http://127.0.0.1:${process.env.PORT ?? 8787}/base-api/public/chude`;
const readyWithinMs = 120_000;

const require = createRequire(import.meta.url);
const viteBin = join(dirname(require.resolve('vite/package.json')), 'bin', 'vite.js');

const servers: { name: string; args: string[]; url: string }[] = [
  {
    name: 'the stand-in services (devserver)',
    args: ['--import', 'tsx', 'devserver/main.ts'],
    url: devserverUrl,
  },
  // Vite's own banner is left out: the address is printed below, once both servers answer.
  {
    name: "the app's dev server (vite)",
    args: [viteBin, '--port', appPort, '--strictPort', '--logLevel', 'warn'],
    url: appUrl,
  },
];

const children: ChildProcess[] = [];
let stopping = false;

async function stop(code: number): Promise<never> {
  stopping = true;
  const running = children.filter((child) => child.exitCode === null && child.signalCode === null);
  const exited = running.map((child) => new Promise((resolve) => child.once('exit', resolve)));
  for (const child of running) child.kill('SIGTERM');
  await Promise.race([Promise.all(exited), delay(5000)]);
  for (const child of running) child.kill('SIGKILL');
  process.exit(code);
}

function run(name: string, args: string[]): void {
  const child = spawn(process.execPath, args, { stdio: 'inherit', env: process.env });
  child.on('error', (error) => {
    console.error(`\n  Could not start ${name}: ${error.message}\n`);
    void stop(1);
  });
  child.on('exit', (code, signal) => {
    if (stopping) return;
    console.error(`\n  ${name} stopped (${signal ?? `exit code ${code}`}); npm start stops too.\n`);
    void stop(code === null || code === 0 ? 1 : code);
  });
  children.push(child);
}

async function answers(url: string): Promise<boolean> {
  try {
    const response = await fetch(url, { signal: AbortSignal.timeout(2000) });
    await response.body?.cancel();
    return true;
  } catch {
    return false;
  }
}

process.on('SIGINT', () => void stop(0));
process.on('SIGTERM', () => void stop(0));

for (const server of servers) run(server.name, server.args);

const deadline = Date.now() + readyWithinMs;
while (!stopping) {
  const ready = await Promise.all(servers.map((server) => answers(server.url)));
  if (ready.every(Boolean) && !stopping) {
    console.log(`\n  Open ${appUrl} in a browser at phone size (375 x 812, device toolbar).\n`);
    break;
  }
  if (Date.now() > deadline) {
    const late = servers.filter((_, index) => !ready[index]).map((server) => server.name);
    console.error(`\n  ${late.join(' and ')} did not answer within ${readyWithinMs / 1000} s.\n`);
    await stop(1);
  }
  await delay(250);
}
