/**
 * Fails when `npx cap sync` changes the committed phone projects: everything sync writes must
 * either be committed as it writes it or be git-ignored (copied web assets, per-deployment
 * values). Needs a build in `dist` first; `npm run test:native` makes one.
 */
import { execFileSync } from 'node:child_process';

const projects = ['android', 'ios'];

/** What git sees in the phone projects: changed and untracked files, and the changes themselves. */
function projectState(): string {
  const git = (...args: string[]) => execFileSync('git', [...args, '--', ...projects], { encoding: 'utf8' });
  return git('status', '--porcelain=v1', '--untracked-files=all') + git('diff', 'HEAD');
}

const before = projectState();
execFileSync('npx', ['cap', 'sync'], { stdio: ['ignore', 'ignore', 'inherit'] });
const after = projectState();

if (after !== before) {
  console.error('npx cap sync changed the phone projects.\nBefore sync:\n' + (before || '(as committed)\n'));
  console.error('After sync:\n' + (after || '(as committed)\n'));
  console.error('Commit what sync writes, or git-ignore it when it is generated.');
  process.exit(1);
}
console.log('npx cap sync leaves android/ and ios/ as committed.');
