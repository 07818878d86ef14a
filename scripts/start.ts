/** `npm start`: the stand-in services and the app's dev server together, until Ctrl+C. */
import { spawn, type ChildProcess } from 'node:child_process';

const children: ChildProcess[] = [];

function run(command: string, args: string[]): void {
  const child = spawn(command, args, { stdio: 'inherit', env: process.env });
  child.on('exit', (code) => {
    if (code !== 0 && code !== null) {
      console.error(`${command} ${args.join(' ')} stopped with code ${code}`);
      stop(code);
    }
  });
  children.push(child);
}

function stop(code = 0): never {
  for (const child of children) child.kill('SIGTERM');
  process.exit(code);
}

process.on('SIGINT', () => stop());
process.on('SIGTERM', () => stop());

run('npx', ['tsx', 'devserver/main.ts']);
run('npx', ['vite', '--strictPort']);

setTimeout(() => {
  console.log('\n  Open http://127.0.0.1:5173/ in a browser at phone size (375 x 812, device toolbar).\n');
}, 1500);
