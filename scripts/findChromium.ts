import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/** The names a Chromium goes by on Linux and macOS machines, after Debian's own. */
const commandNames = ['chromium', 'chromium-browser', 'google-chrome-stable', 'google-chrome'];
const fixedPaths = [
  '/usr/bin/chromium',
  '/snap/bin/chromium',
  '/Applications/Chromium.app/Contents/MacOS/Chromium',
  '/Applications/Google Chrome.app/Contents/MacOS/Google Chrome',
];

const runnable = (path: string): boolean => {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
};

/**
 * The browser the journeys and scripts drive: the one `CHROMIUM_PATH` names, then Debian's
 * `/usr/bin/chromium`, then the other usual places and names on PATH. Null when none is there;
 * a browser is never downloaded.
 */
export function findChromium(env: NodeJS.ProcessEnv = process.env, places = fixedPaths): string | null {
  const named = env.CHROMIUM_PATH;
  if (named) return runnable(named) ? named : null;
  const onPath = (env.PATH ?? '')
    .split(delimiter)
    .filter(Boolean)
    .flatMap((folder) => commandNames.map((name) => join(folder, name)));
  return [...places, ...onPath].find(runnable) ?? null;
}

/** For the launches: the browser found, or Debian's path, whose absence the launch then names. */
export const chromiumPath = (): string => findChromium() ?? '/usr/bin/chromium';
