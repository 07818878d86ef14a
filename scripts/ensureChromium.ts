/**
 * First step of `npm test`: makes sure a Chromium is there before minutes of other tests run.
 * Where none is found and this is root with apt-get (as on CI), Debian's `chromium` is installed;
 * otherwise it stops at once, naming the command to run.
 */
import { spawnSync } from 'node:child_process';
import { findChromium } from './findChromium.ts';

const aptGet = '/usr/bin/apt-get';
const found = findChromium();

if (found) {
  process.exit(0);
}
if (process.env.CHROMIUM_PATH) {
  console.error(`CHROMIUM_PATH names ${process.env.CHROMIUM_PATH}, which is not a program that can be run.`);
  process.exit(1);
}

const isRoot = process.getuid?.() === 0;
const hasAptGet = spawnSync(aptGet, ['--version'], { stdio: 'ignore' }).status === 0;
if (!isRoot || !hasAptGet) {
  console.error(
    'No Chromium found for the browser tests: run `sudo apt-get install -y chromium` (or set CHROMIUM_PATH to a Chromium).',
  );
  process.exit(1);
}

console.log("No Chromium found: installing Debian's chromium package.");
const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
for (const args of [
  ['update', '-qq'],
  ['install', '-y', '-qq', 'chromium'],
]) {
  if (spawnSync(aptGet, args, { stdio: 'inherit', env }).status !== 0) {
    console.error(`apt-get ${args.join(' ')} failed: install Chromium by hand, or set CHROMIUM_PATH.`);
    process.exit(1);
  }
}
if (!findChromium()) {
  console.error('apt-get installed chromium, but no Chromium was found afterwards: set CHROMIUM_PATH.');
  process.exit(1);
}
