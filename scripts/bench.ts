/**
 * `npm run bench`: what the first screen costs. Builds the app in memory and reports the
 * gzip size of the JavaScript the home screen needs before it can draw (the entry chunk, its
 * static imports and the script inline in index.html), against the 200 kB budget, and the largest on-demand chunks; then how fast
 * the stand-in portal answers with 50,000 items (bench/devserverBench.ts), and the browser
 * section (bench/browserBench.ts). `BENCH_SIZE_ONLY=1` prints the sizes alone.
 */
import { gzipSync } from 'node:zlib';
import { build, type Rollup } from 'vite';
import { browserBench } from './bench/browserBench.ts';
import { benchDevserver } from './bench/devserverBench.ts';

const budgetKb = 200;

const result = await build({ mode: 'e2e', logLevel: 'silent', build: { write: false, sourcemap: false } });
const outputs = (Array.isArray(result) ? result : [result]) as Rollup.RollupOutput[];
const chunks = outputs.flatMap((o) => o.output).filter((c): c is Rollup.OutputChunk => c.type === 'chunk');
const byName = new Map(chunks.map((c) => [c.fileName, c]));
const kb = (code: string) => gzipSync(code).length / 1000;

const initial = new Set<string>();
const visit = (name: string) => {
  if (initial.has(name)) return;
  initial.add(name);
  byName.get(name)?.imports.forEach(visit);
};
chunks.filter((c) => c.isEntry).forEach((c) => visit(c.fileName));

const chunksKb = [...initial].reduce((sum, name) => sum + kb(byName.get(name)?.code ?? ''), 0);
// The early painter runs inline in the page, before any chunk: it is first-screen JavaScript too.
const page = outputs
  .flatMap((o) => o.output)
  .find((file) => file.type === 'asset' && file.fileName === 'index.html');
const pageHtml = page?.type === 'asset' ? String(page.source) : '';
const inlineKb = [...pageHtml.matchAll(/<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/g)].reduce(
  (sum, match) => sum + kb(match[1]),
  0,
);
const initialKb = chunksKb + inlineKb;
console.log(
  `first screen JavaScript: ${initialKb.toFixed(1)} kB gzip (budget ${budgetKb} kB, ${((initialKb / budgetKb) * 100).toFixed(0)}%): ` +
    `${chunksKb.toFixed(1)} kB in the entry's chunks, ${inlineKb.toFixed(1)} kB inline in index.html`,
);
const lazy = chunks
  .filter((c) => !initial.has(c.fileName))
  .map((c) => [c.fileName, kb(c.code)] as const)
  .sort((a, b) => b[1] - a[1])
  .slice(0, 8);
console.log('largest on-demand chunks:');
for (const [name, size] of lazy) console.log(`  ${size.toFixed(1).padStart(6)} kB  ${name}`);

// BENCH_SIZE_ONLY=1 stops here: the sizes take seconds, the timed sections minutes.
// BENCH_MAP_ONLY=1 runs the map's measure alone in the browser section.
if (process.env.BENCH_SIZE_ONLY !== '1') {
  if (process.env.BENCH_MAP_ONLY !== '1') await benchDevserver();
  await browserBench();
}
