/*
 * Checks how a browser program is picked from an environment and a list of fixed paths. Small
 * scripts in a fresh temporary folder stand for browsers, so none has to be installed. Most checks
 * call the lookup directly; the last test runs the ensure script as a child process and looks at
 * its exit code, its error text and the time it took.
 */
import { spawnSync } from 'node:child_process';
import { chmod, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { findChromium } from '../../scripts/findChromium';

describe('finding the browser for the journeys', () => {
  let folder: string;
  const program = async (name: string, mode = 0o755): Promise<string> => {
    const path = join(folder, name);
    await writeFile(path, '#!/bin/sh\n');
    // chmod sets the mode exactly, while a mode handed to writeFile would be narrowed by the
    // umask.
    await chmod(path, mode);
    return path;
  };
  beforeEach(async () => {
    folder = await mkdtemp(join(tmpdir(), 'find-chromium-'));
  });
  afterEach(() => rm(folder, { recursive: true, force: true }));

  it('takes CHROMIUM_PATH first, and nothing else when it names no program', async () => {
    const named = await program('my-chromium');
    const onPath = await program('chromium');
    expect(findChromium({ CHROMIUM_PATH: named, PATH: folder }, [onPath])).toBe(named);
    expect(findChromium({ CHROMIUM_PATH: join(folder, 'missing'), PATH: folder }, [onPath])).toBeNull();
  });

  it("takes Debian's path before the usual names on PATH, and skips what cannot be run", async () => {
    const debian = await program('debian-chromium');
    const browser = await program('chromium-browser');
    await program('chromium', 0o644);
    expect(findChromium({ PATH: folder }, [debian])).toBe(debian);
    // The folder also holds a `chromium` with mode 0o644, so the search has to pass over it, and
    // over /nowhere, to reach `chromium-browser`.
    expect(findChromium({ PATH: `/nowhere:${folder}` }, [join(folder, 'missing')])).toBe(browser);
    expect(findChromium({ PATH: '' }, [])).toBeNull();
  });

  it('stops npm test within seconds, in one line, when CHROMIUM_PATH names nothing', () => {
    const tsx = join(process.cwd(), 'node_modules', '.bin', 'tsx');
    const started = Date.now();
    const run = spawnSync(tsx, ['scripts/ensureChromium.ts'], {
      env: { ...process.env, CHROMIUM_PATH: join(folder, 'missing') },
      encoding: 'utf8',
    });
    expect(run.status).toBe(1);
    expect(run.stderr.trim().split('\n')).toEqual([expect.stringContaining('CHROMIUM_PATH')]);
    expect(Date.now() - started).toBeLessThan(15_000);
  });
});
