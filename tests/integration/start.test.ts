/*
 * Runs the real start script as a child process and judges it by its output, its exit code and
 * whether its two addresses answer. `start` gathers both output streams into one text and offers
 * promises for a matching line and for the exit. One test waits for the ready line and then
 * interrupts; the other occupies the devserver's port first, so that start-up must fail. Both
 * tests use the same two ports, so each has to leave them free.
 */
import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

// Ports of their own, so the test runs beside a developer's own npm start (and, set in the
// environment, beside another checkout's tests).
const appPort = process.env.START_TEST_APP_PORT || '5183';
/**
 * `||` rather than `??`, so a variable set to an empty string also falls back to the default.
 */
const devserverPort = process.env.START_TEST_PORTAL_PORT || '8797';
const appUrl = `http://127.0.0.1:${appPort}/`;
const devserverUrl = `http://127.0.0.1:${devserverPort}/base-api/public/chude`;

const answers = async (url: string): Promise<boolean> => {
  try {
    // Whatever the HTTP status, a response counts as an answer; a refused connection throws.
    const response = await fetch(url);
    await response.body?.cancel();
    return true;
  } catch {
    return false;
  }
};

interface Started {
  output: () => string;
  /** Resolves when a line of the output matches. */
  line: (pattern: RegExp) => Promise<string>;
  exit: Promise<number | null>;
  interrupt: () => void;
}

function start(env: NodeJS.ProcessEnv): Started {
  // Node is started directly, without npm in between, so `interrupt` signals the script itself.
  const child = spawn(process.execPath, ['--import', 'tsx', 'scripts/start.ts'], {
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let text = '';
  const waiting: { pattern: RegExp; resolve: (line: string) => void }[] = [];
  const take = (chunk: Buffer) => {
    text += chunk.toString();
    // Loops over a copy, because removing an entry from the array being looped over would skip the
    // next one.
    for (const wait of [...waiting]) {
      // Searches all the text so far, since a chunk can end in the middle of a line.
      const found = text.split('\n').find((line) => wait.pattern.test(line));
      if (found !== undefined) {
        waiting.splice(waiting.indexOf(wait), 1);
        wait.resolve(found);
      }
    }
  };
  child.stdout.on('data', take);
  child.stderr.on('data', take);
  return {
    output: () => text,
    // Ask before the line is printed: patterns are tested when output arrives, not at this call.
    line: (pattern) => new Promise((resolve) => waiting.push({ pattern, resolve })),
    exit: new Promise((resolve) => child.once('exit', (code) => resolve(code))),
    interrupt: () => child.kill('SIGINT'),
  };
}

describe('npm start', () => {
  let uploads: string;
  let env: NodeJS.ProcessEnv;

  beforeEach(async () => {
    uploads = await mkdtemp(join(tmpdir(), 'start-uploads-'));
    env = { DEVSERVER_DB: ':memory:', DEVSERVER_UPLOADS: uploads, PORT: devserverPort, APP_PORT: appPort };
  });
  afterEach(async () => {
    await rm(uploads, { recursive: true, force: true });
  });

  it(
    'prints the address once both servers answer, and stops both on Ctrl+C',
    { timeout: 90_000 },
    async () => {
      const started = start(env);
      await started.line(new RegExp(`Open ${appUrl.replaceAll('.', '\\.')}`));
      expect(await answers(devserverUrl)).toBe(true);
      expect(await answers(appUrl)).toBe(true);
      const output = started.output();
      expect(output.indexOf('Stand-in services listening')).toBeGreaterThanOrEqual(0);
      expect(output.indexOf('Stand-in services listening')).toBeLessThan(output.indexOf('Open http'));
      expect(output).toMatch(/^GET \/base-api\/public\/chude 200 /m);
      expect(output).not.toContain('"level"');
      started.interrupt();
      // Code 0 means the script handled the signal; a process killed by SIGINT would give null.
      expect(await started.exit).toBe(0);
      expect(await answers(devserverUrl)).toBe(false);
      expect(await answers(appUrl)).toBe(false);
    },
  );

  it(
    'says which server stopped and exits with an error, the other stopped too',
    { timeout: 90_000 },
    async () => {
      const blocker: Server = createServer((socket) => socket.destroy());
      await new Promise<void>((resolve) => blocker.listen(Number(devserverPort), '127.0.0.1', resolve));
      try {
        const started = start(env);
        const code = await started.exit;
        expect(code).not.toBe(0);
        expect(started.output()).toContain('the stand-in services (devserver) stopped');
        expect(started.output()).not.toContain('Open http');
        expect(await answers(appUrl)).toBe(false);
      } finally {
        await new Promise((resolve) => blocker.close(resolve));
      }
    },
  );
});
